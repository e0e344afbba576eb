/*
 * Pins trimming at the ends only, U+0085 included, which JavaScript's own trim keeps; a zero-width
 * space counts as text.
 */
import { textToSend } from './sendRules';

describe('textToSend', () => {
  it.each([
    ['  word  ', 'word'],
    ['\n two words \t', 'two words'],
    ['line one\nline two', 'line one\nline two'],
    ['   ', null],
    ['', null],
    ['\u0085', null],
    ['\u0085 word \u3000\ufeff', 'word'],
    ['\u200b', '\u200b'],
  ])('%j sends %j', (field, expected) => {
    expect(textToSend(field)).toBe(expected);
  });
});
