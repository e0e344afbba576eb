/*
 * Tests how newest-first messages become list items (messages, date headers and spacers) and a
 * gallery of pictures. Tables spell out the expected screen for the whole-list walk; random edits
 * then hold the incremental updateChatMessages to the same result. The last group runs the code in
 * child processes, each with its own time zone, to cover days on which the clocks change. The
 * current time is passed in as an argument, so no fake clock is needed.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import * as fc from 'fast-check';
import { ChatMessage, type ChatAuthor } from '../../messages';
import {
  calculateChatMessages,
  chatItemAt,
  galleryOf,
  updateChatMessages,
  type ChatItem,
  type ChatItems,
} from './calculateChatMessages';

const me: ChatAuthor = { id: 'user', firstName: 'me' };
const bot: ChatAuthor = { id: 'bot', lastName: 'BOT' };
const ann: ChatAuthor = { id: 'ann', firstName: 'Ann' };
/**
 * Built from local date parts, where month 5 is June, so the expected header texts hold in
 * whatever zone the tests run.
 */
const now = new Date(2026, 5, 10, 18, 0).getTime();
const at = (hour: number, minute: number, second = 0, day = 10) =>
  new Date(2026, 5, day, hour, minute, second).getTime();

/**
 * Leaves createdAt out altogether when there is none, instead of passing an undefined one.
 */
const text = (id: string, author: ChatAuthor, createdAt?: number) =>
  ChatMessage.text({ id, author, text: id, ...(createdAt === undefined ? {} : { createdAt }) });
const image = (id: string, author: ChatAuthor, createdAt?: number): ChatMessage =>
  Object.freeze({ type: 'image', id, author, name: id, size: 1, uri: `u:${id}`, createdAt });

// One short line per item, top to bottom as on screen.
function screen(oldestFirst: ChatMessage[]): string[] {
  // The walk takes and returns its lists newest first, while the tables read oldest first, so the
  // order is turned round on the way in and again on the way out.
  const { items } = calculateChatMessages([...oldestFirst].reverse(), me, now);
  return [...items].reverse().map((item: ChatItem) => {
    if (item.kind === 'date') return `[${item.text}]`;
    if (item.kind === 'spacer') return '--';
    const flags = [item.showName && 'name', item.nextMessageInGroup && 'grouped'].filter(Boolean);
    return [item.message.id, ...flags].join(' ');
  });
}

describe('calculateChatMessages', () => {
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
    // The two are exactly 60 s apart, so they still form one group and the second shows no name,
    // yet the change of day puts a header between them. Header and group are decided separately.
    // Only the first header names its day, as the second falls on the day of now.
    expect(screen([text('a', bot, at(23, 59, 30, 9)), text('b', bot, at(0, 0, 30, 10))])).toEqual([
      '[Jun 9, 23:59]',
      'a name grouped',
      '[00:00]',
      'b',
      '--',
    ]);
  });

  it('collects pictures oldest first', () => {
    const { gallery } = calculateChatMessages([image('new', ann), text('t', ann), image('old', me)], me, now);
    // The input is newest first, so the gallery runs the other way from the messages.
    expect(gallery).toEqual([
      { id: 'old', uri: 'u:old' },
      { id: 'new', uri: 'u:new' },
    ]);
  });

  it('takes showStatus from the message, true when absent', () => {
    const hidden = ChatMessage.text({ id: 'h', author: me, text: 'x', showStatus: false });
    const { items } = calculateChatMessages([hidden, text('s', me)], me, now);
    const flags = items.flatMap((item) => (item.kind === 'message' ? [item.showStatus] : []));
    expect(flags).toEqual([false, true]);
  });

  it('gives repeated ids unique keys that stay put when a message arrives', () => {
    const older = [text('bot', bot), text('bot', bot)];
    const keys = (messages: ChatMessage[]) =>
      calculateChatMessages(messages, me, now).items.map((item) => item.key);
    const before = keys(older);
    const after = keys([text('bot', bot), ...older]);
    expect(new Set(after).size).toBe(after.length);
    // The new message enters at the front of the newest-first list, so the older items are its
    // tail. Their keys must not move, or the list would take rows it already shows for new ones.
    expect(after.slice(-before.length)).toEqual(before);
  });
});

describe('updateChatMessages', () => {
  const authors = [me, bot, ann];
  const itemsOf = (walked: ChatItems) => Array.from({ length: walked.count }, (_, i) => chatItemAt(walked, i));

  // A change of a newest-first list, as screens make them and worse.
  type Change =
    | { op: 'add'; id: number; author: number; gap: number | null; picture: boolean }
    | { op: 'dropNewest'; count: number }
    | { op: 'removeAt'; at: number }
    | { op: 'replaceNewest'; id: number }
    | { op: 'clear' };
  // Only six ids are drawn for up to 60 steps, so repeated ids are common. The gaps include 60 000
  // and 61 000 ms, on either side of the limit for a group, a whole day, and a step backwards in
  // time; null makes an untimed message.
  const change: fc.Arbitrary<Change> = fc.oneof(
    { weight: 6, arbitrary: fc.record({ op: fc.constant('add' as const), id: fc.nat(5), author: fc.nat(2), gap: fc.option(fc.constantFrom(0, 30_000, 60_000, 61_000, 900_000, -5_000, 86_400_000)), picture: fc.boolean() }) },
    { weight: 2, arbitrary: fc.record({ op: fc.constant('dropNewest' as const), count: fc.integer({ min: 1, max: 20 }) }) },
    { weight: 1, arbitrary: fc.record({ op: fc.constant('removeAt' as const), at: fc.nat() }) },
    { weight: 1, arbitrary: fc.record({ op: fc.constant('replaceNewest' as const), id: fc.nat(5) }) },
    { weight: 1, arbitrary: fc.constant({ op: 'clear' as const }) },
  );

  function apply(messages: ChatMessage[], step: Change, clock: { time: number }): ChatMessage[] {
    switch (step.op) {
      case 'add': {
        const author = authors[step.author] as ChatAuthor;
        // The clock belongs to the whole run and is not set back when messages are dropped, so a
        // gap counts from the last timed message added, even if that one is gone.
        const createdAt = step.gap === null ? undefined : (clock.time += step.gap);
        const id = `id${step.id}`;
        const message = step.picture ? image(id, author, createdAt) : text(id, author, createdAt);
        return [message, ...messages];
      }
      case 'dropNewest':
        return messages.slice(step.count);
      case 'removeAt':
        // The random position is wrapped into the list: 7 on a list of 3 removes index 1. An empty
        // list stays empty.
        return messages.filter((_, i) => i !== step.at % Math.max(messages.length, 1));
      case 'replaceNewest':
        // The length and the time stay as they were and only the newest object differs, so an
        // update that looked at the count alone would miss this change.
        return messages.length === 0 ? messages : [text(`id${step.id}`, bot, messages[0]?.createdAt), ...messages.slice(1)];
      case 'clear':
        return [];
    }
  }

  it('gives the same items and pictures as the whole-list walk after any sequence of changes', () => {
    fc.assert(
      fc.property(fc.array(change, { minLength: 1, maxLength: 60 }), (steps) => {
        const clock = { time: at(8, 0) };
        let messages: ChatMessage[] = [];
        let walked: ChatItems | undefined;
        for (const step of steps) {
          messages = apply(messages, step, clock);
          // Each state is built from the one before, so an error made in an early step is carried
          // along and shows up later. The whole-list walk starts from nothing every time and
          // serves as the reference.
          walked = updateChatMessages(walked, messages, me, now);
          const whole = calculateChatMessages(messages, me, now);
          expect(itemsOf(walked)).toEqual(whole.items);
          expect(galleryOf(walked)).toEqual(whole.gallery);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('leaves earlier states intact when two changes start from the same one', () => {
    const base = [text('b', bot, at(12, 0)), text('a', bot, at(11, 59))];
    const start = updateChatMessages(undefined, base, me, now);
    const before = itemsOf(start);
    const one = [text('c', me, at(12, 1)), ...base];
    const other = [image('d', ann, at(13, 0)), ...base];
    const first = updateChatMessages(start, one, me, now);
    const second = updateChatMessages(start, other, me, now);
    // Both updates grew from the same state and put different messages on it. If they wrote into
    // storage shared with that state, one branch would show up in the start or in the other
    // branch.
    expect(itemsOf(start)).toEqual(before);
    expect(itemsOf(first)).toEqual(calculateChatMessages(one, me, now).items);
    expect(itemsOf(second)).toEqual(calculateChatMessages(other, me, now).items);
    expect(galleryOf(second)).toEqual([{ id: 'd', uri: 'u:d' }]);
  });

  it('walks only the new head: the earlier items are reused, and it says what changed', () => {
    // One second apart and newest first: m0 is at 10:00:00 and m49 at 09:59:11.
    const base = Array.from({ length: 50 }, (_, i) => text(`m${i}`, bot, at(10, 0) - i * 1000));
    const start = updateChatMessages(undefined, base, me, now);
    const next = updateChatMessages(start, [text('new', me, at(10, 1)), ...base], me, now);
    expect(next.change).toEqual({ added: 1, removed: 0 });
    // Checked with toBe, as an equal copy would not prove reuse. The last index holds the topmost
    // item on screen, far from the new message.
    expect(chatItemAt(next, next.count - 1)).toBe(chatItemAt(start, start.count - 1));
  });

  it('starts afresh when the day changes, so that "today" headers say the date', () => {
    const messages = [text('a', bot, at(17, 0))];
    const today = updateChatMessages(undefined, messages, me, now);
    // The messages only gain one at the front, which could otherwise be added to the earlier
    // state; the later now alone forces the full walk. An undefined change tells that nothing was
    // carried over.
    const tomorrow = updateChatMessages(today, [text('b', bot, at(17, 30)), ...messages], me, now + 86_400_000);
    expect(tomorrow.change).toBeUndefined();
    const headers = itemsOf(tomorrow).flatMap((item) => (item.kind === 'date' ? [item.text] : []));
    // Newest first, and both with their date, since now has moved to the 11th. The messages are 30
    // minutes apart, so each has a header of its own.
    expect(headers).toEqual(['Jun 10, 17:30', 'Jun 10, 17:00']);
  });
});

describe('date headers where the clocks change', () => {
  // Time zones cannot change inside a Jest worker, so each zone runs in its own Node.
  function inZone(zone: string, code: string): unknown {
    // The ".." takes package.json off the resolved path, which leaves the package's folder.
    const tsx = join(require.resolve('tsx/package.json'), '..', 'dist', 'cli.mjs');
    // The child reads TZ from its environment at the start. It runs in src, from where the
    // script's "../src/…" imports lead back into the same folder. A child that fails makes this
    // call throw, and the test fails with it.
    const output = execFileSync(process.execPath, [tsx, '-e', code], {
      cwd: join(__dirname, '..', '..'),
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(output);
  }

  // Source text for the child, with the times written in as JSON. It prints the header texts
  // oldest first, and the times at which dateHeaderTexts disagrees with the plain rule or with
  // Date itself. Days are compared with the time just before and with the one two back, the second
  // with its arguments swapped, so that both directions are covered.
  const script = (times: number[], now = Date.UTC(2026, 0, 1)) => `
    import { calculateChatMessages } from '../src/chat/list/calculateChatMessages';
    import { dateHeaderTexts } from '../src/chat/list/dateHeaderTexts';
    import { getVerboseDateTimeRepresentation } from '../src/chat/list/dateHeader';
    const times = ${JSON.stringify(times)};
    const now = ${now};
    const author = { id: 'bot' };
    const messages = times.map((createdAt, i) => ({ type: 'text', id: 'm' + i, author, text: 'm' + i, createdAt })).reverse();
    const headers = calculateChatMessages(messages, { id: 'user' }, now).items.filter((item) => item.kind === 'date').map((item) => item.text).reverse();
    const texts = dateHeaderTexts(now);
    const sameDay = (a, b) => new Date(a).getDate() === new Date(b).getDate();
    const mismatches = times.filter((time, i) =>
      texts.text(time) !== getVerboseDateTimeRepresentation(time, now) ||
      texts.dayOfMonth(time) !== new Date(time).getDate() ||
      (i > 0 && texts.sameDayOfMonth(times[i - 1], time) !== sameDay(times[i - 1], time)) ||
      (i > 1 && texts.sameDayOfMonth(time, times[i - 2]) !== sameDay(time, times[i - 2])));
    console.log(JSON.stringify({ headers, mismatches }));
  `;
  const minute = 60_000;
  // from, to and step are in minutes, with both ends allowed: -2160 to 2160 in steps of 7 gives
  // 618 times, the last at 2159.
  const around = (instant: number, from: number, to: number, step: number) =>
    Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => instant + (from + i * step) * minute);

  // In the second case the zone is 2:30 behind UTC until 02:31 UTC and 3:30 behind after it. So
  // 02:30 UTC reads 00:00 on the 7th and 02:40 UTC reads 23:10 on the 6th: the date steps back
  // while time goes on.
  it.each<[string, string, number[], string[]]>([
    [
      // Clocks went back from 00:01 to 23:01 on 7 November 2010: 23:51 and 00:03 are twelve minutes apart on two days.
      'America/St_Johns',
      'a header between 23:51 and 00:03 where the clocks go back across midnight',
      [Date.UTC(2010, 10, 7, 3, 21), Date.UTC(2010, 10, 7, 3, 33)],
      ['Nov 6, 23:51', 'Nov 7, 00:03'],
    ],
    [
      'America/St_Johns',
      'a header at every change of day, back and forth, ten minutes apart',
      [Date.UTC(2010, 10, 7, 2, 20), Date.UTC(2010, 10, 7, 2, 30), Date.UTC(2010, 10, 7, 2, 40), Date.UTC(2010, 10, 7, 3, 40)],
      ['Nov 6, 23:50', 'Nov 7, 00:00', 'Nov 6, 23:10', 'Nov 7, 00:10'],
    ],
  ])('%s: %s', (zone, _case, times, expected) => {
    expect(inZone(zone, script(times))).toEqual({ headers: expected, mismatches: [] });
  });

  // The zones differ in kind: São Paulo skips midnight itself, Lord Howe moves by half an hour,
  // and Kolkata does not change at all, its instant being local midnight at 5:30 ahead of UTC.
  it.each([
    ['America/St_Johns', Date.UTC(2010, 10, 7, 3, 0)],
    ['America/Sao_Paulo', Date.UTC(2018, 10, 4, 3, 0)],
    ['Australia/Lord_Howe', Date.UTC(2021, 3, 3, 15, 0)],
    ['Europe/London', Date.UTC(2026, 2, 29, 1, 0)],
    ['Asia/Kolkata', Date.UTC(2026, 5, 10, 18, 30)],
  ])('%s: the kept days give the header rule texts and days, and compare days alike, around a change', (zone, instant) => {
    const times = around(instant, -36 * 60, 36 * 60, 7);
    // The instant also serves as now, so the times fall on the current day as well as on days
    // before and after it.
    const result = inZone(zone, script(times, instant)) as { mismatches: number[] };
    expect(result.mismatches).toEqual([]);
  });
});
