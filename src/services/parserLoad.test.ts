/*
 * Sends chat commands through the real API to a local server with demo answers, while loading
 * parse5 first fails and then works. The module mocks read mockOrigin and mockHost only when used,
 * so beforeAll and the test can change them after the modules are loaded.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { demoResponse } from '../../demo/site';
import { _ChatPageState } from '../screens/chat_page/ChatPageState';
import { startLocalServer, type LocalServer } from '../testing/localServer';
import { API } from './API';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
let mockOrigin = '';
jest.mock('../config', () => ({
  // A getter, because the origin is known only once the server has started.
  get siteBaseUrl() {
    return mockOrigin;
  },
  get episodeListUrl() {
    return `${mockOrigin}/episodes`;
  },
}));
jest.mock('./http', () => jest.requireActual('../testing/realHttp'));

// The parser's code is fetched like a chunk of the web build: while the host
// is down, every fetch fails.
const mockHost = { up: false, fetches: 0 };
jest.mock('../html/loadParse5', () => ({
  loadParse5: () => {
    // Counted before the outcome is chosen, so failed loads count too.
    mockHost.fetches++;
    return mockHost.up ? Promise.resolve(jest.requireActual('parse5')) : Promise.reject(new Error('chunk not fetched'));
  },
}));

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://local');
    const answer = demoResponse(url.pathname, url.searchParams);
    response.writeHead(answer.status, { 'content-type': answer.contentType });
    response.end(answer.body);
  });
  mockOrigin = server.origin;
});
afterAll(() => server.close());

function mainScreen() {
  return new _ChatPageState({
    loadAsset: async () => '[]',
    now: () => 1_700_000_000_000,
    newUuid: () => 'uuid',
    api: API,
    isOnline: async () => false,
    deviceInfo: async () => ({ isPhysicalDevice: false }),
    sleep: async () => undefined,
    launcher: { launch: async () => true },
    openTitle: () => undefined,
  });
}

/**
 * Checks before the first wait and throws after 500 waits of 10 ms, so a state that never comes
 * fails with a clear message.
 */
async function until(done: () => boolean): Promise<void> {
  for (let tries = 0; !done(); tries++) {
    if (tries === 500) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Messages of other types become empty strings.
 */
const texts = (state: _ChatPageState) => state.messages.map((message) => (message.type === 'text' ? message.text : ''));

describe('a catalogue command whose page reader cannot be fetched', () => {
  it('tries the fetch once more, says so in its notice, and the next command fetches again', async () => {
    const state = mainScreen();
    await state._handleSendPressed('!popular');
    await until(() => state.notice !== null);
    expect(state.notice?.text).toBe('Could not load the page reader');
    // The first attempt and one retry.
    expect(mockHost.fetches).toBe(2);
    expect(texts(state)).toEqual(['!popular']);

    mockHost.up = true;
    await state._handleSendPressed('!popular');
    // The two commands sent make two messages, so a third means an answer has arrived.
    await until(() => state.messages.length > 2);
    // Two failed fetches before, plus one that succeeds at once and needs no retry.
    expect(mockHost.fetches).toBe(3);
    expect(texts(state)).toContain('Clockwork Tanuki');
  });
});
