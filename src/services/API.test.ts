/*
 * Checks the API client against a local HTTP server: which addresses it requests, what it reads
 * from the answers, and whether it ends in a result, null or an error. A request gets the fixture
 * registered for its path, or else the demo catalogue, so a test registers only the pages that
 * should differ. The server logs the request lines in `server.requests`, which shows an address as
 * it was really sent. Fixtures and log are shared and emptied before each test, so a test has to
 * register its fixtures itself, before the call.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { demoResponse } from '../../demo/site';
import { Anime } from '../models/Anime';
import { Episode } from '../models/Episode';
import { startLocalServer, type LocalServer } from '../testing/localServer';
import { API } from './API';

/**
 * The name must begin with `mock`: Jest moves the jest.mock calls to the top of the module and
 * refuses a factory that uses an ordinary outside variable without that prefix.
 */
let mockOrigin = '';
jest.mock('../config', () => ({
  get siteBaseUrl() {
    return mockOrigin;
  },
  // A path prefix of its own lets the log tell requests to the episode-list service from requests
  // for pages of the site.
  get episodeListUrl() {
    return `${mockOrigin}/episodes`;
  },
}));
jest.mock('./http', () => jest.requireActual('../testing/realHttp'));

// Fixture pages by path; anything else is the demo catalogue.
const fixtures = new Map<string, (response: ServerResponse) => void>();
/**
 * Gives back a handler rather than an answer, so one fixture can serve repeated requests, each
 * with its own response object.
 */
const page = (body: string, contentType = 'text/html; charset=utf-8') => (response: ServerResponse) => {
  response.writeHead(200, { 'content-type': contentType });
  response.end(body);
};

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((request: IncomingMessage, response: ServerResponse) => {
    // The request line holds just the path and query, so the parser needs some base address; its
    // host plays no further part.
    const url = new URL(request.url ?? '/', 'http://local');
    // The lookup ignores the query and uses the path in its encoded form: a page with a space in
    // its name is registered as `/to%20list.html`.
    const fixture = fixtures.get(url.pathname);
    if (fixture) return fixture(response);
    // The demo site knows no prefix: `/episodes/ajax/load-list-episode` becomes
    // `/ajax/load-list-episode`, keeping its leading slash.
    const path = url.pathname.startsWith('/episodes/') ? url.pathname.slice('/episodes'.length) : url.pathname;
    const answer = demoResponse(path, url.searchParams);
    response.writeHead(answer.status, { 'content-type': answer.contentType });
    response.end(answer.body);
  });
  mockOrigin = server.origin;
});
afterAll(() => server.close());
beforeEach(() => {
  fixtures.clear();
  // Setting the length clears the log in place, so the array itself stays the same one.
  server.requests.length = 0;
});

const items = (...lis: string[]) => `<ul class="items">${lis.join('')}</ul>`;
/**
 * Passing `attrs` replaces the link's href and title together, which is how a test leaves one of
 * them out.
 */
const li = (name: string, attrs = `href="/category/${name}" title="${name}"`) =>
  `<li><a ${attrs}><img src="/images/${name}.svg"></a></li>`;

describe('API.getContent and API.getSearchQuery', () => {
  it('lists the demo popular titles in the site order, from the first page', async () => {
    const titles = await API.getContent('/popular.html');
    expect(titles?.map((title) => title.title)).toEqual([
      'Clockwork Tanuki',
      'Ætherbound',
      'Lantern Keepers Vol.2',
      'Ramen at the Edge of the World',
      'Knights of the Laundromat',
      'Seventh Platform',
    ]);
    // The href is joined to the site's origin, while the picture's address stays relative, as the
    // page has it.
    expect(titles?.[0]).toEqual(
      new Anime('Clockwork Tanuki', `${server.origin}/category/clockwork-tanuki`, '/images/clockwork-tanuki.svg'),
    );
    expect(server.requests).toEqual(['/popular.html?page=1']);
  });

  it('inserts the keyword unchanged, leaving the encoding of a space to the address parser', async () => {
    // The leading space belongs to the keyword and has to arrive as `%20`, not be trimmed; ō goes
    // out as its two UTF-8 bytes, C5 8D.
    const titles = await API.getSearchQuery(' kyōto');
    expect(titles?.map((title) => title.title)).toEqual(['Starlight over Kyōto Station']);
    expect(server.requests).toEqual(['/search.html?keyword=%20ky%C5%8Dto']);
  });

  // What the server reads off the request line, for keywords that a WHATWG
  // parser would strip, delete or leave raw.
  it.each([
    ['a trailing space', 'naruto ', 'naruto%20'],
    ['a line feed between two words', ' starlight\nkyōto', '%20starlight%0Aky%C5%8Dto'],
    ['a tab', 'a\tb', 'a%09b'],
    ['a carriage return and a NUL', 'a\r\u0000', 'a%0D%00'],
    ['a lone %', '100%', '100%25'],
    ['a valid escape, kept', '%41%e9', '%41%e9'],
    ['|^{}', '|^{}', '%7C%5E%7B%7D'],
    ['a backquote', '`x`', '%60x%60'],
    ['a second question mark and slashes', 'a?b/c', 'a?b/c'],
    ['a hash, which starts the fragment', 'a#b c', 'a'],
    ['a lone surrogate', '\ud800', '%EF%BF%BD'],
  ])('sends a keyword with %s as the URI rules encode it', async (_case, keyword, sent) => {
    // An empty list lets the call succeed, where a page without a list would make it fail; the
    // request line is all that counts here.
    fixtures.set('/search.html', page(items()));
    await API.getSearchQuery(keyword);
    // A percent sign that starts no valid escape is escaped itself, so `100%` becomes `100%25`,
    // while `%41%e9` is left as it stands, lower case included. A lone surrogate has no UTF-8 form
    // and is sent as U+FFFD, the bytes EF BF BD.
    expect(server.requests).toEqual([`/search.html?keyword=${sent}`]);
  });

  // Every fetch the app can use parses the address with WHATWG URL once more;
  // these are the only two rewrites left after our encoding.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an apostrophe in the query', () => API.getSearchQuery("it's"), '/search.html?keyword=it%27s'],
    ['dot segments in the path', () => API.getContent('/a/./b/../list.html'), '/a/list.html?page=1'],
  ])('lets the fetch rewrite %s', async (_case, call, sent) => {
    fixtures.set('/search.html', page(items()));
    fixtures.set('/a/list.html', page(items()));
    await call();
    // The log is the proof here: the server's own URL parsing would also turn
    // `/a/./b/../list.html` into `/a/list.html`, so finding the fixture does not show what was
    // sent.
    expect(server.requests).toEqual([sent]);
  });

  it.each<[string, string, (string | null)[]]>([
    ['an empty list', items(), []],
    ['only the first of two lists', items(li('a')) + items(li('b')), ['a']],
    [
      'nested items in document order',
      `<ul class="items"><li><a href="/o" title="outer"><img src="o"></a><ul><li><a href="/i" title="inner"><img src="i"></a></li></ul></li><li><a href="/n" title="next"><img src="n"></a></li></ul>`,
      ['outer', 'inner', 'next'],
    ],
    [
      'an unclosed paragraph before the next item',
      `<ul class="items"><li><a href="/a" title="a"><img src="a"><p>unclosed<li><a href="/b" title="b"><img src="b"></li></ul>`,
      ['a', 'b'],
    ],
    ['a class token among others', `<ul class="list items\tgrid">${li('a')}</ul>`, ['a']],
    ['a missing title', items(li('x', 'href="/x"')), [null]],
  ])('reads %s', async (_case, body, expected) => {
    fixtures.set('/list.html', page(body));
    const titles = await API.getContent('/list.html');
    // A nested item yields its own entry right after the one that holds it. A missing title is
    // read as null and does not fail the list, unlike a missing link or picture.
    expect(titles?.map((title) => title.title)).toEqual(expected);
  });

  it('puts the site in front of every href, even a full address, and keeps src unchanged', async () => {
    fixtures.set('/list.html', page(items(`<li><a href=" https://elsewhere.example/x" title="t"><img src="https://cdn.example/p.png"></a></li>`, `<li><a title="u"><img></a></li>`)));
    const titles = await API.getContent('/list.html');
    // The origin and the href are joined as plain text, not resolved as a URL, so the leading
    // space survives. A missing href turns into the text `null` behind the origin, whereas a
    // missing src stays a real null.
    expect(titles).toEqual([
      new Anime('t', `${server.origin} https://elsewhere.example/x`, 'https://cdn.example/p.png'),
      new Anime('u', `${server.origin}null`, null),
    ]);
  });

  it.each([
    ['no list', '<div class="item">nothing</div>'],
    ['an item without a link', items('<li><img src="x"></li>')],
    ['an item without a picture', items('<li><a href="/x" title="x"></a></li>')],
    ['a later item without a picture', items(li('a'), '<li><a href="/x" title="x"></a></li>')],
  ])('fails on %s, never returning part of a list', async (_case, body) => {
    fixtures.set('/list.html', page(body));
    // In the last case a good item comes first, so a reader that stopped or skipped at the bad one
    // would return one title; the whole call has to reject instead.
    await expect(API.getContent('/list.html')).rejects.toThrow('No element');
  });
});

describe('statuses and downloads', () => {
  // The body is a valid empty list, so a page read in spite of its status would show up as []
  // instead of null.
  const status = (code: number, headers: Record<string, string> = {}) => (response: ServerResponse) => {
    response.writeHead(code, headers);
    response.end('<ul class="items"></ul>');
  };

  it('answers null for a status other than 200, without reading the body', async () => {
    fixtures.set('/missing.html', status(404));
    fixtures.set('/bad.html', (response) => {
      response.writeHead(503, { 'content-type': 'text/html; charset=utf-8' });
      // These two bytes are not valid UTF-8, so decoding them under this content type would
      // reject; getting null shows that the status was looked at first.
      response.end(Buffer.from([0xff, 0xfe]));
    });
    const statuses: number[] = [];
    expect(await API.getContent('/missing.html', (status) => statuses.push(status))).toBeNull();
    expect(await API.getContent('/bad.html', (status) => statuses.push(status))).toBeNull();
    // Both results are the same null, so the callback is how a caller can tell a 404 from a 503.
    expect(statuses).toEqual([404, 503]);
  });

  it('follows redirects, and a redirect that ends in 500 gives null', async () => {
    fixtures.set('/moved.html', status(301, { location: '/popular.html' }));
    fixtures.set('/broken.html', status(302, { location: '/error.html' }));
    fixtures.set('/error.html', status(500));
    // Six is the length of the demo's popular list, so the redirect did lead to the catalogue page
    // and not to the empty body of the 301.
    expect(await API.getContent('/moved.html')).toHaveLength(6);
    expect(await API.getContent('/broken.html')).toBeNull();
  });

  it('follows five redirects and fails on the sixth', async () => {
    // `/hop0` leads to `/hop1` and so on up to `/hop6`, which holds the list. Starting at `/hop1`
    // takes five redirects, and starting at `/hop0` takes six.
    for (let hop = 0; hop < 6; hop++) fixtures.set(`/hop${hop}`, status(307, { location: `/hop${hop + 1}` }));
    fixtures.set('/hop6', page(items(li('end'))));
    expect(await API.getContent('/hop1')).toHaveLength(1);
    await expect(API.getContent('/hop0')).rejects.toThrow('More than 5 redirects');
  });

  // The byte 0x80 tells true Latin-1 from windows-1252, which web decoders use under that name: it
  // has to become U+0080, not the euro sign. In the UTF-8 case the quotes and capitals around the
  // charset name must not hinder its recognition.
  it.each<[string, string, Buffer, string]>([
    ['no charset as Latin-1', 'text/html', Buffer.from('<ul class="items"><li><a href="/x" title="Caf\xe9 \x80"><img></a></li></ul>', 'latin1'), 'Café \u0080'],
    ['an unknown charset as Latin-1', 'text/html; charset=klingon', Buffer.from('<ul class="items"><li><a title="\xe9"><img></a></li></ul>', 'latin1'), 'é'],
    ['UTF-8', 'text/html; charset="UTF-8"', Buffer.from('<ul class="items"><li><a title="Sōra"><img></a></li></ul>', 'utf8'), 'Sōra'],
  ])('decodes %s', async (_case, contentType, bytes, title) => {
    // Written without `page`, whose body is a string and would go out as UTF-8; these bytes have
    // to reach the client as they are.
    fixtures.set('/list.html', (response) => {
      response.writeHead(200, { 'content-type': contentType });
      response.end(bytes);
    });
    const titles = await API.getContent('/list.html');
    expect(titles?.[0]?.title).toBe(title);
  });

  it('drops one leading byte-order mark from a UTF-8 page, so it is not read in quirks mode', async () => {
    // With this doctype a `table` closes the open paragraph, so the second one reads just "Plot".
    // A mark left in front of the doctype would put the parser into quirks mode, where the table
    // stays inside the paragraph and "cast" joins its text.
    const details = `<!DOCTYPE html><div class="anime_info_body_bg"><p>0</p><p>Plot<table><tr><td>cast</td></tr></table><p>2</p><p>Genre: x</p><p>4</p><p>5</p></div>`;
    const bom = Buffer.from([0xef, 0xbb, 0xbf]);
    fixtures.set('/plain', page(details));
    fixtures.set('/bom', (response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(Buffer.concat([bom, Buffer.from(details)]));
    });
    fixtures.set('/two', (response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(Buffer.concat([bom, bom, Buffer.from(items(li('a')))]));
    });
    const plain = await API.getDetails(new Anime('t', `${server.origin}/plain`, null));
    expect(plain?.para1).toBe('Plot');
    expect(await API.getDetails(new Anime('t', `${server.origin}/bom`, null))).toEqual(plain);
    // Only one: a second one is text of the page.
    await expect(API.getContent('/two')).resolves.toHaveLength(1);
  });

  it('keeps the bytes of a byte-order mark in a Latin-1 page', async () => {
    fixtures.set('/list.html', (response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      // Read as Latin-1, the three bytes become ordinary characters in front of the list, and the
      // item behind them must still be found.
      response.end(Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(items(li('a')))]));
    });
    await expect(API.getContent('/list.html')).resolves.toHaveLength(1);
  });

  it('encodes a redirect location by the URI rules too', async () => {
    fixtures.set('/moved.html', status(302, { location: '/to list.html?q=|x|' }));
    fixtures.set('/to%20list.html', page(items(li('a'))));
    expect(await API.getContent('/moved.html')).toHaveLength(1);
    // The space is sent as `%20` and each bar as `%7C`. The `?page=1` of the first address is not
    // carried over to the redirect's target.
    expect(server.requests).toEqual(['/moved.html?page=1', '/to%20list.html?q=%7Cx%7C']);
  });

  it('fails on a body that is not valid UTF-8 under a UTF-8 content type', async () => {
    fixtures.set('/list.html', (response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      // 0xc3 opens a two-byte sequence, but 0x28 cannot continue one. A lenient decoder would put
      // in a replacement character, and the page would pass for an empty list.
      response.end(Buffer.concat([Buffer.from('<ul class="items">'), Buffer.from([0xc3, 0x28])]));
    });
    await expect(API.getContent('/list.html')).rejects.toThrow('not valid UTF-8');
  });

  it('fails on a connection reset mid-answer', async () => {
    fixtures.set('/reset.html', (response) => {
      // Just 18 of the promised 1000 bytes are written before the socket is destroyed. Those 18
      // open a list, so a client that accepted the short body would report no titles instead of an
      // error.
      response.writeHead(200, { 'content-type': 'text/html', 'content-length': '1000' });
      response.write('<ul class="items">');
      response.socket?.destroy();
    });
    await expect(API.getContent('/reset.html')).rejects.toThrow();
  });

  it('fails on an endless redirect loop', async () => {
    fixtures.set('/loop.html', status(302, { location: '/loop.html' }));
    // A page that redirects to itself is ended by the same limit of five as a long chain, as the
    // message shows.
    await expect(API.getContent('/loop.html')).rejects.toThrow('More than 5 redirects');
  });

  it('fails when nothing answers', async () => {
    // Starting a server and closing it again yields a well-formed address on which nothing listens
    // any more.
    const closed = await startLocalServer(() => undefined);
    await closed.close();
    await expect(API.getDetails(new Anime('x', `${closed.origin}/x`, null))).rejects.toThrow('failed');
  });
});

describe('API.getEpisodes, getServers and getDetails', () => {
  // Its address stays empty because describe bodies run before beforeAll, when the origin is not
  // known yet; the test builds the full record itself.
  const tanuki = new Anime('Clockwork Tanuki', '', null);

  it('reads a title episode list through the episode-list service, newest first', async () => {
    const episodes = await API.getEpisodes(new Anime(tanuki.title, `${mockOrigin}/category/clockwork-tanuki`, null));
    expect(episodes).toHaveLength(1000);
    expect(episodes?.[0]).toEqual(new Episode(`${mockOrigin}/clockwork-tanuki-episode-1000`));
    expect(episodes?.at(-1)).toEqual(new Episode(`${mockOrigin}/clockwork-tanuki-episode-1`));
    // The order matters: 1107 is the id read from the title page, and it goes into the address of
    // the second download.
    expect(server.requests).toEqual([
      '/category/clockwork-tanuki',
      '/episodes/ajax/load-list-episode?ep_start=0&ep_end=9999&id=1107',
    ]);
  });

  it('asks for the id "null" when movie_id has no value, and reads no list as empty', async () => {
    fixtures.set('/title', page('<input id="movie_id">'));
    // A missing list means no episodes here, whereas getContent fails on a page without its list.
    expect(await API.getEpisodes(new Anime('t', `${mockOrigin}/title`, null))).toEqual([]);
    expect(server.requests.at(-1)).toBe('/episodes/ajax/load-list-episode?ep_start=0&ep_end=9999&id=null');
  });

  it('reads a list without items as empty', async () => {
    fixtures.set('/title', page('<input id="movie_id" value="7">'));
    fixtures.set('/episodes/ajax/load-list-episode', page('<ul id="episode_related"></ul>'));
    expect(await API.getEpisodes(new Anime('t', `${mockOrigin}/title`, null))).toEqual([]);
  });

  it('answers null when the episode list answers another status', async () => {
    fixtures.set('/title', page('<input id="movie_id" value="7">'));
    fixtures.set('/episodes/ajax/load-list-episode', (response) => {
      // The title page itself arrives with 200, so the null comes from the status of the second
      // download.
      response.writeHead(502);
      response.end();
    });
    expect(await API.getEpisodes(new Anime('t', `${mockOrigin}/title`, null))).toBeNull();
  });

  it('fails on a title page without movie_id', async () => {
    fixtures.set('/title', page('<p>no id</p>'));
    // The id is read before the second download starts, so this failure ends the call without
    // asking the episode-list service.
    await expect(API.getEpisodes(new Anime('t', `${mockOrigin}/title`, null))).rejects.toThrow('movie_id');
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before the server runs.
  it.each([
    ['getEpisodes', () => API.getEpisodes(new Anime('t', null, null))],
    ['getDetails', () => API.getDetails(new Anime('t', null, null))],
    ['getServers', () => API.getServers(new Episode(null))],
  ])('%s fails for a record without an address', async (_case, call) => {
    await expect(call()).rejects.toThrow('Not an address');
    // A null address is handed on as an empty string and refused before anything is sent, so the
    // log stays empty.
    expect(server.requests).toEqual([]);
  });

  it('reads the demo episode servers, all as https', async () => {
    const servers = await API.getServers(new Episode(`${mockOrigin}/aetherbound-episode-3`));
    expect(servers?.map((entry) => entry.url)).toEqual([
      'https://video.velmora.example/embed/aetherbound-3',
      'https://mirror.velmora.example/e/aetherbound-3?autoplay=1',
    ]);
  });

  it('reads the demo details', async () => {
    const details = await API.getDetails(new Anime('t', `${mockOrigin}/category/the-quiet-forge`, null));
    expect(details?.para1).toBe(
      'Plot Summary: An old smith agrees to make one last blade, for a customer who pays in memories.',
    );
    expect(details?.genre).toBe('Genre: Drama, Fantasy');
    // The texts keep their labels, and one member may hold two labelled facts, as the status and
    // the other name do here.
    expect(details?.para5).toBe('Status: Completed Other name: Shizuka na Kajiba');
  });
});
