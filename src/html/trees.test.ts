/*
 * Parses the same markup with the elements-only parser and the full one, and compares the two
 * trees as plain nested values that leave out parent links and text. Random fragments cover the
 * parser's repairs, while fixed cases pin down how a class list becomes mark bits. The mark cases
 * go through real parsing too, so they cover building an element as well as merging attributes
 * into one that exists.
 */
import * as fc from 'fast-check';
import { loadHtmlParser, parseDocument, parseElements, type HtmlElement, type HtmlNode } from './index';
import { markOf } from './marks';

beforeAll(() => loadHtmlParser());

type Shape = { tag: string; ns: string; attrs: string[]; marks: number; children: Shape[]; content?: Shape[] };

// The elements below a node, as nested plain values; text and comments left out.
function shapeOf(node: HtmlNode): Shape[] {
  // Text and comment nodes have no `childNodes`; they count as empty here.
  const children = 'childNodes' in node ? node.childNodes : [];
  return children.filter((child) => 'tagName' in child).map((child) => {
    const element = child as HtmlElement;
    // A template's elements hang on `content`, not on `childNodes`, so they need a walk of their
    // own. The key is added only where it exists, which keeps other shapes free of it.
    const content = 'content' in element ? { content: shapeOf(element.content as HtmlNode) } : {};
    return {
      tag: element.tagName,
      ns: element.namespaceURI,
      attrs: element.attrs.map((attr) => `${attr.name}=${attr.value}`),
      marks: element.marks,
      children: shapeOf(element),
      ...content,
    };
  });
}

function hasText(node: HtmlNode): boolean {
  const children = 'childNodes' in node ? node.childNodes : [];
  return children.some((child) => child.nodeName === '#text' || child.nodeName === '#comment' || hasText(child));
}

// Markup that sends the parser down its repair paths: misnested formatting
// (clones and moves), table content fostered out, templates, merged
// attributes, foreign content, text and comments everywhere.
const soup = fc
  .array(
    fc.constantFrom(
      '<li>', '</li>', '<ul id="episode_related">', '</ul>', '<a href="/x">', '</a>', '<b>', '</b>', '<i class="name">', '</i>',
      '<div class="name cate">', '<div class=cate>', '</div>', '<p>', '</p>', '<table>', '<tr>', '<td>', '</table>',
      '<template>', '</template>', '<body class="name">', '<html class="cate">', '<svg><circle class="name"/></svg>',
      '<select><option>', '<img src="i">', 'text ', '&amp;', '<!-- note -->', '\n',
    ),
    { maxLength: 40 },
  )
  .map((pieces) => pieces.join(''));

describe('the elements-only tree', () => {
  it('holds the same elements, attributes and marks as the full tree, and no text or comments', () => {
    fc.assert(
      fc.property(soup, (html) => {
        const lean = parseElements(html);
        expect(shapeOf(lean)).toEqual(shapeOf(parseDocument(html)));
        expect(hasText(lean)).toBe(false);
      }),
      { numRuns: 300 },
    );
  });
});

describe('marks', () => {
  const name = markOf('name');
  const cate = markOf('cate');
  // The parser supplies html, head and body itself: `[0]` is html, `children[1]` is body after
  // head, and its `children[0]` is the element under test.
  const first = (html: string) => shapeOf(parseElements(html))[0]!.children[1]!.children[0]!;

  // The bits are 1 for "name" and 2 for "cate", so "cate name" gives 3 in either order. "names"
  // and "sub-cate" contain a marked name without being one, and "NAME" shows that case counts.
  it.each([
    ['name', name],
    ['cate name', name | cate],
    ['\tcate\n', cate],
    ['names', 0],
    ['sub-cate', 0],
    ['NAME', 0],
    ['', 0],
  ])('of the class list %j', (classes, marks) => {
    expect(first(`<div class="${classes}"></div>`).marks).toBe(marks);
  });

  it('stay unset without a class attribute', () => {
    // The value is a marked name, but in another attribute, so it must set no bit.
    expect(first('<div title="name"></div>').marks).toBe(0);
  });

  it('follow a class merged into the body by a later body tag', () => {
    // The `<p>` makes the parser open a body without a class; the later tag only adds its
    // attributes to that body, so marks computed at creation alone would stay 0.
    const [html] = shapeOf(parseDocument('<p>x</p><body class="cate">'));
    expect(html!.children[1]).toMatchObject({ tag: 'body', marks: cate });
  });
});
