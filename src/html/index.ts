import { parse } from 'parse5';
import type { DefaultTreeAdapterMap } from 'parse5';

// Pages are parsed with the HTML5 tree-construction algorithm, so the tree is
// the one a browser builds, sloppy markup included. The queries below walk
// that tree in document order, without recursion (pages can nest deeply).

export type HtmlNode = DefaultTreeAdapterMap['parentNode'] | DefaultTreeAdapterMap['childNode'];
export type HtmlElement = DefaultTreeAdapterMap['element'];
export type HtmlDocument = DefaultTreeAdapterMap['document'];

export function parseDocument(html: string): HtmlDocument {
  return parse(html);
}

function isElement(node: HtmlNode): node is HtmlElement {
  return 'tagName' in node;
}

function childrenOf(node: HtmlNode): readonly HtmlNode[] | undefined {
  return 'childNodes' in node ? node.childNodes : undefined;
}

/** Visits the descendant elements of a node in document order until visit returns true. */
function walk(root: HtmlNode, visit: (element: HtmlElement) => boolean | void): void {
  const stack: HtmlNode[] = [];
  const pushChildren = (node: HtmlNode) => {
    const children = childrenOf(node);
    if (children) for (let i = children.length - 1; i >= 0; i--) stack.push(children[i] as HtmlNode);
  };
  pushChildren(root);
  while (stack.length > 0) {
    const node = stack.pop() as HtmlNode;
    if (isElement(node)) {
      if (visit(node) === true) return;
      pushChildren(node);
    }
  }
}

function findAll(root: HtmlNode, test: (element: HtmlElement) => boolean): HtmlElement[] {
  const found: HtmlElement[] = [];
  walk(root, (element) => {
    if (test(element)) found.push(element);
  });
  return found;
}

function findFirst(root: HtmlNode, test: (element: HtmlElement) => boolean): HtmlElement | undefined {
  let found: HtmlElement | undefined;
  walk(root, (element) => {
    if (!test(element)) return false;
    found = element;
    return true;
  });
  return found;
}

/** The value of an attribute, or undefined when the element has none of that name. */
export function attribute(element: HtmlElement, name: string): string | undefined {
  for (const attr of element.attrs) if (attr.name === name) return attr.value;
  return undefined;
}

// Class lists are split on HTML white space and compared case-sensitively.
const htmlWhiteSpace = /[ \t\n\f\r]+/;

function hasClass(element: HtmlElement, name: string): boolean {
  const value = attribute(element, 'class');
  return value !== undefined && value.split(htmlWhiteSpace).includes(name);
}

export function elementsByClass(root: HtmlNode, name: string): HtmlElement[] {
  return findAll(root, (element) => hasClass(element, name));
}

export function elementsByTag(root: HtmlNode, tag: string): HtmlElement[] {
  return findAll(root, (element) => element.tagName === tag);
}

export function firstByClass(root: HtmlNode, name: string): HtmlElement {
  return required(findFirst(root, (element) => hasClass(element, name)));
}

export function firstByTag(root: HtmlNode, tag: string): HtmlElement {
  return required(findFirst(root, (element) => element.tagName === tag));
}

/** The first element with the id, or undefined. */
export function elementById(root: HtmlNode, id: string): HtmlElement | undefined {
  return findFirst(root, (element) => attribute(element, 'id') === id);
}

function required(element: HtmlElement | undefined): HtmlElement {
  if (element === undefined) throw new Error('No element');
  return element;
}

/** All text below an element, in document order, untrimmed. */
export function textOf(root: HtmlNode): string {
  const parts: string[] = [];
  const stack: HtmlNode[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as HtmlNode;
    if (node.nodeName === '#text') parts.push((node as DefaultTreeAdapterMap['textNode']).value);
    const children = childrenOf(node);
    if (children) for (let i = children.length - 1; i >= 0; i--) stack.push(children[i] as HtmlNode);
  }
  return parts.join('');
}
