/*
 * Drives the state behind a title's conversation with no screen mounted: texts go in through
 * `_handleSendPressed`, and the tests read back the bot's messages and the current notice. `deps`
 * supplies a working fake catalogue of twelve episodes, and a test replaces just the call it wants
 * to fail, delay or empty. Requests outlive the send that starts them, so `ask` lets them settle
 * before it collects replies. The second suite calls `episodeAt` directly to pin how digits in a
 * text turn into a place in a newest-first list.
 */
import { Anime } from '../../models/Anime';
import { Details } from '../../models/Details';
import { Episode } from '../../models/Episode';
import { Server } from '../../models/Server';
import { _AnimePageState, type AnimePageDeps } from './AnimePageState';
import { DownloadError } from '../../services/httpClient';
import type { Outcome } from '../notices';
import { episodeAt } from './titleCommands';

const frieren = new Anime('Ætherbound', 'https://catalogue.example/category/aetherbound', null);
// Episodes newest first, as the episode-list service gives them.
const episodes = (count: number) =>
  Array.from({ length: count }, (_, i) => new Episode(`https://catalogue.example/aetherbound-episode-${count - i}`));
/**
 * A zero timer fires after the promise callbacks already queued, so fakes that answer at once have
 * posted their reply or notice by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const calls: string[] = [];

/**
 * `api` is spread last, so an override replaces one catalogue call and the others keep answering
 * normally.
 */
function deps(api: Partial<AnimePageDeps['api']> = {}): AnimePageDeps {
  return {
    loadAsset: async () => '[]',
    now: () => 1_700_000_000_000,
    api: {
      // The episode count is passed second here but comes last in the "details" reply, so the test
      // of that reply also pins the reordering.
      getDetails: async () => new Details('Plot', 'Episodes: 12', 'Genre: Fantasy', 'Released: 2024', 'Status:Done'),
      getEpisodes: async () => episodes(12),
      getServers: async (episode) => {
        calls.push(`servers ${episode.url}`);
        return [new Server(`https://video.example/${episode.url?.split('-').at(-1)}`), new Server('https://second')];
      },
      ...api,
    },
  };
}

function makeState(api: Partial<AnimePageDeps['api']> = {}, anime = frieren) {
  // Emptied in place, because the fake `getServers` pushes to this same array; a new array would
  // leave the returned `calls` disconnected from it.
  calls.length = 0;
  return { state: new _AnimePageState(anime, deps(api)), calls };
}

async function ask(state: _AnimePageState, sent: string) {
  await state._handleSendPressed(sent);
  await settle();
  // The list is newest first, so when a text draws several replies the latest one comes first in
  // the result.
  return state.messages.filter((message) => message.author.id === 'bot').map((message) => (message.type === 'text' ? message.text : ''));
}

describe('_AnimePageState', () => {
  it('sends what was typed before the screen was there after its script, in order', async () => {
    const script = '[{"author":{"id":"bot"},"id":"intro","type":"text","text":"Ask me"}]';
    const state = new _AnimePageState(frieren, { ...deps(), loadAsset: async () => script });
    // Both texts are handed over before the script has loaded, yet "Ask me" ends up oldest. Read
    // from the end, the list shows the script, the two texts in typing order, then their answers.
    state.initState(['count', 'watch 3']);
    await settle();
    expect(state.messages.map((message) => (message.type === 'text' ? message.text : ''))).toEqual([
      'https://catalogue.example/aetherbound-episode-3',
      'We have 12 episodes for Ætherbound',
      'watch 3',
      'count',
      'Ask me',
    ]);
  });

  it('shows the user text at once with the id "user"', async () => {
    const { state } = makeState();
    await state._handleSendPressed('hi');
    // No settling here: the user's message must already be in the list when the send completes.
    expect(state.messages[0]).toMatchObject({ id: 'user', text: 'hi', author: { id: 'user' }, createdAt: 1_700_000_000_000 });
  });

  it('answers "details" with the fields in their order, blank lines between', async () => {
    const { state } = makeState();
    expect(await ask(state, 'show me the DETAILS')).toEqual([
      'Plot\n\nGenre: Fantasy\n\nReleased: 2024\n\nStatus:Done\n\nEpisodes: 12',
    ]);
    expect(state.messages[0]).toMatchObject({ id: 'bot', author: { id: 'bot', lastName: 'BOT' }, createdAt: 1_700_000_000_000 });
  });

  it.each([
    ['a list of twelve', episodes(12), 'We have 12 episodes for Ætherbound'],
    ['an empty list', [], 'We have 0 episodes for Ætherbound'],
  ])('counts %s', async (_case, list, reply) => {
    // An empty list is a valid answer and is counted as 0; a null list, tested further down, gives
    // a notice instead.
    const { state } = makeState({ getEpisodes: async () => list });
    expect(await ask(state, 'count')).toEqual([reply]);
  });

  // All digits of the text are joined, so "watch 1 and 2" asks for 12 and gets index 12 - 12 = 0,
  // the newest episode. "watch 3" reads index 12 - 3 = 9, which the fake list fills with episode
  // 3, and "01" counts as 1.
  it.each([
    ['watch 3', 'https://catalogue.example/aetherbound-episode-3'],
    ['watch 1 and 2', 'https://catalogue.example/aetherbound-episode-12'],
    ['watch 12', 'https://catalogue.example/aetherbound-episode-12'],
    ['Watch episode 01', 'https://catalogue.example/aetherbound-episode-1'],
  ])('answers %j with the episode page', async (sent, reply) => {
    const { state } = makeState();
    expect(await ask(state, sent)).toEqual([reply]);
  });

  it('answers "direct 3" with the first server of that episode', async () => {
    const { state, calls } = makeState();
    expect(await ask(state, 'direct 3')).toEqual(['https://video.example/3']);
    // Servers are requested once, for the chosen episode's page, and not for the rest of the list.
    expect(calls).toEqual(['servers https://catalogue.example/aetherbound-episode-3']);
  });

  // With twelve episodes, 0 gives index 12, one past the end, and 13 gives index -1; both are
  // refused. "000" is shown as 0 because the notice prints the number, not the digits typed.
  // Twenty nines exceed a signed 64-bit integer and get a notice of their own.
  it.each([
    ['watch', 'Say which episode, for example "watch 1"'],
    ['watch 0', 'There is no episode 0: this title has 12'],
    ['watch 000', 'There is no episode 0: this title has 12'],
    ['watch 13', 'There is no episode 13: this title has 12'],
    ['watch 99999999999999999999', 'That episode number is too large'],
    ['watch x', 'Say which episode, for example "watch 1"'],
    ['direct 13', 'There is no episode 13: this title has 12'],
    ['direct', 'Say which episode, for example "direct 1"'],
  ])('gives no reply to %j, and a notice: %s', async (sent, notice) => {
    const { state } = makeState();
    expect(await ask(state, sent)).toEqual([]);
    expect(state.getNotice()?.text).toBe(notice);
  });

  it('gives no reply to "direct" without servers, and says so', async () => {
    // The server list arrived but is empty, which is told apart from a null list, where the notice
    // gives the status.
    const { state } = makeState({ getServers: async () => [] });
    expect(await ask(state, 'direct 1')).toEqual([]);
    expect(state.getNotice()?.text).toBe('The catalogue lists no video server for that episode');
  });

  it('hints at the commands after a text without one, once a minute at most', async () => {
    let clock = 1_700_000_000_000;
    const { state } = makeState();
    // Built directly because `makeState` cannot replace the clock; the closure reads `clock` anew
    // on each call, so the test moves time by assigning to it.
    const timed = new _AnimePageState(state.anime, { ...deps(), now: () => clock });
    const hint = 'Try details, count, watch N or direct N';
    expect(await ask(timed, 'hello')).toEqual([]);
    expect(timed.getNotice()?.text).toBe(hint);
    // Dismissed so that a null notice below proves no new hint came.
    timed.dismissNotice(timed.getNotice()!.id);
    clock += 59_999;
    await ask(timed, 'what is this?');
    expect(timed.getNotice()).toBeNull();
    // Exactly 60,000 ms after the first hint the next one may show. The text sent a millisecond
    // earlier got no hint and did not restart the minute.
    clock += 1;
    await ask(timed, 'still there?');
    expect(timed.getNotice()?.text).toBe(hint);
  });

  it('runs every command a text holds, each on its own', async () => {
    const { state } = makeState();
    const replies = await ask(state, 'direct 2 and count');
    // Sorted because "direct" needs the episode list and then the servers while "count" needs the
    // list alone, so their finishing order is not what is being checked.
    expect(replies.sort()).toEqual(['We have 12 episodes for Ætherbound', 'https://video.example/2']);
  });

  it('still counts when a watch in the same text has no number', async () => {
    const { state } = makeState();
    // "watch" fails for want of a digit, and that failure must not stop the other command in the
    // same text.
    expect(await ask(state, 'watch count')).toEqual(['We have 12 episodes for Ætherbound']);
  });

  it.each<[string, Partial<AnimePageDeps['api']>, string, string]>([
    [
      'no details',
      {
        // A refused request has two parts: the status goes to `report`, and the result is null.
        // The notice takes its number from the report.
        getDetails: async (_anime, report) => {
          report?.(404);
          return null;
        },
      },
      'details',
      'The catalogue answered 404',
    ],
    [
      'no episode list',
      {
        // Two statuses are reported for one request; the notice must show the last, 503, not the
        // 200 before it.
        getEpisodes: async (_anime, report) => {
          report?.(200);
          report?.(503);
          return null;
        },
      },
      'count',
      'The catalogue answered 503',
    ],
    [
      'no server list',
      {
        // The default episode list answers first, so the failure strikes at the second request of
        // "direct".
        getServers: async (_episode, report) => {
          report?.(500);
          return null;
        },
      },
      'direct 2',
      'The catalogue answered 500',
    ],
    ['a failing site', { getEpisodes: async () => Promise.reject(new DownloadError('offline')) }, 'watch 1', 'The catalogue did not answer'],
    ['an unreadable page', { getDetails: async () => Promise.reject(new Error('No element')) }, 'details', "The catalogue's page could not be read"],
  ])('posts no reply on %s, and gives a notice', async (_case, api, sent, notice) => {
    const { state } = makeState(api);
    expect(await ask(state, sent)).toEqual([]);
    expect(state.getNotice()?.text).toBe(notice);
  });

  it('says a title without an address cannot be asked about', async () => {
    // The same error class reads as "did not answer" for a title that has an address; with a null
    // address the notice names that cause instead.
    const { state } = makeState({ getEpisodes: async () => Promise.reject(new DownloadError('Not an address: ""')) }, new Anime(null, null, null));
    expect(await ask(state, 'count')).toEqual([]);
    expect(state.getNotice()?.text).toBe('This title has no address in the catalogue');
  });

  it('drops a reply that arrives after the screen has closed', async () => {
    // Assigned when the state calls `getEpisodes`, which happens during the send, so it is set by
    // the time the test uses it.
    let answer!: (list: Episode[]) => void;
    const { state } = makeState({ getEpisodes: () => new Promise((resolve) => (answer = resolve)) });
    await state._handleSendPressed('count');
    state.dispose();
    answer(episodes(3));
    await settle();
    // Just the user's own message is left: the answer came after `dispose` and added nothing.
    expect(state.messages.map((message) => message.id)).toEqual(['user']);
  });
});

describe('episodeAt', () => {
  const list = ['12th', '11th', '10th', '9th', '8th', '7th', '6th', '5th', '4th', '3rd', '2nd', '1st'];

  it.each([
    ['3', '3rd'],
    ['1', '1st'],
    ['12', '12th'],
    ['a1b2', '12th'],
    ['0003', '3rd'],
  ])('%j picks %j', (sent, expected) => {
    expect(episodeAt(list, sent, 'watch')).toBe(expected);
  });

  // 9223372036854775807 is 2^63 - 1, the largest number that still fits, so it is refused for
  // lying outside the list; one more is refused for its size. "0013" is reported as 13, without
  // its zeros.
  it.each<[string, Outcome]>([
    ['', { kind: 'noEpisodeNumber', command: 'watch' }],
    ['none', { kind: 'noEpisodeNumber', command: 'watch' }],
    ['0', { kind: 'noSuchEpisode', asked: '0', count: 12 }],
    ['13', { kind: 'noSuchEpisode', asked: '13', count: 12 }],
    ['0013', { kind: 'noSuchEpisode', asked: '13', count: 12 }],
    ['9223372036854775807', { kind: 'noSuchEpisode', asked: '9223372036854775807', count: 12 }],
    ['9223372036854775808', { kind: 'episodeNumberTooLarge' }],
    ['1'.repeat(40), { kind: 'episodeNumberTooLarge' }],
  ])('refuses %j, saying why', (sent, outcome) => {
    // Matches the `outcome` the error carries rather than its message, since the notice is chosen
    // from the outcome.
    expect(() => episodeAt(list, sent, 'watch')).toThrow(expect.objectContaining({ outcome }));
  });
});
