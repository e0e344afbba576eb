/*
 * Checks that a tap on a picture shows a spinner until the gallery's module arrives, and then the
 * gallery. The loader is replaced by a promise that the test resolves by hand, so the waiting
 * state lasts as long as the assertions need.
 */
import { act, screen } from '@testing-library/react-native';
import type { ChatMessage } from '../../messages';
import { renderWithApp } from '../../testing/render';
import { Chat } from '../Chat';

// The gallery's code arrives when this test says so.
let arrive: () => void = () => undefined;
jest.mock('./loadImageGallery', () => {
  const gallery = jest.requireActual('./ImageGallery');
  return {
    loadImageGallery: () =>
      new Promise<void>((resolve) => {
        // Set when loadImageGallery is called; until then `arrive` is the empty default and
        // calling it would release nothing.
        arrive = resolve;
      }).then(() => gallery),
  };
});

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

describe('the gallery, loaded on the first tap on a picture', () => {
  it('shows a spinner until its code has arrived, then the gallery', async () => {
    const { user } = renderWithApp(<Chat messages={[picture]} user={{ id: 'user' }} sendHandler={() => undefined} />);
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    await user.press(screen.getByLabelText('cover'));
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Close')).not.toBeOnTheScreen();
    // act lets React apply the updates that follow the resolved promise before the next query
    // runs.
    await act(async () => arrive());
    expect(await screen.findByLabelText('Close')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    // The real gallery renders here, which takes seconds on a busy machine.
  }, 30_000);
});
