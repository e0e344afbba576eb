import type { ChatAuthor } from '../../messages';
import type { ChatItem } from './calculateChatMessages';

export const scrollDelayMs = 100;

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Whether the list follows a change down to the newest message: only when the
 * newest entry (item 1, just above the final gap) changed and is the current
 * user's own. The bot's answers never move a user who has scrolled up. Given
 * item 1 before and after the change.
 */
export function shouldScrollToNewest(
  before: ChatItem | undefined,
  entry: ChatItem | undefined,
  user: ChatAuthor,
): boolean {
  if (entry?.kind !== 'message' || entry.message.author.id !== user.id) return false;
  if (before?.kind !== 'message') return true;
  const { key: _beforeKey, ...beforeFields } = before;
  const { key: _entryKey, ...entryFields } = entry;
  return !deepEqual(beforeFields, entryFields);
}
