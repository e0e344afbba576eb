/*
 * Feeds randomly damaged catalogue pages to the API client through a local HTTP server and checks
 * that an operation ends in a complete result or an error, not in part of a list. The shared
 * `body` holds the page under test: a test sets it, then calls the API, and the server sends it
 * back whatever address is asked. The calls are therefore awaited one after another. The expected
 * counts come from cheerio, which reads the same text apart from the extractors. Two fixed cases
 * follow, one for sheer size and one for deep nesting.
 */
import * as cheerio from 'cheerio';
import * as fc from 'fast-check';
import { episodeList, listingPage, titlePage, episodePage } from '../../demo/pages';
import { demoTitles } from '../../demo/titles';
import { Anime } from '../models/Anime';
import { Episode } from '../models/Episode';
import { startLocalServer, type LocalServer } from '../testing/localServer';
import { API } from './API';

let mockOrigin = '';
jest.mock('../config', () => ({
  // A getter, because the port is known only once beforeAll has run; a plain property would be
  // fixed before that.
  get siteBaseUrl() {
    return mockOrigin;
  },
  get episodeListUrl() {
    return mockOrigin;
  },
}));
jest.mock('./http', () => jest.requireActual('../testing/realHttp'));

// Every request gets the body under test; the episode list's second download too.
let body = '';
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(body);
  });
  mockOrigin = server.origin;
});
afterAll(() => server.close());

const tanuki = demoTitles.find((title) => title.slug === 'clockwork-tanuki')!;
const seeds = [
  listingPage('/popular.html')!,
  titlePage(tanuki),
  episodeList({ ...tanuki, episodes: 40 }),
  episodePage(tanuki, 3),
];

// Damage of the kinds real pages have: cut short, unclosed or stray tags,
// repeated ids, entities, NUL bytes.
const damage = fc.oneof(
  fc.nat().map((at) => (page: string) => page.slice(0, at % (page.length + 1))),
  fc.tuple(fc.nat(), fc.constantFrom('<li>', '<ul class="items">', '<p>', '</li>', '</ul>', '<a title="x">', '<img>', '<div id="movie_id" value="9">', '<ul id="episode_related">', '&amp;', '&#0;', '&bogus;', '\u0000', '<!--', '<script>', '<div class="name">', '<a data-video="//x">')).map(
    ([at, piece]) => (page: string) => {
      const i = at % (page.length + 1);
      return page.slice(0, i) + piece + page.slice(i);
    },
  ),
  fc.tuple(fc.nat(), fc.nat({ max: 200 })).map(([at, length]) => (page: string) => {
    const i = at % (page.length + 1);
    return page.slice(0, i) + page.slice(i + length);
  }),
);
/**
 * The harms add up: each one works on the text the one before it left, and folds its position into
 * the length of that text.
 */
const page = fc.tuple(fc.constantFrom(...seeds), fc.array(damage, { minLength: 1, maxLength: 4 })).map(([seed, harms]) =>
  harms.reduce((text, harm) => harm(text), seed),
);

const anime = () => new Anime('t', `${mockOrigin}/title`, null);

// The expected number of entries, counted by another HTML5 parser's queries.
function expectedCount(html: string, list: string, item = 'li') {
  // `find` also reaches nested items, so an inner `li` counts as an entry of its own; a page
  // without the list counts as 0.
  const $ = cheerio.load(html);
  return $(list).first().find(item).length;
}

async function outcome<T>(call: () => Promise<T>): Promise<T | Error> {
  try {
    return await call();
  } catch (error) {
    return error as Error;
  }
}

describe('damaged pages', () => {
  it('end every operation with a whole list, a record, null or an error', async () => {
    await fc.assert(
      fc.asyncProperty(page, async (html) => {
        body = html;
        const content = await outcome(() => API.getContent('/popular.html'));
        // Null fails in the else branch, since the server answers 200 to each request and null is
        // kept for other statuses.
        if (Array.isArray(content)) {
          expect(content).toHaveLength(expectedCount(html, '.items'));
          for (const entry of content) expect(entry).toBeInstanceOf(Anime);
        } else expect(content).toBeInstanceOf(Error);

        const servers = await outcome(() => API.getServers(new Episode(`${mockOrigin}/e`)));
        if (Array.isArray(servers)) {
          expect(servers).toHaveLength(expectedCount(html, '.anime_muti_link'));
          for (const entry of servers) expect(entry.url).toMatch(/^https:/);
        } else expect(servers).toBeInstanceOf(Error);

        const episodes = await outcome(() => API.getEpisodes(anime()));
        if (Array.isArray(episodes)) {
          expect(episodes).toHaveLength(cheerio.load(html)('#episode_related').first().find('li').length);
        } else expect(episodes).toBeInstanceOf(Error);

        const details = await outcome(() => API.getDetails(anime()));
        // Null has zero keys here and so fails too; a record needs exactly five, however little of
        // the page is left.
        if (!(details instanceof Error)) expect(Object.keys(details ?? {})).toHaveLength(5);
      }),
      { numRuns: 150 },
    );
    // 150 pages of four downloads each: Jest's 5 s default is too short on a busy machine.
  }, 60_000);

  // A freeze shows as the time-out; how fast it goes is the benchmarks' business,
  // since a wall-clock limit here fails on a busy machine.
  it('answer a 5 MB body whole', async () => {
    const item = '<li><a href="/x" title="x"><img src="x"></a></li>';
    // An item is 49 characters long, so 5,242,880 / 49 rounds up to 106,998 items, and the list is
    // no shorter than 5 MiB.
    body = `<ul class="items">${item.repeat(Math.ceil((5 * 1024 * 1024) / item.length))}</ul>`;
    const titles = await API.getContent('/popular.html');
    expect(titles?.length).toBe(Math.ceil((5 * 1024 * 1024) / item.length));
  }, 60_000);

  it('with NUL bytes and deep nesting still parse', async () => {
    // The 20,000 `div` tags stay unclosed, so the single item lies at the bottom of them and the
    // reader has to go that deep to find it.
    body = `<ul class="items">${'<div>'.repeat(20_000)}<li><a href="/x\u0000" title="a\u0000b"><img src="x"></a></li></ul>`;
    const titles = await API.getContent('/popular.html');
    expect(titles).toHaveLength(1);
  });
});
