/*
 * Checks on random markup that reading all of a list's items in one walk gives the same records,
 * or the same first error message, as walking each item on its own. A record here is the list of
 * positions of the elements taken, so results from two separately built trees can be compared as
 * plain numbers. The parser has to be loaded before the property runs.
 */
import * as fc from 'fast-check';
import { elementsByTag, loadHtmlParser, parseDocument, parseElements, visitElements, type HtmlDocument, type HtmlElement } from './index';
import { readItem, readItems, type ItemReader } from './items';
import { markOf } from './marks';

beforeAll(() => loadHtmlParser());

const cate = markOf('cate');

// Takes elements up to the first with the "cate" mark and gives their places
// in the document; fails without one.
class PlacesReader implements ItemReader<number[]> {
  private readonly places: number[] = [];
  private done = false;

  constructor(
    private readonly order: Map<HtmlElement, number>,
    private readonly item: number,
  ) {}

  take(element: HtmlElement): boolean {
    this.places.push(this.order.get(element) as number);
    // Overwritten on every call: an element handed over after the mark would lengthen `places` and
    // could set this back to false, so a reader fed past its end shows up in the result.
    this.done = (element.marks & cate) !== 0;
    return this.done;
  }

  record(): number[] {
    if (!this.done) throw new Error(`item ${this.item} has no "cate"`);
    return this.places;
  }
}

function documentOrder(document: HtmlDocument): Map<HtmlElement, number> {
  const order = new Map<HtmlElement, number>();
  visitElements(document, (element) => {
    // `order.size` is read before the entry is added, so the first element gets 0, the next 1.
    order.set(element, order.size);
  });
  return order;
}

/**
 * Turns a throw into its message, so one `toEqual` covers both records and errors.
 */
function outcome(read: () => number[][]): number[][] | string {
  try {
    return read();
  } catch (error) {
    return (error as Error).message;
  }
}

// Lists nested in items, items that end early or never, misnested markup.
const soup = fc
  .array(
    fc.constantFrom('<li>', '<li>', '</li>', '<ul>', '<ul>', '</ul>', '<a>', '</a>', '<b>', '</b>', '<div>', '</div>', '<i class="cate">', '<hr class="cate">', '<table><td>', '</table>'),
    { maxLength: 60 },
  )
  .map((pieces) => `<ul>${pieces.join('')}</ul>`);

describe('readItems', () => {
  it('gives what reading each item on its own gives, records or the first error', () => {
    fc.assert(
      fc.property(soup, (html) => {
        const lean = parseElements(html);
        const leanOrder = documentOrder(lean);
        let begun = 0;
        // Readers are numbered as they are made, which has to match the index `at` below for the
        // error messages to name the same item.
        const together = outcome(() => readItems(lean, () => new PlacesReader(leanOrder, begun++)));

        const full = parseDocument(html);
        const fullOrder = documentOrder(full);
        // `map` stops at the first item that throws, which makes that item's error the expected
        // one.
        const oneByOne = outcome(() => elementsByTag(full, 'li').map((item, at) => readItem(item, new PlacesReader(fullOrder, at))));
        expect(together).toEqual(oneByOne);
      }),
      { numRuns: 1000 },
    );
  });
});
