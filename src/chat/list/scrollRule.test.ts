/*
 * Runs the scroll rule on items built by calculateChatMessages, so the place of the newest entry
 * is tested along with the rule.
 */
import { ChatMessage, type ChatAuthor } from '../../messages';
import { calculateChatMessages } from './calculateChatMessages';
import { shouldScrollToNewest } from './scrollRule';

const me: ChatAuthor = { id: 'user', firstName: 'me' };
const bot: ChatAuthor = { id: 'bot', lastName: 'BOT' };
/**
 * The id defaults to the text; rows about repeated ids pass their own.
 */
const say = (author: ChatAuthor, text: string, id = text) => ChatMessage.text({ id, author, text });
const items = (messages: ChatMessage[]) => calculateChatMessages(messages, me).items;

describe('shouldScrollToNewest', () => {
  const history = [say(bot, 'hello'), say(me, 'hi')];

  it.each<[string, ChatMessage[], ChatMessage[], boolean]>([
    ['the user sends', history, [say(me, '!new'), ...history], true],
    ['the bot answers', history, [say(bot, 'result'), ...history], false],
    ['the first own message arrives in an empty list', [], [say(me, 'hi')], true],
    ['nothing changed', history, [...history], false],
    ['the same own text is sent again under the same id', [say(me, 'count', 'user')], [say(me, 'count', 'user'), say(me, 'count', 'user')], false],
    ['an own text arrives under a repeated id with new text', [say(me, 'count', 'user')], [say(me, 'watch 2', 'user'), say(me, 'count', 'user')], true],
    ['the list empties', history, [], false],
  ])('%s: %s', (_case, before, after, expected) => {
    // Item 0 is the gap, item 1 the newest message, or undefined for an empty list. When `count`
    // is resent, the key goes from `0:user` to `1:user`, but keys are left out of the comparison,
    // so the answer is false.
    expect(shouldScrollToNewest(items(before)[1], items(after)[1], me)).toBe(expected);
  });
});
