/*
 * Renders the whole app and drives it as a user would, typing commands, pressing Send and tapping
 * titles, then checks the text on screen. The online check, the listing and the episode lookup are
 * replaced by spies before each test and restored after it, so each test starts from the same two
 * titles. The last group calls `documentTitle` directly, without rendering.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { MyApp } from './main';
import { documentTitle } from './shell/ScreenStack';
import { Anime } from './models/Anime';
import { Episode } from './models/Episode';
import { DownloadError } from './services/httpClient';
import { API } from './services/API';
import { ChatService } from './services/chat';

const tanuki = new Anime('Clockwork Tanuki', 'https://catalogue.example/category/clockwork-tanuki', '/t.svg');

beforeEach(() => {
  jest.spyOn(ChatService, 'isOnline').mockResolvedValue(true);
  // The second title is all nulls, which gives the listing an entry that reads "null" for the test
  // that opens a title without a record.
  jest.spyOn(API, 'getContent').mockResolvedValue([tanuki, new Anime(null, null, null)]);
  // Two episodes for a title with an address are where the "2" in the expected count reply comes
  // from; a null address rejects.
  jest.spyOn(API, 'getEpisodes').mockImplementation(async (anime) =>
    anime.url === null ? Promise.reject(new Error('Not an address')) : [new Episode('e2'), new Episode('e1')],
  );
});
afterEach(() => jest.restoreAllMocks());

describe('MyApp', () => {
  it('opens on the main conversation and shows a sent text at once as the user own', async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    expect(await screen.findByText(/I look things up in the anime catalogue/)).toBeOnTheScreen();
    expect(screen.getByText(/!popular lists the popular titles/)).toBeOnTheScreen();

    await user.type(screen.getByLabelText('Message'), 'hello bot');
    await user.press(screen.getByLabelText('Send'));
    // Queried without waiting: the message must be there as soon as the press settles, not after a
    // reply.
    expect(screen.getByText('hello bot')).toBeOnTheScreen();
  });

  it('lists titles, opens a tapped one, and answers about it there', async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    await screen.findByText(/I look things up/);
    await user.type(screen.getByLabelText('Message'), '!popular');
    await user.press(screen.getByLabelText('Send'));
    await user.press(await screen.findByText('Clockwork Tanuki'));

    expect(await screen.findByText(/Ask me about this title/)).toBeOnTheScreen();
    // The conversation underneath can stay mounted, and `getByLabelText` throws on several
    // matches, so the last field and the last Send button are used.
    const fields = screen.getAllByLabelText('Message');
    await user.type(fields.at(-1)!, 'count');
    await user.press(screen.getAllByLabelText('Send').at(-1)!);
    expect(await screen.findByText('We have 2 episodes for Clockwork Tanuki')).toBeOnTheScreen();
  });

  it('opens a title without a record under the title "null", where commands post nothing and say why', async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    await screen.findByText(/I look things up/);
    await user.type(screen.getByLabelText('Message'), '!popular');
    await user.press(screen.getByLabelText('Send'));
    await user.press(await screen.findByText('null'));
    expect(await screen.findByText(/Ask me about this title/)).toBeOnTheScreen();
    await user.type(screen.getAllByLabelText('Message').at(-1)!, 'count');
    await user.press(screen.getAllByLabelText('Send').at(-1)!);
    expect(await screen.findByText('This title has no address in the catalogue')).toBeOnTheScreen();
    // `queryByText` gives null where `getByText` would throw, so absence can be asserted.
    expect(screen.queryByText(/We have/)).not.toBeOnTheScreen();
  });
});

describe('while the bot works', () => {
  it('shows "BOT is looking…" until the last request ends, and a notice when it failed', async () => {
    // Set only once `getContent` is called, so the rejection has to come after the command is
    // sent.
    let fail!: (error: Error) => void;
    // Spying again on a spied method returns the same mock, so this replaces the listing from
    // `beforeEach` with a request that stays pending until `fail` is called.
    jest.spyOn(API, 'getContent').mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const user = userEvent.setup();
    render(<MyApp />);
    await screen.findByText(/I look things up/);
    await user.type(screen.getByLabelText('Message'), '!popular');
    await user.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('BOT is looking…')).toBeOnTheScreen();
    fail(new DownloadError('Download of the listing failed'));
    expect(await screen.findByText('The catalogue did not answer')).toBeOnTheScreen();
    expect(screen.queryByText('BOT is looking…')).not.toBeOnTheScreen();
    // The user's own message outlives the failed request.
    expect(screen.getByLabelText('!popular, me')).toBeOnTheScreen();
  });
});

describe('documentTitle', () => {
  // Each row is route, title, expected text: a missing title falls back to "Velmora BOT", with or
  // without a route.
  it.each([
    ['ChatPage', 'Velmora BOT', 'Velmora BOT'],
    ['AnimePage', 'Clockwork Tanuki', 'Clockwork Tanuki'],
    ['AnimePage', undefined, 'Velmora BOT'],
    [undefined, undefined, 'Velmora BOT'],
  ])('on %s titled %j reads %j', (route, title, expected) => {
    expect(documentTitle(route, title)).toBe(expected);
  });
});
