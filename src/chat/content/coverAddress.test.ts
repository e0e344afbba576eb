/*
 * Pins the two rules for listed titles: which address a cover loads from, and which messages count
 * as titles at all. Both are tables of plain calls, with nothing rendered or fetched.
 */
import { ChatMessage, botAuthor, userAuthor } from '../../messages';
import { Anime } from '../../models/Anime';
import { resultMessage } from '../../screens/chat_page/commands';
import { coverAddress, isTitleResult } from './coverAddress';

/**
 * Has no slash at its end, since coverAddress joins with its own: "images/a.png" gains one,
 * "/images/a.png" does not.
 */
const site = 'https://catalogue.example';

describe('coverAddress', () => {
  // The order of the checks decides the close cases. "https+x:" is a scheme but fails the web
  // test, because the colon must follow "http" or "https" directly. "/images/a:b.png" starts with
  // a slash, so its later colon makes no scheme. "//cdn.example/a.png" takes only "https:" from
  // the site.
  it.each<[string, unknown, string | null]>([
    ['a path on the site', '/images/aetherbound.svg', 'https://catalogue.example/images/aetherbound.svg'],
    ['a relative path', 'images/a.png', 'https://catalogue.example/images/a.png'],
    ['an address of its own', 'https://cdn.example/cover/a.png', 'https://cdn.example/cover/a.png'],
    ['a scheme in capitals', 'HTTPS://CDN.example/A.png', 'HTTPS://CDN.example/A.png'],
    ['a plain http address', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['an address without its scheme', '//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a file on the device', 'file:///data/user/0/cover.png', null],
    ["another app's content", 'content://media/external/images/1', null],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['a script', 'javascript:alert(1)', null],
    ['an ftp address', 'ftp://cdn.example/a.png', null],
    ['a scheme that only begins like http', 'https+x://cdn.example/a.png', null],
    ['a path with a colon later on', '/images/a:b.png', 'https://catalogue.example/images/a:b.png'],
    ['no picture', null, null],
    ['an empty picture', '', null],
    ['a value that is not text', 12, null],
  ])('%s', (_case, thumbnail, address) => {
    expect(coverAddress(thumbnail, site)).toBe(address);
  });
});

describe('isTitleResult', () => {
  // Keys count by presence, not value, so a title of three nulls still passes. The user's message
  // has all three keys and fails on its author alone.
  it.each<[string, ChatMessage, boolean]>([
    ['a listed title', resultMessage(new Anime('Ætherbound', 'u', '/t.png')), true],
    ['a listed title without a picture', resultMessage(new Anime(null, null, null)), true],
    ['a reply of the title screen', ChatMessage.text({ author: botAuthor, id: 'bot', text: 'We have 12 episodes' }), false],
    [
      "the user's text with a title's metadata",
      ChatMessage.text({ author: userAuthor, id: 'u', text: 'x', metadata: { title: 'a', thumbnail: 'b', url: 'c' } }),
      false,
    ],
    ['a bot message with other metadata', ChatMessage.text({ author: botAuthor, id: 'b', text: 'x', metadata: { title: 'a' } }), false],
  ])('%s: %s', (_case, message, result) => {
    expect(isTitleResult(message)).toBe(result);
  });
});
