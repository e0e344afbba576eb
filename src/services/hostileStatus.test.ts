/*
 * Feeds malformed or misleading status documents from a local server to a chat page state and
 * checks that a tap and the notification both fail without any effect. The page state gets the
 * real status service, while its other dependencies are stubs, so the served body is what varies
 * between cases. The server reads the shared reply handler at request time, and each case replaces
 * that handler before it builds the page state.
 */
import type { ServerResponse } from 'node:http';
import { ChatMessage } from '../messages';
import { _ChatPageState, type ChatPageDeps } from '../screens/chat_page/ChatPageState';
import { startLocalServer, type LocalServer } from '../testing/localServer';
import { ChatService } from './chat';

let mockStatusUrl = '';
jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  // A getter, because the address is assigned in `beforeAll`, after the factory may have run; a
  // plain property would keep the earlier value. It comes after the spread so that it replaces the
  // actual setting.
  get statusUrl() {
    return mockStatusUrl;
  },
}));
jest.mock('../platform/http', () => jest.requireActual('../testing/realHttp'));

let answer: (response: ServerResponse) => void = () => undefined;
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((_request, response) => answer(response));
  mockStatusUrl = `${server.origin}/velmora.json`;
});
afterAll(() => server.close());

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
    // The status is 200 in every case, so a failure can only come from the body or its content
    // type.
    answer = (response) => {
      response.writeHead(200, { 'content-type': contentType });
      response.end(body);
    };
    const openTitle = jest.fn();
    const deps: ChatPageDeps = {
      loadAsset: async () => '[]',
      now: () => 0,
      newUuid: () => 'id',
      api: { getContent: async () => [], getSearchQuery: async () => [] },
      // The one dependency that goes over the network; the immediate `sleep` below keeps the test
      // from waiting.
      isOnline: () => ChatService.isOnline(),
      deviceInfo: async () => ({ isPhysicalDevice: true }),
      sleep: async () => undefined,
      launcher: { launch: async () => true },
      openTitle,
    };
    const state = new _ChatPageState(deps);
    const tapped = ChatMessage.text({ author: { id: 'bot' }, id: 'bot', text: 'x', metadata: { title: 'x' } });
    // Both entry points must reject: resolving quietly would hide an unreadable switch as if it
    // were off.
    await expect(state._handleMessageTap(tapped)).rejects.toThrow();
    await expect(state._showNotification()).rejects.toThrow();
    expect(openTitle).not.toHaveBeenCalled();
    expect(state.messages).toEqual([]);
    expect(state.storeDialogOpen).toBe(false);
  });
});
