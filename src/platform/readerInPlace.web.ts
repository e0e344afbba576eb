import { useLayoutEffect, useMemo, type RefObject } from 'react';
import type { VirtualizedList } from 'react-native';

/** Within this distance of the newest message the list shows what arrives; beyond it the reader stays put. */
export const readerThreshold = 8;

// react-native-web's list gives its scrolling element.
const scrollerOf = (list: unknown): HTMLElement | null =>
  (list as { getScrollableNode?(): HTMLElement | null } | null)?.getScrollableNode?.() ?? null;

type Anchor = { scroller: HTMLElement; row: Element; top: number };

// The first row in view, and where it is on screen.
function findAnchor(scroller: HTMLElement | null): Anchor | undefined {
  if (scroller === null || scroller.scrollTop <= readerThreshold) return undefined;
  const view = scroller.getBoundingClientRect();
  const rows = scroller.firstElementChild?.children ?? [];
  for (const row of Array.from(rows)) {
    const box = row.getBoundingClientRect();
    // Rows, not the empty spacers that stand for rows out of the window.
    if (row.childElementCount > 0 && box.bottom > view.top && box.top < view.bottom) return { scroller, row, top: box.top };
  }
  return undefined;
}

/**
 * Keeps the rows in view where they are when items arrive below the reader,
 * or what is below the list (`below`) changes its height.
 * The browser's list has no such option: the row in view is found before
 * the change is drawn, and the scroll offset is corrected after it, in the
 * same frame, by however far that row moved. The inverted list is flipped,
 * so a row that moved up is brought back by scrolling further.
 */
export function useReaderInPlace<T>(list: RefObject<VirtualizedList<T> | null>, items: unknown, below: unknown) {
  // Taken while rendering the change, when the page still shows what was before it.
  const anchor = useMemo(
    () => (items === undefined && below === undefined ? undefined : findAnchor(scrollerOf(list.current))),
    [list, items, below],
  );
  useLayoutEffect(() => {
    if (anchor === undefined || !anchor.row.isConnected) return;
    const moved = anchor.row.getBoundingClientRect().top - anchor.top;
    if (moved !== 0) anchor.scroller.scrollBy(0, -moved);
  }, [anchor]);
  return {};
}
