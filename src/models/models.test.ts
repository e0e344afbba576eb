/*
 * Checks the readers that turn parsed HTML into model objects, and the map form of a title. Small
 * HTML strings go through the real parser, so it has to be loaded before a case builds an element.
 * Reader cases compare whole objects or expect a throw, which pins both the cleaned text and what
 * is refused.
 */
import { siteBaseUrl } from '../config';
import { elementsByTag, firstByClass, loadHtmlParser, parseDocument } from '../html';
import { Anime } from './Anime';
import { Details, toDetails } from './Details';
import { Episode, toEpisode } from './Episode';
import { Server, toServer } from './Server';

// The HTML tables hold only strings while the tests are collected; parsing starts inside the
// cases, after this has run.
beforeAll(() => loadHtmlParser());

/**
 * The "!" only quiets the type checker: markup without an li would hand undefined to the reader.
 */
const firstLi = (html: string) => elementsByTag(parseDocument(`<ul>${html}</ul>`), 'li')[0]!;

describe('toServer', () => {
  it.each([
    ['two slashes', '//video.example/e/1', 'https://video.example/e/1'],
    ['http', 'http://video.example/e/1', 'https://video.example/e/1'],
    ['https', 'https://video.example/e/1', 'https://video.example/e/1'],
    ['schemes inside the value too', '//v.example/?next=http://x.example&b=https://y', 'https://v.example/?next=//x.example&b=//y'],
    ['an empty value', '', 'https:'],
    ['a scheme that the first removal joins, removed by the second', 'hthttps:tp://v', 'https://v'],
  ])('%s', (_case, video, url) => {
    expect(toServer(firstLi(`<li><a data-video="${video}">x</a></li>`))).toEqual(new Server(url));
  });

  it.each([
    ['no link', '<li><span data-video="//v">x</span></li>'],
    ['no data-video', '<li><a href="//v">x</a></li>'],
  ])('fails on %s', (_case, html) => {
    // The first item has no "a" element for the reader to take; the second has one, but an href
    // does not stand in for "data-video".
    expect(() => toServer(firstLi(html))).toThrow();
  });
});

describe('toEpisode', () => {
  const item = (link: string) => `<li>${link}<div class="name">EP 1</div><div class="cate">SUB</div></li>`;

  it('trims the href, then puts the site in front', () => {
    // U+0085 is not whitespace to JavaScript's own trim, so this case fails if the href is cleaned
    // with that alone.
    expect(toEpisode(firstLi(item('<a href=" \n/x-episode-1\u0085 ">1</a>')))).toEqual(
      new Episode(`${siteBaseUrl}/x-episode-1`),
    );
  });

  it.each([
    ['no "name"', '<li><a href="/e">1</a><div class="cate">SUB</div></li>', 'No element'],
    ['no "cate"', '<li><a href="/e">1</a><div class="name">EP</div></li>', 'No element'],
    ['no link', item(''), 'No element'],
    ['a link without href', item('<a>1</a>'), 'href'],
  ])('fails on %s', (_case, html, message) => {
    expect(() => toEpisode(firstLi(html))).toThrow(message);
  });
});

describe('toDetails', () => {
  // Paragraphs are counted from 0 and the first is skipped, so the five fields need six
  // paragraphs.
  const block = (...paragraphs: string[]) =>
    firstByClass(parseDocument(`<div class="anime_info_body_bg">${paragraphs.map((p) => `<p>${p}</p>`).join('')}</div>`), 'anime_info_body_bg');

  it('cleans each paragraph in its own way, ignoring the first', () => {
    const details = toDetails(
      block('ignored', '\t\t\t\t\n    Plot', 'line one\nline two', 'Genre:\n  Action, Drama  ', ' as is \n', 'Status: Ongoing\nOther name: A B'),
    );
    // In the last field spaces vanish while the newline becomes a space; were the newline replaced
    // first, its space would be lost too.
    expect(details).toEqual(new Details('Plot', 'line oneline two', 'Genre: Action, Drama', ' as is \n', 'Status:Ongoing Othername:AB'));
  });

  it('prefixes a genre without its label', () => {
    expect(toDetails(block('', '', '', 'Comedy', '', '')).genre).toBe('Genre: Comedy');
  });

  it('reads the text of nested elements', () => {
    expect(toDetails(block('', '', '', '<span>Genre:</span> <a>Drama</a>, <a>Mystery</a>', '', '')).genre).toBe(
      'Genre: Drama, Mystery',
    );
  });

  it('fails with five paragraphs', () => {
    // Five paragraphs end at index 4, one short of the last field's.
    expect(() => toDetails(block('0', '1', '2', '3', '4'))).toThrow(RangeError);
  });
});

describe('Anime map form', () => {
  it.each([
    new Anime('Ætherbound', 'https://catalogue.example/category/aetherbound', '/images/a.svg'),
    new Anime(null, null, null),
    new Anime('t', null, 'p'),
  ])('reads back what it writes: %j', (anime) => {
    expect(Anime.fromJson(anime.toJson())).toEqual(anime);
  });

  it('writes the three keys in order, missing fields as null', () => {
    const map = new Anime(null, 'u', null).toJson();
    // Comparing entries as a list checks key order, which toEqual ignores on objects. The
    // constructor takes the url second, but the map writes it third.
    expect(Object.entries(map)).toEqual([
      ['title', null],
      ['thumbnail', null],
      ['url', 'u'],
    ]);
  });

  it('reads absent keys as missing and ignores others', () => {
    expect(Anime.fromJson({ other: 1 })).toEqual(new Anime(null, null, null));
  });

  it.each([{ title: 1 }, { url: true }, { thumbnail: {} }])('refuses a value that is not text: %j', (map) => {
    expect(() => Anime.fromJson(map)).toThrow(TypeError);
  });

  it('shows a missing title as "null"', () => {
    expect(String(new Anime(null, null, null))).toBe('null');
  });
});
