import type { DefaultTreeAdapterMap } from 'parse5';
import { loadOnDemand } from '../lazyLoad';
import { hasClassToken } from './classToken';
import { elementsOnly } from './elementsOnly';
import { loadParse5 } from './loadParse5';
import { marking } from './marks';

// Pages are parsed with the HTML5 tree-construction algorithm, so the tree is
// the one a browser builds, sloppy markup included. The queries below walk
// that tree in document order, without recursion (pages can nest deeply).

export type HtmlNode = DefaultTreeAdapterMap['parentNode'] | DefaultTreeAdapterMap['childNode'];
/** An element of our trees: parse5's, with the marks of its class list (`./marks`). */
export type HtmlElement = DefaultTreeAdapterMap['element'] & { readonly marks: number };
export type HtmlDocument = DefaultTreeAdapterMap['document'];

type Readers = { parse: (html: string) => HtmlDocument; parseLean: (html: string) => HtmlDocument };

let readers: Readers | undefined;

const loadReaders = loadOnDemand(() =>
  loadParse5().then((module): Readers => {
    const full = { treeAdapter: marking(module.defaultTreeAdapter) };
    const lean = { treeAdapter: elementsOnly(full.treeAdapter) };
    return { parse: (html) => module.parse(html, full), parseLean: (html) => module.parse(html, lean) };
  }),
);

/** The parser's code could not be fetched: the command that needed it ends, and the next one tries again. */
export class ParserNotLoaded extends Error {
  constructor(cause: unknown) {
    super('The HTML parser could not be loaded', { cause });
  }
}

/**
 * Loads the parser, once: the web build keeps it out of the first page and
 * fetches it with the first catalogue command (or after the first paint).
 * A failed load is tried again at once, and by the next call.
 */
export async function loadHtmlParser(): Promise<void> {
  try {
    readers = await loadReaders();
  } catch (error) {
    throw new ParserNotLoaded(error);
  }
}

/** The page's tree; the parser must have been loaded (`loadHtmlParser`). */
export function parseDocument(html: string): HtmlDocument {
  if (readers === undefined) throw new Error('The HTML parser is not loaded');
  return readers.parse(html);
}

/**
 * The page's elements with their attributes, without its text and comments:
 * the lighter tree for pages read by attributes alone. The parser must have
 * been loaded.
 */
export function parseElements(html: string): HtmlDocument {
  if (readers === undefined) throw new Error('The HTML parser is not loaded');
  return readers.parseLean(html);
}

function isElement(node: HtmlNode): node is HtmlElement {
  return 'tagName' in node;
}

function childrenOf(node: HtmlNode): readonly HtmlNode[] | undefined {
  return 'childNodes' in node ? node.childNodes : undefined;
}

/**
 * Shows every descendant element of a node to `visit`, in document order,
 * until it answers true. One explicit stack, no recursion.
 */
export function visitElements(root: HtmlNode, visit: (element: HtmlElement) => boolean | void): void {
  const stack: HtmlNode[] = [];
  const rootChildren = childrenOf(root);
  if (rootChildren) for (let i = rootChildren.length - 1; i >= 0; i--) stack.push(rootChildren[i] as HtmlNode);
  while (stack.length > 0) {
    const node = stack.pop() as HtmlNode;
    if (!isElement(node)) continue;
    if (visit(node) === true) return;
    const children = node.childNodes;
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i] as HtmlNode);
  }
}

function findAll(root: HtmlNode, test: (element: HtmlElement) => boolean): HtmlElement[] {
  const found: HtmlElement[] = [];
  visitElements(root, (element) => {
    if (test(element)) found.push(element);
  });
  return found;
}

function findFirst(root: HtmlNode, test: (element: HtmlElement) => boolean): HtmlElement | undefined {
  let found: HtmlElement | undefined;
  visitElements(root, (element) => {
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

function hasClass(element: HtmlElement, name: string): boolean {
  return hasClassToken(attribute(element, 'class'), name);
}

export function elementsByTag(root: HtmlNode, tag: string): HtmlElement[] {
  return findAll(root, (element) => element.tagName === tag);
}

export function firstByClass(root: HtmlNode, name: string): HtmlElement {
  return required(findFirst(root, (element) => hasClass(element, name)));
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
