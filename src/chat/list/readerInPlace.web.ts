import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { VirtualizedList } from 'react-native';

/** Within this distance of the newest message the list shows what arrives; beyond it the reader stays put. */
export const readerThreshold = 8;

type Anchor = { row: Element; top: number };

// react-native-web's list gives its scrolling element.
const scrollerOf = (list: unknown): HTMLElement | null =>
  (list as { getScrollableNode?(): HTMLElement | null } | null)?.getScrollableNode?.() ?? null;

// The first row in view, and where it is on screen.
function findAnchor(scroller: HTMLElement): Anchor | undefined {
  const view = scroller.getBoundingClientRect();
  const rows = scroller.firstElementChild?.children ?? [];
  for (const row of Array.from(rows)) {
    const box = row.getBoundingClientRect();
    // Rows, not the empty spacers that stand for rows out of the window.
    if (row.childElementCount > 0 && box.bottom > view.top && box.top < view.bottom) return { row, top: box.top };
  }
  return undefined;
}

// Notes the row in view at every scroll (when the page's layout is fresh
// anyway), and after a change brings it back to where it was.
class Keeper {
  private scroller: HTMLElement | null = null;
  private away = false;
  private anchor: Anchor | undefined;

  private readonly note = () => {
    const { scroller } = this;
    this.away = scroller !== null && scroller.scrollTop > readerThreshold;
    this.anchor = this.away && scroller !== null ? findAnchor(scroller) : undefined;
  };

  follow(scroller: HTMLElement | null) {
    if (scroller === this.scroller) return;
    this.scroller?.removeEventListener('scroll', this.note);
    this.scroller = scroller;
    scroller?.addEventListener('scroll', this.note, { passive: true });
    this.note();
  }

  // At the newest message nothing is measured, so a send forces no layout of its own.
  restore() {
    if (!this.away || this.scroller === null) return;
    const { anchor } = this;
    if (anchor !== undefined && anchor.row.isConnected) {
      const moved = anchor.row.getBoundingClientRect().top - anchor.top;
      if (moved !== 0) this.scroller.scrollBy(0, -moved);
    }
    this.note();
  }
}

/**
 * Keeps the rows in view where they are when items arrive below the reader,
 * or what is below the list (`below`) changes its height. The browser's list
 * has no such option: after a change is committed, before it is painted,
 * the scroll offset is corrected by however far the row in view moved. The
 * inverted list is flipped, so a row that moved up is brought back by
 * scrolling further.
 */
export function useReaderInPlace<T>(list: RefObject<VirtualizedList<T> | null>, items: unknown, below: unknown) {
  const keeper = useRef<Keeper | null>(null);
  useLayoutEffect(() => {
    keeper.current ??= new Keeper();
    keeper.current.follow(scrollerOf(list.current));
    keeper.current.restore();
  }, [list, items, below]);
  useEffect(() => () => keeper.current?.follow(null), []);
  return {};
}
