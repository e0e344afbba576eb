/*
 * Checks the helpers that decide how a message looks: whether a text is emoji only, how a byte
 * count is written, and which colour and name its author gets. Emoji and sizes run as tables of
 * input and expected output, while the author cases call the helpers directly.
 */
import { getUserAvatarNameColor, getUserName, nameColors } from './authorLook';
import { isConsistsOfEmojis } from './emoji';
import { formatBytes } from './formatBytes';

describe('isConsistsOfEmojis', () => {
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
  ])('%s', (_case, text, expected) => {
    expect(isConsistsOfEmojis(text)).toBe(expected);
  });
});

describe('formatBytes', () => {
  // 1023.9 must read 1023.00, which holds only if the fraction is cut off before formatting rather
  // than rounded.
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
    // Only the id is shared here, so a colour that depended on the name would fail.
    expect(getUserAvatarNameColor({ id: 'bot', firstName: 'other' })).toBe(colour);
    expect(nameColors).toContain(colour);
  });

  it('spreads ids over the colours', () => {
    const colours = new Set(Array.from({ length: 100 }, (_, i) => getUserAvatarNameColor({ id: `author-${i}` })));
    // The set drops repeats, so a single colour left unused by the hundred ids fails this.
    expect(colours.size).toBe(nameColors.length);
  });

  it('names an author by the display name', () => {
    expect(getUserName({ id: 'a', firstName: 'Ann', lastName: 'Lee' })).toBe('Ann Lee');
  });
});
