/*
 * Fires DOM events at one message of a chat rendered for the web and checks what reaches the tap
 * and long-press handlers. Fake timers stand in for the wait that tells a click from a double
 * click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatMessage, type ChatAuthor } from '../../messages';
import { paperTheme } from '../../theme';
import { Chat } from '../Chat';
import { doubleTapMs } from './singleTap';

// The browser's own events: clicks counted by the browser, and the context-menu
// button, which stands in for a long press.
const me: ChatAuthor = { id: 'user', firstName: 'me' };
const bot: ChatAuthor = { id: 'bot', lastName: 'BOT' };
const frieren = ChatMessage.text({ id: 'bot', author: bot, text: 'Frieren' });
/**
 * Given up front because SafeAreaProvider draws its children only once it knows the insets, and
 * the test page has no layout to measure them from.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderRow(handlers: { tap?: jest.Mock; longPress?: jest.Mock }) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={paperTheme}>
        <Chat
          messages={[frieren]}
          user={me}
          sendHandler={() => undefined}
          messageTapHandler={handlers.tap}
          messageLongPressHandler={handlers.longPress}
        />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return screen.getByText('Frieren');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a message under the mouse', () => {
  it('opens on a click once the double-click time has passed, and not on a double click', () => {
    const tap = jest.fn();
    const text = renderRow({ tap, longPress: jest.fn() });
    // The detail of a click is the browser's running count: 1 for the first click and 2 for the
    // second of a double click, which must cancel the tap already waiting.
    fireEvent.click(text, { detail: 1 });
    fireEvent.click(text, { detail: 2 });
    pass(doubleTapMs * 2);
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(text, { detail: 1 });
    pass(doubleTapMs);
    expect(tap).toHaveBeenCalledWith(frieren);
  });

  it('takes the context-menu button for a long press, in place of the browser menu', () => {
    const longPress = jest.fn();
    const text = renderRow({ tap: jest.fn(), longPress });
    // fireEvent returns false when a handler called preventDefault, which is what keeps the
    // browser's own menu closed.
    const shown = fireEvent.contextMenu(text);
    expect(shown).toBe(false);
    expect(longPress).toHaveBeenCalledWith(frieren);
  });

  it('leaves the browser menu alone where there is no long press', () => {
    const text = renderRow({});
    expect(fireEvent.contextMenu(text)).toBe(true);
  });
});
