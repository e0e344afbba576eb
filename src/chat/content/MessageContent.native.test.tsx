/*
 * Renders the chat with hand-made messages and checks what the bubbles hold: avatars and names,
 * styled text and links, files and pictures, delivery marks and the covers of listed titles. Most
 * tests go through renderMessages, while those that pass a handler render Chat themselves. The
 * link tests replace Linking's methods with spies, so a press ends in a recorded call and not in
 * another app.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { linkReferer } from '../../config';
import { ChatMessage, type ChatAuthor } from '../../messages';
import { Anime } from '../../models/Anime';
import { resultMessage } from '../../screens/chat_page/commands';
import { renderWithApp } from '../../testing/render';
import { getUserAvatarNameColor } from './authorLook';
import { Chat } from '../Chat';

const me: ChatAuthor = { id: 'user', firstName: 'me' };
const bot: ChatAuthor = { id: 'bot', lastName: 'BOT', imageUrl: 'https://pictures.example/bot.png' };
/**
 * Months count from 0, so 5 is June. at(0) and at(30) lie 30 seconds, or 30,000 ms, apart.
 */
const at = (second: number) => new Date(2026, 5, 10, 12, 0, second).getTime();

/**
 * The body doubles as the id, so two texts in one test need different bodies. `extra` is spread
 * last and can override the other fields.
 */
const text = (author: ChatAuthor, body: string, extra: Partial<ChatMessage> = {}) =>
  ChatMessage.text({ id: body, author, text: body, ...extra } as never);

/**
 * Lets a query find elements that are hidden from screen readers, such as covers, which it would
 * otherwise pass by.
 */
const hidden = { includeHiddenElements: true };

/**
 * Tests list messages in reading order, but Chat takes the newest first. The reversal works on a
 * copy, so the caller's array keeps its order.
 */
function renderMessages(oldestFirst: ChatMessage[]) {
  return renderWithApp(<Chat messages={[...oldestFirst].reverse()} user={me} sendHandler={() => undefined} />);
}

// The space between a bubble's edges and what it holds, side by side: the
// padding of the nearest element around `inner` that has any.
function paddingAround(inner: ReactTestInstance) {
  // Walks outwards from the text. Components are skipped, because a style prop on them need not
  // reach the screen; host elements, whose type is a string, carry the style that is laid out.
  for (let node = inner.parent; node !== null; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style: ViewStyle = StyleSheet.flatten(node.props.style) ?? {};
    // The narrowest property wins, as in React Native's own layout. With { paddingHorizontal: 20,
    // paddingVertical: 16 } the left side finds no paddingLeft and takes 20, and the top takes 16.
    const side = (own: keyof ViewStyle, axis: keyof ViewStyle) => style[own] ?? style[axis] ?? style.padding;
    const sides = {
      left: side('paddingLeft', 'paddingHorizontal'),
      right: side('paddingRight', 'paddingHorizontal'),
      top: side('paddingTop', 'paddingVertical'),
      bottom: side('paddingBottom', 'paddingVertical'),
    };
    // One defined side is enough to stop, so padding set farther out is not added to the result.
    if (Object.values(sides).some((value) => value !== undefined)) return sides;
  }
  // No padding up to the root gives undefined, which fails a comparison with four numbers.
  return undefined;
}

describe('avatars and names', () => {
  it('shows the bot picture beside the last of a group and the name above the first', () => {
    renderMessages([
      text(bot, 'first', { createdAt: at(0) }),
      text(bot, 'second', { createdAt: at(30) }),
      text(bot, 'later'),
    ]);
    // Three texts give two avatars: `first` and `second` are 30 seconds apart and share one, while
    // `later` has no time and gets its own. The name still appears once for the whole run.
    expect(screen.getAllByTestId('avatar', hidden)).toHaveLength(2);
    expect(screen.getAllByText('BOT')).toHaveLength(1);
  });

  it('shows the name above the first text of a run that starts with a picture', () => {
    const picture: ChatMessage = Object.freeze({
      type: 'image', id: 'p', author: bot, name: 'cover.png', size: 2048, uri: 'https://pictures.example/c.png', width: 300, height: 200,
    });
    renderMessages([picture, text(bot, 'caption')]);
    // MessageContent hands showName to texts alone, so the name has to land on the caption and not
    // on the picture before it.
    expect(screen.getAllByText('BOT')).toHaveLength(1);
  });

  it('draws initials on the name colour for an author without a picture', () => {
    const ann: ChatAuthor = { id: 'ann', firstName: 'ann', lastName: 'lee' };
    renderMessages([text(ann, 'hello')]);
    // The initials are the upper-cased first letters of both names: ann lee gives AL.
    expect(screen.getByText('AL', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('avatar', hidden)).toHaveStyle({
      backgroundColor: getUserAvatarNameColor(ann),
    });
  });

  it("shows the bot's picture beside a script message of the bot without one", () => {
    // This author has the bot's id but no imageUrl, unlike `bot` above. Falling back to initials
    // would show a B, taken from the last name.
    renderMessages([text({ id: 'bot', lastName: 'BOT' }, 'Here is what I understand')]);
    expect(screen.getByTestId('avatar', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('B', hidden)).not.toBeOnTheScreen();
  });

  it('never shows an avatar or a name beside the user own messages', () => {
    renderMessages([text(me, 'mine')]);
    expect(screen.queryByTestId('avatar', hidden)).not.toBeOnTheScreen();
    expect(screen.queryByText('me')).not.toBeOnTheScreen();
  });
});

describe('text content', () => {
  it('shows markup in its styles without the markers', () => {
    renderMessages([text(bot, 'a **big** and _slanted_ word')]);
    expect(screen.getByText('big')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('slanted')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.queryByText(/\*\*/)).not.toBeOnTheScreen();
  });

  it('shows an emoji-only text large', () => {
    renderMessages([text(bot, '😀😂🎉')]);
    // The emoji style's size; ordinary message text is 16.
    expect(screen.getByText('😀😂🎉')).toHaveStyle({ fontSize: 40 });
  });

  it('opens a tapped bare address as https with the Referer', async () => {
    // openURL is replaced so that the address can be read from the recorded call, and canOpenURL
    // answers true so that the opening is attempted.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { user } = renderMessages([text(bot, 'Episode: catalogue.example/frieren-episode-1 enjoy')]);
    await user.press(screen.getByRole('link', { name: 'catalogue.example/frieren-episode-1' }));
    // The press only starts a task. Waiting for one timer turn lets the task's promises settle
    // before the expectation.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).toHaveBeenCalledWith('https://catalogue.example/frieren-episode-1');
    expect(linkReferer).toMatch(/^https?:\/\//);
  });

  it('opens a tapped e-mail address through mailto:', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { user } = renderMessages([text(bot, 'Write to help@store.example')]);
    await user.press(screen.getByRole('link', { name: 'help@store.example' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).toHaveBeenCalledWith('mailto:help@store.example');
  });

  it.each<[string, () => void, string, string]>([
    [
      'an address the launcher cannot open',
      () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false),
      'see catalogue.example/x now',
      'catalogue.example/x',
    ],
    [
      'an address whose opening fails',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
      },
      'see catalogue.example/x now',
      'catalogue.example/x',
    ],
    ['an e-mail address without mail', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false), 'write to a@b.example', 'a@b.example'],
  ])('tells the screen about %s', async (_case, arrange, body, tapped) => {
    arrange();
    const addressNotOpenedHandler = jest.fn();
    const { user } = renderWithApp(
      <Chat messages={[text(bot, body)]} user={me} sendHandler={() => undefined} addressNotOpenedHandler={addressNotOpenedHandler} />,
    );
    await user.press(screen.getByRole('link', { name: tapped }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole call list checks the argument and also that the handler ran exactly
    // once.
    expect(addressNotOpenedHandler.mock.calls).toEqual([[tapped]]);
  });

  it('tells the screen nothing when the address opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const addressNotOpenedHandler = jest.fn();
    const { user } = renderWithApp(
      <Chat messages={[text(bot, 'see x.example')]} user={me} sendHandler={() => undefined} addressNotOpenedHandler={addressNotOpenedHandler} />,
    );
    await user.press(screen.getByRole('link', { name: 'x.example' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(addressNotOpenedHandler).not.toHaveBeenCalled();
  });

  it('shows the preview a script supplies below a text with an address', () => {
    renderMessages([
      text(bot, 'see x.example', { previewData: { title: 'X', description: 'All about X' } }),
      text(bot, 'no address', { previewData: { title: 'Hidden' } }),
    ]);
    expect(screen.getByText('All about X')).toBeOnTheScreen();
    // This text has preview data but no address, so containsAddress fails and the preview is
    // dropped.
    expect(screen.queryByText('Hidden')).not.toBeOnTheScreen();
  });
});

describe('other kinds', () => {
  const base = { author: bot, createdAt: undefined } as const;

  it('announces a file as "File" with its name and size', () => {
    renderMessages([Object.freeze({ ...base, type: 'file', id: 'f', name: 'notes.pdf', size: 1536, uri: 'file:///n.pdf' })]);
    expect(screen.getByLabelText('File')).toBeOnTheScreen();
    expect(screen.getByText('notes.pdf')).toBeOnTheScreen();
    // 1536 / 1024 = 1.5, shown with two decimals.
    expect(screen.getByText('1.50 kB')).toBeOnTheScreen();
  });

  it('shows a spinner over a file while it loads', () => {
    renderMessages([
      Object.freeze({ ...base, type: 'file', id: 'f', name: 'n', size: 1, uri: 'u', isLoading: true }),
    ]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('draws a picture without a usable shape in the compact form', () => {
    // 1000 by 10 is a ratio of 100, too wide to draw in shape. The compact form writes the name
    // and size as text, whereas the full picture has the name only as its label, so finding the
    // text proves which form was chosen.
    renderMessages([Object.freeze({ ...base, type: 'image', id: 'i', name: 'wide.png', size: 10, uri: 'https://p.example/w.png', width: 1000, height: 10 })]);
    expect(screen.getByText('wide.png')).toBeOnTheScreen();
    expect(screen.getByText('10.00 B')).toBeOnTheScreen();
  });

  it('opens the gallery on a tap on a picture, and closes it', async () => {
    const { user } = renderMessages([
      Object.freeze({ ...base, type: 'image', id: 'i', name: 'cover', size: 10, uri: 'https://p.example/c.png', width: 300, height: 200 }),
    ]);
    await user.press(screen.getByLabelText('cover'));
    // The gallery's code is loaded on the first tap, so the close button may take far longer to
    // appear than the default wait allows.
    expect(await screen.findByLabelText('Close', {}, { timeout: 10_000 })).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Close')).not.toBeOnTheScreen();
    // The real gallery renders here, which takes seconds on a busy machine.
  }, 30_000);

  it.each(['system', 'custom', 'unsupported'] as const)('shows nothing inside a %s message', (type) => {
    const message = Object.freeze({ ...base, type, id: 'x', text: 'hidden words' }) as ChatMessage;
    renderMessages([message]);
    expect(screen.queryByText('hidden words')).not.toBeOnTheScreen();
    // The message still counts as part of the conversation although its bubble holds nothing, so
    // the text for an empty chat must stay away.
    expect(screen.queryByText('No messages here yet')).not.toBeOnTheScreen();
  });
});

describe('delivery marks', () => {
  it.each([
    ['delivered', 'Delivered'],
    ['sent', 'Sent'],
    ['seen', 'Seen'],
    ['error', 'Not sent'],
  ] as const)('marks a %s own message', (status, label) => {
    renderMessages([text(me, 'mine', { status })]);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  it('spins while sending and hides the mark when the message says so', () => {
    // The second message has a status that would draw a mark; showStatus: false has to win over
    // it.
    renderMessages([text(me, 'a', { status: 'sending' }), text(me, 'b', { status: 'seen', showStatus: false })]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Seen')).not.toBeOnTheScreen();
  });
});

describe('covers of listed titles', () => {
  // Built by resultMessage, so the message carries the real marks of a listed title and not a copy
  // of them made up here.
  const listed = (thumbnail: string | null) => resultMessage(new Anime('Ætherbound', 'https://catalogue.example/category/aetherbound', thumbnail));

  it('shows the cover beside the title, and the placeholder when it cannot be loaded', () => {
    renderMessages([listed('/images/aetherbound.svg')]);
    expect(screen.getByText('Ætherbound')).toBeOnTheScreen();
    // The title beside it says what it shows: screen readers pass it by.
    expect(screen.queryByTestId('cover')).not.toBeOnTheScreen();
    // The error event is fired by hand to play a picture that fails to load.
    fireEvent(screen.getByTestId('cover-picture', hidden), 'error');
    expect(screen.queryByTestId('cover-picture', hidden)).not.toBeOnTheScreen();
    // The frame keeps its size once the picture is gone, so the title beside it does not move.
    expect(screen.getByTestId('cover', hidden)).toHaveStyle({ width: 48, height: 68 });
    expect(screen.getByText('Ætherbound')).toBeOnTheScreen();
  });

  it('shows the placeholder for a title without a picture', () => {
    renderMessages([listed(null)]);
    expect(screen.getByTestId('cover', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('cover-picture', hidden)).not.toBeOnTheScreen();
  });

  it('keeps the tap of a listed title, a button named by its text that says it opens', async () => {
    const tapped = jest.fn();
    const message = listed('/images/aetherbound.svg');
    const { user } = renderWithApp(
      <Chat messages={[message]} user={me} sendHandler={() => undefined} messageTapHandler={tapped} />,
    );
    await user.press(screen.getByText('Ætherbound'));
    // A tap waits out the double-tap time first.
    await waitFor(() => expect(tapped).toHaveBeenCalledWith(message));
    // toBe compares identity: the button found by its name must be the very element that carries
    // the hint.
    expect(screen.getByRole('button', { name: 'BOT, Ætherbound' })).toBe(screen.getByHintText('Opens the title'));
  });

  // The padding belongs to the view around the whole content. If the row of cover and title had
  // padding of its own, paddingAround would stop there and return other numbers.
  it.each([
    ['a listed title', listed('/images/aetherbound.svg'), 'Ætherbound'],
    ['a listed title without a picture', listed(null), 'Ætherbound'],
    ['any other text', text(bot, 'We have 12 episodes'), 'We have 12 episodes'],
  ])('holds %s 20 px from the sides of its bubble and 16 px from top and bottom', (_case, message, shown) => {
    renderMessages([message]);
    expect(paddingAround(screen.getByText(shown))).toEqual({ left: 20, right: 20, top: 16, bottom: 16 });
  });

  it('gives no cover to the other messages of the bot', () => {
    // The text mentions a title but was not made by resultMessage, so it has to stay plain.
    renderMessages([text(bot, 'We have 12 episodes for Ætherbound')]);
    expect(screen.queryByTestId('cover', hidden)).not.toBeOnTheScreen();
  });
});
