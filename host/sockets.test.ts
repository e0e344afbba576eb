/*
 * Opens raw sockets to one shared host and leaves their request headers unfinished, to check that
 * the oldest make room for newcomers and that a lone one is timed out. Each sender's socket
 * handlers record in its own object what it heard and when it closed, and the tests poll that
 * object. The sockets also go into a shared list, destroyed after each test so that none carries
 * over into the next.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type Host } from './server';
import { ask } from './testing/ask';
import { waitFor } from './testing/rawServer';
import { upstreamFetch } from './upstream';

let host: Host;
const slow: Socket[] = [];

beforeAll(async () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'velmora-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>Velmora BOT</title>');
  host = await startHost({ webRoot, port: 0, host: '127.0.0.1', allowedOrigins: new Set(), fetchImpl: upstreamFetch, maxBodyBytes: 1024 });
});
afterEach(() => {
  for (const socket of slow.splice(0)) socket.destroy();
});
afterAll(() => host.close());

type Sender = { socket: Socket; opened: number; closedAfter?: number; heard: string };

/** A client that sends the start of a request's headers and then one more header line a second, for ever. */
function sendHeadersSlowly(): Sender {
  const socket = connect(host.port, '127.0.0.1');
  const sender: Sender = { socket, opened: Date.now(), heard: '' };
  // A write can race with the host closing the socket; without a listener the error would be
  // thrown.
  socket.on('error', () => undefined);
  socket.on('data', (data) => (sender.heard += data.toString('latin1')));
  // No blank line follows, so the headers stay unfinished and the request never begins.
  socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${host.port}\r\n`);
  const more = setInterval(() => socket.write('X-Slow: 1\r\n'), 1000);
  socket.on('close', () => {
    clearInterval(more);
    sender.closedAfter = Date.now() - sender.opened;
  });
  slow.push(socket);
  return sender;
}

describe('clients that send their headers slowly', () => {
  it('do not keep a fast client out, even 300 of them', async () => {
    const senders = Array.from({ length: 300 }, sendHeadersSlowly);
    // Past the cap of 256, each newcomer closes the one that has been sending longest.
    await waitFor(() => senders.filter((sender) => sender.closedAfter !== undefined).length === 300 - 256, 5000);
    // The wait only counts 44 closed senders; this checks that they are the 44 opened first.
    expect(senders.slice(0, 300 - 256).every((sender) => sender.closedAfter !== undefined)).toBe(true);
    const started = Date.now();
    const page = await ask(host, '/');
    expect(page.status).toBe(200);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('are told so and closed after 10 s', async () => {
    const sender = sendHeadersSlowly();
    await waitFor(() => sender.closedAfter !== undefined, 13_000);
    // Half a second below the 10 s limit allows for timer and connection slack.
    expect(sender.closedAfter).toBeGreaterThan(9_500);
    expect(sender.heard).toMatch(/^HTTP\/1.1 408 /);
  }, 15_000);
});
