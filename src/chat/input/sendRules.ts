import { trimSpace } from '../../textRules';

/** The text a send reports: trimmed, or null when nothing would be sent. */
export function textToSend(fieldText: string): string | null {
  const trimmed = trimSpace(fieldText);
  return trimmed === '' ? null : trimmed;
}
