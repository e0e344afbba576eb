/*
 * Runs the app and the chat with two code chunks whose fetches can be made to fail, and counts the
 * fetches. Each scenario starts with the host down, checks that one tap costs two fetches and
 * leaves the screen usable, then brings the host up and checks that one more fetch is enough. The
 * counters and host flags are shared by the whole file and never reset, so the expected counts
 * build on one another.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Chat } from './chat';
import { MyApp } from './main';
import type { ChatMessage } from './messages';
import { Anime } from './models/Anime';
import { API } from './services/API';
import { ChatService } from './services/chat';
import { renderWithApp } from './testing/render';

// Each piece's code is fetched like a chunk of the web build: while its host
// is down, every fetch fails, a tick later; once it is back, the next one works.
const mockHost = { up: { titleScreen: false, gallery: false }, fetches: { titleScreen: 0, gallery: 0 } };
/**
 * The `mock` prefix on this function and on `mockHost` is needed: Jest moves `jest.mock` calls
 * above the other code and lets their factories refer only to outside names that start that way.
 */
function mockChunk<T>(piece: keyof typeof mockHost.up, module: T): Promise<T> {
  mockHost.fetches[piece]++;
  // Read when the fetch starts, not when it settles, so bringing the host up later does not rescue
  // a fetch already under way.
  const up = mockHost.up[piece];
  return new Promise((resolve, reject) =>
    setTimeout(() => (up ? resolve(module) : reject(new Error(`chunk of the ${piece} not fetched`))), 0),
  );
}
// The loader touches `mockHost` only when called, by which time the constant has been set,
// although this factory itself may run earlier.
jest.mock('./screens/anime_page/loadTitleScreen', () => ({
  loadTitleScreen: () => mockChunk('titleScreen', jest.requireActual('./screens/anime_page')),
}));
jest.mock('./chat/content/loadImageGallery', () => ({
  loadImageGallery: () => mockChunk('gallery', jest.requireActual('./chat/content/ImageGallery')),
}));

const tanuki = new Anime('Clockwork Tanuki', 'https://catalogue.example/category/clockwork-tanuki', '/t.svg');

beforeAll(() => {
  jest.spyOn(ChatService, 'isOnline').mockResolvedValue(true);
  jest.spyOn(API, 'getContent').mockResolvedValue([tanuki]);
});

describe('a title screen whose code cannot be fetched', () => {
  it('is tried twice, then the main conversation is back as it was with a notice, and a later tap opens it', async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    await screen.findByText(/I look things up/);
    await user.press(screen.getByText('!popular'));
    await user.type(screen.getByLabelText('Message'), 'half a thought');

    // The code fetched ahead after the first page failed too; the tap tries it afresh.
    const tanukiShown = await screen.findByText('Clockwork Tanuki');
    // Fetches made ahead of need go through the same mock, so the count before the tap is read
    // here rather than assumed.
    const fetchedAhead = mockHost.fetches.titleScreen;
    await user.press(tanukiShown);
    expect(await screen.findByText('Could not open the title screen', {}, { timeout: 10_000 })).toBeOnTheScreen();
    // The first try and its immediate retry.
    expect(mockHost.fetches.titleScreen).toBe(fetchedAhead + 2);
    expect(screen.getByText(/I look things up/)).toBeOnTheScreen();
    expect(screen.getByLabelText('!popular, me')).toBeOnTheScreen();
    // The unsent draft shows that the conversation kept its state while the title screen came and
    // went.
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('half a thought');
    expect(screen.queryByText(/Ask me about this title/)).not.toBeOnTheScreen();

    mockHost.up.titleScreen = true;
    await user.press(screen.getByText('Clockwork Tanuki'));
    expect(await screen.findByText(/Ask me about this title/, {}, { timeout: 10_000 })).toBeOnTheScreen();
    // One more than after the failure: the failed load was not kept, and the first fetch with the
    // host up was enough.
    expect(mockHost.fetches.titleScreen).toBe(fetchedAhead + 3);
  }, 30_000);
});

/**
 * Frozen, so code that tried to write to a message would throw in strict mode instead of passing
 * unnoticed.
 */
const picture: ChatMessage = Object.freeze({
  type: 'image',
  id: 'p',
  author: { id: 'bot', lastName: 'BOT' },
  name: 'cover',
  size: 10,
  uri: 'https://p.example/c.png',
  width: 300,
  height: 200,
});
/**
 * A neighbour of the picture, used to show that the rest of the chat is still there after the
 * gallery fails.
 */
const words: ChatMessage = Object.freeze({
  type: 'text',
  id: 't',
  author: { id: 'bot', lastName: 'BOT' },
  text: 'A picture of the cover',
});

describe('a gallery whose code cannot be fetched', () => {
  it('is tried twice, then closes and says so, and a later tap opens it', async () => {
    const notOpened = jest.fn();
    const { user } = renderWithApp(
      <Chat messages={[picture, words]} user={{ id: 'user' }} sendHandler={() => undefined} galleryNotOpenedHandler={notOpened} />,
    );
    await user.press(screen.getByLabelText('cover'));
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    // Both failing fetches settle on zero-delay timers, one after the other, so 50 ms leaves room
    // for them; `act` applies the state updates they cause before the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Two failed fetches make one report: the retry belongs to the same attempt.
    expect(notOpened).toHaveBeenCalledTimes(1);
    expect(mockHost.fetches.gallery).toBe(2);
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Close')).not.toBeOnTheScreen();
    expect(screen.getByText('A picture of the cover')).toBeOnTheScreen();

    mockHost.up.gallery = true;
    await user.press(screen.getByLabelText('cover'));
    expect(await screen.findByLabelText('Close')).toBeOnTheScreen();
    // Two failed fetches and the one that worked.
    expect(mockHost.fetches.gallery).toBe(3);
    // Still one call, the earlier one: a gallery that opens reports nothing.
    expect(notOpened).toHaveBeenCalledTimes(1);
    // The real gallery renders here, which takes seconds on a busy machine.
  }, 30_000);
});
