/*
 * Checks how a drawn first screen is put into the built page, and what is left when the drawing
 * fails. The first group calls the exported string functions directly on short handwritten markup,
 * with no browser involved. The second runs drawFirstScreen on a temporary build folder with a
 * program that cannot draw in Chromium's place, so it has to put back the environment variable,
 * the folder and console.warn after the test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bubblesFollowWindow, drawFirstScreen, pageWithFirstScreen, scriptIsTimeless } from './firstScreen';

describe('the first screen written into the page', () => {
  const page = '<html><head><title>t</title></head><body><noscript>n</noscript><div id="root"></div></body></html>';

  it('goes before the app root, its style sheet in the head', () => {
    const written = pageWithFirstScreen(page, { html: '<p>Hi</p><textarea placeholder="Message"></textarea>', css: '.r-a{color:red}' });
    expect(written).toMatch(
      /<div id="first-screen"><p>Hi<\/p><textarea autofocus placeholder="Message"><\/textarea><\/div><script id="first-screen-end">[^<]+<\/script><div id="root"><\/div>/,
    );
    expect(written.indexOf('.r-a{color:red}')).toBeLessThan(written.indexOf('</head>'));
  });

  it('refuses a page without an empty root', () => {
    expect(() => pageWithFirstScreen('<html><head></head><body></body></html>', { html: '', css: '' })).toThrow();
  });

  it.each([
    [412, 296],
    [1280, 440],
  ])('lets the bubbles drawn %i px wide (widest %i px) follow the window, and nothing else', (width, widest) => {
    // At 412 px the share decides: 0.72 * 412 = 296.64, floored to 296. At 1280 px the cap does:
    // 0.72 * 720 = 518.4, held to 440. The 720px div stays because only the exact computed width
    // is matched, as text.
    const markup = `<button style="max-width: ${widest}px;"></button><div style="max-width: 720px;"></div>`;
    expect(bubblesFollowWindow(markup, width)).toBe(
      '<button style="max-width: min(calc(0.72 * min(100vw, 720px)), 440px);"></button><div style="max-width: 720px;"></div>',
    );
  });

  it.each([
    ['without times', [{ id: 'a' }, { id: 'b' }], true],
    ['with a time', [{ id: 'a' }, { id: 'b', createdAt: 1 }], false],
  ])('is drawn for a script %s', (_case, script, drawn) => {
    expect(scriptIsTimeless(script)).toBe(drawn);
  });
});

describe('a browser that cannot draw the first screen', () => {
  const page = '<html><head></head><body><div id="root"></div></body></html>';
  let buildDir: string;
  const chromium = process.env.CHROMIUM_PATH;
  beforeEach(() => {
    buildDir = mkdtempSync(join(tmpdir(), 'first-screen-'));
    writeFileSync(join(buildDir, 'index.html'), page);
    // A program that exits at once, in Chromium's place.
    process.env.CHROMIUM_PATH = '/bin/false';
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was not set before has to be deleted.
    if (chromium === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = chromium;
    rmSync(buildDir, { recursive: true, force: true });
    jest.restoreAllMocks();
  });

  it('leaves the page as the app works without it, and says so', async () => {
    await expect(drawFirstScreen(buildDir, [{ id: 'a' }])).resolves.toBe(false);
    expect(readFileSync(join(buildDir, 'index.html'), 'utf8')).toBe(page);
    // The anchored pattern tells the two warnings apart: a missing Chromium gives one that starts
    // with "No Chromium", this one comes from the catch around the drawing.
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^The first screen is not drawn into the page/));
  });
});
