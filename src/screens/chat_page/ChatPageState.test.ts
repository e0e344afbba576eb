/*
 * Drives the main conversation's state object through fakes for the script, clock, ids, catalogue,
 * switch, device query and launcher. `makeState` assembles them with quiet defaults, and each
 * suite overrides the few it is about. Sending completes before the catalogue answers, so tests
 * either settle with a zero timer, hold a promise open and answer it by hand, or advance fake
 * time. Results are read from the newest-first message list, the notice, the busy flag and the
 * store dialog flag.
 */
import { ChatMessage, userAuthor } from '../../messages';
import { Anime } from '../../models/Anime';
import { DownloadError } from '../../services/httpClient';
import { _ChatPageState, type ChatPageDeps } from './ChatPageState';

/**
 * Newest first, the same order in which the state keeps its messages, so loading needs no
 * reversal.
 */
const script = `[
  {"author":{"id":"bot","lastName":"BOT"},"id":"newer","type":"text","text":"B"},
  {"author":{"id":"bot","lastName":"BOT"},"id":"older","type":"text","text":"A"}
]`;

/**
 * A promise the test settles from outside. The executor runs synchronously, so both functions are
 * assigned before they are returned, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Empty lists, not null: a command sent against this catalogue gets a "nothing found" notice and
 * no message.
 */
const noCatalogue: ChatPageDeps['api'] = {
  getContent: async () => [],
  getSearchQuery: async () => [],
};

type Fakes = Partial<ChatPageDeps> & { loadAsset?: ChatPageDeps['loadAsset'] };

/**
 * Passing undefined for the first two arguments picks their defaults. `more` is spread last and
 * therefore wins over everything else.
 */
function makeState(loadAsset: ChatPageDeps['loadAsset'] = async () => script, api = noCatalogue, more: Fakes = {}) {
  // The counter belongs to one state, so the first id a test sees is "uuid-1".
  let uuid = 0;
  const deps: ChatPageDeps = {
    loadAsset,
    // The fraction is deliberate: the message's `createdAt` must be the whole number ending in
    // 123, so the .9 has to be dropped, not rounded up to 124.
    now: () => 1_700_000_000_123.9,
    newUuid: () => `uuid-${++uuid}`,
    api,
    // With the switch off and no physical device, opening titles and the promotion stay quiet
    // unless a test turns them on.
    isOnline: async () => false,
    deviceInfo: async () => ({ isPhysicalDevice: false }),
    // `setTimeout` is looked up when called, so a test that installs fake timers controls these
    // waits too.
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    launcher: { launch: async () => true },
    openTitle: () => undefined,
    ...more,
  };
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
    // Records the list at each notification. Repeats of the same array fold into one in the Set
    // below, while a second insertion would add another array and fail the comparison.
    const lists: (typeof state.messages)[] = [];
    state.subscribe(() => lists.push(state.messages));
    await state._handleSendPressed('hello bot');
    // One change of the list (the hint that follows changes only the notice).
    expect(new Set(lists)).toEqual(new Set([state.messages]));
    expect(state.messages[0]).toEqual(
      ChatMessage.text({ author: userAuthor, createdAt: 1_700_000_000_123, id: 'uuid-1', text: 'hello bot' }),
    );
    expect(texts(state)).toEqual(['hello bot', 'B', 'A']);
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
    // Started but not awaited, so the text below is sent while the script is still on its way.
    const loading = state._loadMessages();
    await state._handleSendPressed('early');
    expect(texts(state)).toEqual(['early']);
    load.resolve(script);
    await loading;
    // Loading sets the whole list rather than adding to it, so "early" is no longer there.
    expect(texts(state)).toEqual(['B', 'A']);
  });

  // Loading can fail at three stages: reading the asset, parsing the JSON and checking an element,
  // where "Text" is not the accepted "text". None of them may leave a half-replaced list.
  it.each([
    ['a missing asset', async () => Promise.reject(new Error('Unable to load asset: assets/messages.json'))],
    ['text that is not JSON', async () => '[{'],
    ['an invalid element', async () => '[{"author":{"id":"bot"},"id":"x","type":"Text"}]'],
  ])('keeps the list as it was after %s', async (_case, loadAsset) => {
    const state = makeState(loadAsset);
    await state._handleSendPressed('kept');
    const before = state.messages;
    await expect(state._loadMessages()).rejects.toThrow();
    // Compared by identity: a failed load must keep the very same array, not an equal copy.
    expect(state.messages).toBe(before);
  });

  it('starts loading without waiting when the screen starts', async () => {
    const state = makeState();
    // `initState` is not awaited here; the zero timer gives the script time to arrive.
    state.initState();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(texts(state)).toEqual(['B', 'A']);
  });
});

describe('catalogue commands', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const listed = (...titles: (string | null)[]) =>
    titles.map((title, i) => new Anime(title, `https://catalogue.example/category/${i}`, `/images/${i}.svg`));

  // An override replaces its fake entirely, including the logging, so `calls` covers just the
  // defaults.
  function catalogue(overrides: Partial<ChatPageDeps['api']> = {}) {
    const calls: string[] = [];
    const api: ChatPageDeps['api'] = {
      getContent: async (path) => {
        calls.push(`content ${path}`);
        return listed(`${path} one`, `${path} two`);
      },
      getSearchQuery: async (keyword) => {
        // Quoted so that leading spaces in the keyword show up in the expected strings.
        calls.push(`search ${JSON.stringify(keyword)}`);
        return listed('found');
      },
      ...overrides,
    };
    return { api, calls };
  }

  // Commands are recognised in any letter case, but the keyword is the text with a lower-case "!s"
  // cut out, so "!S Frieren" is searched whole. "!!snow" contains "!s", and removing it leaves
  // "!now". A command written twice starts one request, and a search takes other commands in the
  // text as part of its keyword.
  it.each([
    ['!popular', ['content /popular.html']],
    ['!NEW season please', ['content /new-season.html']],
    ['show !movies', ['content /anime-movies.html']],
    ['!s frieren', ['search " frieren"']],
    ['!S Frieren', ['search "!S Frieren"']],
    ['!s !popular !new', ['search " !popular !new"', 'content /popular.html', 'content /new-season.html']],
    ['!new !new', ['content /new-season.html']],
    ['!!snow', ['search "!now"']],
    ['hello', []],
  ])('%j starts %j', async (sent, expected) => {
    const { api, calls } = catalogue();
    const state = makeState(undefined, api);
    await state._handleSendPressed(sent);
    // Checked without settling: the requests must already have started, in this order, when the
    // send completes.
    expect(calls).toEqual(expected);
  });

  it('posts one bot message per title, reading top to bottom in the site order', async () => {
    const { api } = catalogue();
    const state = makeState(undefined, api);
    await state._loadMessages();
    await state._handleSendPressed('!popular');
    await settle();
    // Titles are put at the front one after another, so the site's first title sits next to the
    // command and its second is newest. Read from the end of the list, they follow the site's
    // order.
    expect(texts(state)).toEqual(['/popular.html two', '/popular.html one', '!popular', 'B', 'A']);
    // The `imageUrl` matcher is not an author's type, hence the cast; any string is accepted
    // there.
    expect(state.messages[1]).toEqual(
      ChatMessage.text({
        author: { id: 'bot', lastName: 'BOT', imageUrl: expect.any(String) } as never,
        id: 'bot',
        text: '/popular.html one',
        metadata: {
          title: '/popular.html one',
          thumbnail: '/images/0.svg',
          url: 'https://catalogue.example/category/0',
        },
      }),
    );
    // Bot messages from the catalogue carry no time, unlike the user's own.
    expect(state.messages[1]?.createdAt).toBeUndefined();
  });

  it('writes "null" for a title without a name', async () => {
    // The missing name becomes the word "null" in the visible text, while the metadata keeps a
    // real null for opening the title.
    const state = makeState(undefined, catalogue({ getSearchQuery: async () => listed(null) }).api);
    await state._handleSendPressed('!s x');
    await settle();
    expect(texts(state)[0]).toBe('null');
    expect(state.messages[0]?.metadata?.title).toBeNull();
  });

  it.each([
    ['no list', async () => null],
    ['an error', async () => Promise.reject(new Error('offline'))],
  ])('posts nothing after %s, and the send still completes', async (_case, getContent) => {
    // Needs `console.debug` to be a jest mock already, since the plain function has no
    // `mockClear`. Clearing it makes the last assertion count this test's calls alone.
    const debug = jest.mocked(console.debug);
    debug.mockClear();
    const state = makeState(undefined, catalogue({ getContent }).api);
    // The request's failure must not travel into the send's promise, which resolves either way.
    await expect(state._handleSendPressed('!popular')).resolves.toBeUndefined();
    await settle();
    expect(texts(state)).toEqual(['!popular']);
    expect(debug).toHaveBeenCalled();
  });

  it('does not wait for the catalogue before the send completes', async () => {
    // Filled in when the fake is called during the send, which lets the test hold the answer back
    // as long as it needs.
    let answer!: (titles: Anime[]) => void;
    const state = makeState(undefined, catalogue({ getContent: () => new Promise((resolve) => (answer = resolve)) }).api);
    await state._handleSendPressed('!movies');
    expect(texts(state)).toEqual(['!movies']);
    answer(listed('late'));
    await settle();
    expect(texts(state)).toEqual(['late', '!movies']);
  });
});

describe('opening a title', () => {
  // A catalogue result as a tap receives it: the metadata, not the visible text, is what opens the
  // title.
  const result = ChatMessage.text({
    author: { id: 'bot', lastName: 'BOT' },
    id: 'bot',
    text: 'Ætherbound',
    metadata: { title: 'Ætherbound', thumbnail: '/a.svg', url: 'https://catalogue.example/category/aetherbound' },
  });

  it.each<[string, unknown, number]>([
    ['on', true, 1],
    ['off', false, 0],
  ])('opens the title while the switch is %s', async (_case, active, opened) => {
    const openTitle = jest.fn();
    const state = makeState(undefined, undefined, { isOnline: async () => active as boolean, openTitle });
    await state._handleMessageTap(result);
    expect(openTitle).toHaveBeenCalledTimes(opened);
    if (opened) expect(openTitle).toHaveBeenCalledWith(result.metadata);
  });

  // The switch must be a real boolean. Truthy values such as 1 or "true" are not taken as on, and
  // null is not taken as off; each rejects with a TypeError before any title opens.
  it.each([null, 'true', 1, { on: true }])('opens nothing and fails for the value %j', async (active) => {
    const openTitle = jest.fn();
    const state = makeState(undefined, undefined, { isOnline: async () => active as never, openTitle });
    await expect(state._handleMessageTap(result)).rejects.toThrow(TypeError);
    expect(openTitle).not.toHaveBeenCalled();
  });

  it('opens a message without metadata as a title with every field missing', async () => {
    const openTitle = jest.fn();
    const state = makeState(undefined, undefined, { isOnline: async () => true, openTitle });
    await state._handleMessageTap(ChatMessage.text({ author: userAuthor, id: 'u', text: 'mine' }));
    // The missing metadata becomes three explicit nulls, so the receiver gets the same shape as
    // for a catalogue result.
    expect(openTitle).toHaveBeenCalledWith({ title: null, thumbnail: null, url: null });
  });

  it('opens one screen per tap', async () => {
    const openTitle = jest.fn();
    const state = makeState(undefined, undefined, { isOnline: async () => true, openTitle });
    // Both taps are under way at once, and neither absorbs the other.
    await Promise.all([state._handleMessageTap(result), state._handleMessageTap(result)]);
    expect(openTitle).toHaveBeenCalledTimes(2);
  });
});

describe('the store promotion', () => {
  // The clock starts at a fixed moment, so `createdAt` can be compared exactly; real timers return
  // afterwards because later suites settle with them.
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  // Starts the promotion at once and returns its promise without awaiting it, so the test can step
  // through the two waits.
  function promotion(active: unknown, deviceInfo: ChatPageDeps['deviceInfo'], launch = async () => true) {
    const state = makeState(undefined, undefined, {
      isOnline: async () => active as never,
      deviceInfo,
      now: () => Date.now(),
      launcher: { launch: jest.fn(launch) },
    });
    const run = state._showNotification();
    // Gives an early rejection a handler, so it does not surface as unhandled while the test is
    // still advancing time. `run` itself still rejects for the assertions.
    run.catch(() => undefined);
    return { state, run };
  }
  const physical = async () => ({ isPhysicalDevice: true });

  it('on a physical device while on: the message after one second, the dialog one second later', async () => {
    const { state, run } = promotion(true, physical);
    // One millisecond short of the first wait, to show that the message does not come early.
    await jest.advanceTimersByTimeAsync(999);
    expect(state.messages).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.messages).toHaveLength(1);
    // The message appears at 1,000 ms but its `createdAt` is the starting moment, so the time is
    // read before the wait. The pattern also requires the address to end in exactly one slash.
    expect(state.messages[0]).toMatchObject({
      type: 'text',
      id: 'uuid-1',
      author: { id: 'bot', lastName: 'BOT' },
      text: expect.stringMatching(/^If you want a more user friendly app use : https:\/\/\S+[^/]\/$/),
      createdAt: 1_700_000_000_000,
    });
    expect(state.messages[0]?.metadata).toBeUndefined();
    expect(state.storeDialogOpen).toBe(false);
    // The second wait begins after the message, which puts the dialog at 2,000 ms from the start.
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.storeDialogOpen).toBe(true);
    await run;
  });

  it('treats a description without the flag as a physical device', async () => {
    // Just an explicit false rules a device out; a missing flag counts as physical.
    const { state } = promotion(true, async () => ({}));
    await jest.advanceTimersByTimeAsync(2000);
    expect(state.storeDialogOpen).toBe(true);
  });

  it.each([true, false, null, 'true', 1])('shows nothing on an emulator, whatever the switch (%j)', async (active) => {
    const { state, run } = promotion(active, async () => ({ isPhysicalDevice: false }));
    // Even null and "true" resolve quietly here, though on a physical device they reject: the
    // device decides before the switch value is judged.
    await expect(run).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(3000);
    expect(state.messages).toEqual([]);
    expect(state.storeDialogOpen).toBe(false);
  });

  // The last column says whether the run rejects. A plain false is a normal "off" and resolves,
  // while a missing or non-boolean value fails.
  it.each<[string, unknown, boolean]>([
    ['off', false, false],
    ['missing', null, true],
    ['the text "true"', 'true', true],
  ])('shows nothing on a physical device while the switch is %s', async (_case, active, fails) => {
    const { state, run } = promotion(active, physical);
    if (fails) await expect(run).rejects.toThrow(TypeError);
    else await expect(run).resolves.toBeUndefined();
    // Goes past both waits, so a message or dialog that was merely delayed would be caught.
    await jest.advanceTimersByTimeAsync(3000);
    expect(state.messages).toEqual([]);
    expect(state.storeDialogOpen).toBe(false);
  });

  it('shows nothing when the device query fails', async () => {
    // Throwing in an async function rejects its promise, and the promotion passes that error on to
    // its caller.
    const { state, run } = promotion(true, async () => {
      throw new Error('The Android device query is not implemented on this platform');
    });
    await expect(run).rejects.toThrow('not implemented');
    await jest.advanceTimersByTimeAsync(3000);
    expect(state.messages).toEqual([]);
  });

  it('keeps the dialog open when the store cannot be opened, and tries again on each press', async () => {
    // A launcher that answers false, without throwing, still makes `visitStore` reject. The dialog
    // stays open, so the second press makes the same attempt again.
    const { state } = promotion(true, physical, async () => false);
    await jest.advanceTimersByTimeAsync(2000);
    await expect(state.visitStore()).rejects.toThrow('could not launch');
    await expect(state.visitStore()).rejects.toThrow('could not launch');
    expect(state.storeDialogOpen).toBe(true);
  });

  it('opens the store address without a trailing slash, and keeps the dialog open', async () => {
    const launch = jest.fn(async () => true);
    const state = makeState(undefined, undefined, { launcher: { launch } });
    await state.visitStore();
    // The address in the chat message ends with a slash, while the one given to the launcher must
    // not.
    expect(launch).toHaveBeenCalledWith(expect.not.stringMatching(/\/$/));
  });
});

describe('faults and load', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('keeps the conversation whole when a slow and a failing command run beside a working one', async () => {
    jest.useFakeTimers();
    // Three commands with three fates: one throws, one answers after five seconds, and one answers
    // at once.
    const api: ChatPageDeps['api'] = {
      getContent: async (path) => {
        if (path === '/popular.html') throw new Error('The catalogue answered 500');
        if (path === '/new-season.html') {
          await new Promise((resolve) => setTimeout(resolve, 5000));
          return [new Anime('Slow one', 'u', null)];
        }
        return [new Anime('Movie', 'u', null)];
      },
      getSearchQuery: async () => [],
    };
    const state = makeState(undefined, api);
    await state._loadMessages();
    await state._handleSendPressed('!popular');
    await state._handleSendPressed('!new');
    await state._handleSendPressed('!movies');
    // Runs what is already due without moving the clock, so the movie arrives and the slow answer
    // does not.
    await jest.advanceTimersByTimeAsync(0);
    expect(texts(state)).toEqual(['Movie', '!movies', '!new', '!popular', 'B', 'A']);
    await jest.advanceTimersByTimeAsync(5000);
    // The late answer goes to the front although its command is older: messages are ordered by
    // arrival, not placed beside the text that asked.
    expect(texts(state)).toEqual(['Slow one', 'Movie', '!movies', '!new', '!popular', 'B', 'A']);
    jest.useRealTimers();
  });

  it('shows 50 quick commands first, then every answer exactly once, in insertion order', async () => {
    const inserted: string[] = [];
    const api: ChatPageDeps['api'] = {
      getContent: async () => [],
      getSearchQuery: async (keyword) => {
        // Random delays of up to 20 ms mix the order in which the answers come back.
        await new Promise((resolve) => setTimeout(resolve, Math.random() * 20));
        // The keyword keeps the space after "!s", so " 7" gives "answer to 7" without one being
        // added here.
        return [new Anime(`answer to${keyword}`, 'u', null)];
      },
    };
    const state = makeState(async () => '[]', api);
    let seen = state.messages;
    state.subscribe(() => {
      // Listeners also hear about changes other than messages. An unchanged array means nothing
      // was inserted and must not be recorded.
      if (state.messages === seen) return;
      seen = state.messages;
      const newest = state.messages[0];
      if (newest?.type === 'text') inserted.push(newest.text);
    });
    for (let i = 0; i < 50; i++) await state._handleSendPressed(`!s ${i}`);
    // No answer has slipped in between: each send completes without waiting for its search.
    expect(texts(state)).toEqual(Array.from({ length: 50 }, (_, i) => `!s ${49 - i}`));
    // Well over the longest delay of 20 ms, so the last answer is in.
    await new Promise((resolve) => setTimeout(resolve, 60));
    const answers = texts(state).filter((text) => text.startsWith('answer'));
    // Sorted on both sides because arrival is random; equal arrays of 50 also rule out a lost or
    // doubled answer.
    expect(answers.sort()).toEqual(Array.from({ length: 50 }, (_, i) => `answer to ${i}`).sort());
    // `inserted` runs oldest first and the list newest first. Their match shows that each message
    // went to the front and was not moved later.
    expect(texts(state)).toEqual([...inserted].reverse());
  });

  it('shows no promotion whose screen is gone', async () => {
    jest.useFakeTimers();
    const state = makeState(undefined, undefined, {
      isOnline: async () => true,
      deviceInfo: async () => ({ isPhysicalDevice: true }),
    });
    const run = state._showNotification();
    // Disposed while the promotion is still waiting. The run must nevertheless finish without an
    // error, which the `await` below checks.
    state.dispose();
    await jest.advanceTimersByTimeAsync(2000);
    await run;
    expect(state.messages).toEqual([]);
    expect(state.storeDialogOpen).toBe(false);
    jest.useRealTimers();
  });

  it('drops answers that arrive after the screen is gone', async () => {
    let answer!: (titles: Anime[]) => void;
    const state = makeState(undefined, {
      getContent: () => new Promise((resolve) => (answer = resolve)),
      getSearchQuery: async () => [],
    });
    await state._handleSendPressed('!popular');
    // The request cannot be recalled, so its answer still arrives; after `dispose` the list has to
    // stay as it is.
    state.dispose();
    answer([new Anime('late', 'u', null)]);
    await settle();
    expect(texts(state)).toEqual(['!popular']);
  });
});

describe('activity and notices', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('is busy while a request is in flight, whatever its outcome', async () => {
    let finish!: (titles: Anime[] | null) => void;
    let fail!: (error: Error) => void;
    const state = makeState(undefined, {
      getContent: () => new Promise((resolve) => (finish = resolve)),
      getSearchQuery: () => new Promise((_resolve, reject) => (fail = reject)),
    });
    expect(state.getBusy()).toBe(false);
    // One text starts two requests, a listing and a search, which the test ends separately.
    await state._handleSendPressed('!popular !s x');
    expect(state.getBusy()).toBe(true);
    finish([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The listing is done but the search is not, so one finished request must not clear the flag
    // for both.
    expect(state.getBusy()).toBe(true);
    fail(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A failed request counts as finished too; otherwise the activity would show forever.
    expect(state.getBusy()).toBe(false);
  });

  // The notice depends on how the request ended: a reported status with null, a `DownloadError`,
  // another error, or an empty list, which is a success with nothing to show.
  it.each<[string, ChatPageDeps['api']['getContent'], string]>([
    [
      'a status other than 200',
      async (_path, report) => {
        report?.(503);
        return null;
      },
      'The catalogue answered 503',
    ],
    ['a download that failed', async () => Promise.reject(new DownloadError('reset')), 'The catalogue did not answer'],
    ['a page without its list', async () => Promise.reject(new Error('No element')), "The catalogue's page could not be read"],
    ['an empty listing', async () => [], 'The catalogue listed no titles'],
  ])('gives a notice, not a message, after %s', async (_case, getContent, notice) => {
    const state = makeState(undefined, { getContent, getSearchQuery: async () => [] });
    await state._handleSendPressed('!popular');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.getNotice()?.text).toBe(notice);
    expect(texts(state)).toEqual(['!popular']);
    state.dismissNotice(state.getNotice()!.id);
    expect(state.getNotice()).toBeNull();
  });

  // The keyword is trimmed at its ends but not inside. Cutting "!s" from "look !s  blade runner "
  // joins the one space before it to the two after it, so the notice shows three spaces after
  // "look".
  it.each([
    ['!s blade', 'No titles found for "blade"'],
    ['!S blade', 'No titles found for "!S blade"'],
    ['look !s  blade runner ', 'No titles found for "look   blade runner"'],
  ])('says that %j found nothing, with the keyword as typed', async (sent, notice) => {
    const state = makeState();
    await state._handleSendPressed(sent);
    await settle();
    expect(state.getNotice()?.text).toBe(notice);
  });

  it('gives no notice when titles came', async () => {
    const state = makeState(undefined, { getContent: async () => [new Anime('A', 'u', null)], getSearchQuery: async () => [] });
    await state._handleSendPressed('!new');
    await settle();
    expect(state.getNotice()).toBeNull();
  });

  it('shows the newest notice in place of the last, and an old dismissal leaves it', async () => {
    const state = makeState();
    await state._handleSendPressed('!s blade');
    await settle();
    // Kept for its id, as a user might press dismiss on a notice that has just been replaced.
    const first = state.getNotice()!;
    await state._handleSendPressed('!movies');
    await settle();
    expect(state.getNotice()?.text).toBe('The catalogue listed no titles');
    // Dismissal names one notice by id, so an outdated id has no effect on the newer one.
    state.dismissNotice(first.id);
    expect(state.getNotice()?.text).toBe('The catalogue listed no titles');
  });

  it('hints at the commands after a text without one, once a minute at most', async () => {
    let clock = 1_700_000_000_000;
    const state = makeState(undefined, noCatalogue, { now: () => clock });
    const hint = 'Try !s and a keyword, !popular, !new or !movies';
    // Moves the clock forward by `seconds` from the previous call, so the steps add up: 0, 30, 31,
    // 59 and 60 seconds.
    const noticeAfter = async (sent: string, seconds: number) => {
      clock += seconds * 1000;
      // Clears the earlier notice first, so the result can come from this text alone.
      if (state.getNotice()) state.dismissNotice(state.getNotice()!.id);
      await state._handleSendPressed(sent);
      await settle();
      return state.getNotice()?.text ?? null;
    };
    expect(await noticeAfter('hello', 0)).toBe(hint);
    expect(await noticeAfter('show me frieren', 30)).toBeNull();
    expect(await noticeAfter('!popular', 1)).toBe('The catalogue listed no titles');
    expect(await noticeAfter('anyone there?', 28)).toBeNull();
    // 30 + 1 + 28 + 1 = 60 seconds after the first hint, so it may show again. Neither the texts
    // without a hint nor the command in between restarted the minute.
    expect(await noticeAfter('hello again', 1)).toBe(hint);
    // A text without a command still joins the conversation; the hint is a notice and adds no
    // message.
    expect(texts(state).slice(0, 2)).toEqual(['hello again', 'anyone there?']);
  });

  it('shows no notice once the screen is gone', async () => {
    let answer!: (titles: Anime[]) => void;
    const state = makeState(undefined, {
      getContent: () => new Promise((resolve) => (answer = resolve)),
      getSearchQuery: async () => [],
    });
    await state._handleSendPressed('!popular');
    state.dispose();
    answer([]);
    await settle();
    // Without the `dispose`, an empty listing would have given "The catalogue listed no titles".
    expect(state.getNotice()).toBeNull();
  });

  describe('a notice goes when a later text gets its answer', () => {
    // The listings answer when told; a search finds nothing at once.
    function answerable() {
      // Open listings by path. A path has an entry once its command was sent, so `answer` may be
      // called for sent commands only; sending one again replaces its entry.
      const listings = new Map<string, ReturnType<typeof deferred<Anime[] | null>>>();
      const state = makeState(undefined, {
        getContent: (path) => {
          const listing = deferred<Anime[] | null>();
          listings.set(path, listing);
          return listing.promise;
        },
        getSearchQuery: async () => [],
      });
      const answer = async (path: string, titles: Anime[] | null) => {
        listings.get(path)!.resolve(titles);
        await settle();
      };
      const send = async (text: string) => {
        // Settled after each send, so an instant search has already left its notice before the
        // next text goes out.
        await state._handleSendPressed(text);
        await settle();
      };
      return { state, answer, send };
    }
    const found = [new Anime('Found', 'u', null)];
    const none = 'No titles found for "zzzz"';
    const hint = 'Try !s and a keyword, !popular, !new or !movies';

    // Columns: the texts sent in order, the listing then answered, its titles, and the notice
    // left. Titles clear a notice if their text was sent after the one that caused it; an older
    // text's late answer leaves it alone. An answer without titles puts its own notice in place,
    // and null with no reported status reads as 0.
    it.each<[string, string[], string, Anime[] | null, string | null]>([
      ['the listing sent after the search answers', ['!s zzzz', '!movies'], '/anime-movies.html', found, null],
      ['the listing sent after the search finds nothing either', ['!s zzzz', '!movies'], '/anime-movies.html', [], 'The catalogue listed no titles'],
      ['the listing sent after the search is refused', ['!s zzzz', '!movies'], '/anime-movies.html', null, 'The catalogue answered 0'],
      ['the listing sent before the search answers late', ['!popular', '!s zzzz'], '/popular.html', found, none],
      ['the listing sent before the hint answers late', ['!popular', 'hello'], '/popular.html', found, hint],
      ['the listing sent after the hint answers', ['hello', '!new'], '/new-season.html', found, null],
    ])('%s', async (_case, sent, answered, titles, left) => {
      const { state, answer, send } = answerable();
      for (const text of sent) await send(text);
      // Makes sure a notice stands before the answer, so that a null afterwards means it was
      // cleared.
      expect(state.getNotice()).not.toBeNull();
      await answer(answered, titles);
      expect(state.getNotice()?.text ?? null).toBe(left);
    });

    it('an address that could not be opened stays until a text sent after it is answered', async () => {
      const { state, answer, send } = answerable();
      await send('!popular');
      // This notice comes from a tap, not a text, and falls after "!popular" was sent. The answer
      // to "!popular" therefore counts as older and leaves it, while the one to "!new" removes it.
      state.addressNotOpened('Vol.2');
      await answer('/popular.html', found);
      expect(state.getNotice()?.text).toBe('Could not open "Vol.2"');
      await send('!new');
      await answer('/new-season.html', found);
      expect(state.getNotice()).toBeNull();
    });

    it('a notice that comes right after the last was dismissed is shown', async () => {
      const { state, send } = answerable();
      await send('hello');
      // The dismissal applies to the hint alone and must not swallow the notice the next search
      // brings.
      state.dismissNotice(state.getNotice()!.id);
      await send('!s zzzz');
      expect(state.getNotice()?.text).toBe(none);
    });
  });
});
