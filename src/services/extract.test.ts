import { siteBaseUrl } from '../config';
import { loadHtmlParser } from '../html';
import { Episode } from '../models/Episode';
import { extractEpisodes } from './extract';

beforeAll(() => loadHtmlParser());

const list = (items: string) => `<ul id="episode_related">${items}</ul>`;
const parts = '<div class="name">EP</div><div class="cate">SUB</div>';
const urls = (...paths: string[]) => paths.map((path) => new Episode(siteBaseUrl + path));

// Items inside items: each is read from its own subtree, in document order,
// and the first item that fails decides the error.
describe('extractEpisodes on nested lists', () => {
  it.each([
    ['both whole', `<li><a href="/o">${parts}</a><ul><li><a href="/i">${parts}</a></li></ul></li>`, urls('/o', '/i')],
    ['the outer link inside the inner item', `<li><ul><li><a href="/i">${parts}</a></li></ul>${parts}</li>`, urls('/i', '/i')],
    ['the outer parts inside the inner item', `<li><a href="/o"></a><ul><li><a href="/i">${parts}</a></li></ul></li>`, urls('/o', '/i')],
  ])('%s', (_case, items, episodes) => {
    expect(extractEpisodes(list(items))).toEqual(episodes);
  });

  it.each([
    ['the inner item without parts', `<li><a href="/o">${parts}</a><ul><li><a href="/i"></a></li></ul></li>`, 'No element'],
    ['the inner link without href', `<li><a href="/o">${parts}</a><ul><li><a>${parts}</a></li></ul></li>`, 'href'],
    // The inner item fails first in the walk; the outer one comes first in the document.
    ['the outer link without href after a failing inner item', `<li><a><ul><li></li></ul>${parts}</a></li>`, 'href'],
    ['the outer link without href around a whole inner item', `<li><a></a><ul><li><a href="/i">${parts}</a></li></ul></li>`, 'href'],
    ['a later item after a whole nested one', `<li><a href="/o">${parts}</a><ul><li><a href="/i">${parts}</a></li></ul></li><li><a href="/n"></a></li>`, 'No element'],
  ])('fails on %s', (_case, items, message) => {
    expect(() => extractEpisodes(list(items))).toThrow(message);
  });
});
