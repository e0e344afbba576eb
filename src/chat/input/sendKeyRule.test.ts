/*
 * Tables the key rule without a DOM: a shiftKey left out counts as false, and composition
 * overrules Enter.
 */
import { isSendKey } from './sendKeyRule';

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
