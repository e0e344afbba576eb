/*
 * Checks which key presses count as "back" by calling `isBackKey` with plain objects, so neither a
 * browser window nor the hook's listener is involved.
 */
import { isBackKey } from './backKeys.web';

const key = (key: string, more: Partial<Parameters<typeof isBackKey>[0]> = {}) => ({
  key,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  isComposing: false,
  ...more,
});

describe('back keys', () => {
  // Each row gives a name, the press, whether a dialog is open, and the expected answer. An open
  // dialog blocks Escape but not Alt+Left, and an extra modifier turns either key off.
  it.each([
    ['Escape', key('Escape'), false, true],
    ['Alt+Left', key('ArrowLeft', { altKey: true }), false, true],
    ['Alt+Left over a dialog', key('ArrowLeft', { altKey: true }), true, true],
    ['Escape over a dialog, which closes it', key('Escape'), true, false],
    ['Escape ending a composition', key('Escape', { isComposing: true }), false, false],
    ['Shift+Escape', key('Escape', { shiftKey: true }), false, false],
    ['Ctrl+Escape', key('Escape', { ctrlKey: true }), false, false],
    ['Left alone, which moves the caret', key('ArrowLeft'), false, false],
    ['Ctrl+Alt+Left', key('ArrowLeft', { altKey: true, ctrlKey: true }), false, false],
    ['Alt+Shift+Left, which selects', key('ArrowLeft', { altKey: true, shiftKey: true }), false, false],
    ['Backspace', key('Backspace'), false, false],
  ])('%s', (_case, event, dialogOpen, back) => {
    expect(isBackKey(event, dialogOpen)).toBe(back);
  });
});
