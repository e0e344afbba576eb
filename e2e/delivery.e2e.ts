/*
 * Checks how a host delivers the web build, first with plain requests and then through Chromium.
 * The first test walks the export on disk and asks for every file that is not a twin, once per
 * coding, comparing the decoded answer with the bytes on disk and the headers with what the path
 * calls for. The second listens to a page load and reads which coding the page and its script came
 * in. Both need VELMORA_ON to hold the address of a host serving this same export.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isCompressible, isContentHashed, isTwin, listFiles } from '../host/buildFiles';
import { keptBuildsName } from '../host/keptBuilds';
import { ask, decoded } from '../host/testing/ask';

// The web build as the hosts of these tests serve it: the export that
// hosts.ts made, with its compressed twins.
const webRoot = join(__dirname, '..', 'dist', 'e2e-web');
const host = () => ({ port: Number(new URL(process.env.VELMORA_ON as string).port) });

test('every file of the build comes whole in each coding, with the cache headers its name calls for', async () => {
  const files = listFiles(webRoot).filter((path) => !isTwin(path));
  expect(files).toContain('index.html');
  expect(files.filter((path) => path.startsWith('_expo/static/js/web/') && isContentHashed(path)).length).toBeGreaterThan(1);
  for (const path of files) {
    const original = readFileSync(join(webRoot, path));
    // The empty string stands for a request without an Accept-Encoding header, whose answer must
    // carry no content-encoding.
    for (const coding of ['', 'br', 'gzip']) {
      const answer = await ask(host(), `/${path}`, coding === '' ? {} : { 'accept-encoding': coding });
      const sent = `${path} (${coding || 'no Accept-Encoding'})`;
      expect(answer.status, sent).toBe(200);
      expect(decoded(answer).equals(original), sent).toBe(true);
      expect(answer.headers['cache-control'], sent).toBe(isContentHashed(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
      if (!isContentHashed(path)) expect(answer.headers.etag, sent).toBeDefined();
      if (coding === '') expect(answer.headers['content-encoding'], sent).toBeUndefined();
      // Anything compressible worth the name goes compressed; the record of
      // kept builds is rewritten after the twins are made, and no page reads it.
      if (coding !== '' && isCompressible(path) && original.length > 2048 && path !== keptBuildsName) expect(answer.headers['content-encoding'], sent).toBe(coding);
      if (isCompressible(path)) expect(answer.headers.vary, sent).toBe('accept-encoding');
    }
  }
});

test('Chromium gets the first page and its script as Brotli', async ({ page }) => {
  const codings = new Map<string, string | undefined>();
  // Must be listening before goto, or the answer for the page itself would be missed.
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (path === '/' || path.endsWith('.js')) codings.set(path, (await response.allHeaders())['content-encoding']);
  });
  await page.goto(process.env.VELMORA_ON as string);
  await expect(page.getByPlaceholder('Message').filter({ visible: true })).toBeVisible();
  // A Map keeps insertion order, so this is the first script whose headers were read.
  const entry = [...codings.keys()].find((path) => path.startsWith('/_expo/static/js/web/'));
  expect(entry).toBeDefined();
  expect(codings.get('/')).toBe('br');
  expect(codings.get(entry!)).toBe('br');
});
