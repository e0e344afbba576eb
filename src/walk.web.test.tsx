import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { siteBaseUrl, statusUrl, storeUrl } from './config';
import { MyApp } from './main';
import { relayPath } from './platform/addresses/relayProtocol';
import { demoHostFetch } from './testing/demoNetwork';

// Only the browser's fetch is stood in for: the host's relay over the demo
// catalogue. react-native-web renders DOM elements, so the DOM is what is queried.
beforeEach(() => jest.spyOn(global, 'fetch').mockImplementation(demoHostFetch));
afterEach(() => jest.restoreAllMocks());

const relayed = () => jest.mocked(global.fetch).mock.calls.map(([input]) => String(input));
const lastOf = <T,>(found: T[]) => found.at(-1)!;

it('walks from the list to a title and back, through the relay and without the store promotion', async () => {
  const user = userEvent.setup();
  render(<MyApp />);
  await screen.findByText(/I look things up/);

  await user.type(screen.getByLabelText('Message'), '!popular{Enter}');
  await user.click(await screen.findByText('Seventh Platform'));
  expect(await screen.findByText(/Ask me about this title/, {}, { timeout: 5000 })).toBeTruthy();
  await user.type(lastOf(screen.getAllByLabelText('Message')), 'count{Enter}');
  expect(await screen.findByText('We have 6 episodes for Seventh Platform')).toBeTruthy();

  await user.click(screen.getByLabelText('Velmora BOT, back'));
  // Only the main conversation is left (the screen reader's live region keeps the last words).
  expect(screen.queryByLabelText('Velmora BOT, back')).toBeNull();
  expect(screen.getAllByLabelText('Message')).toHaveLength(1);
  expect(relayed()).toContain(`${relayPath}?url=${encodeURIComponent(`${siteBaseUrl}/popular.html?page=1`)}`);

  // Not an Android phone: the switch is fetched all the same, and the promotion ends without a word in the log.
  await waitFor(() => expect(relayed()).toContain(`${relayPath}?url=${encodeURIComponent(statusUrl)}`));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(console.debug).not.toHaveBeenCalled();
  expect(screen.queryByText(`If you want a more user friendly app use : ${storeUrl}/`)).toBeNull();
}, 30_000);
