import { pathologicalShapes } from './pathologicalTexts';

// Texts from the wild that have frozen naive checks: runs of every marker the
// patterns and parsers look for, emoji whose sequences can be split two ways,
// long inner white space, broken UTF-16, stacked marks and bidirectional
// controls. Each is about `length` code units long.

function repeatTo(unit: string, length: number): string {
  return unit.repeat(Math.max(1, Math.floor(length / unit.length)));
}

const markers = ['*', '_', '~', '`', '@', '.', ':', '/', '%', '#', '[', '<', '&', '"', '!s', 'http://', '%2'];

export function hostileTexts(length: number): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const marker of markers) texts[`a run of ${JSON.stringify(marker)}`] = repeatTo(marker, length);
  Object.assign(texts, {
    'toned thumbs then a letter': `${repeatTo('👍🏽', length - 1)}a`,
    'joined families then a letter': `${repeatTo('👨‍👩‍👧', length - 1)}a`,
    'skin tones alone then a letter': `${repeatTo('🏽', length - 1)}a`,
    'flags half-paired then a letter': `${repeatTo('🇯', length - 1)}a`,
    'inner spaces': `a${' '.repeat(length - 2)}b`,
    'inner tabs': `a${'\t'.repeat(length - 2)}b`,
    'inner line feeds': `a${'\n'.repeat(length - 2)}b`,
    'inner U+0085': `a${'\u0085'.repeat(length - 2)}b`,
    'space around the text': `${' '.repeat(length / 2)}a${'\u3000'.repeat(length / 2)}`,
    'lone surrogates': repeatTo('\ud800', length),
    'reversed surrogates': repeatTo('\udc00\ud800', length),
    'combining marks': `a${'\u0301'.repeat(length - 1)}`,
    'right-to-left marks': repeatTo('\u200f', length),
    'bidirectional overrides between words': repeatTo('a\u202e', length),
    'tabs and spaces as in a title page': repeatTo('\t\t\t\t    \n', length),
  });
  // The shapes that made the pattern scan quadratic, scaled to the length.
  for (const [shape, sample] of Object.entries(pathologicalShapes)) {
    texts[shape] = sample.length >= length ? sample.slice(0, length) : repeatTo(sample, length);
  }
  return texts;
}

/** Plain prose of about `length` code units, the yardstick per character. */
export function prose(length: number): string {
  return repeatTo('The old smith agrees to make one last blade, for a customer who pays in memories. ', length);
}
