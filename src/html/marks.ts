import type { DefaultTreeAdapterMap, Token, TreeAdapter } from 'parse5';
import { hasClassToken } from './classToken';

// The class names list items are read by. Every element carries, in
// `marks`, the bits of those its class list holds, found as the element is
// built and its attributes are at hand: a walk of the finished tree then
// reads no attributes to match them.
const markedClasses = ['name', 'cate'] as const;

export type MarkedClass = (typeof markedClasses)[number];

/** The bit of a marked class name in an element's `marks`. */
export function markOf(name: MarkedClass): number {
  return 1 << markedClasses.indexOf(name);
}

function marksOf(attrs: readonly Token.Attribute[]): number {
  let classes: string | undefined;
  for (let i = 0; i < attrs.length && classes === undefined; i++) {
    const attr = attrs[i] as Token.Attribute;
    if (attr.name === 'class') classes = attr.value;
  }
  let marks = 0;
  if (classes !== undefined) for (let i = 0; i < markedClasses.length; i++) if (hasClassToken(classes, markedClasses[i] as string)) marks |= 1 << i;
  return marks;
}

// Tag names the readers compare, shared by every element of that name: a
// comparison then settles on the reference, not on the characters.
const sharedTagNames = new Map(['li', 'img'].map((name) => [name, name]));

/** parse5's tree builder with `marks` on every element, kept right when the parser merges attributes in. */
export function marking(tree: TreeAdapter<DefaultTreeAdapterMap>): TreeAdapter<DefaultTreeAdapterMap> {
  return {
    ...tree,
    // parse5's element and the marks, in one object of one shape.
    createElement(name, namespaceURI, attrs) {
      const tagName = sharedTagNames.get(name) ?? name;
      return { nodeName: tagName, tagName, attrs, namespaceURI, childNodes: [], parentNode: null, marks: marksOf(attrs) };
    },
    adoptAttributes(recipient, attrs) {
      tree.adoptAttributes(recipient, attrs);
      Object.assign(recipient, { marks: marksOf(recipient.attrs) });
    },
  };
}
