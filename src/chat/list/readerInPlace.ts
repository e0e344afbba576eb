import type { RefObject } from 'react';
import type { VirtualizedList } from 'react-native';

/** Within this distance of the newest message the list shows what arrives; beyond it the reader stays put. */
export const readerThreshold = 8;

/**
 * What keeps the rows in view where they are when items arrive below the
 * reader: on phones the list's own `maintainVisibleContentPosition`.
 */
export function useReaderInPlace<T>(_list: RefObject<VirtualizedList<T> | null>, _items: unknown, _below: unknown) {
  return { maintainVisibleContentPosition: { minIndexForVisible: 0, autoscrollToTopThreshold: readerThreshold } };
}
