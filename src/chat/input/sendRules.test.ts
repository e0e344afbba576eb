import { isSendKey, textToSend } from './sendRules';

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

describe('isSendKey', () => {
  it.each([
    [{ key: 'Enter' }, true],
    [{ key: 'Enter', shiftKey: false }, true],
    [{ key: 'Enter', shiftKey: true }, false],
    [{ key: 'Enter', isComposing: true }, false],
    [{ key: 'a' }, false],
  ])('%j → %s', (press, expected) => {
    expect(isSendKey(press)).toBe(expected);
  });
});
