import { isLosslessJsonObject, readLosslessJson } from '../json';
import type { AuthorTable } from './ChatAuthor';
import { ChatMessage } from './ChatMessage';

/**
 * Reads a whole conversation script, all or nothing: the first element is
 * the newest message. Any fault anywhere rejects the script.
 */
export function parseConversationScript(text: string): ChatMessage[] {
  const json = readLosslessJson(text);
  if (!Array.isArray(json)) throw new TypeError('A conversation script must be a JSON array');
  const authors: AuthorTable = new Map();
  return json.map((element, index) => {
    if (!isLosslessJsonObject(element)) {
      throw new TypeError(`Script element ${index} must be an object`);
    }
    return ChatMessage.fromJson(element, authors);
  });
}
