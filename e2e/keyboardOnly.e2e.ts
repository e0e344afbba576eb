import type { Page } from '@playwright/test';
import { expect, test } from './cleanConsole';
import { bodyFrames, expectFocusRing, watchFocus } from './focus';

// The whole way through with the keyboard alone, as someone who does not use
// a mouse goes: a ring to see at every step, and the focus never left on the page.

const on = () => process.env.VELMORA_ON as string;
const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });

// The listed title whose bubble holds the focus, or null outside the conversation.
const focusedTitle = (page: Page, titles: string[]) =>
  page.evaluate((names) => {
    const conversation = Array.from(document.querySelectorAll('[data-testid="conversation"]')).find((list) => list.checkVisibility());
    const active = document.activeElement;
    if (conversation === undefined || active === null || !conversation.contains(active)) return null;
    for (let node: Element | null = active; node !== null && node !== conversation; node = node.parentElement) {
      const named = names.filter((name) => node.textContent?.includes(name));
      if (named.length === 1) return named[0] as string;
    }
    return null;
  }, titles);

test('from the first paint to a title and back, with the keyboard alone', async ({ page }) => {
  await page.goto(on());
  await expect(page.getByText(/I look things up/).first()).toBeVisible();
  await watchFocus(page);
  await expect(field(page)).toBeFocused();
  await expectFocusRing(page);

  await page.keyboard.type('!popular', { delay: 20 });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
  await expectFocusRing(page);

  // Up from the input: the chips, then the newest title, then one title a press.
  const newestFirst = ['Seventh Platform', 'Knights of the Laundromat', 'Ramen at the Edge of the World'];
  let title: string | null = null;
  for (let i = 0; i < 10 && title === null; i++) {
    await page.keyboard.press('Shift+Tab');
    await expectFocusRing(page);
    title = await focusedTitle(page, newestFirst);
  }
  expect(title).toBe(newestFirst[0]);
  for (const above of newestFirst.slice(1)) {
    await page.keyboard.press('Shift+Tab');
    await expectFocusRing(page);
    expect(await focusedTitle(page, newestFirst)).toBe(above);
  }

  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Ramen at the Edge of the World', exact: true })).toBeVisible();
  await expect(field(page)).toBeFocused();
  await expectFocusRing(page);
  await page.keyboard.type('count', { delay: 20 });
  await page.keyboard.press('Enter');
  await expect(page.getByText(/^We have \d+ episodes for Ramen at the Edge of the World$/)).toBeVisible();
  await expectFocusRing(page);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Ramen at the Edge of the World', exact: true })).toHaveCount(0);
  await expect(field(page)).toBeFocused();
  await expectFocusRing(page);
  expect(await bodyFrames(page)).toBe(0);
});
