/*
 * Checks how a conversation becomes display items: date headers, names, groups, gaps, keys and the
 * gallery. The table cases go through screen, which takes messages oldest first, turns them round
 * for calculateChatMessages and turns the items back, so input and expectation both read top to
 * bottom. Tests that call the function directly pass the newest first. A fixed now keeps the
 * header texts from depending on the day of the run.
 */
import { ChatMessage, type ChatAuthor } from '../messages';
import { calculateChatMessages, type ChatItem } from './calculateChatMessages';

const me: ChatAuthor = { id: 'user', firstName: 'me' };
const bot: ChatAuthor = { id: 'bot', lastName: 'BOT' };
const ann: ChatAuthor = { id: 'ann', firstName: 'Ann' };
/**
 * Month 5 is June. Times are built as local ones because the expected headers show local hours and
 * days.
 */
const now = new Date(2026, 5, 10, 18, 0).getTime();
const at = (hour: number, minute: number, second = 0, day = 10) =>
  new Date(2026, 5, day, hour, minute, second).getTime();

/**
 * Without a time the createdAt key is left out, while image sets it to undefined; both count as
 * untimed.
 */
const text = (id: string, author: ChatAuthor, createdAt?: number) =>
  ChatMessage.text({ id, author, text: id, ...(createdAt === undefined ? {} : { createdAt }) });
const image = (id: string, author: ChatAuthor, createdAt?: number): ChatMessage =>
  Object.freeze({ type: 'image', id, author, name: id, size: 1, uri: `u:${id}`, createdAt });

// One short line per item, top to bottom as on screen.
function screen(oldestFirst: ChatMessage[]): string[] {
  // Copied first, since reverse works in place and would turn the caller's array round.
  const { items } = calculateChatMessages([...oldestFirst].reverse(), me, now);
  return [...items].reverse().map((item: ChatItem) => {
    if (item.kind === 'date') return `[${item.text}]`;
    if (item.kind === 'spacer') return '--';
    const flags = [item.showName && 'name', item.nextMessageInGroup && 'grouped'].filter(Boolean);
    return [item.message.id, ...flags].join(' ');
  });
}

describe('calculateChatMessages', () => {
  // The limits in numbers: 12:00 to 12:01:01 is 61,000 ms, over 60,000, so the run breaks; 12:05
  // to 12:00 is -300,000, under it, so the two group; 20 minutes is 1,200,000, past the 900,000
  // that brings a header.
  it.each<[string, ChatMessage[], string[]]>([
    ['an empty conversation', [], []],
    [
      'untimed bot messages: a gap after each, the name above the first only',
      [text('a', bot), text('b', bot), text('c', bot)],
      ['a name', '--', 'b', '--', 'c', '--'],
    ],
    [
      'timed messages 30 s apart form one group',
      [text('a', bot, at(12, 0)), text('b', bot, at(12, 0, 30))],
      ['[12:00]', 'a name grouped', 'b', '--'],
    ],
    [
      'a group ends at another author',
      [text('a', bot, at(12, 0)), text('b', me, at(12, 0, 10)), text('c', bot, at(12, 0, 20))],
      ['[12:00]', 'a name', '--', 'b', '--', 'c name', '--'],
    ],
    [
      'more than a minute apart starts a new run with its own name',
      [text('a', bot, at(12, 0)), text('b', bot, at(12, 1, 1))],
      ['[12:00]', 'a name', '--', 'b name', '--'],
    ],
    [
      'exactly one minute apart stays in the group',
      [text('a', bot, at(12, 0)), text('b', bot, at(12, 1))],
      ['[12:00]', 'a name grouped', 'b', '--'],
    ],
    [
      'a newer message with an earlier time still groups',
      [text('a', bot, at(12, 5)), text('b', bot, at(12, 0))],
      ['[12:05]', 'a name grouped', 'b', '--'],
    ],
    [
      '20 minutes apart gets a header between',
      [text('a', bot, at(12, 0)), text('b', bot, at(12, 20))],
      ['[12:00]', 'a name', '--', '[12:20]', 'b name', '--'],
    ],
    [
      'the oldest message gets a header only when timed',
      [text('a', bot), text('b', bot, at(12, 0))],
      ['a name', '--', 'b', '--'],
    ],
    [
      'untimed messages never get headers or groups',
      [text('a', bot, at(9, 0)), text('b', bot), text('c', bot, at(12, 0))],
      ['[09:00]', 'a name', '--', 'b', '--', 'c', '--'],
    ],
    [
      'a run that starts with a picture names its first text',
      [image('p', ann), text('t', ann), text('u', ann)],
      ['p', '--', 't name', '--', 'u', '--'],
    ],
    [
      'own messages never show a name, and clear a carried name',
      [image('p', ann), text('m', me), text('t', ann)],
      ['p', '--', 'm', '--', 't name', '--'],
    ],
  ])('%s', (_case, oldestFirst, expected) => {
    expect(screen(oldestFirst)).toEqual(expected);
  });

  it('puts a header between two messages a minute apart across midnight', () => {
    // The two are exactly 60,000 ms apart, so they still group, while days 9 and 10 differ, so a
    // header comes too. No gap follows the first, as a grouped message gets none.
    expect(screen([text('a', bot, at(23, 59, 30, 9)), text('b', bot, at(0, 0, 30, 10))])).toEqual([
      '[Jun 9, 23:59]',
      'a name grouped',
      '[00:00]',
      'b',
      '--',
    ]);
  });

  it('collects pictures oldest first', () => {
    // Index 0 is the newest, so old stands last here and first in the gallery; the user's own
    // pictures count too.
    const { gallery } = calculateChatMessages([image('new', ann), text('t', ann), image('old', me)], me, now);
    expect(gallery).toEqual([
      { id: 'old', uri: 'u:old' },
      { id: 'new', uri: 'u:new' },
    ]);
  });

  it('takes showStatus from the message, true when absent', () => {
    const hidden = ChatMessage.text({ id: 'h', author: me, text: 'x', showStatus: false });
    const { items } = calculateChatMessages([hidden, text('s', me)], me, now);
    // Drops the gaps; items run newest first, so the flag of h comes before that of s.
    const flags = items.flatMap((item) => (item.kind === 'message' ? [item.showStatus] : []));
    expect(flags).toEqual([false, true]);
  });

  it('gives repeated ids unique keys that stay put when a message arrives', () => {
    const older = [text('bot', bot), text('bot', bot)];
    const keys = (messages: ChatMessage[]) =>
      calculateChatMessages(messages, me, now).items.map((item) => item.key);
    const before = keys(older);
    // Occurrences count from the oldest, so the arrival becomes 2:bot while the others stay 0:bot
    // and 1:bot. With the newest first, the old keys must form the tail of the new list.
    const after = keys([text('bot', bot), ...older]);
    expect(new Set(after).size).toBe(after.length);
    expect(after.slice(-before.length)).toEqual(before);
  });
});
