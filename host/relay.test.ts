import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startLocalServer, type LocalServer } from '../src/testing/localServer';
import { relayErrorHeader, relayStatusHeader } from '../src/platform/relayProtocol';
import { startHost, type Host } from './server';
import { upstreamFetch } from './upstream';

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

// node:http, because fetch drops a Host header that is set by hand.
function ask(host: Host, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port: host.port, path, method, headers: { host: `127.0.0.1:${host.port}`, ...headers } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      },
    );
    request.on('error', reject);
    request.end();
  });
}
const relayed = (address: string) => `/relay?url=${encodeURIComponent(address)}`;

let site: LocalServer;
let elsewhere: LocalServer;
let host: Host;
const seenHeaders: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  elsewhere = await startLocalServer((_request, response) => response.end('elsewhere'));
  site = await startLocalServer((request, response) => {
    seenHeaders.push(request.headers);
    const path = request.url ?? '/';
    if (path === '/latin1') {
      response.writeHead(200, { 'content-type': 'text/html; charset=iso-8859-1' });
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
    if (path === '/away') {
      response.writeHead(302, { location: `${elsewhere.origin}/` });
      return response.end();
    }
    if (path === '/private') {
      response.writeHead(301, { location: 'http://10.0.0.1/admin' });
      return response.end();
    }
    if (path === '/loopback') {
      response.writeHead(307, { location: `http://localhost:${new URL(site.origin).port}/latin1` });
      return response.end();
    }
    if (path === '/around') {
      response.writeHead(303, { location: '/latin1' });
      return response.end();
    }
    response.end('ok');
  });
  const webRoot = mkdtempSync(join(tmpdir(), 'velmora-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>Velmora BOT</title>');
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
    expect(site.requests).toEqual(['/search.html?keyword=%20a%09b%7C%5E%7B%7D%60%25']);
  });

  it.each([
    ['/missing', '404', '<h1>Not found</h1>'],
    ['/broken', '500', '{"active": true}'],
  ])('hands %s on as the site own status', async (path, status, body) => {
    const answer = await ask(host, relayed(`${site.origin}${path}`));
    expect(answer.headers[relayStatusHeader]).toBe(status);
    expect(answer.body.toString()).toBe(body);
  });

  it('follows a redirect on the allowed origin', async () => {
    const answer = await ask(host, relayed(`${site.origin}/around`));
    expect(answer.headers[relayStatusHeader]).toBe('200');
    expect(answer.body.toString('latin1')).toBe('Café');
  });

  it.each([
    ['an address outside the allowed origins', () => `${elsewhere.origin}/`],
    ['a redirect to another host', () => `${site.origin}/away`],
    ['a redirect to a private address', () => `${site.origin}/private`],
    ['a redirect to another loopback origin', () => `${site.origin}/loopback`],
    ['a scheme other than http', () => 'file:///etc/passwd'],
  ])('refuses %s, in a form no site could answer', async (_case, address) => {
    const answer = await ask(host, relayed(address()));
    expect(answer.status).toBe(403);
    expect(answer.headers[relayStatusHeader]).toBeUndefined();
    expect(answer.headers[relayErrorHeader]).toMatch(/does not fetch/);
  });

  it('fails cleanly on a body over the cap', async () => {
    const answer = await ask(host, relayed(`${site.origin}/huge`));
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

  it('sends no CORS headers and keeps relayed pages from running', async () => {
    const answer = await ask(host, relayed(`${site.origin}/latin1`));
    expect(Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
    expect(answer.headers['content-security-policy']).toBe("sandbox; frame-ancestors 'none'");
  });
});

describe('who the host answers', () => {
  it.each(['localhost', '127.0.0.1'])('answers its own address under %s', async (name) => {
    const answer = await ask(host, '/', { host: `${name}:${host.port}` });
    expect(answer.status).toBe(200);
  });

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
