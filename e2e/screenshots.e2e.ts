import { type Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, test } from './cleanConsole';

// The README's pictures, made afresh by every run of the browser tests (and
// by `npm run screenshots` alone), so they show the app as it is.
const docs = join(__dirname, '..', 'docs');
const on = () => process.env.VELMORA_ON as string;
const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

// Everything the picture shows, in one string: the boxes and opacity of
// every element, the scroll positions, and each picture's state.
const look = (page: Page) =>
  page.evaluate(() => {
    const boxes = Array.from(document.body.querySelectorAll('*'), (element) => {
      const box = element.getBoundingClientRect();
      return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).opacity},${element.scrollTop}`;
    });
    const pictures = Array.from(document.images, (image) => `${image.src}:${image.complete}:${image.naturalWidth}`);
    return JSON.stringify({ boxes, pictures });
  });

/** Waits until every picture has loaded or failed and nothing moves between two looks. */
async function settle(page: Page) {
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((image) => image.complete)))
    .toBe(true);
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length))
    .toBe(0);
  let before = await look(page);
  await expect
    .poll(async () => {
      await page.waitForTimeout(300);
      const now = await look(page);
      const still = now === before;
      before = now;
      return still;
    })
    .toBe(true);
}

const shot = (page: Page, name: string) => page.screenshot({ path: join(docs, name), animations: 'disabled', caret: 'hide' });

// Headers show the time of day: one fixed instant and zone keep them alike from run to run.
test.use({ timezoneId: 'UTC', locale: 'en-US' });

for (const { prefix, viewport } of [
  { prefix: '', viewport: { width: 390, height: 844 } },
  { prefix: 'desktop-', viewport: { width: 1280, height: 800 } },
]) {
  test(`the README's screenshots at ${viewport.width} × ${viewport.height}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.clock.setFixedTime(new Date('2026-06-10T18:30:00Z'));
    await page.goto(on());
    await expect(page.getByText(/I look things up in the anime catalogue/).first()).toBeVisible();

    await send(page, '!popular');
    await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
    await expect(page.getByTestId('cover-picture')).toHaveCount(6);
    await settle(page);
    await shot(page, `${prefix}main-screen.png`);

    await page.getByText('Clockwork Tanuki', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Clockwork Tanuki', exact: true })).toBeVisible();
    await send(page, 'details');
    await expect(page.getByText(/Genre: Comedy, Supernatural/)).toBeVisible();
    await settle(page);
    await shot(page, `${prefix}title-screen.png`);
  });
}
