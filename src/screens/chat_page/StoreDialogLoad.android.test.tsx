/*
 * Renders the whole app over the demo network while the loader of the store's invitation rejects
 * at each call. The test waits until both loading attempts have failed, checks that no dialog
 * title shows, then sends a command and expects a listed title, so a missing piece of code must
 * not stop the conversation.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { storeUrl } from '../../config';
import { MyApp } from '../../main';

jest.mock('expo/fetch', () => ({
  fetch: jest.fn(jest.requireActual<typeof import('../../testing/demoNetwork')>('../../testing/demoNetwork').demoCatalogue),
}));
jest.mock('expo-device', () => ({ isDevice: true }));
// The invitation's code is fetched like a chunk of the web build, from a host that is down.
const mockFetches = { count: 0 };
jest.mock('./loadStoreDialog', () => ({
  loadStoreDialog: () => {
    mockFetches.count++;
    return Promise.reject(new Error('chunk not fetched'));
  },
}));

it('leaves out a store invitation whose code cannot be fetched, and the conversation goes on', async () => {
  const user = userEvent.setup();
  render(<MyApp />);
  expect(await screen.findByText(`If you want a more user friendly app use : ${storeUrl}/`, {}, { timeout: 5000 })).toBeOnTheScreen();
  // Absence proves nothing before the second attempt has been made, so this wait comes first.
  await waitFor(() => expect(mockFetches.count).toBe(2), { timeout: 5000 });
  expect(screen.queryByText('QUENLO STORE')).not.toBeOnTheScreen();

  await user.type(screen.getByLabelText('Message'), '!popular');
  await user.press(screen.getByLabelText('Send'));
  expect(await screen.findByText('Seventh Platform')).toBeOnTheScreen();
  // Sending a command starts no further attempt.
  expect(mockFetches.count).toBe(2);
}, 30_000);
