/*
 * Tests the on/off switch that the app downloads as a JSON document, from its decoding to its
 * effect on the chat state. `serve` sets the answer for the requests that follow, so it has to run
 * before the code under test. The check has two stages: isOnline hands back what stands under
 * `active`, whatever its type, and switchValue lets only booleans through. The last group joins
 * the chat state to the real service and expects unusable documents to change nothing.
 */
import type { ServerResponse } from 'node:http';
import { startLocalServer, type LocalServer } from '../testing/localServer';
import { ChatMessage } from '../messages';
import { _ChatPageState, type ChatPageDeps } from '../screens/chat_page/ChatPageState';
import { ChatService, switchValue } from './chat';

let mockStatusUrl = '';
// The status address is known once the server listens; the other settings stay.
jest.mock('../config', () =>
  Object.defineProperty({ ...jest.requireActual('../config') }, 'statusUrl', { get: () => mockStatusUrl }),
);
jest.mock('./http', () => jest.requireActual('../testing/realHttp'));

let answer: (response: ServerResponse) => void = () => undefined;
let server: LocalServer;
beforeAll(async () => {
  // The arrow function looks `answer` up at each request. Passing `answer` itself would tie the
  // server to the first handler, which does not respond.
  server = await startLocalServer((_request, response) => answer(response));
  mockStatusUrl = `${server.origin}/velmora.json`;
});
afterAll(() => server.close());

const serve = (body: string | Buffer, status = 200, contentType = 'application/json; charset=utf-8') => {
  answer = (response) => {
    response.writeHead(status, { 'content-type': contentType });
    response.end(body);
  };
};

describe('ChatService.isOnline', () => {
  it.each<[string, string, number, unknown]>([
    ['on', '{"active": true}', 200, true],
    ['off', '{"active": false}', 200, false],
    ['a missing member', '{"other": true}', 200, null],
    ['the text "true"', '{"active": "true"}', 200, 'true'],
    ['the number 1', '{"active": 1}', 200, 1],
    ['a nested object', '{"active": {"on": true}}', 200, { on: true }],
    ['a 500 answer with a valid document', '{"active": true}', 500, true],
    ['a repeated member, the last winning', '{"active": false, "active": true}', 200, true],
    ['a "__proto__" member beside it', '{"__proto__": {"active": true}, "active": false}', 200, false],
    ['a huge number', '{"active": 1e999}', 200, Infinity],
  ])('hands back %s as decoded', async (_case, body, status, expected) => {
    serve(body, status);
    // The status plays no part: a valid document sent with 500 still counts. A missing member
    // gives null, and 1e999 is beyond the range of a double and so becomes Infinity.
    await expect(ChatService.isOnline()).resolves.toEqual(expected);
  });

  it('reads no "active" inherited through "__proto__"', async () => {
    // JSON.parse makes `__proto__` an ordinary own member. Copying it by assignment would turn it
    // into the prototype, and `active` would then be found through it.
    serve('{"__proto__": {"active": true}}');
    await expect(ChatService.isOnline()).resolves.toBeNull();
  });

  it.each([
    ['a top-level list', '[{"active": true}, "active"]'],
    ['a top-level string', '"active"'],
    ['a top-level number', '1'],
    ['a top-level null', 'null'],
    ['an HTML error page', '<!DOCTYPE html><h1>Not found</h1>'],
    ['nesting deeper than the reader allows', `{"active": ${'['.repeat(10_000)}${']'.repeat(10_000)}}`],
  ])('fails on %s', async (_case, body) => {
    // The 404 is not what makes these fail, since a valid document is accepted with status 500
    // above; the content has to be refused.
    serve(body, 404);
    await expect(ChatService.isOnline()).rejects.toThrow();
  });

  it('fails on invalid UTF-8 under a UTF-8 content type', async () => {
    // The byte 0xff cannot occur in UTF-8. A lenient decoder would replace it and pass the text on
    // to the JSON reader.
    serve(Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]));
    await expect(ChatService.isOnline()).rejects.toThrow('UTF-8');
  });

  it('drops one leading byte-order mark, and only one', async () => {
    const bom = Buffer.from([0xef, 0xbb, 0xbf]);
    serve(Buffer.concat([bom, Buffer.from('{"active":true}')]));
    await expect(ChatService.isOnline()).resolves.toBe(true);
    // The second mark stays in the text as U+FEFF, which JSON does not count as white space, so
    // parsing fails.
    serve(Buffer.concat([bom, bom, Buffer.from('{"active":true}')]));
    await expect(ChatService.isOnline()).rejects.toThrow();
  });

  it('asks for the status address as the URI rules encode it', async () => {
    const address = mockStatusUrl;
    mockStatusUrl = `${server.origin}/status doc|1.json?v= 2`;
    server.requests.length = 0;
    serve('{"active": true}');
    try {
      await expect(ChatService.isOnline()).resolves.toBe(true);
      expect(server.requests).toEqual(['/status%20doc%7C1.json?v=%202']);
    } finally {
      // The address is shared by the tests of this file, so it is put back even when an
      // expectation fails.
      mockStatusUrl = address;
    }
  });

  it('downloads the document afresh at every call', async () => {
    serve('{"active": false}');
    await expect(ChatService.isOnline()).resolves.toBe(false);
    serve('{"active": true}');
    // An answer kept from the first call would still say false here.
    await expect(ChatService.isOnline()).resolves.toBe(true);
  });
});

describe('switchValue', () => {
  it.each([true, false])('accepts %s', (value) => {
    expect(switchValue(value)).toBe(value);
  });

  it.each([null, 'true', 1, 0, {}, []])('refuses %j', (value) => {
    // Nothing is converted: "true" and 1 are refused just like 0 and null.
    expect(() => switchValue(value)).toThrow(TypeError);
  });
});

/**
 * Some of these fail while being read, such as the HTML page and the empty body; others decode to
 * a value that is no boolean, such as "true" or Infinity. Both kinds have to end in a rejection.
 */
const hostile: [string, Buffer | string, string][] = [
  ['a huge number', '{"active": 1e999999}', 'application/json'],
  ['a number beyond 2^64', '{"active": 184467440737095516160}', 'application/json'],
  ['deep nesting', `{"active": ${'['.repeat(50_000)}${']'.repeat(50_000)}}`, 'application/json'],
  ['a top-level string', '"active"', 'application/json'],
  ['the text "true"', '{"active": "true"}', 'application/json'],
  ['"active" only under __proto__', '{"__proto__": {"active": true}}', 'application/json'],
  ['a constructor key', '{"constructor": {"prototype": {"active": true}}}', 'application/json'],
  ['invalid UTF-8 under a UTF-8 content type', Buffer.from([0x7b, 0x22, 0x61, 0xff, 0x22, 0x3a, 0x74, 0x72, 0x75, 0x65, 0x7d]), 'application/json; charset=utf-8'],
  ['an HTML page', '<!DOCTYPE html><title>Oops</title>', 'text/html'],
  ['an empty body', '', 'application/json'],
];

describe('hostile status documents', () => {
  it.each(hostile)('%s opens no title and shows no promotion', async (_case, body, contentType) => {
    serve(body, 200, contentType);
    const openTitle = jest.fn();
    const deps: ChatPageDeps = {
      loadAsset: async () => '[]',
      now: () => 0,
      newUuid: () => 'id',
      api: { getContent: async () => [], getSearchQuery: async () => [] },
      // This is the one dependency that goes to the local server; the others give fixed answers,
      // so the status document decides the outcome.
      isOnline: () => ChatService.isOnline(),
      deviceInfo: async () => ({ isPhysicalDevice: true }),
      sleep: async () => undefined,
      launcher: { launch: async () => true },
      openTitle,
    };
    const state = new _ChatPageState(deps);
    const tapped = ChatMessage.text({ author: { id: 'bot' }, id: 'bot', text: 'x', metadata: { title: 'x' } });
    await expect(state._handleMessageTap(tapped)).rejects.toThrow();
    await expect(state._showNotification()).rejects.toThrow();
    // A rejection alone would not show that nothing happened before it, so the effects are checked
    // once both calls have ended.
    expect(openTitle).not.toHaveBeenCalled();
    expect(state.messages).toEqual([]);
    expect(state.storeDialogOpen).toBe(false);
  });
});
