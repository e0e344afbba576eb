export type KeyPress = { key: string; shiftKey?: boolean; isComposing?: boolean };

/** Enter sends; Shift+Enter makes a line break; keys inside an IME composition never send. */
export function isSendKey(press: KeyPress): boolean {
  return press.key === 'Enter' && press.shiftKey !== true && press.isComposing !== true;
}
