import type { Suggestion } from '../../chat/input/suggestions';
import { OutcomeError } from '../notices';

export type TitleCommand = '_getDetails' | '_direct' | '_getCount' | '_watchEpisode';

// Tested in this order against the lower-cased text; each word found anywhere
// starts its command once.
const titleCommandTable: readonly { word: string; command: TitleCommand }[] = [
  { word: 'details', command: '_getDetails' },
  { word: 'direct', command: '_direct' },
  { word: 'count', command: '_getCount' },
  { word: 'watch', command: '_watchEpisode' },
];

export function titleCommandsIn(sent: string): TitleCommand[] {
  const lower = sent.toLowerCase();
  return titleCommandTable.filter(({ word }) => lower.includes(word)).map(({ command }) => command);
}

/**
 * The chips above the input: details and count send at once; watch and
 * direct come with the number chosen, for the user to keep or type over.
 */
export const titleSuggestions: readonly Suggestion[] = [
  { label: 'details', text: 'details' },
  { label: 'count', text: 'count' },
  { label: 'watch 1', text: 'watch 1', cursor: { start: 6, end: 7 } },
  { label: 'direct 1', text: 'direct 1', cursor: { start: 7, end: 8 } },
];

const int64Max = 2n ** 63n - 1n;

/**
 * The episode a text asks for: N is every digit of the text joined, and the
 * list (newest first) is read from its end, so N = 1 is the last item.
 * Throws, with the outcome to tell the user, when there is no digit, N does
 * not fit 64 bits, or N is outside the list; `command` is the word that asked.
 */
export function episodeAt<T>(episodes: readonly T[], sent: string, command: 'watch' | 'direct'): T {
  const digits = sent.replace(/[^0-9]/g, '');
  if (digits === '') throw new OutcomeError({ kind: 'noEpisodeNumber', command });
  const n = BigInt(digits);
  if (n > int64Max) throw new OutcomeError({ kind: 'episodeNumberTooLarge' });
  const index = BigInt(episodes.length) - n;
  if (index < 0n || index >= BigInt(episodes.length)) {
    // Shown as the number it is, without the zeros in front.
    throw new OutcomeError({ kind: 'noSuchEpisode', asked: n.toString(), count: episodes.length });
  }
  return episodes[Number(index)] as T;
}
