import type { Suggestion } from '../../chat/input/suggestions';
import { botAuthor, ChatMessage, type TextMessage } from '../../messages';
import type { Anime } from '../../models/Anime';

export type Command = { operation: '_search' | '_getContent'; argument: string };

// Tested in this order against the lower-cased text; each word found anywhere
// starts its command once.
const commandTable: readonly { word: string; command: (sent: string) => Command }[] = [
  { word: '!s', command: (sent) => ({ operation: '_search', argument: sent }) },
  { word: '!popular', command: () => ({ operation: '_getContent', argument: '/popular.html' }) },
  { word: '!new', command: () => ({ operation: '_getContent', argument: '/new-season.html' }) },
  { word: '!movies', command: () => ({ operation: '_getContent', argument: '/anime-movies.html' }) },
];

/** The commands a sent text starts, in table order. */
export function commandsIn(sent: string): Command[] {
  const lower = sent.toLowerCase();
  return commandTable.filter(({ word }) => lower.includes(word)).map(({ command }) => command(sent));
}

/** The search words: the text as typed with every "!s" removed (case-sensitively), nothing trimmed. */
export function searchKeyword(sent: string): string {
  return sent.split('!s').join('');
}

/** One bot message per listed title, carrying the title's map form. */
export function resultMessage(anime: Anime): TextMessage {
  return ChatMessage.text({
    author: botAuthor,
    id: 'bot',
    text: String(anime.title),
    metadata: anime.toJson(),
  });
}

/** The chips above the input: the listings send at once; the search waits for its keyword. */
export const mainSuggestions: readonly Suggestion[] = [
  { label: '!popular', text: '!popular' },
  { label: '!new', text: '!new' },
  { label: '!movies', text: '!movies' },
  { label: '!s …', text: '!s ', cursor: { start: 3, end: 3 } },
];
