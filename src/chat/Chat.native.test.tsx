/*
 * Drives the conversation view as a user would: typing, pressing, scrolling and rerendering with
 * new message lists, then reading what is on screen and which handlers were called. Message lists
 * run newest first, so an arrival goes in front of the history. The view does not add a sent text
 * to its list: the text only reaches the handler, and a test that wants a bubble must pass the
 * message in through rerender. No real layout happens here, so the scrolling tests fire layout and
 * scroll events by hand and spy on the list's scrollToOffset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, VirtualizedList } from 'react-native';
import { ChatMessage, type ChatAuthor } from '../messages';
import { renderWithApp } from '../testing/render';
import { titleSuggestions } from '../screens/anime_page/titleCommands';
import { mainSuggestions } from '../screens/chat_page/commands';
import { Chat, type ChatProps } from './Chat';

/**
 * One author has only a first name and the other only a last name; bubbles are announced with "me"
 * and "BOT".
 */
const me: ChatAuthor = { id: 'user', firstName: 'me' };
const bot: ChatAuthor = { id: 'bot', lastName: 'BOT' };
/**
 * The text doubles as the id, so saying the same text twice gives two messages that share an id.
 */
const say = (author: ChatAuthor, text: string) => ChatMessage.text({ id: text, author, text });

/**
 * Each rerender lays its props over those of the first render, not over the previous rerender: a
 * prop passed to one rerender is gone in the next unless it is repeated. A sendHandler in props
 * would replace the mock, and the returned one would then record nothing.
 */
function renderChat(props: Partial<ChatProps> = {}) {
  const sendHandler = jest.fn();
  const view = (more: Partial<ChatProps>) => (
    <Chat messages={[]} user={me} sendHandler={sendHandler} {...props} {...more} />
  );
  const { user, rerender } = renderWithApp(view({}));
  return { user, sendHandler, rerender: (more: Partial<ChatProps>) => rerender(view(more)) };
}

describe('Chat', () => {
  it('shows the empty text until the first message arrives', () => {
    const { rerender } = renderChat();
    expect(screen.getByText('No messages here yet')).toBeOnTheScreen();
    // The first fill goes through a deferred value, so one pass still sees the empty list. The
    // checks below run without waiting and so rely on rerender having finished the deferred pass
    // as well.
    rerender({ messages: [say(bot, 'hello')] });
    expect(screen.queryByText('No messages here yet')).not.toBeOnTheScreen();
    expect(screen.getByText('hello')).toBeOnTheScreen();
  });

  it('shows every message, repeated ids included', () => {
    // React can drop or double rows that share a key, so message ids alone would not do as list
    // keys here.
    renderChat({ messages: [say(bot, 'same'), say(bot, 'same'), say(bot, 'same')] });
    expect(screen.getAllByText('same')).toHaveLength(3);
  });

  it('hands taps and long presses to the screen', async () => {
    const messageTapHandler = jest.fn();
    const messageLongPressHandler = jest.fn();
    const message = say(bot, 'Frieren');
    const { user } = renderChat({ messages: [message], messageTapHandler, messageLongPressHandler });
    await user.press(screen.getByText('Frieren'));
    // A tap waits out the double-tap time first.
    await waitFor(() => expect(messageTapHandler).toHaveBeenCalledWith(message));
    await user.longPress(screen.getByText('Frieren'));
    expect(messageLongPressHandler).toHaveBeenCalledWith(message);
  });

  // Rows that were drawn are kept as they are while their messages stay; a
  // row must still redraw when what it shows changes.
  it('redraws a row whose message or look changed, and keeps the others', () => {
    // The same object is passed in each list, so its row may be reused, while "second" comes back
    // under its old id as a new object and has to be redrawn.
    const first = say(bot, 'first');
    const { rerender } = renderChat({ messages: [say(bot, 'second'), first] });
    rerender({ messages: [ChatMessage.text({ id: 'second', author: bot, text: 'second, edited' }), first] });
    expect(screen.getByText('second, edited')).toBeOnTheScreen();
    expect(screen.queryByText('second')).not.toBeOnTheScreen();
    const messageTapHandler = jest.fn();
    // A new tap handler changes the function that makes rows, which starts a new set of remembered
    // ones. The row of "first" must follow and become a button although its message is the same
    // object. The count of three then shows that no row was left over or doubled.
    rerender({ messages: [say(me, 'third'), say(bot, 'second'), first], messageTapHandler });
    expect(screen.getByRole('button', { name: /first/ })).toBeOnTheScreen();
    expect(screen.getAllByText(/first|second|third/)).toHaveLength(3);
  });

  it('does nothing on a tap when the screen gives no handlers', async () => {
    const { user } = renderChat({ messages: [say(bot, 'Frieren')] });
    // The handlers are optional. An error thrown during the press would reject this promise.
    await expect(user.press(screen.getByText('Frieren'))).resolves.toBeUndefined();
  });

  describe('scrolling', () => {
    // Faked time holds the scroll timer still, so that 99 ms and 100 ms can be told apart.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function spyScroll() {
      // Chat keeps the list in a ref of its own, out of a test's reach, so the method is replaced
      // on the prototype. The replacement moves nothing.
      return jest.spyOn(VirtualizedList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    }

    it('follows the user own new message after 100 ms', () => {
      const scroll = spyScroll();
      const history = [say(bot, 'hello')];
      const { rerender } = renderChat({ messages: history });
      rerender({ messages: [say(me, 'hi'), ...history] });
      act(() => jest.advanceTimersByTime(99));
      expect(scroll).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    });

    it('stays put when the bot answers, even right after the user sent', () => {
      const scroll = spyScroll();
      const history = [say(me, 'hi')];
      const { rerender } = renderChat({ messages: history });
      // Any scroll the first render may have scheduled runs out and is forgotten here, so that
      // only the bot's answer is judged below.
      act(() => jest.advanceTimersByTime(500));
      scroll.mockClear();
      rerender({ messages: [say(bot, 'answer'), ...history] });
      act(() => jest.advanceTimersByTime(500));
      expect(scroll).not.toHaveBeenCalled();

      // The user's "!new" starts the 100 ms timer and the bot's result lands before it ends. The
      // timer is cleared only when another scroll is scheduled or the view goes away, so the
      // pending scroll survives, and the bot's message adds none: one call in all.
      const sent = [say(me, '!new'), say(bot, 'answer'), ...history];
      rerender({ messages: sent });
      rerender({ messages: [say(bot, 'result'), ...sent] });
      act(() => jest.advanceTimersByTime(100));
      expect(scroll).toHaveBeenCalledTimes(1);
    });
  });
});

describe('Input', () => {
  it('sends the trimmed text and clears the field', async () => {
    const { user, sendHandler } = renderChat();
    const field = screen.getByLabelText('Message');
    await user.type(field, '  !popular  ');
    await user.press(screen.getByLabelText('Send'));
    expect(sendHandler).toHaveBeenCalledWith('!popular');
    // On phones the field draws its text as children, so text left in it would be found here.
    expect(screen.queryByText(/!popular/)).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Send')).not.toBeOnTheScreen();
  });

  it('shows the send button only while the trimmed text is not empty', async () => {
    const { user } = renderChat();
    const field = screen.getByLabelText('Message');
    expect(screen.queryByLabelText('Send')).not.toBeOnTheScreen();
    // Three spaces trim to nothing, so there is no button. The x is typed after them, and "   x"
    // trims to "x".
    await user.type(field, '   ');
    expect(screen.queryByLabelText('Send')).not.toBeOnTheScreen();
    await user.type(field, 'x');
    expect(screen.getByLabelText('Send')).toBeOnTheScreen();
    await user.clear(field);
    expect(screen.queryByLabelText('Send')).not.toBeOnTheScreen();
  });

  it('styles markup while typing and keeps the markers in view', async () => {
    const { user } = renderChat();
    await user.type(screen.getByLabelText('Message'), 'a **big** _word_');
    // The queries include the markers because the field keeps them beside the styled word, whereas
    // a bubble's accessible name drops them.
    expect(screen.getByText('**big**')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('_word_')).toHaveStyle({ fontStyle: 'italic' });
  });

  it('shows the hint "Message"', () => {
    renderChat();
    expect(screen.getByPlaceholderText('Message')).toBeOnTheScreen();
  });

  it('sends a text of several lines whole', async () => {
    const { sendHandler } = renderChat();
    // Trimming takes only the newline at the end; the one between the lines is part of the
    // message.
    fireEvent.changeText(screen.getByLabelText('Message'), 'one\ntwo\n');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(sendHandler).toHaveBeenCalledWith('one\ntwo');
  });
});

describe('suggestion chips', () => {
  const chip = (label: string) => screen.queryByRole('button', { name: label });
  // The labels keep the order of mainSuggestions, so a comparison tells which chips are visible,
  // not how they are laid out.
  const shown = () => mainSuggestions.map(({ label }) => label).filter((label) => chip(label) !== null);

  it('sends a tapped command at once, whatever the field held', async () => {
    const { user, sendHandler } = renderChat({ suggestions: mainSuggestions });
    await user.type(screen.getByLabelText('Message'), '!p');
    await user.press(chip('!popular')!);
    // Comparing the whole call list also proves that the half-typed "!p" was not sent and that the
    // command went out once. The emptied field then brings every chip back.
    expect(sendHandler.mock.calls).toEqual([['!popular']]);
    expect(screen.queryByLabelText('Send')).not.toBeOnTheScreen();
    expect(shown()).toEqual(['!popular', '!new', '!movies', '!s …']);
  });

  it('puts a command that needs more in the field, for the user to finish', async () => {
    const { user, sendHandler } = renderChat({ suggestions: mainSuggestions });
    await user.press(chip('!s …')!);
    expect(sendHandler).not.toHaveBeenCalled();
    // With "!s" in the field, no chip is left that would go on from it.
    expect(shown()).toEqual([]);
    // The field shows its text as styled children on phones; typing on is
    // followed in the browser tests, where a real field keeps the cursor.
    expect(within(screen.getByLabelText('Message')).getByText('!s')).toBeOnTheScreen();
    expect(screen.getByLabelText('Send')).toBeOnTheScreen();
  });

  it('keeps only the commands that go on from the typed text', async () => {
    const { user } = renderChat({ suggestions: mainSuggestions });
    const field = screen.getByLabelText('Message');
    // "!" begins all four commands, "!m" only "!movies". Once "!movies" is complete there is
    // nothing to go on to, so its chip goes too.
    await user.type(field, '!');
    expect(shown()).toEqual(['!popular', '!new', '!movies', '!s …']);
    await user.type(field, 'm');
    expect(shown()).toEqual(['!movies']);
    await user.type(field, 'ovies');
    expect(shown()).toEqual([]);
    await user.clear(field);
    expect(shown()).toEqual(['!popular', '!new', '!movies', '!s …']);
  });

  it('offers the title commands, the numbered ones to finish', async () => {
    const { user, sendHandler } = renderChat({ suggestions: titleSuggestions });
    // "count" is sent by the tap itself, while "watch 1" only fills the field and leaves with
    // Send. Had the second chip sent at once, the field would be empty and there would be no Send
    // button to press.
    await user.press(chip('count')!);
    await user.press(chip('watch 1')!);
    await user.press(screen.getByLabelText('Send'));
    expect(sendHandler.mock.calls).toEqual([['count'], ['watch 1']]);
  });

  it('shows no chips where the screen offers none', () => {
    renderChat();
    // The empty field has no Send button and the tappable conversation area is not an accessible
    // element, so neither is counted.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the conversation area', () => {
  it('takes the keyboard away when tapped', async () => {
    // Chat reads Keyboard.dismiss while rendering and hands it over as the press handler, so the
    // spy must be in place before renderChat.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { user } = renderChat();
    await user.press(screen.getByText('No messages here yet'));
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('the newest button', () => {
  // The list is inverted: offset 0 is the newest message and a larger y lies further back. The
  // argument is the absolute offset, not a step from the last one.
  function scrollUp(by: number) {
    fireEvent.scroll(screen.getByTestId('conversation'), {
      nativeEvent: { contentOffset: { x: 0, y: by }, contentSize: { width: 400, height: 5000 }, layoutMeasurement: { width: 400, height: 700 } },
    });
  }

  it('appears a screen up, counts arrivals and brings the newest back', async () => {
    const scroll = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const history = Array.from({ length: 30 }, (_, i) => say(bot, `old ${i}`));
    const { user, rerender } = renderChat({ messages: history });
    // The area's height starts at 0 and is what the button's threshold is given, so a 700 high
    // layout is reported first. An offset of 300 is then less than a screen and 1500 is more than
    // one.
    fireEvent(screen.getByTestId('conversation-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
    expect(screen.queryByLabelText(/Newest messages/)).not.toBeOnTheScreen();
    scrollUp(300);
    expect(screen.queryByLabelText(/Newest messages/)).not.toBeOnTheScreen();
    scrollUp(1500);
    expect(screen.getByLabelText('Newest messages')).toBeOnTheScreen();
    rerender({ messages: [say(bot, 'new 2'), say(bot, 'new 1'), ...history] });
    expect(screen.getByLabelText('Newest messages, 2 new')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Newest messages, 2 new'));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    // The mocked scrollToOffset leaves the list where it was, so the arrival at the newest message
    // is reported by hand.
    scrollUp(0);
    expect(screen.queryByLabelText(/Newest messages/)).not.toBeOnTheScreen();
  });
});

describe('accessibility', () => {
  it('announces each bubble with its author and text, and labels the send button', async () => {
    const { user } = renderChat({ messages: [say(bot, 'hello')] });
    expect(screen.getByLabelText('BOT, hello')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('Message'), 'x');
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
  });

  // The title in the metadata is what makes a tap open something. All these messages carry the id
  // "bot", so listing two of them also repeats an id.
  const listed = (title: string) =>
    ChatMessage.text({ id: 'bot', author: bot, text: title, metadata: { title, thumbnail: null, url: null } });

  it('names a bubble by what it shows, then its author, and says what a title opens', () => {
    // Newest first puts "Salt & Cinder" lowest on screen, under "Ætherbound". The upper bubble of
    // the bot's pair is named author first, the lower one author last, and "a **big** word" is
    // read without its markers.
    renderChat({ messages: [listed('Salt & Cinder'), listed('Ætherbound'), say(me, 'a **big** word')], messageTapHandler: jest.fn() });
    expect(screen.getByRole('button', { name: 'a big word, me' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'BOT, Ætherbound' })).toBeOnTheScreen();
    const below = screen.getByRole('button', { name: 'Salt & Cinder, BOT' });
    expect(screen.getAllByHintText('Opens the title')).toContain(below);
  });

  it('gives a title that holds a link its own open control beside the link', async () => {
    const messageTapHandler = jest.fn();
    // "Vol.2" is taken for an address, so this title's bubble contains a link.
    const message = listed('Lantern Keepers Vol.2');
    const { user } = renderChat({ messages: [message], messageTapHandler });
    const link = screen.getByRole('link', { name: 'Vol.2' });
    const open = screen.getByRole('button', { name: 'BOT, Lantern Keepers Vol.2' });
    // On phones an accessible element hides those inside it from a screen reader, so the link must
    // sit beside the open control, not within it.
    expect(within(open).queryByRole('link')).not.toBeOnTheScreen();
    expect(screen.getByHintText('Opens the title')).toBe(open);
    await user.press(open);
    await waitFor(() => expect(messageTapHandler).toHaveBeenCalledWith(message));
    // Elsewhere on the bubble a tap still opens the title.
    await user.press(screen.getByText(/Lantern Keepers/));
    // The count goes from one to two, so each press reported the title once.
    await waitFor(() => expect(messageTapHandler).toHaveBeenCalledTimes(2));
    expect(link).toBeOnTheScreen();
  });

  it('makes no control of a bubble that does nothing on a tap', () => {
    // No tap handler is passed, so the bubble loses its button role but must keep its label for
    // screen readers.
    renderChat({ messages: [say(bot, 'We have 12 episodes')] });
    expect(screen.queryByRole('button', { name: /12 episodes/ })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('BOT, We have 12 episodes')).toBeOnTheScreen();
  });
});
