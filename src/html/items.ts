import { visitElements, type HtmlElement, type HtmlNode } from './index';

/**
 * Builds one record from a list item: shown the item's descendant elements
 * in document order until `take` answers true, it has all it needs.
 */
export interface ItemReader<T> {
  take(element: HtmlElement): boolean;
  /** The record from what was taken; throws when a part is missing. */
  record(): T;
}

/** One item's record, read from its own subtree. */
export function readItem<T>(item: HtmlElement, reader: ItemReader<T>): T {
  visitElements(item, (element) => reader.take(element));
  return reader.record();
}

// An item that still takes elements; its subtree ends once the walk's stack
// is back to the height it had when the item was met.
type OpenItem<T> = { reader: ItemReader<T>; at: number; until: number };

/**
 * The records of every list item below a list, in document order, each as
 * `readItem` reads it, and the first failing item's error as `readItem`
 * throws it; in one walk of the list instead of one more per item. An
 * element inside nested items goes to each of them that still takes
 * elements, as each item's own walk would show it.
 */
export function readItems<T>(list: HtmlNode, newReader: () => ItemReader<T>): T[] {
  const records: (T | undefined)[] = [];
  // Items around the walk that still take elements, outermost first.
  const taking: OpenItem<T>[] = [];
  let failure: { at: number; error: unknown } | undefined;
  const finish = (item: OpenItem<T>) => {
    try {
      records[item.at] = item.reader.record();
    } catch (error) {
      if (failure === undefined || item.at < failure.at) failure = { at: item.at, error };
    }
  };
  const stack: HtmlNode[] = [];
  const push = (children: HtmlNode[]) => {
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i] as HtmlNode);
  };

  if ('childNodes' in list) push(list.childNodes);
  for (;;) {
    while (taking.length > 0 && (taking[taking.length - 1] as OpenItem<T>).until === stack.length) {
      finish(taking.pop() as OpenItem<T>);
    }
    // An earlier item's error wins: it stands once no item begun before it still takes.
    if (failure !== undefined && (taking.length === 0 || (taking[0] as OpenItem<T>).at > failure.at)) throw failure.error;
    if (stack.length === 0) break;
    const node = stack.pop() as HtmlNode;
    if (!('tagName' in node)) continue;
    const next = node as HtmlElement;
    let kept = 0;
    for (let i = 0; i < taking.length; i++) {
      const item = taking[i] as OpenItem<T>;
      if (item.reader.take(next)) finish(item);
      else taking[kept++] = item;
    }
    while (taking.length > kept) taking.pop();
    // Items begun after a failure no longer matter.
    if (next.tagName === 'li' && failure === undefined) {
      taking.push({ reader: newReader(), at: records.length, until: stack.length });
      records.push(undefined);
    }
    push(next.childNodes);
  }
  return records as T[];
}
