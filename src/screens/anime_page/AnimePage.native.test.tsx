/*
 * Renders the whole title screen with a stubbed catalogue and uses it as a person would: type a
 * text, press Send, read the notice. The rules behind the notices are tested on the state class;
 * here the point is that they reach the screen and leave it.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Anime } from '../../models/Anime';
import { Details } from '../../models/Details';
import { Episode } from '../../models/Episode';
import { API } from '../../services/API';
import { renderWithApp } from '../../testing/render';
import { AnimePage } from '.';

const title = new Anime('Ætherbound', 'https://catalogue.example/category/aetherbound', null);
/**
 * Newest first, from episode 12 down to 1, the order in which the state class looks episodes up.
 */
const twelve = Array.from({ length: 12 }, (_, i) => new Episode(`https://catalogue.example/aetherbound-episode-${12 - i}`));

beforeEach(() => {
  jest.spyOn(API, 'getEpisodes').mockResolvedValue(twelve);
});
afterEach(() => jest.restoreAllMocks());

async function send(user: ReturnType<typeof renderWithApp>['user'], text: string) {
  await user.type(screen.getByLabelText('Message'), text);
  await user.press(screen.getByLabelText('Send'));
}

// Typing each key through the screen takes a while on a busy machine.
jest.setTimeout(30_000);

describe('the title screen notices', () => {
  it('says why a command got no answer, the newest notice in place of the last', async () => {
    // The opening script loads asynchronously and replaces the message list, so each test waits
    // for its text before sending anything.
    const { user } = renderWithApp(<AnimePage anime={title} />);
    await screen.findByText(/Ask me about this title/);
    await send(user, 'watch 0');
    expect(await screen.findByText('There is no episode 0: this title has 12')).toBeOnTheScreen();
    await send(user, 'watch 99999999999999999999');
    expect(await screen.findByText('That episode number is too large')).toBeOnTheScreen();
    expect(screen.queryByText('There is no episode 0: this title has 12')).not.toBeOnTheScreen();
    // A refused watch command must not post an episode address as a reply either.
    expect(screen.queryByText(/^https:/)).not.toBeOnTheScreen();
  });

  it('hints at the commands after a text without one, and OK puts the notice away', async () => {
    const { user } = renderWithApp(<AnimePage anime={title} />);
    await screen.findByText(/Ask me about this title/);
    await send(user, 'hello');
    expect(await screen.findByText('Try details, count, watch N or direct N')).toBeOnTheScreen();
    await user.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Try details, count, watch N or direct N')).not.toBeOnTheScreen());
  });

  it('says when a tapped address cannot be opened', async () => {
    // Makes the platform refuse the address, so the tap ends in a notice instead of leaving the
    // app.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // "Vol.2" has the shape of a web address, so the chat shows it as a link that can be tapped.
    jest.spyOn(API, 'getDetails').mockResolvedValue(new Details('Sequel to Lantern Keepers Vol.2', '', 'Genre: Mystery', '', ''));
    const { user } = renderWithApp(<AnimePage anime={title} />);
    await screen.findByText(/Ask me about this title/);
    await send(user, 'details');
    await user.press(await screen.findByRole('link', { name: 'Vol.2' }));
    expect(await screen.findByText('Could not open "Vol.2"')).toBeOnTheScreen();
  });
});
