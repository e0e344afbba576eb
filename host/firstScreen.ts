import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startHost } from './server';

// The web page holds the main conversation as the app draws it, so that a
// visitor reads it before the script has come: the built app is drawn once
// in Chromium at export, and its page and style sheet are written into
// index.html. The app then takes over (src/chat/firstScreen.web.ts).

const pageName = 'index.html';
/** Where the first screen is drawn; any width will do, the bubbles' widths are made to follow the window. */
const viewport = { width: 412, height: 823 };
const conversationMaxWidth = 720;
/** The widest bubble of another author, as a share of the conversation's width. */
const otherBubbleShare = 0.72;
const bubbleCap = 440;

const placeholderPicture = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

type Drawn = { html: string; css: string };

/** The app's first screen in the built page at origin: the root's markup and the rules of react-native-web's style sheet. */
async function drawInBrowser(origin: string): Promise<Drawn> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    const page = await browser.newPage({ viewport });
    // Nothing but the build itself: no catalogue, no status document. Every
    // picture is shown as loaded (any one will do), so that the page names
    // each picture's own address, which the visitor's browser loads.
    await page.route('**/*', (route) => {
      const request = route.request();
      if (request.resourceType() === 'image') return route.fulfill({ contentType: 'image/svg+xml', body: placeholderPicture });
      return request.url().startsWith(`${origin}/`) && !request.url().includes('/relay') ? route.continue() : route.abort();
    });
    await page.goto(`${origin}/`);
    await page.getByText('I look things up').first().waitFor();
    await page.getByRole('button', { name: '!popular', exact: true }).waitFor();
    // Drawn in place: rows that grew in have dropped their animation.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('#root *')).every((element) => getComputedStyle(element).animationName === 'none'));
    // Drawn without the focus: the page's field gets its ring only when a visitor focuses it.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    return await page.evaluate(() => {
      const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;
      const css = sheet ? Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n') : '';
      return { html: document.getElementById('root')!.innerHTML, css };
    });
  } finally {
    await browser.close();
  }
}

/**
 * The bubbles' widest width was worked out for the window they were drawn
 * in: in the page it follows the window, as the app works it out.
 */
export function bubblesFollowWindow(markup: string, drawnWidth: number): string {
  const drawn = Math.floor(Math.min(otherBubbleShare * Math.min(drawnWidth, conversationMaxWidth), bubbleCap));
  const followed = `min(calc(${otherBubbleShare} * min(100vw, ${conversationMaxWidth}px)), ${bubbleCap}px)`;
  return markup.split(`max-width: ${drawn}px;`).join(`max-width: ${followed};`);
}

/**
 * What the page does before the app is there, so that nothing done then is
 * lost: Enter in its field, the chips pressed, Tab and Shift+Tab are noted
 * (the field emptied as the app would), for the app to do them again when
 * it takes over (src/chat/firstScreen.web.ts); the focus stays in the
 * field, and a character typed outside any field goes to it.
 */
const noteActions = `(function () {
  var drawn = document.getElementById('first-screen');
  var field = drawn.querySelector('textarea');
  var actions = (window.firstScreenActions = []);
  var chipOf = function (target) {
    var button = target.closest ? target.closest('button') : null;
    return button && button.closest('[role="group"]') ? button : null;
  };
  drawn.addEventListener('mousedown', function (event) {
    if (chipOf(event.target)) event.preventDefault();
  });
  drawn.addEventListener('click', function (event) {
    var chip = chipOf(event.target);
    if (!chip) return;
    actions.push({ press: chip.getAttribute('aria-label') });
    field.value = '';
    field.focus();
  });
  drawn.addEventListener('keydown', function (event) {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    actions.push({ move: event.shiftKey ? -1 : 1 });
    field.focus();
  });
  field.addEventListener('keydown', function (event) {
    if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
    event.preventDefault();
    actions.push({ send: field.value });
    if (field.value.trim() !== '') field.value = '';
  });
  document.addEventListener('keydown', function (event) {
    var active = document.activeElement;
    if (!drawn.isConnected || active === field || event.key.length !== 1 || event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key === ' ' && active !== document.body) return;
    field.focus();
  });
})();`;

/** The page's field has the focus from the first paint, as the app's has once drawn. */
const withFocus = (html: string) => html.split('<textarea ').join('<textarea autofocus ');

/** The page with the first screen drawn in it, above the app's root, which stays hidden until the app takes over. */
export function pageWithFirstScreen(page: string, drawn: Drawn): string {
  // Nothing is painted until the whole drawing is parsed (the script after it
  // is in the page): a part of it would be laid out, then moved by the rest.
  const style =
    '<link rel="expect" href="#first-screen-end" blocking="render">' +
    `<style id="first-screen-style">${drawn.css}\n` +
    '#first-screen{display:flex;position:fixed;inset:0}' +
    '#first-screen + script + #root{visibility:hidden}' +
    '#first-screen textarea:focus,#first-screen button:focus-visible{outline:2px solid #fff !important;outline-offset:2px}' +
    '</style>';
  const root = '<div id="root"></div>';
  if (!page.includes(root) || !page.includes('</head>')) throw new Error('The page has no empty root to draw the first screen above');
  return page
    .replace('</head>', `${style}</head>`)
    .replace(root, `<div id="first-screen">${withFocus(drawn.html)}</div><script id="first-screen-end">${noteActions}</script>${root}`);
}

/** Whether the main conversation's script holds anything that depends on the moment of the visit (times, so date headers). */
export function scriptIsTimeless(script: readonly Record<string, unknown>[]): boolean {
  return script.every((message) => message.createdAt === undefined);
}

/**
 * Draws the main conversation of the build in buildDir into its page. A
 * script with times would put date headers of the export's moment in the
 * page, and a machine without Chromium (or whose Chromium fails) cannot
 * draw it: the page then stays as it was, empty until the script runs.
 */
export async function drawFirstScreen(buildDir: string, script: readonly Record<string, unknown>[]): Promise<boolean> {
  if (!scriptIsTimeless(script)) return false;
  try {
    chromiumPath();
  } catch {
    console.warn('No Chromium: the first screen is not drawn into the page.');
    return false;
  }
  const host = await startHost({
    webRoot: buildDir,
    port: 0,
    host: '127.0.0.1',
    allowedOrigins: new Set(),
    fetchImpl: () => Promise.reject(new Error('no downloads while the first screen is drawn')),
    maxBodyBytes: 1024,
  });
  try {
    const drawn = await drawInBrowser(host.origin);
    const pagePath = join(buildDir, pageName);
    const html = bubblesFollowWindow(drawn.html, viewport.width);
    writeFileSync(pagePath, pageWithFirstScreen(readFileSync(pagePath, 'utf8'), { html, css: drawn.css }));
    return true;
  } catch (error) {
    // The drawing only speeds up the first paint: a browser that will not
    // start or draw leaves the page as the app works without it.
    console.warn(`The first screen is not drawn into the page: ${(error as Error).message}`);
    return false;
  } finally {
    await host.close();
  }
}
