/*
 * Drives the app in a real browser as a desktop visitor would: by address, history, mouse,
 * keyboard and window size, and lastly as an app to install. The tests talk to the host whose
 * origin is in VELMORA_ON, so that variable must be set before a test body runs. Small helpers
 * send messages, open a title from the main conversation and ask the title screen a question; the
 * tests build on the state these leave behind. The test function imported here also fails a test
 * when the app logs a warning or an error.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './chromium';
import { expect, test } from './cleanConsole';
import { expectFocusRing } from './focus';

/**
 * Read at each call, not at import, because the variable is set at run time, once the host has an
 * origin.
 */
const on = () => process.env.VELMORA_ON as string;
/**
 * More than one screen's input can be in the page at once. The visible filter leaves the one on
 * the current screen, and Playwright refuses to fill or press when a locator matches several
 * elements.
 */
const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });
/**
 * Without exact, a name would also match as a part of a longer heading and in any letter case.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The bot's greeting, used as the sign that the main screen is up.
 */
const script = (page: Page) => page.getByText(/I look things up in the anime catalogue/).first();

/**
 * Goes to whichever screen is showing, main or title. Fill replaces what the input held, so no
 * earlier draft is mixed in.
 */
async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

/**
 * Leaves the title screen open one history step above a main conversation that holds a marker
 * message and the answer to !popular. Tests look for that marker later to tell a kept conversation
 * from a fresh one.
 */
async function openTanuki(page: Page) {
  await page.goto(on());
  await expect(script(page)).toBeVisible();
  await send(page, 'before the title');
  await send(page, '!popular');
  await page.getByText('Clockwork Tanuki', { exact: true }).click();
  await expect(heading(page, 'Clockwork Tanuki')).toBeVisible();
}

/**
 * Call it once for each built title screen: a second answer with the same text would make the
 * locator match twice and fail. After a reload or Forward the screen starts anew, so it can be
 * called again.
 */
async function countAnswers(page: Page) {
  await send(page, 'count');
  await expect(page.getByText('We have 1000 episodes for Clockwork Tanuki', { exact: true })).toBeVisible();
}

test.describe('addresses and history', () => {
  test('Back and Forward move between the screens and the main conversation stays whole', async ({ page }) => {
    await openTanuki(page);
    // The address carries both the name and the catalogue page, which is all a rebuilt screen has
    // to go on. searchParams gives the decoded values.
    const address = new URL(page.url());
    expect(address.pathname).toBe('/title');
    expect(address.searchParams.get('title')).toBe('Clockwork Tanuki');
    expect(address.searchParams.get('url')).toBe('https://catalogue.example/category/clockwork-tanuki');
    await countAnswers(page);

    await page.goBack();
    // Waits for the title screen to go before the address is read, since the plain expect on the
    // pathname does not retry.
    await expect(heading(page, 'Clockwork Tanuki')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.getByText('before the title', { exact: true })).toBeVisible();
    // The last title of the !popular answer, so its presence shows the list was kept down to its
    // end.
    await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();

    // Forward builds the title screen afresh from its address.
    await page.goForward();
    await expect(heading(page, 'Clockwork Tanuki')).toBeVisible();
    await expect(page).toHaveTitle('Clockwork Tanuki');
    await countAnswers(page);

    await page.goBack();
    await expect(page).toHaveTitle('Velmora BOT');
    await expect(page.getByText('before the title', { exact: true })).toBeVisible();
    await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
  });

  test('a title address rebuilds its screen on reload and in a second tab', async ({ page, context }) => {
    await openTanuki(page);
    const address = page.url();

    await page.reload();
    await expect(heading(page, 'Clockwork Tanuki')).toBeVisible();
    await countAnswers(page);
    // Its back button leads to a fresh main conversation.
    await page.getByRole('link', { name: /back/i }).click();
    await expect(script(page)).toBeVisible();
    // The reload dropped the earlier conversation, so the marker message must not come back with
    // the main screen.
    await expect(page.getByText('before the title', { exact: true })).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');

    // A new tab has no history and no session storage of the first one, so the screen can only
    // come from the address.
    const second = await context.newPage();
    await second.goto(address);
    await expect(heading(second, 'Clockwork Tanuki')).toBeVisible();
    await countAnswers(second);
  });

  // In turn: no parameters, a parameter without a value, a repeated parameter beside a malformed
  // percent sign, and a name without a catalogue address. The first three show the heading "null";
  // the last keeps its name.
  for (const [path, title] of [
    ['/title', 'null'],
    ['/title?title', 'null'],
    ['/title?title=Twice&title=Over&url=%', 'null'],
    ['/title?title=Only%20a%20name', 'Only a name'],
  ] as const) {
    test(`the title address ${path} opens a screen without a crash`, async ({ page }) => {
      await page.goto(on() + path);
      await expect(heading(page, title)).toBeVisible();
      await expect(page.getByText(/Ask me about this title/).first()).toBeVisible();
      await send(page, 'count');
      // The visitor's own message must have appeared before the absence of an episode count is
      // checked; otherwise the check could run before anything was sent.
      await expect(page.getByLabel('count, me', { exact: true })).toBeVisible();
      await expect(page.getByText(/We have/)).toHaveCount(0);
    });
  }

  // The second path starts like a real one and the third looks like a file with a query; both must
  // be treated as unknown.
  for (const path of ['/nowhere', '/title/more', '/index.html.bak?x=1']) {
    test(`the unknown address ${path} shows the main screen`, async ({ page }) => {
      await page.goto(on() + path);
      await expect(script(page)).toBeVisible();
      // Given a list, toHaveText asks for exactly that many elements, so this also rules out a
      // second heading.
      await expect(page.getByRole('heading')).toHaveText(['Velmora BOT']);
    });
  }
});

/**
 * Measures the visible element with this test id, in CSS pixels relative to the viewport. Throws
 * where boundingBox would give null, so callers can compare numbers directly.
 */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`No ${testId} on the page`);
  return box;
}

test.describe('layout', () => {
  test('a wide window centres the conversation in a column, the app bar spans the window', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(on());
    await send(page, '!popular');
    await send(page, 'a message of mine that is long enough to need the widest bubble the column allows, and more');
    await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
    const column = await boxOf(page, 'conversation-column');
    // A 1280 px window leaves 1280 - 720 = 560 px, half on each side: the column runs from x = 280
    // to x = 1000, the bounds used below.
    expect(column.width).toBe(720);
    expect(column.x).toBe(280);
    const input = await field(page).boundingBox();
    expect(input!.x).toBeGreaterThanOrEqual(280);
    expect(input!.x + input!.width).toBeLessThanOrEqual(1000);
    const mine = await page.getByText(/^a message of mine/).boundingBox();
    expect(mine!.x + mine!.width).toBeLessThanOrEqual(1000);
    expect(mine!.x).toBeGreaterThanOrEqual(280);
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('desktop-main-screen.png') });

    await page.getByText('Clockwork Tanuki', { exact: true }).click();
    await expect(heading(page, 'Clockwork Tanuki')).toBeVisible();
    await send(page, 'details');
    await expect(page.getByText(/Genre: Comedy, Supernatural/)).toBeVisible();
    // The app bar spans the window: its back button sits left of the column, its title mid-window.
    const back = await page.getByRole('link', { name: /back/i }).boundingBox();
    expect(back!.x + back!.width).toBeLessThan(280);
    const title = await heading(page, 'Clockwork Tanuki').boundingBox();
    // The title's centre must lie within 2 px of 640, the middle of the 1280 px window.
    expect(Math.abs(title!.x + title!.width / 2 - 640)).toBeLessThanOrEqual(2);
    const titleColumn = await boxOf(page, 'conversation-column');
    expect([titleColumn.x, titleColumn.width]).toEqual([280, 720]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('desktop-title-screen.png') });
  });

  test('a phone-sized window is all conversation', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(on());
    await send(page, '!popular');
    await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
    const column = await boxOf(page, 'conversation-column');
    // The window is narrower than the 720 px column, so the column takes all 390 px and starts at
    // the left edge.
    expect([column.x, column.width]).toEqual([0, 390]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('main-screen.png') });
    await page.getByText('Clockwork Tanuki', { exact: true }).click();
    await expect(heading(page, 'Clockwork Tanuki')).toBeVisible();
    await send(page, 'watch 3');
    await expect(page.getByText('https://catalogue.example/clockwork-tanuki-episode-3', { exact: true })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('title-screen.png') });
  });
});

test.describe('mouse and keyboard', () => {
  test('a right click opens a title as a long press does, without the browser menu', async ({ page }) => {
    await page.goto(on());
    await send(page, '!movies');
    const bubble = page.getByRole('button', { name: /The Quiet Forge/ });
    // Not awaited here: the listener must be in place before the right click, and the answer is
    // collected after it.
    const prevented = bubble.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          // The timeout reads defaultPrevented only once the event has run its whole course, so a
          // handler further up the tree that prevents the menu counts too.
          element.addEventListener('contextmenu', (event) => setTimeout(() => resolve(event.defaultPrevented)), { once: true });
        }),
    );
    await bubble.click({ button: 'right' });
    expect(await prevented).toBe(true);
    await expect(heading(page, 'The Quiet Forge')).toBeVisible();
  });

  test('a double click opens nothing, a click opens one screen', async ({ page }) => {
    await page.goto(on());
    await send(page, '!movies');
    await page.getByText('The Quiet Forge', { exact: true }).dblclick();
    // Leaves time for a late opening to show itself before the screen and address are checked.
    await page.waitForTimeout(800);
    await expect(page.getByRole('heading')).toHaveText(['Velmora BOT']);
    expect(new URL(page.url()).pathname).toBe('/');
    await page.getByText('The Quiet Forge', { exact: true }).click();
    await expect(heading(page, 'The Quiet Forge')).toBeVisible();
    // A single step back must reach the main screen; had the click opened two screens, a title
    // would still be showing.
    await page.goBack();
    await expect(page.getByRole('heading')).toHaveText(['Velmora BOT']);
    await expect(page.getByText('The Quiet Forge', { exact: true })).toBeVisible();
  });

  test('under the mouse, a message that opens a title says so; on a title screen none does', async ({ page }) => {
    await page.goto(on());
    await send(page, '!movies');
    const bubble = page.getByRole('button', { name: /The Quiet Forge/ });
    await expect(bubble).toHaveCSS('cursor', 'pointer');
    await expect(bubble).toHaveCSS('outline-style', 'none');
    await bubble.hover();
    await expect(bubble).toHaveCSS('outline-style', 'solid');
    // Takes the pointer off the bubble, so the outline must go with the hover.
    await page.mouse.move(5, 5);
    await expect(bubble).toHaveCSS('outline-style', 'none');

    await bubble.click();
    await expect(heading(page, 'The Quiet Forge')).toBeVisible();
    const line = page.getByText(/Ask me about this title/).filter({ visible: true }).first();
    await line.hover();
    await expect(line).toHaveCSS('cursor', 'auto');
  });

  for (const key of ['Escape', 'Alt+ArrowLeft']) {
    test(`${key} on a title screen goes back, also from the input`, async ({ page }) => {
      await page.goto(on());
      await send(page, '!movies');
      await page.getByText('The Quiet Forge', { exact: true }).click();
      await expect(heading(page, 'The Quiet Forge')).toBeVisible();
      // The key is then pressed from inside the input, which must not swallow it.
      await expect(field(page)).toBeFocused();
      await page.keyboard.press(key);
      await expect(page.getByRole('heading')).toHaveText(['Velmora BOT']);
      expect(new URL(page.url()).pathname).toBe('/');
      await expect(page.getByText('The Quiet Forge', { exact: true })).toBeVisible();
      // On the main screen the key does nothing more: the app stays.
      await page.keyboard.press(key);
      // Gives a further step back time to happen. It would leave the app's address, and the
      // pathname would no longer be "/".
      await page.waitForTimeout(300);
      expect(new URL(page.url()).pathname).toBe('/');
      await expect(page.getByText('The Quiet Forge', { exact: true })).toBeVisible();
    });
  }

  test('the app bar\'s back link shows its ring, goes back at Enter, and a Ctrl+click opens the main screen in a new tab', async ({
    page,
    context,
  }) => {
    await openTanuki(page);
    const back = page.getByRole('link', { name: 'Velmora BOT, back', exact: true });
    await back.click({ modifiers: ['ControlOrMeta'] });
    // The new tab opens some time after the click, and pages() only tells the count at that
    // moment, hence the polling.
    await expect.poll(() => context.pages().length).toBe(2);
    await expect(heading(page, 'Clockwork Tanuki')).toBeVisible();
    await back.focus();
    await expectFocusRing(page);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading')).toHaveText(['Velmora BOT']);
    await expect(field(page)).toBeFocused();
    await expect(page.getByText('before the title', { exact: true })).toBeVisible();
  });

  test('the input has the focus when a screen opens, and Tab goes on to the send button', async ({ page }) => {
    await page.goto(on());
    await expect(script(page)).toBeVisible();
    await expect(field(page)).toBeFocused();
    // Typed at the page, not at the field, so the text arrives only if the input really has the
    // focus.
    await page.keyboard.type('!movies');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Send' })).toBeFocused();
    await expect(page.getByText('Send', { exact: true })).toBeVisible();
    // The focus is on the send button now, so Enter presses that button rather than submitting
    // from the input.
    await page.keyboard.press('Enter');
    await page.getByText('The Quiet Forge', { exact: true }).click();
    await expect(heading(page, 'The Quiet Forge')).toBeVisible();
    await expect(field(page)).toBeFocused();
    await page.goBack();
    await expect(field(page)).toBeFocused();
  });
});

test.describe('an installable app', () => {
  test('the page names its manifest and icons, and all of them load', async ({ page }) => {
    await page.goto(on());
    await expect(script(page)).toBeVisible();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The link may be relative, so it is resolved against the page's address before the request.
    const answer = await page.request.get(new URL(href!, page.url()).href);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = (await answer.json()) as { icons: { src: string; sizes: string }[] } & Record<string, unknown>;
    // Compares only the members named here; others, such as the icons, may be present.
    expect(manifest).toMatchObject({
      name: 'Velmora BOT',
      short_name: 'Velmora BOT',
      display: 'standalone',
      start_url: '/',
      background_color: '#1F1C38',
      theme_color: '#2B2250',
    });

    // The manifest's own icons plus two the page uses outside it, each with the size its picture
    // must have.
    const icons = [
      ...manifest.icons.map((icon) => ({ src: icon.src, sizes: icon.sizes })),
      { src: '/favicon.ico', sizes: '48x48' },
      { src: (await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'))!, sizes: '180x180' },
    ];
    for (const icon of icons) {
      // Loading each icon as an image in the page proves that the browser can decode it, not just
      // that the host answers. The result is written like the declared size, for example "48x48".
      const size = await page.evaluate(
        (src) =>
          new Promise<string>((resolve, reject) => {
            const image = new Image();
            image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
            image.onerror = () => reject(new Error(`${src} did not load`));
            image.src = src;
          }),
        icon.src,
      );
      // An icon declared as "any" has no fixed size to compare, but it must still load, as a
      // failed load rejects above.
      if (icon.sizes !== 'any') expect(size, icon.src).toBe(icon.sizes);
    }

  });

  test('Chromium offers to install it', async () => {
    // Chromium never offers an install in a private window, which is what test contexts are.
    const profile = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
    // A persistent context runs on an ordinary profile directory, here a temporary one owned by
    // this test.
    const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(on());
      await expect(script(page)).toBeVisible();
      const cdp = await context.newCDPSession(page);
      // The browser works out installability after the page has loaded, so the list is asked for
      // until it is empty.
      await expect
        .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors.map((error) => error.errorId))
        .toEqual([]);
    } finally {
      // The browser must be closed before its profile is removed, as it keeps files there in use.
      // Both steps also run when the test fails.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
