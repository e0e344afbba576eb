import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { fetch as expoFetch } from 'expo/fetch';
import { siteBaseUrl, statusUrl, storeUrl } from './config';
import { MyApp } from './main';

// Only the network (Expo's native fetch) and the device's report are stood in for.
jest.mock('expo/fetch', () => ({
  fetch: jest.fn(jest.requireActual<typeof import('./testing/demoNetwork')>('./testing/demoNetwork').demoCatalogue),
}));
jest.mock('expo-device', () => ({ isDevice: true }));

const fetched = () => jest.mocked(expoFetch).mock.calls.map(([address]) => String(address));

it('walks from the list to a title and back, without the store promotion', async () => {
  const user = userEvent.setup();
  render(<MyApp />);
  await screen.findByText(/I look things up/);

  await user.type(screen.getByLabelText('Message'), '!popular');
  await user.press(screen.getByLabelText('Send'));
  await user.press(await screen.findByText('Seventh Platform'));
  const invitation = await screen.findByText(/Ask me about this title/, {}, { timeout: 5000 });
  await user.type(screen.getAllByLabelText('Message').at(-1)!, 'count');
  await user.press(screen.getAllByLabelText('Send').at(-1)!);
  expect(await screen.findByText('We have 6 episodes for Seventh Platform')).toBeOnTheScreen();

  // The header's back button and the edge swipe are native: the stack pops
  // the screen itself and then tells React Native it did.
  fireEvent(invitation, 'dismissed', { nativeEvent: { dismissCount: 1 } });
  await waitFor(() => expect(screen.queryByText(/Ask me about this title/)).not.toBeOnTheScreen());
  expect(screen.getAllByLabelText('Message')).toHaveLength(1);
  expect(fetched()).toContain(`${siteBaseUrl}/popular.html?page=1`);

  // Not an Android phone: the switch is fetched all the same, and the promotion ends without a word in the log.
  await waitFor(() => expect(fetched()).toContain(statusUrl));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(console.debug).not.toHaveBeenCalled();
  expect(screen.queryByText(`If you want a more user friendly app use : ${storeUrl}/`)).not.toBeOnTheScreen();
}, 30_000);
