/*
 * Drives the whole app through one visit: the promotion dialog, a command in the list, a title's
 * own conversation, and back. The steps share one rendered app and depend on their order, since
 * the same back event first closes the dialog and later leaves the title.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { fetch as expoFetch } from 'expo/fetch';
import { DeviceEventEmitter, Linking } from 'react-native';
import { siteBaseUrl, storeUrl } from './config';
import { MyApp } from './main';

// Only the network (Expo's native fetch) and the device's report are stood in for.
jest.mock('expo/fetch', () => ({
  fetch: jest.fn(jest.requireActual<typeof import('./testing/demoNetwork')>('./testing/demoNetwork').demoCatalogue),
}));
jest.mock('expo-device', () => ({ isDevice: true }));

const fetched = () => jest.mocked(expoFetch).mock.calls.map(([address]) => String(address));

// The 30-second limit at the end replaces Jest's default of five, as three of the waits may take
// five seconds each.
it('walks from the list to a title and back, with the store promotion on a physical device', async () => {
  const user = userEvent.setup();
  render(<MyApp />);
  await screen.findByText(/I look things up/);

  expect(await screen.findByText(`If you want a more user friendly app use : ${storeUrl}/`, {}, { timeout: 5000 })).toBeOnTheScreen();
  expect(await screen.findByText('QUENLO STORE', {}, { timeout: 5000 })).toBeOnTheScreen();
  await user.press(screen.getByText('Visit the store'));
  expect(Linking.openURL).toHaveBeenCalledWith(storeUrl);
  // The system back action closes the dialog before it leaves any screen.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await waitFor(() => expect(screen.queryByText('QUENLO STORE')).not.toBeOnTheScreen());

  await user.type(screen.getByLabelText('Message'), '!popular');
  await user.press(screen.getByLabelText('Send'));
  await user.press(await screen.findByText('Seventh Platform'));
  expect(await screen.findByText(/Ask me about this title/, {}, { timeout: 5000 })).toBeOnTheScreen();
  // The list stays mounted beneath the title's screen, so two fields carry this label; the last
  // belongs to the title.
  await user.type(screen.getAllByLabelText('Message').at(-1)!, 'count');
  await user.press(screen.getAllByLabelText('Send').at(-1)!);
  expect(await screen.findByText('We have 6 episodes for Seventh Platform')).toBeOnTheScreen();

  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.queryByText(/Ask me about this title/)).not.toBeOnTheScreen();
  expect(screen.getByText('Seventh Platform')).toBeOnTheScreen();
  // One field left shows that the title's screen was removed, not merely covered.
  expect(screen.getAllByLabelText('Message')).toHaveLength(1);
  expect(fetched()).toContain(`${siteBaseUrl}/popular.html?page=1`);
}, 30_000);
