import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps, type VirtualizedListProps } from 'react-native';

type ScrollProps = ScrollViewProps & { ref?: Ref<ScrollView>; children?: ReactNode };

// The inverted list hands its cells over newest first and flips them on
// screen, so the page would hold the conversation upside down: Tab and screen
// readers would walk it from the newest message upwards. The cells go into
// the page oldest first and the content stacks from its end, which puts every
// cell exactly where the list measured it: only the page's order changes.
function ScreenOrderScroll({ children, contentContainerStyle, ...props }: ScrollProps) {
  return (
    <ScrollView {...props} contentContainerStyle={[contentContainerStyle, styles.fromEnd]}>
      {Array.isArray(children) ? [...(children as ReactNode[])].reverse() : children}
    </ScrollView>
  );
}

const renderScrollComponent = (props: ScrollViewProps) => <ScreenOrderScroll {...props} />;

/** What makes the conversation list's page order the screen's, top to bottom. */
export const listInScreenOrder: Pick<VirtualizedListProps<unknown>, 'renderScrollComponent'> = { renderScrollComponent };

const styles = StyleSheet.create({ fromEnd: { flexDirection: 'column-reverse' } });
