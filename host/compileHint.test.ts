/*
 * Checks that pageScripts lists a page's script sources in document order and at any depth, and
 * that hintPageScripts rewrites those files alone. The second part marks a fake build in a
 * temporary folder and compares its files with the texts read beforehand.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compileWholeHint, hintPageScripts, pageScripts } from './compileHint';
import { writeFakeBuild } from './testing/fakeBuild';

describe('the scripts a page loads at once', () => {
  it.each([
    ['<script src="/_expo/static/js/web/index-1.js" defer></script>', ['_expo/static/js/web/index-1.js']],
    ['<script defer src="/a.js"></script><script>inline()</script><script src="b.js"></script>', ['a.js', 'b.js']],
    ['<script>no source</script>', []],
    ['<head><script src="/in-head.js"></script></head><body><div><script src="/nested.js"></script></div></body>', ['in-head.js', 'nested.js']],
    ['<p>no script</p>', []],
  ])('%s', (html, scripts) => {
    expect(pageScripts(html)).toEqual(scripts);
  });
});

describe('the compile hint in a build', () => {
  it('starts the entry with the hint once, however often the build is marked, and leaves the lazy chunk and the page alone', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-hint-'));
    const build = writeFakeBuild(dir, 1);
    // Reads the file at the moment of the call, so after the marking the same helper gives the new
    // text.
    const before = (path: string) => readFileSync(join(dir, path), 'utf8');
    const entry = before(build.entry);
    const chunk = before(build.chunk);
    const page = before('index.html');

    await hintPageScripts(dir);
    // The second run must find the hint in place; adding it again would break the comparison
    // below.
    await hintPageScripts(dir);

    expect(before(build.entry)).toBe(compileWholeHint + entry);
    expect(before(build.chunk)).toBe(chunk);
    expect(before('index.html')).toBe(page);
  });
});
