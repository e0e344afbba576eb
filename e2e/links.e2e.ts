/*
 * Checks which addresses the page passes to window.open when links in a message are tapped. A
 * recorder replaces window.open before the page's own scripts run, and the test reads the record
 * back in tap order.
 */
import { expect, test } from '@playwright/test';

const on = () => process.env.VELMORA_ON as string;

// Every address the page hands to a new tab, instead of opening one.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

test('a tapped address opens as the URI rules write it, https in front of a bare one', async ({ page }) => {
  await page.goto(on());
  const field = page.getByPlaceholder('Message').filter({ visible: true });
  await field.fill('Vol.2 and https://x.example/?q=100%');
  await field.press('Enter');
  await page.getByRole('link', { name: 'Vol.2' }).click();
  await page.getByRole('link', { name: 'https://x.example/?q=100%' }).click();
  // A percent sign with no hex digits after it becomes %25.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://Vol.2', 'https://x.example/?q=100%25']);
});
