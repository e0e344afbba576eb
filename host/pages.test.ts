/*
 * Checks which addresses get the app's page and which get a 404. The served folder holds just
 * index.html and one icon, so the other paths match no file and the outcome rests on the method
 * and the Accept header. The tests share one host and change nothing in it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type Host } from './server';

let host: Host;

beforeAll(async () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'velmora-pages-'));
  writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>Velmora BOT</title>');
  mkdirSync(join(webRoot, 'icons'));
  writeFileSync(join(webRoot, 'icons', 'icon-192.png'), 'png');
  host = await startHost({
    webRoot,
    port: 0,
    host: '127.0.0.1',
    allowedOrigins: new Set(),
    fetchImpl: fetch,
    maxBodyBytes: 1024,
  });
});
afterAll(() => host.close());

/**
 * Names text/html outright, as a browser does when it loads a page.
 */
const page = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('addresses of the app', () => {
  it.each(['/', '/title?title=Clockwork%20Tanuki&url=https%3A%2F%2Fcatalogue.example%2Fc', '/title', '/no/such/screen'])(
    'a page load of %s gets the app',
    async (path) => {
      const answer = await fetch(host.origin + path, { headers: page });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await answer.text()).toContain('<title>Velmora BOT</title>');
    },
  );

  it.each<[string, RequestInit]>([
    ['/_expo/static/js/web/missing.js', {}],
    ['/icons/missing.png', { headers: { accept: 'image/avif,image/webp,*/*' } }],
    ['/title', { method: 'DELETE', headers: page }],
  ])('anything else that is not there is a plain 404: %s', async (path, init) => {
    const answer = await fetch(host.origin + path, init);
    expect(answer.status).toBe(404);
    // A script or picture request answered with the app's HTML would hide the missing file.
    expect(await answer.text()).not.toContain('<title>');
  });

  it('serves the files that are there as themselves', async () => {
    const answer = await fetch(`${host.origin}/icons/icon-192.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
  });
});
