import { ChatMessage, userAuthor } from '../../messages';
import { _ChatPageState, type ChatPageDeps } from './ChatPageState';

const script = `[
  {"author":{"id":"bot","lastName":"BOT"},"id":"newer","type":"text","text":"B"},
  {"author":{"id":"bot","lastName":"BOT"},"id":"older","type":"text","text":"A"}
]`;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function makeState(loadAsset: ChatPageDeps['loadAsset'] = async () => script) {
  let uuid = 0;
  const deps: ChatPageDeps = { loadAsset, now: () => 1_700_000_000_123.9, newUuid: () => `uuid-${++uuid}` };
  return new _ChatPageState(deps);
}

const texts = (state: _ChatPageState) =>
  state.messages.map((message) => (message.type === 'text' ? message.text : message.type));

describe('_ChatPageState', () => {
  it('loads the main script in its order, newest first', async () => {
    const names: string[] = [];
    const state = makeState(async (name) => {
      names.push(name);
      return script;
    });
    await state._loadMessages();
    expect(names).toEqual(['assets/messages.json']);
    expect(texts(state)).toEqual(['B', 'A']);
  });

  it('adds a sent text at once as the user own message', async () => {
    const state = makeState();
    await state._loadMessages();
    const changes = jest.fn();
    state.subscribe(changes);
    await state._handleSendPressed('!s naruto');
    expect(changes).toHaveBeenCalledTimes(1);
    expect(state.messages[0]).toEqual(
      ChatMessage.text({ author: userAuthor, createdAt: 1_700_000_000_123, id: 'uuid-1', text: '!s naruto' }),
    );
    expect(texts(state)).toEqual(['!s naruto', 'B', 'A']);
  });

  it('gives every sent message a fresh id', async () => {
    const state = makeState();
    await state._handleSendPressed('one');
    await state._handleSendPressed('two');
    expect(state.messages.map((message) => message.id)).toEqual(['uuid-2', 'uuid-1']);
  });

  it('replaces a text sent before the script has loaded', async () => {
    const load = deferred<string>();
    const state = makeState(() => load.promise);
    const loading = state._loadMessages();
    await state._handleSendPressed('early');
    expect(texts(state)).toEqual(['early']);
    load.resolve(script);
    await loading;
    expect(texts(state)).toEqual(['B', 'A']);
  });

  it.each([
    ['a missing asset', async () => Promise.reject(new Error('Unable to load asset: assets/messages.json'))],
    ['text that is not JSON', async () => '[{'],
    ['an invalid element', async () => '[{"author":{"id":"bot"},"id":"x","type":"Text"}]'],
  ])('keeps the list as it was after %s', async (_case, loadAsset) => {
    const state = makeState(loadAsset);
    await state._handleSendPressed('kept');
    const before = state.messages;
    await expect(state._loadMessages()).rejects.toThrow();
    expect(state.messages).toBe(before);
  });

  it('starts loading without waiting when the screen starts', async () => {
    const state = makeState();
    state.initState();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(texts(state)).toEqual(['B', 'A']);
  });
});
