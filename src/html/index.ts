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

/**
 * The descendant elements of a node that pass the test, in document order;
 * with `firstOnly`, at most the first. One explicit stack, no recursion.
 */
function find(root: HtmlNode, test: (element: HtmlElement) => boolean, firstOnly: boolean): HtmlElement[] {
  const found: HtmlElement[] = [];
  const stack: HtmlNode[] = [];
  const rootChildren = childrenOf(root);
  if (rootChildren) for (let i = rootChildren.length - 1; i >= 0; i--) stack.push(rootChildren[i] as HtmlNode);
  while (stack.length > 0) {
    const node = stack.pop() as HtmlNode;
    if (!isElement(node)) continue;
    if (test(node)) {
      found.push(node);
      if (firstOnly) return found;
    }
    const children = node.childNodes;
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i] as HtmlNode);
  }
  return found;
}

function findAll(root: HtmlNode, test: (element: HtmlElement) => boolean): HtmlElement[] {
  return find(root, test, false);
}

function findFirst(root: HtmlNode, test: (element: HtmlElement) => boolean): HtmlElement | undefined {
  return find(root, test, true)[0];
}

/** The value of an attribute, or undefined when the element has none of that name. */
export function attribute(element: HtmlElement, name: string): string | undefined {
  for (const attr of element.attrs) if (attr.name === name) return attr.value;
  return undefined;
}

// HTML white space: space, tab, LF, FF, CR.
function isHtmlWhiteSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;
}

// Whether the class list holds the name as a whole token, compared
// case-sensitively; found in place, without splitting the list for every element.
function hasClass(element: HtmlElement, name: string): boolean {
  const value = attribute(element, 'class');
  if (value === undefined || name === '') return false;
  for (let at = value.indexOf(name); at !== -1; at = value.indexOf(name, at + 1)) {
    const end = at + name.length;
    const startsToken = at === 0 || isHtmlWhiteSpace(value.charCodeAt(at - 1));
    const endsToken = end === value.length || isHtmlWhiteSpace(value.charCodeAt(end));
    if (startsToken && endsToken) return true;
  }
  return false;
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
