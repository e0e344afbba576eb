/*
 * Feeds hand-written HTTP answers to the upstream client and checks which bodies it takes as whole
 * and which it rejects. Most cases store their raw bytes in one shared variable, which the server
 * sends on each new connection before closing it, so the cases must run one after another. The
 * abort test starts its own server, because it needs a connection that stays open.
 */
import { gzipSync } from 'node:zlib';
import { startRawServer, waitFor, type RawServer } from './testing/rawServer';
import { upstreamFetch } from './upstream';

const init = { method: 'GET', redirect: 'manual', credentials: 'omit', cache: 'no-store' } as const;
/**
 * Each field brings its own line end, and the one added here makes the blank line that ends the
 * head.
 */
const head = (fields: string) => `HTTP/1.1 200 OK\r\n${fields}\r\n`;
const compressed = gzipSync('0123456789');

// The server closes every connection after its answer, as most of these
// answers say; a kept-alive one is cut on purpose.
let answer = '';
let server: RawServer;
beforeAll(async () => {
  // Latin1 maps each byte to one character, so gzip data survives being kept in a string.
  server = await startRawServer((socket) => socket.end(Buffer.from(answer, 'latin1')));
});
afterAll(() => server.close());

async function bodyOf(raw: string): Promise<string> {
  answer = raw;
  const reply = await upstreamFetch(`${server.origin}/`, init);
  return Buffer.from(await reply.arrayBuffer()).toString('latin1');
}

describe('the host upstream client', () => {
  it.each([
    ['a chunked body with its last chunk', head('Transfer-Encoding: chunked\r\nConnection: close\r\n') + 'a\r\n0123456789\r\n0\r\n\r\n'],
    ['a body of its declared length', head('Content-Length: 10\r\nConnection: close\r\n') + '0123456789'],
    ['a body that ends with the connection, as it said it would', head('Connection: close\r\n') + '0123456789'],
    ['a gzip body', head(`Content-Encoding: gzip\r\nContent-Length: ${compressed.length}\r\nConnection: close\r\n`) + compressed.toString('latin1')],
  ])('reads %s whole', async (_case, raw) => {
    expect(await bodyOf(raw)).toBe('0123456789');
  });

  // The status and headers arrive intact in these cases, so the failure comes from reading the
  // body. In the third, 10 of the 100 declared bytes arrive.
  it.each([
    ['chunked, closed before the last chunk', head('Transfer-Encoding: chunked\r\nConnection: close\r\n') + 'a\r\n0123456789\r\n'],
    ['chunked, kept alive and closed before the last chunk', head('Transfer-Encoding: chunked\r\n') + 'a\r\n0123456789\r\n'],
    ['shorter than its declared length', head('Content-Length: 100\r\nConnection: close\r\n') + '0123456789'],
    ['gzip, cut inside the compressed data', head('Content-Encoding: gzip\r\nConnection: close\r\n') + compressed.subarray(0, 12).toString('latin1')],
  ])('fails on a body %s', async (_case, raw) => {
    await expect(bodyOf(raw)).rejects.toThrow();
  });

  it('refuses a body in an encoding it cannot read', async () => {
    answer = head('Content-Encoding: zstd\r\nContent-Length: 3\r\nConnection: close\r\n') + 'abc';
    // The decoder is looked up when the headers arrive, so the fetch itself rejects before a body
    // is handed out.
    await expect(upstreamFetch(`${server.origin}/`, init)).rejects.toThrow(/encoded as zstd/);
  });

  it('closes the connection when aborted in the middle of a body', async () => {
    // One chunk of one byte and no end keeps the body read pending until the abort.
    const silent = await startRawServer((socket) => socket.write(head('Transfer-Encoding: chunked\r\n') + '1\r\nx\r\n'));
    const controller = new AbortController();
    const reply = await upstreamFetch(`${silent.origin}/`, { ...init, signal: controller.signal });
    const reading = reply.arrayBuffer();
    controller.abort();
    await expect(reading).rejects.toThrow();
    // The server notices the closed connection a little after the client's read fails, hence the
    // polling.
    await waitFor(() => silent.open === 0, 1000);
    await silent.close();
  });
});
