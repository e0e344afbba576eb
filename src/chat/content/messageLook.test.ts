/*
 * Gathers the small rules behind a message's look: emoji-only text, file sizes, and an author's
 * colour, name and picture. Most are tables of exact answers. The emoji rule is also compared with
 * a plain regex on random text, which covers joins of characters that no table lists.
 */
import emojiRegex from 'emoji-regex';
import * as fc from 'fast-check';
import { avatarPicture, getUserAvatarNameColor, getUserName, nameColors } from './authorLook';
import { isConsistsOfEmojis } from '../text/emoji';
import { formatBytes } from '../text/formatBytes';

describe('isConsistsOfEmojis', () => {
  // A toned thumb can be read as one emoji or as a thumb and a lone tone. A backtracking
  // whole-text match that fails on the last letter could therefore try up to 2^28 splits of 28
  // thumbs, so those rows also guard against a check that hangs.
  it.each([
    ['three emoji', '😀😂🎉', true],
    ['one emoji', '👍', true],
    ['flags', '🇯🇵🇫🇷', true],
    ['skin tones', '👍🏽👋🏿', true],
    ['keycaps', '1️⃣#️⃣', true],
    ['a family sequence', '👨‍👩‍👧‍👦', true],
    ['an emoji and a letter', '😀a', false],
    ['a space between emoji', '😀 😂', false],
    ['a trailing space', '😀 ', false],
    ['a bare digit', '1', false],
    ['empty text', '', false],
    ['plain text', 'hello', false],
    ['toned thumbs then a letter', `${'👍🏽'.repeat(28)}a`, false],
    ['toned thumbs then a space and a word', `${'👍🏽'.repeat(23)} ok`, false],
    ['a lone skin tone', '🏽', true],
    ['a lone zero-width joiner', '\u200d', false],
    ['a lone surrogate after an emoji', '😀\ud83d', false],
  ])('%s', (_case, text, expected) => {
    expect(isConsistsOfEmojis(text)).toBe(expected);
  });

  // The whole-text regex is the old rule; on short texts it is quick enough to compare with.
  const wholeText = new RegExp(`^(?:${emojiRegex().source})+$`);
  const pieces = [
    '\u200d', '\ufe0f', '\ufe0e', '\u20e3', '#', '*', '1', 'a', ' ', '\u2640', '\u2642', '\u2764', '\u00a9',
    '👨', '👩', '👧', '👍', '👋', '🏻', '🏽', '🏿', '🇯', '🇵', '🇫', '🇷', '🏴', '\u{e0067}', '\u{e0062}', '\u{e0065}',
    '\u{e006e}', '\u{e007f}', '🦰', '🦱', '🤝', '🧑', '💋', '🔥', '🩹', '\u2695', '🏳', '🌈', '😀', '\u263a', '👁', '🗨',
    '🐻', '\u2744', '🐦', '\u2b1b', '🏃', '\u27a1', '🦯', '\ud83d',
  ];
  it('gives the answers of the whole-text regex', () => {
    // At most seven pieces keep the regex quick. Empty text is never drawn here; the table above
    // covers it.
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { minLength: 1, maxLength: 7 }), (parts) => {
        const text = parts.join('');
        expect(isConsistsOfEmojis(text)).toBe(wholeText.test(text));
      }),
      { numRuns: 20_000 },
    );
  });
});

describe('formatBytes', () => {
  // Fractions of a byte are dropped before formatting, so 1023.9 reads 1023.00 and 0.5 reads as
  // zero. Past the last unit the number grows instead: 1024 ** 9 is 1024.00 YB.
  it.each([
    [0, '0 B'],
    [0.5, '0 B'],
    [-10, '0 B'],
    [1, '1.00 B'],
    [1023.9, '1023.00 B'],
    [1024, '1.00 kB'],
    [1536, '1.50 kB'],
    [1048576, '1.00 MB'],
    [5.5 * 1024 ** 3, '5.50 GB'],
    [1024 ** 8, '1.00 YB'],
    [1024 ** 9, '1024.00 YB'],
    [Number.NaN, '0 B'],
  ])('%d bytes read %j', (size, expected) => {
    expect(formatBytes(size)).toBe(expected);
  });
});

describe('author look', () => {
  it('gives one author the same colour every time, from the ten colours', () => {
    const colour = getUserAvatarNameColor({ id: 'bot' });
    // Only the id is hashed, so a changed name keeps the colour.
    expect(getUserAvatarNameColor({ id: 'bot', firstName: 'other' })).toBe(colour);
    expect(nameColors).toContain(colour);
  });

  it('spreads ids over the colours', () => {
    // The hash is fixed, so these hundred ids land on the same colours in every run and the check
    // cannot fail by chance.
    const colours = new Set(Array.from({ length: 100 }, (_, i) => getUserAvatarNameColor({ id: `author-${i}` })));
    expect(colours.size).toBe(nameColors.length);
  });

  it('names an author by the display name', () => {
    expect(getUserName({ id: 'a', firstName: 'Ann', lastName: 'Lee' })).toBe('Ann Lee');
  });
});

describe('avatarPicture', () => {
  // Passed in place of the default, so the rows do not depend on the picture botAuthor has.
  const bots = 'https://status.velmora.example/bot.png';
  it.each([
    ['the bot of a script, without a picture', { id: 'bot', lastName: 'BOT' }, bots],
    ['the bot with a picture of its own', { id: 'bot', imageUrl: 'https://x.example/b.png' }, 'https://x.example/b.png'],
    ['another author without a picture', { id: 'ann', firstName: 'Ann' }, undefined],
    ['another author with a picture', { id: 'ann', imageUrl: 'https://x.example/a.png' }, 'https://x.example/a.png'],
    ['an author whose id only looks like the bot', { id: 'Bot' }, undefined],
  ])('%s', (_case, author, picture) => {
    expect(avatarPicture(author, bots)).toBe(picture);
  });
});
