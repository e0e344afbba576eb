import { getUserAvatarNameColor, getUserName } from '../chat/content/authorLook';
import { coverAddress } from '../chat/content/coverAddress';
import { isConsistsOfEmojis } from '../chat/text/emoji';
import { linkAddress } from '../chat/text/openAddress';
import { textToSend } from '../chat/input/sendRules';
import { suggestionsFor } from '../chat/input/suggestions';
import { containsAddress, parseMessageText } from '../chat/text/textPatterns';
import { readLosslessJson } from '../json';
import { initials } from '../messages';
import { parseConversationScript } from '../messages/script';
import { charsetOf } from '../services/httpClient';
import { episodeAt, titleCommandsIn, titleSuggestions } from '../screens/anime_page/titleCommands';
import { commandsIn, mainSuggestions, searchKeyword } from '../screens/chat_page/commands';
import { noticeText } from '../screens/notices';
import { extractDetails, extractEpisodes, extractServers, extractTitles } from '../services/extract';
import { trimSpace } from '../textRules';
import { encodeUri } from '../uri';

// Every path by which outside text reaches a loop or a pattern of the app,
// from a message, a name, a page or a header. A path may throw (the text is
// no valid page or address); it must only finish.

// Only the quote that would end an attribute is escaped: in HTML a raw < or &
// stands in an attribute value or text as it is.
const html = (text: string) => text.replace(/"/g, '&quot;');

// An attribute value in the quotes that the text does not hold, so that a run
// of one kind of quote is not six times longer as escapes.
const quoted = (text: string) => (text.includes("'") ? `"${html(text)}"` : `'${text}'`);

// A title's info block with the text as one of its six paragraphs.
function detailsPage(paragraph: number, text: string): string {
  const paragraphs = ['0', '1', '2', 'Genre: x', '4', '5'].map((plain, at) => `<p>${at === paragraph ? text : plain}</p>`);
  return `<div class="anime_info_body_bg">${paragraphs.join('')}</div>`;
}

export const textPaths: Record<string, (text: string) => unknown> = {
  'emoji-only check': isConsistsOfEmojis,
  'styled message text': parseMessageText,
  'link-preview check': containsAddress,
  'send rule': textToSend,
  'white-space trim': trimSpace,
  'author name, initials and colour': (text) => {
    const author = { id: text, firstName: text, lastName: text };
    return [getUserName(author), initials(author), getUserAvatarNameColor(author)];
  },
  'main-screen commands and keyword': (text) => [commandsIn(text), searchKeyword(text)],
  'title commands and episode number': (text) => [titleCommandsIn(text), episodeAt([1, 2, 3], text, 'watch')],
  'search address': (text) => encodeUri(`https://catalogue.example/search.html?keyword=${text}`),
  'page address from an href': (text) => encodeUri(`https://catalogue.example${text}`),
  'tapped address': linkAddress,
  'tapped e-mail address': (text) => encodeUri(`mailto:${text}`),
  'listing page, title attribute': (text) => extractTitles(`<ul class="items"><li><a href="/x" title=${quoted(text)}><img src="x"></a></li></ul>`),
  'listing page, href': (text) => extractTitles(`<ul class="items"><li><a href=${quoted(text)}><img></a></li></ul>`),
  'listing page, class list': (text) => extractTitles(`<ul class=${quoted(`${text} items`)}><li><a href="/x"><img></a></li></ul>`),
  'listing page, raw markup': (text) => extractTitles(`<ul class="items"><li>${text}<a href=x><img></a></li></ul>`),
  'details page, plot': (text) => extractDetails(detailsPage(1, text)),
  'details page, genre': (text) => extractDetails(detailsPage(3, text)),
  'details page, status': (text) => extractDetails(detailsPage(5, text)),
  'episode list, href': (text) =>
    extractEpisodes(`<ul id="episode_related"><li><a href=${quoted(text)}><div class="name"></div><div class="cate"></div></a></li></ul>`),
  'server list, video address': (text) => extractServers(`<div class="anime_muti_link"><li><a data-video=${quoted(text)}></a></li></div>`),
  'conversation script': (text) => parseConversationScript(JSON.stringify([{ type: 'text', id: 'm', author: { id: 'a' }, text }])),
  'status document': (text) => readLosslessJson(JSON.stringify({ active: text })),
  'content type': (text) => charsetOf(`text/html; charset="${text}"`),
  'notice of a keyword or a tapped text': (text) => [noticeText({ kind: 'noTitles', keyword: text }), noticeText({ kind: 'notOpened', address: text })],
  'chips for the typed text': (text) => [suggestionsFor(mainSuggestions, text), suggestionsFor(titleSuggestions, text)],
  'cover address from a thumbnail': (text) => coverAddress(text, 'https://catalogue.example'),
};
