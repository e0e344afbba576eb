/*
 * Starts a host over a small fake build in a temporary folder and checks the headers and bytes it
 * answers with: the coding chosen, how long a browser may keep a file, and revalidation by ETag.
 * The folder, the build's file names and the host are set up once and shared, and the tests only
 * read from them. The demo's pictures get a second host over the same folder.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { precompress } from './precompress';
import { startHost, type Host } from './server';
import { demoAvatarPath, demoPicture } from './start';
import { ask, decoded } from './testing/ask';
import { writeFakeBuild, type FakeBuild } from './testing/fakeBuild';

let webRoot: string;
let build: FakeBuild;
let host: Host;

// The order matters: precompress needs the build's files, and the host starts over a folder that
// already holds the twins. Port 0 lets the system pick a free port, so parallel runs don't
// collide.
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'velmora-delivery-'));
  build = writeFakeBuild(webRoot, 1);
  await precompress(webRoot);
  host = await startHost({ webRoot, port: 0, host: '127.0.0.1', allowedOrigins: new Set(), fetchImpl: fetch, maxBodyBytes: 1024 });
});
afterAll(() => host.close());

/**
 * 365 days in seconds, written out and not taken from cacheControlFor, so a change there fails
 * these tests.
 */
const immutable = 'public, max-age=31536000, immutable';

describe('compressed delivery', () => {
  // Each row is an Accept-Encoding and the coding expected. Brotli wins a tie, a higher q beats
  // that preference, q=0 refuses a coding, and with nothing usable left the file goes out plain.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.9', 'gzip'],
    ['gzip;q=0.5, br;q=0.9', 'br'],
    ['', 'identity'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
  ])('Accept-Encoding "%s" gets the entry as %s, the same bytes once decoded', async (accepted, coding) => {
    // The empty row passes no header at all, which differs from sending an empty one.
    const answer = await ask(host, `/${build.entry}`, accepted === '' ? {} : { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(coding);
    expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // Expected on plain answers too: without it a shared cache could hand a Brotli body to a
    // browser that can't read it.
    expect(answer.headers.vary).toBe('accept-encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer).equals(readFileSync(join(webRoot, build.entry)))).toBe(true);
    // Under half the size shows that the body really was compressed, not just labelled so.
    if (coding !== 'identity') expect(answer.body.length).toBeLessThan(readFileSync(join(webRoot, build.entry)).length / 2);
  });

  it('sends a file too small to gain from compression as it is', async () => {
    const answer = await ask(host, '/metadata.json', { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('{"version":0}');
  });

  // Chosen by Accept-Encoding like every static file, so it varies on it too.
  it('sends pictures as they are', async () => {
    const answer = await ask(host, '/icons/icon-192.png', { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers.vary).toBe('accept-encoding');
  });
});

describe('cache headers', () => {
  it.each(['entry', 'chunk', 'asset'] as const)('the hashed %s is kept for a year', async (file) => {
    // Asks for a twin and the plain file, as the hash pattern allows one ending after the hash: a
    // path ending in .js.br would count as unhashed and get no-cache.
    for (const coding of ['br', 'identity']) {
      const answer = await ask(host, `/${build[file]}`, { 'accept-encoding': coding });
      expect(answer.headers['cache-control']).toBe(immutable);
    }
  });

  it.each<[string, Record<string, string>]>([
    ['/', {}],
    ['/index.html', {}],
    ['/title?title=Clockwork%20Tanuki', { accept: 'text/html' }],
    ['/no/such/screen', { accept: 'text/html' }],
    ['/manifest.webmanifest', {}],
    ['/icons/icon.svg', {}],
    ['/icons/icon-192.png', {}],
  ])('%s is revalidated each time, and a revalidation of an unchanged file is a 304', async (path, headers) => {
    for (const coding of ['br', 'gzip', 'identity']) {
      const first = await ask(host, path, { ...headers, 'accept-encoding': coding });
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = first.headers.etag;
      expect(etag).toBeDefined();
      // Repeats the same coding, because the tag belongs to that one variant.
      const again = await ask(host, path, { ...headers, 'accept-encoding': coding, 'if-none-match': etag! });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
  });

  it('gives each coding of a file its own ETag', async () => {
    // With a shared tag, a cache holding the gzip bytes could be told they are still good for a
    // Brotli answer.
    const etags = await Promise.all(['br', 'gzip', 'identity'].map(async (coding) => (await ask(host, '/', { 'accept-encoding': coding })).headers.etag));
    expect(new Set(etags).size).toBe(3);
  });
});

describe("the demo's pictures", () => {
  let demoHost: Host;
  beforeAll(async () => {
    demoHost = await startHost({
      webRoot,
      port: 0,
      host: '127.0.0.1',
      allowedOrigins: new Set(),
      fetchImpl: fetch,
      maxBodyBytes: 1024,
      extraFiles: demoPicture,
    });
  });
  afterAll(() => demoHost.close());

  it('are revalidated each time, as the build\'s unhashed files are, and an unchanged one is a 304', async () => {
    const first = await ask(demoHost, demoAvatarPath);
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // Compared with a real unhashed file of the build first, then with the literal, so the two
    // kinds can't drift apart.
    expect(first.headers['cache-control']).toBe((await ask(demoHost, '/icons/icon.svg')).headers['cache-control']);
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = first.headers.etag;
    expect(etag).toBeDefined();
    const again = await ask(demoHost, demoAvatarPath, { 'if-none-match': etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A tag that doesn't match must bring the whole picture again; this rules out a host that
    // answers 304 to any If-None-Match.
    const other = await ask(demoHost, demoAvatarPath, { 'if-none-match': '"something else"' });
    expect(other.status).toBe(200);
    expect(other.body.equals(first.body)).toBe(true);
  });
});
