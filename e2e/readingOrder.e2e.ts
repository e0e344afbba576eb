import { type Page } from '@playwright/test';
import { expect, test } from './cleanConsole';
import { popularTitles as popular } from './demoTitles';

const on = () => process.env.VELMORA_ON as string;

const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });

type Stop = { inConversation: boolean; title: string | null; tag: string };

// Where the keyboard focus is: inside the conversation shown or not, and the
// listed title whose bubble holds it (the nearest box around the focus that
// names exactly one title).
function focusStop(page: Page): Promise<Stop> {
  return page.evaluate((titles) => {
    const active = document.activeElement;
    const conversation = Array.from(document.querySelectorAll('[data-testid="conversation"]')).find((list) =>
      list.checkVisibility(),
    );
    let title: string | null = null;
    for (let node = active; node !== null && node !== conversation; node = node.parentElement) {
      const named = titles.filter((name) => node.textContent?.includes(name));
      if (named.length > 0) {
        title = named.length === 1 ? (named[0] as string) : null;
        break;
      }
    }
    return { inConversation: conversation?.contains(active) ?? false, title, tag: active?.tagName ?? '' };
  }, popular);
}

test.describe('the conversation in the page is in screen order', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(on());
    await field(page).fill('!popular');
    await field(page).press('Enter');
    await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
    await page.waitForTimeout(400);
  });

  test('the rows come in the page as they stand on screen, top to bottom', async ({ page }) => {
    const tops = await page.evaluate(() => {
      // The list's scrolling element holds one box, which holds the cells.
      const scroller = Array.from(document.querySelectorAll('[data-testid="conversation"]')).find((node) =>
        node.checkVisibility(),
      );
      const cells = Array.from(scroller?.firstElementChild?.children ?? []);
      return cells
        .filter((cell) => cell.childElementCount > 0)
        .map((cell) => cell.getBoundingClientRect().top);
    });
    expect(tops.length).toBeGreaterThan(popular.length);
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  });

  test('Shift+Tab from the input passes the chips, then walks the titles upwards; Tab comes back', async ({ page }) => {
    await expect(field(page)).toBeFocused();
    const stops: Stop[] = [];
    // From the input to the newest title: the chips and nothing of the conversation.
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Shift+Tab');
      const stop = await focusStop(page);
      stops.push(stop);
      if (stop.inConversation) break;
    }
    const before = stops.slice(0, -1);
    expect(before.length).toBeGreaterThan(0);
    expect(before.every((stop) => !stop.inConversation && stop.tag !== 'BODY')).toBe(true);
    expect(stops.at(-1)?.title).toBe('Seventh Platform');

    // On up: each press stays in the bubble (a link inside it) or goes to the one above.
    const reached = ['Seventh Platform'];
    for (let i = 0; i < 10 && reached.length < popular.length; i++) {
      await page.keyboard.press('Shift+Tab');
      const { title } = await focusStop(page);
      expect(title).not.toBeNull();
      if (title !== reached.at(-1)) reached.push(title as string);
    }
    expect(reached).toEqual([...popular].reverse());

    // Back down to the newest title, then out of the conversation to the input bar.
    for (let i = 0; i < 12 && (await focusStop(page)).title !== 'Seventh Platform'; i++) await page.keyboard.press('Tab');
    expect((await focusStop(page)).title).toBe('Seventh Platform');
    for (let i = 0; i < 3 && (await focusStop(page)).inConversation; i++) await page.keyboard.press('Tab');
    const after = await focusStop(page);
    expect(after.inConversation).toBe(false);
    expect(after.tag).not.toBe('BODY');
    for (let i = 0; i < 8 && !(await field(page).evaluate((node) => node === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
      expect((await focusStop(page)).inConversation).toBe(false);
    }
    await expect(field(page)).toBeFocused();
  });
});
