/*
 * Pins down which characters trimSpace strips from the ends of a text and which it keeps.
 */
import { trimSpace } from './textRules';

describe('trimSpace', () => {
  it.each([
    ['every listed white space at both ends', '\t\n\v\f\r \u0085\u00a0\u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000\ufeffword\ufeff\u3000\u0085 \t', 'word'],
    ['inner white space kept', ' two\n\nwords ', 'two\n\nwords'],
    ['only white space', ' \u0085\n', ''],
    ['empty text', '', ''],
    ['a zero-width space is not white space', '\u200bword\u200b', '\u200bword\u200b'],
    ['U+180E is not white space', '\u180eword', '\u180eword'],
    ['a lone surrogate stays', ' \ud800 ', '\ud800'],
  ])('%s', (_case, text, expected) => {
    expect(trimSpace(text)).toBe(expected);
  });

});
