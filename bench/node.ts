/*
 * Times the app's own text and list code in plain Node: page extraction against cheerio and
 * parse5, the chat items derived from a conversation, and the parsing of message text. Results are
 * checked as well as timed, so a fast but wrong answer ends the run instead of giving a figure.
 * nodeBenchmarks builds the pages, checks what is extracted from them, and then runs the groups
 * one after another, each returning rows of the shared Row shape.
 */
import * as cheerio from 'cheerio';
import { parse } from 'parse5';
import { calculateChatMessages, updateChatMessages } from '../src/chat/list/calculateChatMessages';
import { parseMessageText } from '../src/chat/text/textPatterns';
import { siteBaseUrl } from '../src/config';
import { ChatMessage, type ChatAuthor } from '../src/messages';
import { Anime } from '../src/models/Anime';
import { Episode } from '../src/models/Episode';
import { extractEpisodes, extractTitles } from '../src/services/extract';
import { trimSpace } from '../src/textRules';
import { pathologicalShapes } from '../src/testing/pathologicalTexts';
import { bigEpisodeList, bigListing, messyEpisodeList } from './fixtures';
import { check, median, sideBySide } from './measure';

/**
 * target is only text to show and met is worked out beside it, so a limit has to be changed in
 * both places. A row without them is a figure with no goal.
 */
export type Row = { figure: string; value: number; unit: string; target?: string; met?: boolean };

// The same extraction as ours, the way a cheerio user would write it.
function cheerioTitles(html: string): Anime[] {
  const $ = cheerio.load(html);
  return $('.items')
    .first()
    .find('li')
    .toArray()
    .map((item) => {
      const link = $(item).find('a').first();
      const picture = $(item).find('img').first();
      if (link.length === 0 || picture.length === 0) throw new Error('No element');
      // A missing title or picture address stays null, but a missing href becomes the word:
      // siteBaseUrl followed by 'null'. The records are compared as JSON, so this has to agree
      // with extractTitles to the letter.
      return new Anime(link.attr('title') ?? null, siteBaseUrl + String(link.attr('href') ?? null), picture.attr('src') ?? null);
    });
}

function cheerioEpisodes(html: string): Episode[] {
  const $ = cheerio.load(html);
  const related = $('#episode_related').first();
  return related
    .find('li')
    .toArray()
    .map((item) => {
      if ($(item).find('.name').length === 0 || $(item).find('.cate').length === 0) throw new Error('No element');
      const href = $(item).find('a').first().attr('href');
      if (href === undefined) throw new Error('No href');
      // The app's own trimSpace, because the messy fixture pads its links with spaces, tabs and
      // line ends.
      return new Episode(siteBaseUrl + trimSpace(href));
    });
}

function extraction(name: string, html: string, ours: () => unknown[], theirs: () => unknown[], targets: [number, number]): Row[] {
  // Compared before any timing, since a ratio between two extractions means something only if they
  // give the same records.
  check(JSON.stringify(ours()) === JSON.stringify(theirs()), `${name}: ours and cheerio's records differ`);
  // Bare parse5 only builds the tree and reads nothing from it, so it shows what parsing alone
  // costs.
  const times = sideBySide({ ours, cheerio: theirs, parse5: () => parse(html) }, 40);
  return [
    { figure: `${name}: ours`, value: times.ours!, unit: 'ms' },
    { figure: `${name}: cheerio`, value: times.cheerio!, unit: 'ms' },
    { figure: `${name}: bare parse5`, value: times.parse5!, unit: 'ms' },
    { figure: `${name}: ours / cheerio`, value: times.ours! / times.cheerio!, unit: '×', target: `≤ ${targets[0]}`, met: times.ours! / times.cheerio! <= targets[0] },
    { figure: `${name}: ours / bare parse5`, value: times.ours! / times.parse5!, unit: '×', target: `≤ ${targets[1]}`, met: times.ours! / times.parse5! <= targets[1] },
  ];
}

// `pauses`: every ~10 messages come after a pause of 20 minutes, so that a
// date header stands every ~10 messages.
function conversation(size: number, pauses = false): ChatMessage[] {
  const bot: ChatAuthor = { id: 'bot', lastName: 'BOT', imageUrl: 'https://x/bot.png' };
  const me: ChatAuthor = { id: 'user', firstName: 'me' };
  const start = Date.UTC(2026, 0, 1);
  const messages: ChatMessage[] = [];
  let time = start;
  for (let i = 0; i < size; i++) {
    const author = i % 3 === 0 ? me : bot;
    // Time is counted forwards, oldest first. With pauses, message 8 stands 180 s after the start
    // and message 9 at 1,380 s, 20 minutes later.
    time += pauses && i % 10 === 9 ? 1_200_000 : 20_000;
    // Without pauses every fourth message has no time; with them each has one.
    const createdAt = !pauses && i % 4 === 0 ? undefined : time;
    // Text messages whose index divides by 5 share the id 'bot', so the list holds repeated ids.
    messages.push(
      i % 25 === 0
        ? Object.freeze({ type: 'image', id: `m${i}`, author, name: 'p.png', size: 1000, uri: `https://x/${i}.png`, createdAt })
        : ChatMessage.text({ id: i % 5 === 0 ? 'bot' : `m${i}`, author, text: `message ${i}`, ...(createdAt ? { createdAt } : {}) }),
    );
  }
  // Built oldest first, handed out newest first.
  return messages.reverse();
}

function chatItems(): Row[] {
  const me: ChatAuthor = { id: 'user' };
  const rows: Row[] = [];
  const times: Record<number, number> = {};
  for (const size of [1_000, 10_000, 100_000]) {
    const messages = conversation(size, true);
    const { items } = calculateChatMessages(messages, me);
    check(items.filter((item) => item.kind === 'message').length === size, `calculateChatMessages at ${size}`);
    times[size] = median(Array.from({ length: size >= 100_000 ? 9 : 25 }, () => {
      const started = performance.now();
      calculateChatMessages(messages, me);
      return performance.now() - started;
    }));
    rows.push({
      figure: `calculateChatMessages, ${size.toLocaleString('en-US')} messages, a header every ~10`,
      value: times[size]!,
      unit: 'ms',
      ...(size === 10_000 ? { target: '≤ 2', met: times[size]! <= 2 } : {}),
    });
  }
  // Ten times the messages may take at most twelve times as long, which leaves room for noise but
  // not for quadratic work, at about 100 times.
  const growth = times[100_000]! / times[10_000]!;
  rows.push({ figure: 'calculateChatMessages, 10,000 → 100,000 growth', value: growth, unit: '×', target: '≤ 12', met: growth <= 12 });
  rows.push(...incrementalItems(me));
  return rows;
}

// One new message at the head, as the view derives it from the previous items.
function incrementalItems(me: ChatAuthor): Row[] {
  const bot: ChatAuthor = { id: 'bot', lastName: 'BOT' };
  const now = Date.now();
  return [10_000, 100_000].map((size) => {
    let messages = conversation(size, true);
    // There are no previous items yet, so the first call starts from nothing; each later call is
    // handed the items of the one before.
    let items = updateChatMessages(undefined, messages, me, now);
    const times: number[] = [];
    for (let i = 0; i < 2_000; i++) {
      // The new array is built before the clock starts, as copying 100,000 entries would hide the
      // time of the update itself.
      const next = [ChatMessage.text({ id: `new${i % 7}`, author: i % 2 ? me : bot, text: `new ${i}`, createdAt: now + i * 30_000 }), ...messages];
      const started = performance.now();
      items = updateChatMessages(items, next, me, now);
      times.push(performance.now() - started);
      messages = next;
    }
    const whole = calculateChatMessages(messages, me, now).items;
    // The items after 2,000 single steps have to be as many as a calculation from scratch gives,
    // and the last step has to count as one addition.
    check(items.count === whole.length && items.change?.added === 1, `updateChatMessages at ${size}`);
    const time = median(times);
    // time is in milliseconds: 0.05 becomes 50 µs, and the limit of 0.1 is the 100 µs of the
    // target.
    return {
      figure: `updateChatMessages, one new message at ${size.toLocaleString('en-US')}`,
      value: time * 1000,
      unit: 'µs',
      target: '≤ 100',
      met: time <= 0.1,
    };
  });
}

function prose(length: number): string {
  const sentences = [
    'The harbour lanterns went out at **midnight**, one by one, and nobody saw who did it. ',
    'Write to the night watch at watch@harbour.example or read the notes at https://harbour.example/notes?id=7. ',
    'Some said it was the _fog_ itself; others blamed the ~old~ keeper, who only laughed and said `lamp.light()` twice. ',
    'Episode 3 of Lantern Keepers Vol.2 explains more, and so does docs.example/lanterns. ',
  ];
  let text = '';
  for (let i = 0; text.length < length; i++) text += sentences[i % sentences.length];
  return text.slice(0, length);
}

function styling(): Row[] {
  const time = (text: string) =>
    median(Array.from({ length: 15 }, () => {
      const started = performance.now();
      parseMessageText(text);
      return performance.now() - started;
    }));
  const text = prose(100_000);
  // The segments joined again must give back the text, so nothing is lost or doubled in the split.
  check(parseMessageText(text).map((segment) => segment.match).join('') === text, 'parseMessageText on prose');
  const proseTime = time(text);
  const perChar = proseTime / text.length;
  const rows: Row[] = [{ figure: 'parseMessageText, 100 KB prose', value: proseTime, unit: 'ms', target: '≤ 50', met: proseTime <= 50 }];
  for (const [shape, sample] of Object.entries(pathologicalShapes)) {
    check(parseMessageText(sample).map((segment) => segment.match).join('') === sample, `parseMessageText on ${shape}`);
    const took = time(sample);
    // Relative cost per character: with prose at 0.0002 ms each, a sample of 50,000 characters
    // that takes 15 ms costs 0.0003 and gives 1.5×.
    const ratio = took / sample.length / perChar;
    rows.push({
      figure: `parseMessageText, ${shape} (per char vs prose)`,
      value: took,
      unit: `ms (${ratio.toFixed(2)}×)`,
      target: '≤ 50 ms, ≤ 3×',
      met: took <= 50 && ratio <= 3,
    });
  }
  return rows;
}

export function nodeBenchmarks(): Row[] {
  const listing = bigListing();
  const episodes = bigEpisodeList();
  const messy = [1_000, 3_000].map((count) => [count, messyEpisodeList(count)] as const);
  check(extractTitles(listing).length === 60, 'the listing has 60 titles');
  check(extractEpisodes(episodes).length === 1000, 'the episode list has 1,000 episodes');
  for (const [count, page] of messy) check(extractEpisodes(page).length === count, `the messy list has ${count} episodes`);
  return [
    ...extraction('listing (60 titles, 61 KB)', listing, () => extractTitles(listing), () => cheerioTitles(listing), [0.65, 1.05]),
    ...extraction('episode list (1,000)', episodes, () => extractEpisodes(episodes), () => cheerioEpisodes(episodes), [0.4, 1.1]),
    ...messy.flatMap(([count, page]) =>
      extraction(`messy episode list (${count.toLocaleString('en-US')})`, page, () => extractEpisodes(page), () => cheerioEpisodes(page), [0.4, 1.1]),
    ),
    ...chatItems(),
    ...styling(),
  ];
}
