import { elementsByTag, textOf, type HtmlElement } from '../html';
import { removeAll, replaceAll, trimSpace } from '../textRules';

/** The descriptive texts of a title: paragraphs 1 to 5 of its info block, cleaned. */
export class Details {
  constructor(
    readonly para1: string,
    readonly para2: string,
    readonly genre: string,
    readonly para4: string,
    readonly para5: string,
  ) {}
}

/** The details from a title's info block, which must hold at least six paragraphs. */
export function toDetails(block: HtmlElement): Details {
  const paragraphs = elementsByTag(block, 'p');
  const text = (index: number) => {
    const paragraph = paragraphs[index];
    if (paragraph === undefined) {
      throw new RangeError(`The info block has ${paragraphs.length} paragraphs; paragraph ${index} is missing`);
    }
    return textOf(paragraph);
  };
  const para1 = removeAll(removeAll(text(1), '\n'), '\t\t\t\t    ');
  const para2 = removeAll(text(2), '\n');
  const genre = `Genre: ${trimSpace(removeAll(text(3), 'Genre:'))}`;
  const para4 = text(4);
  const para5 = replaceAll(removeAll(text(5), ' '), '\n', ' ');
  return new Details(para1, para2, genre, para4, para5);
}
