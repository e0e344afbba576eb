/*
 * Checks that a plain Enter calls send once and cancels the browser's default, while Shift+Enter
 * and Enter during an IME composition do neither.
 */
import { sendKeyProps } from './sendKey';

describe('Enter on the web', () => {
  const press = (key: string, shiftKey: boolean, nativeEvent: object = {}) => {
    const send = jest.fn();
    const preventDefault = jest.fn();
    sendKeyProps(send).onKeyPress?.({ key, shiftKey, preventDefault, nativeEvent: { key, ...nativeEvent } } as never);
    return { sent: send.mock.calls.length === 1, prevented: preventDefault.mock.calls.length === 1 };
  };

  it('sends and keeps the line break out', () => {
    expect(press('Enter', false)).toEqual({ sent: true, prevented: true });
  });

  // The presses in this table run as the tests are collected, not inside them; press makes new
  // mocks at each call, so no row sees another's counts.
  it.each([
    ['Shift+Enter', press('Enter', true)],
    ['Enter inside an IME composition', press('Enter', false, { isComposing: true })],
    ['Enter reported as key 229 by an IME', press('Enter', false, { keyCode: 229 })],
  ])('leaves %s to the text field', (_case, result) => {
    expect(result).toEqual({ sent: false, prevented: false });
  });
});
