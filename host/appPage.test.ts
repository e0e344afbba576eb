/*
 * Tests the app page through a real host serving a fake, precompressed build from a temporary
 * folder: that it needs no file-system thread, which coding it picks, when it answers 304, and
 * that it follows a rebuild. The tests share one host and one webRoot, and expected bytes are read
 * from disk each time, so they stay right after the last test swaps the build.
 */
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, open, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { precompress } from './precompress';
import { startHost, type Host } from './server';
import { ask, decoded } from './testing/ask';
import { writeFakeBuild } from './testing/fakeBuild';

/**
 * Holds the build, its replacement and the FIFOs. With both builds under one folder, the swap is a
 * plain rename within one file system.
 */
let parent: string;
let webRoot: string;
let host: Host;

beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), 'velmora-app-page-'));
  webRoot = join(parent, 'web');
  writeFakeBuild(webRoot, 1);
  await precompress(webRoot);
  // Port 0 lets the system pick a free port.
  host = await startHost({ webRoot, port: 0, host: '127.0.0.1', allowedOrigins: new Set(), fetchImpl: fetch, maxBodyBytes: 1024 });
});
afterAll(() => host.close());

/**
 * Takes every thread of libuv's pool with an open() of a FIFO that no one
 * writes to yet, and gives them back when the returned function is called.
 */
async function takeThreadPool(): Promise<() => Promise<void>> {
  // libuv starts four threads unless the variable says otherwise.
  const threads = Number(process.env.UV_THREADPOOL_SIZE ?? 4);
  const fifos = Array.from({ length: threads }, (_, i) => join(parent, `fifo-${i}`));
  spawnSync('mkfifo', fifos);
  // Opening a FIFO for reading blocks until someone opens it for writing, so each call keeps one
  // thread busy.
  const opened = fifos.map((fifo) => new Promise<number>((resolve, reject) => open(fifo, 'r', (error, fd) => (error ? reject(error) : resolve(fd)))));
  return async () => {
    // A writer of its own process, as every thread here is taken.
    spawn('sh', ['-c', 'for fifo; do : > "$fifo"; done', 'sh', ...fifos]);
    for (const fd of await Promise.all(opened)) closeSync(fd);
  };
}

describe('the app page', () => {
  it('comes while every file-system thread is taken, as under a heavy relay', async () => {
    const release = await takeThreadPool();
    let released = false;
    // Only so that a host that waits for the pool fails instead of hanging.
    const deadline = setTimeout(() => void release().then(() => (released = true)), 3_000);
    try {
      const answer = await ask(host, '/', { 'accept-encoding': 'br' });
      // Still false means that the answer came while the threads were blocked, not after the
      // deadline had freed them.
      expect(released).toBe(false);
      expect(answer.status).toBe(200);
      expect(decoded(answer).equals(readFileSync(join(webRoot, 'index.html')))).toBe(true);
    } finally {
      if (!released) {
        clearTimeout(deadline);
        await release();
      }
    }
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.9', 'gzip'],
    ['gzip;q=0.5, br;q=0.9', 'br'],
    ['*', 'br'],
    ['deflate', 'identity'],
    ['', 'identity'],
  ])('Accept-Encoding "%s" gets it as %s', async (accepted, coding) => {
    // The empty case sends no header at all.
    const answer = await ask(host, '/', accepted === '' ? {} : { 'accept-encoding': accepted });
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(coding);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer).equals(readFileSync(join(webRoot, 'index.html')))).toBe(true);
  });

  it('is revalidated by date as well as by ETag', async () => {
    const first = await ask(host, '/');
    const same = await ask(host, '/', { 'if-modified-since': first.headers['last-modified']! });
    expect(same.status).toBe(304);
    // HTTP dates count whole seconds, so 1000 ms is the smallest step that makes the browser's
    // copy older than the page.
    const older = new Date(Date.parse(first.headers['last-modified']!) - 1000).toUTCString();
    expect((await ask(host, '/', { 'if-modified-since': older })).status).toBe(200);
  });

  it('is the new build at once when a rebuild takes the folder’s place', async () => {
    const before = await ask(host, '/', { 'accept-encoding': 'gzip' });
    const next = join(parent, 'web.next');
    writeFakeBuild(next, 2);
    // The twins must be there before the swap: the host looks for them only when it loads a new
    // page, and would miss ones added later.
    await precompress(next);
    rmSync(webRoot, { recursive: true });
    renameSync(next, webRoot);

    // Sending the old ETag shows that the host compares it with the new page; against the one in
    // memory it would answer 304.
    const after = await ask(host, '/', { 'accept-encoding': 'gzip', 'if-none-match': before.headers.etag! });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(decoded(after).equals(readFileSync(join(webRoot, 'index.html')))).toBe(true);
    expect(decoded(after).equals(decoded(before))).toBe(false);
  });
});
