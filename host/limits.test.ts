/*
 * Runs two hosts against raw TCP servers that stall, break off, pour without end or never answer,
 * and checks how the relay ends such downloads and shares its slots. The path of a request picks
 * the server's behaviour, and the servers' counts of open connections show whether the relay has
 * let go of a download. The servers start first, because the hosts take their origins as the
 * allowed ones. Slots outlive a single test, so the tests wait for connections to close before
 * they count on free ones.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { ClientRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { relayErrorHeader, relayStatusHeader } from '../src/platform/addresses/relayProtocol';
import { wholeAnswerBytes } from './relay';
import { startHost, type Host } from './server';
import { ask, relayed, send } from './testing/ask';
import { startRawServer, waitFor, type RawServer } from './testing/rawServer';
import { upstreamFetch } from './upstream';

const MiB = 1024 * 1024;
/**
 * The blank line that ends the head is left off, so that a behaviour can add headers of its own
 * before it.
 */
const chunked = 'HTTP/1.1 200 OK\r\nContent-Type: text/html\r\nTransfer-Encoding: chunked\r\n';
/**
 * Frames bytes as one HTTP chunk, its size in hex: the ten bytes 0123456789 become "a", a line
 * break, the bytes and another line break.
 */
const chunk = (bytes: Buffer) => Buffer.concat([Buffer.from(`${bytes.length.toString(16)}\r\n`), bytes, Buffer.from('\r\n')]);

function drip(socket: Socket, every: number) {
  socket.write(`${chunked}\r\n`);
  const timer = setInterval(() => socket.write(chunk(Buffer.from('x'))), every);
  // Without this the timer would go on writing to a closed socket and outlive the test.
  socket.on('close', () => clearInterval(timer));
}

/** Writes `total` bytes of body in 64 KiB chunks as fast as the reader takes them, then `end` (or the last chunk). */
function pour(socket: Socket, total: number, end: 'last chunk' | 'cut', written = { bytes: 0 }) {
  const piece = chunk(Buffer.alloc(64 * 1024, 0x61));
  // Said, as the server closes the connection after this answer.
  socket.write(`${chunked}Connection: close\r\n\r\n`);
  const more = () => {
    // The count covers the body only, not the chunk framing: 3 MiB is 48 pieces. With a total of
    // Infinity the loop never finishes by itself and only pauses when the reader falls behind.
    while (written.bytes < total) {
      written.bytes += 64 * 1024;
      // A write that returns false has still been queued, so it is counted already, and the
      // pouring goes on from the next piece once the buffer has drained.
      if (!socket.write(piece)) return void socket.once('drain', more);
    }
    // Closing without the zero-length chunk leaves the body unfinished, which is the only sign the
    // reader gets that it was cut.
    if (end === 'cut') socket.end();
    else socket.end('0\r\n\r\n');
  };
  more();
}

/**
 * Each request for /endless puts a new counter here, so the variable has to be read after the
 * request has reached the site. The other pours count in an object of their own, made afresh for
 * each call.
 */
let poured = { bytes: 0 };
const behaviours: Record<string, (socket: Socket) => void> = {
  '/silent': () => undefined,
  '/head-then-silent': (socket) => socket.write(`${chunked}\r\n`),
  '/drip': (socket) => drip(socket, 50),
  '/cut-chunked': (socket) => socket.end(`${chunked}Connection: close\r\n\r\n${chunk(Buffer.from('0123456789'))}`),
  '/cut-kept-alive': (socket) => socket.end(`${chunked}\r\n${chunk(Buffer.from('0123456789'))}`),
  '/cut-length': (socket) => socket.end('HTTP/1.1 200 OK\r\nContent-Length: 100\r\nConnection: close\r\n\r\n0123456789'),
  '/big': (socket) => pour(socket, 3 * MiB, 'last chunk'),
  '/cut-late': (socket) => pour(socket, 2 * MiB, 'cut'),
  '/over-late': (socket) => pour(socket, 5 * MiB, 'last chunk'),
  '/endless': (socket) => pour(socket, Infinity, 'last chunk', (poured = { bytes: 0 })),
  '/endless-too': (socket) => pour(socket, Infinity, 'last chunk'),
  '/small': (socket) => socket.end('HTTP/1.1 200 OK\r\nContent-Length: 2\r\nConnection: close\r\n\r\nok'),
};

let site: RawServer;
let crowded: RawServer;
/** Short time limits, to see them work; the drip's 50 ms stays far below the idle one even on a busy machine. */
let strict: Host;
/** The real time limits, to see that it is not they that end a download; a short wait for a slot. */
let patient: Host;

beforeAll(async () => {
  // A path without a behaviour is accepted and left unanswered, as /silent is.
  site = await startRawServer((socket, path) => behaviours[path]?.(socket));
  // Nothing is ever answered here, so each download from this server keeps its slot until its
  // caller hangs up or a limit ends it.
  crowded = await startRawServer(() => undefined);
  const webRoot = mkdtempSync(join(tmpdir(), 'velmora-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>Velmora BOT</title>');
  const common = { webRoot, port: 0, host: '127.0.0.1', allowedOrigins: new Set([site.origin, crowded.origin]), fetchImpl: upstreamFetch };
  // The 4 MiB cap lies between the bodies used: /big with 3 MiB passes, /over-late with 5 MiB does
  // not.
  strict = await startHost({ ...common, maxBodyBytes: 4 * MiB, limits: { idleMs: 500, overallMs: 1500 } });
  // The cap is far above the 48 MiB that the back-pressure test allows, so that it is not the cap
  // that holds the pouring back there.
  patient = await startHost({ ...common, maxBodyBytes: 256 * MiB, limits: { queueMs: 200 } });
});
afterAll(async () => {
  await strict.close();
  await patient.close();
  await site.close();
  await crowded.close();
});

/** Asks, and hangs up once the site has been reached. */
async function hangUp(host: Host, server: RawServer, path: string): Promise<void> {
  const request = send(host, relayed(`${server.origin}${path}`));
  // Destroying a request that has no answer yet emits an error, which would be thrown if nobody
  // listened.
  request.on('error', () => undefined);
  request.end();
  // Hanging up before the site has been reached would prove nothing, as there would be no download
  // to end.
  await waitFor(() => server.openFor(path) === 1, 1000);
  request.destroy();
}

describe('downloads that stall', () => {
  // The drip sends something every 50 ms, so the 500 ms idle limit keeps starting again and only
  // the overall limit of 1500 ms can end it. The other two send nothing more and meet the idle
  // limit first.
  it.each([
    ['a site that never answers', '/silent', /^Nothing came from .* for 0.5 s$/],
    ['a site that stops after its head', '/head-then-silent', /^Nothing came from .* for 0.5 s$/],
    ['a site that drips a byte every 50 ms', '/drip', /took longer than 1.5 s$/],
  ])('end for %s, as a failure of the relay', async (_case, path, why) => {
    const answer = await ask(strict, relayed(`${site.origin}${path}`));
    expect(answer.status).toBe(502);
    expect(answer.headers[relayStatusHeader]).toBeUndefined();
    expect(answer.headers[relayErrorHeader]).toMatch(why);
    await waitFor(() => site.openFor(path) === 0, 1000);
  });

  it.each(['/silent', '/drip'])('end at once for %s when the caller hangs up', async (path) => {
    await hangUp(patient, site, path);
    await waitFor(() => site.openFor(path) === 0, 1000);
  });
});

describe('bodies that stop short', () => {
  // All three deliver the same ten bytes under a 200 head. Handing them on would pass a partial
  // page off as the site's, so the relay has to answer 502 without the site's status.
  it.each([
    ['chunked, closed before the last chunk', '/cut-chunked'],
    ['chunked, kept alive and closed before the last chunk', '/cut-kept-alive'],
    ['shorter than its declared length', '/cut-length'],
  ])('are a failure of the relay, never the site page: %s', async (_case, path) => {
    const answer = await ask(strict, relayed(`${site.origin}${path}`));
    expect(answer.status).toBe(502);
    expect(answer.headers[relayStatusHeader]).toBeUndefined();
    expect(answer.headers[relayErrorHeader]).toMatch(/ended before its end/);
  });
});

describe('bodies past the first MiB', () => {
  it('stream through whole', async () => {
    const answer = await ask(strict, relayed(`${site.origin}/big`));
    expect(answer.headers[relayStatusHeader]).toBe('200');
    expect(answer.complete).toBe(true);
    expect(answer.body.length).toBe(3 * MiB);
  });

  it.each([
    ['is cut', '/cut-late'],
    ['grows past the cap', '/over-late'],
  ])('cut the answer short when the body %s', async (_case, path) => {
    // More than wholeAnswerBytes has arrived, so the head with its status is already out and can
    // no longer become a 502. An incomplete answer is then the only way to tell the caller.
    const answer = await ask(strict, relayed(`${site.origin}${path}`));
    expect(answer.complete).toBe(false);
    expect(answer.body.length).toBeGreaterThan(wholeAnswerBytes);
    await waitFor(() => site.openFor(path) === 0, 1000);
  });

  it('go no faster than the caller reads', async () => {
    const request = send(patient, relayed(`${site.origin}/endless`));
    // Only the head is awaited and no data is read, so the body backs up from this caller through
    // the relay to the site.
    const answered = new Promise((resolve) => request.on('response', resolve));
    request.on('error', () => undefined);
    request.end();
    await answered;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // Socket buffers on both sides hold a few MiB; without back-pressure the
    // relay would have taken in hundreds.
    expect(poured.bytes).toBeLessThan(48 * MiB);
    request.destroy();
    await waitFor(() => site.openFor('/endless') === 0, 1000);
  });
});

describe('downloads in flight', () => {
  const holders: ClientRequest[] = [];
  const paused: Socket[] = [];
  afterEach(() => {
    // splice(0) empties the shared list while handing over its content, so the next test starts
    // with none.
    for (const holder of holders.splice(0)) holder.destroy();
    for (const socket of paused.splice(0)) socket.destroy();
  });
  /** Eight callers that send their request and then never read. */
  async function pauseEight(host: Host, path: string) {
    for (let i = 0; i < 8; i++) {
      const socket = connect(host.port, '127.0.0.1');
      socket.on('error', () => undefined);
      // The request is written by hand on a plain socket, as pausing that socket leaves the answer
      // unread.
      socket.write(`GET ${relayed(`${site.origin}${path}`)} HTTP/1.1\r\nHost: 127.0.0.1:${host.port}\r\n\r\n`);
      socket.pause();
      paused.push(socket);
    }
    await waitFor(() => site.openFor(path) === 8, 1000);
  }
  // Gives "200" only if a slot for the site was free in time; a 429 carries no site status, so the
  // result is then undefined.
  const fresh = async (host: Host) => (await ask(host, relayed(`${site.origin}/small`))).headers[relayStatusHeader];
  async function fill() {
    for (let i = 0; i < 8; i++) {
      const holder = send(patient, relayed(`${crowded.origin}/${i}`));
      holder.on('error', () => undefined);
      holder.end();
      holders.push(holder);
    }
    await waitFor(() => crowded.open === 8, 1000);
  }

  // The ninth request waits out the 200 ms queue limit of the patient host. The 502 for
  // /cut-length at the end comes from a download that was really tried: a request held up by the
  // full site would have got 429.
  it('are eight per site at most; the next waits briefly, then is told when to come back', async () => {
    await fill();
    const answer = await ask(patient, relayed(`${crowded.origin}/ninth`));
    expect(answer.status).toBe(429);
    expect(answer.headers['retry-after']).toBe('2');
    expect(answer.headers[relayStatusHeader]).toBeUndefined();
    expect(crowded.open).toBe(8);
    // Another site is not held up.
    expect((await ask(patient, relayed(`${site.origin}/cut-length`))).status).toBe(502);
  });

  it('hand a freed slot to the one waiting', async () => {
    // The holders of the test before are destroyed but may still be closing, and a slot not yet
    // given back would upset the count.
    await waitFor(() => crowded.open === 0, 1000);
    const before = crowded.accepted;
    await fill();
    const waiting = send(patient, relayed(`${crowded.origin}/ninth`));
    waiting.on('error', () => undefined);
    waiting.end();
    holders.push(waiting);
    // The waiting request was added last, so this takes the first of the eight. The ninth
    // connection can be accepted only after that one has gone.
    holders.shift()?.destroy();
    await waitFor(() => crowded.accepted === before + 9, 1000);
  });

  it('free as soon as the download ends, while their callers read nothing', async () => {
    // Nothing is read from the site for the paused callers, so the short idle limit ends their downloads.
    await pauseEight(strict, '/endless-too');
    await waitFor(() => site.openFor('/endless-too') === 0, 5000);
    // The eight callers are still paused here, so a slot does not depend on its caller having read
    // the answer.
    expect(await fresh(strict)).toBe('200');
  });

  it('free within 35 s when their callers read nothing, and those callers are cut', async () => {
    // The real time limits: nothing taken for 30 s ends the download.
    await pauseEight(patient, '/endless-too');
    // Shows that the eight slots are really taken before the wait for their release begins.
    expect((await ask(patient, relayed(`${site.origin}/small`))).status).toBe(429);
    await waitFor(() => site.openFor('/endless-too') === 0, 35_000);
    expect(await fresh(patient)).toBe('200');
    // A paused socket does not get to the end of its data, so the callers have to read again
    // before they can notice that they were cut.
    for (const socket of paused) socket.resume();
    await waitFor(() => paused.every((socket) => socket.closed), 5000);
  }, 45_000);
});
