/*
 * Presses the rows of a rendered chat and checks which action follows: the tap handler, the
 * long-press handler or the picture gallery. A tap is held back for doubleTapMs and dropped when
 * another press follows in that time, so the tests run on fake timers. They press, move the clock
 * on with pass, and only then look at the mocks or at the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { ChatMessage, type ChatAuthor } from '../../messages';
import { renderWithApp } from '../../testing/render';
import { Chat } from '../Chat';
import { doubleTapMs } from './singleTap';

const me: ChatAuthor = { id: 'user', firstName: 'me' };
const bot: ChatAuthor = { id: 'bot', lastName: 'BOT' };
const frieren = ChatMessage.text({ id: 'bot', author: bot, text: 'Frieren' });
const picture = Object.freeze({
  id: 'p',
  author: bot,
  type: 'image',
  name: 'cover',
  size: 10,
  uri: 'https://p.example/c.png',
  width: 300,
  height: 200,
}) as ChatMessage;

function renderRows(messages: readonly ChatMessage[]) {
  const messageTapHandler = jest.fn();
  const messageLongPressHandler = jest.fn();
  // The simulated user waits between the parts of a press. It is handed the fake clock to move on
  // by itself, as an awaited press would otherwise hang on a timer that nobody advances.
  const { user } = renderWithApp(
    <Chat
      messages={messages}
      user={me}
      sendHandler={() => undefined}
      messageTapHandler={messageTapHandler}
      messageLongPressHandler={messageLongPressHandler}
    />,
    { advanceTimers: (ms) => jest.advanceTimersByTime(ms) },
  );
  return { user, messageTapHandler, messageLongPressHandler };
}

/**
 * Wrapped in act so that state set by a timer, such as the gallery opening, is on the screen
 * before the next check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('taps on a message', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reach the screen once no second tap followed', async () => {
    const { user, messageTapHandler } = renderRows([frieren]);
    await user.press(screen.getByText('Frieren'));
    expect(messageTapHandler).not.toHaveBeenCalled();
    await pass(doubleTapMs);
    expect(messageTapHandler).toHaveBeenCalledTimes(1);
    expect(messageTapHandler).toHaveBeenCalledWith(frieren);
  });

  // A press takes the user 130 ms, so its tap comes that long after the previous one, plus the pause.
  it.each([
    ['a double tap', 2, 0, 0],
    ['a slow double tap', 2, doubleTapMs - 140, 0],
    ['a triple tap', 3, 0, 0],
    ['two taps far apart', 2, doubleTapMs + 10, 2],
    ['three taps far apart', 3, doubleTapMs + 10, 3],
  ])('%s opens what many single taps do: %i presses, %i ms apart, %i taps', async (_case, presses, pauseMs, taps) => {
    const { user, messageTapHandler, messageLongPressHandler } = renderRows([frieren]);
    for (let i = 0; i < presses; i++) {
      // With the 130 ms of the press itself, a pause of doubleTapMs - 140 puts the taps
      // doubleTapMs - 10 apart, just inside the double-tap time; doubleTapMs + 10 puts them
      // doubleTapMs + 140 apart, well outside it.
      if (i > 0) await pass(pauseMs);
      await user.press(screen.getByText('Frieren'));
    }
    // Long enough for a tap still held back to come out, so a count of 0 means it was dropped and
    // not merely late.
    await pass(doubleTapMs * 2);
    expect(messageTapHandler).toHaveBeenCalledTimes(taps);
    expect(messageLongPressHandler).not.toHaveBeenCalled();
  });

  it('a long press goes to its own handler, not to the tap', async () => {
    const { user, messageTapHandler, messageLongPressHandler } = renderRows([frieren]);
    await user.longPress(screen.getByText('Frieren'));
    await pass(doubleTapMs * 2);
    expect(messageLongPressHandler).toHaveBeenCalledWith(frieren);
    expect(messageTapHandler).not.toHaveBeenCalled();
  });

  it('a double tap on a picture opens no gallery, a tap does', async () => {
    const { user } = renderRows([picture]);
    await user.press(screen.getByLabelText('cover'));
    await user.press(screen.getByLabelText('cover'));
    await pass(doubleTapMs * 2);
    expect(screen.queryByLabelText('Close')).not.toBeOnTheScreen();
    // A third press after the dropped pair shows that a double tap does not keep later single taps
    // from working.
    await user.press(screen.getByLabelText('cover'));
    await pass(doubleTapMs);
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
  });

  it('a tap still waiting when the row goes away reaches nobody', async () => {
    const { user, messageTapHandler } = renderRows([frieren]);
    await user.press(screen.getByText('Frieren'));
    screen.unmount();
    await pass(doubleTapMs * 2);
    expect(messageTapHandler).not.toHaveBeenCalled();
  });
});
