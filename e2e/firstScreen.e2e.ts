import type { Page } from '@playwright/test';
import { expect, test } from './cleanConsole';

// The page itself holds the main conversation, drawn at export: a visitor
// reads it before the app's script has come, and the app then takes over in
// place, doing again what was done on the page meanwhile.

const on = () => process.env.VELMORA_ON as string;
const greeting = 'Hi, I am BOT. I look things up in the anime catalogue for you.';
const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });
const entryScript = '**/_expo/static/js/web/index-*.js';

test.describe('without any script', () => {
  test.use({ javaScriptEnabled: false });

  test("the page shows the script's messages, the chips and the input", async ({ page }) => {
    await page.goto(on());
    await expect(page.getByText(greeting, { exact: true })).toBeVisible();
    await expect(page.getByText(/^Here is what I understand:/)).toBeVisible();
    for (const chip of ['!popular', '!new', '!movies', '!s …']) await expect(page.getByRole('button', { name: chip, exact: true })).toBeVisible();
    await expect(field(page)).toBeVisible();
  });
});

test('the page as sent holds the conversation in its markup', async ({ request }) => {
  const page = await (await request.get(on())).text();
  expect(page).toContain(greeting);
  expect(page).toContain('placeholder="Message"');
});

// Loads the page on a phone-slow CPU with the app's script held back until
// the returned release is called.
async function loadHeld(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(entryScript, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(on(), { waitUntil: 'commit' });
  await expect(page.getByText(greeting, { exact: true })).toBeVisible();
  return release;
}

test.describe('the take-over', () => {
  test("moves nothing, and gives the app's input the focus", async ({ page }) => {
    test.setTimeout(90_000);
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(request.url());
    });
    await page.addInitScript(() => {
      const shifts = window as unknown as { shifted: number };
      shifts.shifted = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.shifted += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const release = await loadHeld(page);
    const before = await page.getByText(greeting, { exact: true }).boundingBox();
    release();

    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(field(page)).toBeFocused();
    await expect(page.locator('textarea')).toHaveCount(1);
    // In place to the pixel (the page's widest bubble is not rounded down to whole pixels).
    const after = await page.getByText(greeting, { exact: true }).boundingBox();
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(after![side] - before![side]), side).toBeLessThan(1);
    expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBe(0);
    // The send button shows with its glyph drawn, and no font was fetched for it.
    await page.keyboard.type('!mo');
    await expect(page.getByRole('button', { name: 'Send', exact: true }).locator('svg path')).toHaveCount(1);
    expect(fonts).toEqual([]);
  });

  test('does again what was sent and pressed on the page, once, and keeps what was being typed', async ({ page }) => {
    test.setTimeout(90_000);
    const release = await loadHeld(page);
    await page.keyboard.type('!movies');
    await page.keyboard.press('Enter');
    await expect(field(page)).toHaveValue('');
    await page.getByRole('button', { name: '!s …', exact: true }).click();
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('tan');
    release();

    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(page.getByTestId('conversation').filter({ visible: true }).getByText('!movies', { exact: true })).toHaveCount(1);
    await expect(page.getByText('The Quiet Forge', { exact: true })).toBeVisible();
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveValue('!s tan');
  });
});
