import type { VirtualizedListProps } from 'react-native';

/**
 * What makes the conversation list's order the screen's, top to bottom: on
 * phones the inverted list's own, whose views screen readers walk newest
 * first. Reversing them there would break the list's
 * `maintainVisibleContentPosition`, which anchors on the first view.
 * (This twin is `.tsx` like the web's: the bundler would take a plain `.ts`
 * before a `.web.tsx`.)
 */
export const listInScreenOrder: Pick<VirtualizedListProps<unknown>, 'renderScrollComponent'> = {};
