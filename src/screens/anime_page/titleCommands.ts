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

const int64Max = 2n ** 63n - 1n;

/**
 * The episode a text asks for: N is every digit of the text joined, and the
 * list (newest first) is read from its end, so N = 1 is the last item.
 * Throws when there is no digit, N does not fit 64 bits, or N is outside the list.
 */
export function episodeAt<T>(episodes: readonly T[], sent: string): T {
  const digits = sent.replace(/[^0-9]/g, '');
  if (digits === '') throw new RangeError('No episode number in the text');
  const n = BigInt(digits);
  if (n > int64Max) throw new RangeError(`Episode number ${digits} is too large`);
  const index = BigInt(episodes.length) - n;
  if (index < 0n || index >= BigInt(episodes.length)) {
    throw new RangeError(`There is no episode ${digits} of ${episodes.length}`);
  }
  return episodes[Number(index)] as T;
}
