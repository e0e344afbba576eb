import { trimSpace } from '../../textRules';

/** The text a send reports: trimmed, or null when nothing would be sent. */
export function textToSend(fieldText: string): string | null {
  const trimmed = trimSpace(fieldText);
  return trimmed === '' ? null : trimmed;
}

export type KeyPress = { key: string; shiftKey?: boolean; isComposing?: boolean };

/** Enter sends; Shift+Enter makes a line break; keys inside an IME composition never send. */
export function isSendKey(press: KeyPress): boolean {
  return press.key === 'Enter' && press.shiftKey !== true && press.isComposing !== true;
}
