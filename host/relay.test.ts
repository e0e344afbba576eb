/*
 * Sends requests through a running host to a small local site and checks what the relay passes on,
 * what it refuses and how the two are told apart. The site picks its answer by path and records
 * the headers it was sent; a second server stands for an origin that is not allowed. In an answer,
 * the HTTP status is the host's own, while the site's status travels in a separate header that is
 * absent whenever the relay refused or failed. The last group calls relay directly with a made-up
 * fetch, without the host.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startLocalServer, type LocalServer } from '../src/testing/localServer';
import { relayErrorHeader, relayStatusHeader } from '../src/platform/addresses/relayProtocol';
import { relay } from './relay';
import { startHost, type Host } from './server';
import { ask, relayed } from './testing/ask';
import { upstreamFetch, userAgent } from './upstream';

let site: LocalServer;
let elsewhere: LocalServer;
let host: Host;
/**
 * Shared by all tests and filled by each request to the site, so a test that looks at the first
 * entry has to empty it beforehand.
 */
const seenHeaders: IncomingHttpHeaders[] = [];
// 10 MB of zeros in about 10 KB.
const bomb = gzipSync(Buffer.alloc(10_000_000));

beforeAll(async () => {
  elsewhere = await startLocalServer((_request, response) => response.end('elsewhere'));
  site = await startLocalServer((request, response) => {
    seenHeaders.push(request.headers);
    const path = request.url ?? '/';
    if (path === '/latin1') {
      response.writeHead(200, { 'content-type': 'text/html; charset=iso-8859-1' });
      // The byte 0xe9 is é in Latin-1 but not valid UTF-8 on its own, so a relay that decoded and
      // re-encoded the text would change it.
      return response.end(Buffer.from([0x43, 0x61, 0x66, 0xe9]));
    }
    if (path === '/missing') {
      response.writeHead(404, { 'content-type': 'text/html' });
      return response.end('<h1>Not found</h1>');
    }
    if (path === '/broken') {
      response.writeHead(500, { 'content-type': 'application/json' });
      return response.end('{"active": true}');
    }
    if (path === '/huge') {
      response.writeHead(200, { 'content-type': 'text/plain' });
      return response.end(Buffer.alloc(2048, 0x61));
    }
    if (path === '/gzipped') {
      response.writeHead(200, { 'content-type': 'text/html; charset=iso-8859-1', 'content-encoding': 'gzip' });
      // The same four bytes as /latin1, so the decoded page can be compared with a known text.
      return response.end(gzipSync(Buffer.from([0x43, 0x61, 0x66, 0xe9])));
    }
    if (path === '/bomb') {
      response.writeHead(200, { 'content-type': 'text/html', 'content-encoding': 'gzip' });
      return response.end(bomb);
    }
    if (path === '/endless') {
      // No length: only counting tells that it is too large.
      response.writeHead(200, { 'content-type': 'text/plain' });
      // The first 800 bytes are within the cap of 1024; only the sum of 1600 goes past it, so the
      // relay has to keep a running count.
      response.write(Buffer.alloc(800, 0x61));
      return response.end(Buffer.alloc(800, 0x61));
    }
    if (path === '/away') {
      // The target is a server that does answer, so a redirect followed by mistake would show up
      // as a success.
      response.writeHead(302, { location: `${elsewhere.origin}/` });
      return response.end();
    }
    if (path === '/private') {
      response.writeHead(301, { location: 'http://10.0.0.1/admin' });
      return response.end();
    }
    if (path === '/loopback') {
      // The same port and path, but under the name localhost. The refusal expected below means
      // that origins are compared as written, not by the machine they lead to.
      response.writeHead(307, { location: `http://localhost:${new URL(site.origin).port}/latin1` });
      return response.end();
    }
    if (path === '/around') {
      // A relative location, which has to be resolved against the address just fetched before its
      // origin can be checked.
      response.writeHead(303, { location: '/latin1' });
      return response.end();
    }
    response.end('ok');
  });
  const webRoot = mkdtempSync(join(tmpdir(), 'velmora-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>Velmora BOT</title>');
  // The site has to be running first, as its origin, port included, is what the host allows. The
  // cap of 1024 bytes lets the short pages through and stops the large ones.
  host = await startHost({
    webRoot,
    port: 0,
    host: '127.0.0.1',
    allowedOrigins: new Set([site.origin]),
    fetchImpl: upstreamFetch,
    maxBodyBytes: 1024,
  });
});
afterAll(async () => {
  await host.close();
  await site.close();
  await elsewhere.close();
});

describe('the relay', () => {
  it('passes status, bytes and content type through unchanged', async () => {
    const answer = await ask(host, relayed(`${site.origin}/latin1`));
    expect(answer.status).toBe(200);
    expect(answer.headers[relayStatusHeader]).toBe('200');
    expect(answer.headers['content-type']).toBe('text/html; charset=iso-8859-1');
    expect([...answer.body]).toEqual([0x43, 0x61, 0x66, 0xe9]);
  });

  it('asks the site for the address as the URI rules build it', async () => {
    site.requests.length = 0;
    await ask(host, relayed(`${site.origin}/search.html?keyword= a\tb|^{}\`%`));
    // A space becomes %20, a tab %09, the bar %7C, the caret %5E, the braces %7B and %7D and the
    // backtick %60. The last percent sign starts no escape and so becomes %25, while the question
    // mark and the equals sign keep their meaning.
    expect(site.requests).toEqual(['/search.html?keyword=%20a%09b%7C%5E%7B%7D%60%25']);
  });

  it.each([
    ['/missing', '404', '<h1>Not found</h1>'],
    ['/broken', '500', '{"active": true}'],
  ])('hands %s on as the site own status', async (path, status, body) => {
    const answer = await ask(host, relayed(`${site.origin}${path}`));
    // An error page of the site is still an answer, so it keeps its status and body and is not
    // turned into a failure of the relay.
    expect(answer.headers[relayStatusHeader]).toBe(status);
    expect(answer.body.toString()).toBe(body);
  });

  it('hands on a compressed page decoded', async () => {
    const answer = await ask(host, relayed(`${site.origin}/gzipped`));
    expect(answer.headers[relayStatusHeader]).toBe('200');
    // The bytes are already unpacked; with the header left on, a browser would try to unpack them
    // again.
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('latin1')).toBe('Café');
  });

  it('follows a redirect on the allowed origin', async () => {
    const answer = await ask(host, relayed(`${site.origin}/around`));
    expect(answer.headers[relayStatusHeader]).toBe('200');
    expect(answer.body.toString('latin1')).toBe('Café');
  });

  // The addresses are functions because the table is built before beforeAll has started the
  // servers. The blob: row matters as the URL standard gives such an address the origin of the
  // address inside it, so a check of the origin alone would let it through.
  it.each([
    ['an address outside the allowed origins', () => `${elsewhere.origin}/`],
    ['a redirect to another host', () => `${site.origin}/away`],
    ['a redirect to a private address', () => `${site.origin}/private`],
    ['a redirect to another loopback origin', () => `${site.origin}/loopback`],
    ['a scheme other than http', () => 'file:///etc/passwd'],
    ['a blob: address on an allowed origin', () => `blob:${site.origin}/0b1c`],
  ])('refuses %s, in a form no site could answer', async (_case, address) => {
    const answer = await ask(host, relayed(address()));
    expect(answer.status).toBe(403);
    // A site can send a 403 of its own, but that would come with the status header; its absence
    // marks this one as the relay's.
    expect(answer.headers[relayStatusHeader]).toBeUndefined();
    expect(answer.headers[relayErrorHeader]).toMatch(/does not fetch/);
  });

  // The three bodies are 2048 bytes, 1600 bytes and 10 MB once unpacked, against a cap of 1024.
  // None is handed on in part: the caller gets a 502 that names the cap.
  it.each([
    ['declared too long', '/huge'],
    ['without a length', '/endless'],
    ['that inflates past it', '/bomb'],
  ])('fails cleanly on a body over the cap: %s', async (_case, path) => {
    const answer = await ask(host, relayed(`${site.origin}${path}`));
    expect(answer.status).toBe(502);
    expect(answer.headers[relayStatusHeader]).toBeUndefined();
    expect(answer.headers[relayErrorHeader]).toMatch(/larger than 1024 bytes/);
  });

  it.each(['POST', 'PUT', 'DELETE', 'HEAD', 'OPTIONS'])('refuses %s', async (method) => {
    const answer = await ask(host, relayed(`${site.origin}/latin1`), {}, method);
    expect(answer.status).toBe(405);
  });

  it('sends none of the caller headers or cookies on', async () => {
    seenHeaders.length = 0;
    await ask(host, relayed(`${site.origin}/latin1`), { cookie: 'session=secret', authorization: 'Basic eA==' });
    expect(seenHeaders[0]?.cookie).toBeUndefined();
    expect(seenHeaders[0]?.authorization).toBeUndefined();
  });

  it('sends only its own fixed headers, with a user-agent that names the app', async () => {
    seenHeaders.length = 0;
    await ask(host, relayed(`${site.origin}/latin1`), { 'user-agent': 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140' });
    expect(seenHeaders[0]?.['user-agent']).toBe(userAgent);
    // The whole list is compared, not just a few names, so a header newly added to the relay's
    // requests fails here too.
    expect(Object.keys(seenHeaders[0] ?? {}).sort()).toEqual(['accept-encoding', 'connection', 'host', 'user-agent']);
  });

  it('sends no CORS headers and keeps relayed pages from running', async () => {
    const answer = await ask(host, relayed(`${site.origin}/latin1`));
    expect(Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
    // The bare sandbox directive bars scripts and gives the page an opaque origin, so a relayed
    // page opened directly cannot act as a page of the host.
    expect(answer.headers['content-security-policy']).toBe("sandbox; frame-ancestors 'none'");
  });
});

describe('who the host answers', () => {
  it.each(['localhost', '127.0.0.1'])('answers its own address under %s', async (name) => {
    const answer = await ask(host, '/', { host: `${name}:${host.port}` });
    expect(answer.status).toBe(200);
  });

  // The headers are functions of the port, which is known only once the host runs. A wrong Host
  // gives 421 even with the right port, a wrong Origin 403. Browsers send the Origin "null" for
  // sandboxed pages, for instance, so it cannot count as the host's own.
  it.each<[string, (port: number) => Record<string, string>, number]>([
    ['a foreign Host header', () => ({ host: 'attacker.example' }), 421],
    ['its port under another name (DNS rebinding)', (port) => ({ host: `rebound.example:${port}` }), 421],
    ['another site as Origin', () => ({ origin: 'https://attacker.example' }), 403],
    ['the opaque Origin "null"', () => ({ origin: 'null' }), 403],
  ])('refuses %s', async (_case, headers, status) => {
    const answer = await ask(host, relayed(`${site.origin}/latin1`), headers(host.port));
    expect(answer.status).toBe(status);
    expect(answer.headers[relayStatusHeader]).toBeUndefined();
  });

  it('answers a page of its own origin', async () => {
    const answer = await ask(host, relayed(`${site.origin}/latin1`), { origin: `http://127.0.0.1:${host.port}` });
    expect(answer.headers[relayStatusHeader]).toBe('200');
  });
});

describe('who may make the relay work', () => {
  // The value "none" is sent when the user opens the address directly, so it is accepted.
  // "same-site" is refused because it also covers other origins, such as another port of the same
  // machine.
  it.each([
    ['cross-site', 403],
    ['same-site', 403],
    ['same-origin', 200],
    ['none', 200],
  ])('a browser request saying Sec-Fetch-Site %s: %d', async (site_, status) => {
    const answer = await ask(host, relayed(`${site.origin}/latin1`), { 'sec-fetch-site': site_ });
    expect(answer.status).toBe(status);
    expect(answer.headers[relayStatusHeader]).toBe(status === 200 ? '200' : undefined);
  });

  // The check guards the relay only; applied to the app page as well, it would break links to it
  // from other sites.
  it('serves its own files to any page', async () => {
    const answer = await ask(host, '/', { 'sec-fetch-site': 'cross-site' });
    expect(answer.status).toBe(200);
  });

  // In the absolute form the request line holds a full address, whose authority is checked like a
  // Host header. The third row has the right name and port, so the scheme has to match too.
  it.each<[string, (port: number) => string, number]>([
    ['another host', () => 'http://evil.test', 421],
    ['its own port under another name', (port) => `http://rebound.example:${port}`, 421],
    ['itself under another scheme', (port) => `https://127.0.0.1:${port}`, 421],
  ])('refuses an absolute-form request line naming %s', async (_case, authority, status) => {
    const answer = await ask(host, `${authority(host.port)}${relayed(`${site.origin}/latin1`)}`);
    expect(answer.status).toBe(status);
    expect(answer.headers[relayStatusHeader]).toBeUndefined();
  });

  it('answers an absolute-form request line naming itself', async () => {
    const answer = await ask(host, `http://127.0.0.1:${host.port}${relayed(`${site.origin}/latin1`)}`);
    expect(answer.headers[relayStatusHeader]).toBe('200');
  });

  it('refuses a POST before reading its body and lets the socket go', async () => {
    const socket = connect(host.port, '127.0.0.1');
    const received: Buffer[] = [];
    socket.on('data', (data) => received.push(data));
    // The clock starts just before the request is written, so the time covers the refusal and the
    // closing of the socket.
    const closed = new Promise<number>((resolve) => {
      const started = Date.now();
      socket.on('close', () => resolve(Date.now() - started));
    });
    // One of 1,000,000 declared bytes is sent, then one more each 100 ms, which would take over a
    // day. A host that waited for the body would miss the limit of one second by far.
    socket.write(
      `POST ${relayed(`${site.origin}/latin1`)} HTTP/1.1\r\nHost: 127.0.0.1:${host.port}\r\nContent-Length: 1000000\r\n\r\nx`,
    );
    // A byte now and then, as a slow sender would.
    const drip = setInterval(() => socket.writable && socket.write('x'), 100);
    const after = await closed;
    clearInterval(drip);
    expect(Buffer.concat(received).toString('latin1')).toMatch(/^HTTP\/1\.1 405 /);
    expect(after).toBeLessThan(1000);
  });
});

describe('what every answer of the host says about itself', () => {
  // Each row gives a path and, where needed, headers and a method; those left out reach ask as
  // undefined, the same as not passing them. They are functions because the origins are not known
  // when the table is built.
  it.each<[string, () => [string, Record<string, string>?, string?]]>([
    ['the app page', () => ['/']],
    ['a missing file', () => ['/missing.js']],
    ['a foreign Host', () => ['/', { host: 'attacker.example' }]],
    ['a foreign Origin', () => [relayed(`${site.origin}/latin1`), { origin: 'https://attacker.example' }]],
    ['a foreign page', () => [relayed(`${site.origin}/latin1`), { 'sec-fetch-site': 'cross-site' }]],
    ['a relay without an address', () => ['/relay']],
    ['a refused address', () => [relayed(`${elsewhere.origin}/`)]],
    ['a refused method', () => [relayed(`${site.origin}/latin1`), {}, 'PUT']],
    ['a failed download', () => [relayed(`${site.origin}/huge`)]],
  ])('%s: never framed, never sniffed', async (_case, request) => {
    const [path, headers, method] = request();
    const answer = await ask(host, path, headers, method);
    // The exact text shows that these answers, which the host makes itself, lack the sandbox
    // directive of a relayed page.
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('a fetch without body streams', () => {
  // The time limits are far longer than these instant answers need, so only the cap can end one.
  const limits = { maxBytes: 1024, idleMs: 30_000, overallMs: 120_000 };
  // Imitates a fetch whose response has no stream, so the bytes can be had only through
  // arrayBuffer. The body is size times the letter a.
  const bodiless = (size: number) => async () => ({
    status: 200,
    headers: new Headers({ 'content-type': 'text/plain' }),
    arrayBuffer: async () => new Uint8Array(size).fill(0x61).buffer,
    body: null,
  });

  it('has its bytes relayed whole', async () => {
    const answer = await relay(bodiless(3), `${site.origin}/`, new Set([site.origin]), limits, new AbortController().signal);
    expect(answer.body).toEqual(Buffer.from('aaa'));
  });

  it('is held to the cap', async () => {
    // The answer declares no length, so the cap has to be checked against the bytes received.
    // Called directly, relay rejects; through the host, the same message arrives with a 502.
    const relaying = relay(bodiless(2048), `${site.origin}/`, new Set([site.origin]), limits, new AbortController().signal);
    await expect(relaying).rejects.toThrow(/larger than 1024 bytes/);
  });
});
