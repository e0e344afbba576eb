import type { DefaultTreeAdapterMap, TreeAdapter } from 'parse5';

/**
 * parse5's tree builder without text and comments. The parser never reads
 * either back while it builds, so the elements and their attributes come out
 * exactly as in the full tree, for less work: pages read by attributes alone
 * need no more.
 */
export function elementsOnly(tree: TreeAdapter<DefaultTreeAdapterMap>): TreeAdapter<DefaultTreeAdapterMap> {
  return {
    ...tree,
    insertText: () => undefined,
    insertTextBefore: () => undefined,
    appendChild(parent, node) {
      if (node.nodeName !== '#comment') tree.appendChild(parent, node);
    },
  };
}
