import type { Page } from '@playwright/test';
import { expect, test } from './cleanConsole';
import { popularTitles } from './demoTitles';

// With the browser's reduced-motion setting nothing in the conversation
// zooms, glides or turns; without it, the same samples see each move (so the
// samples can see them at all).

const on = () => process.env.VELMORA_ON as string;
const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

async function start(page: Page) {
  await page.goto(on());
  await expect(page.getByText(/I look things up/).first()).toBeVisible();
}

// Calls sample in every frame for ms, gathering what it gives.
function everyFrame<T>(page: Page, ms: number, sample: string): Promise<T[]> {
  return page.evaluate(
    ([duration, body]) =>
      new Promise<T[]>((resolve) => {
        const take = new Function(body) as () => T;
        const samples: T[] = [];
        const started = performance.now();
        const frame = () => {
          samples.push(take());
          if (performance.now() - started > duration) resolve(samples);
          else requestAnimationFrame(frame);
        };
        frame();
      }),
    [ms, sample] as const,
  );
}

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  const moves = reducedMotion === 'no-preference';
  test.describe(`prefers-reduced-motion: ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test(`new rows ${moves ? 'zoom in' : 'are there at their full size'}`, async ({ page }) => {
      await start(page);
      // Each drawn bubble's width on screen over its width in the layout.
      const sampling = everyFrame<number[]>(
        page,
        1000,
        `return Array.from(document.querySelectorAll('[data-testid="conversation"] div'))
          .filter((node) => node.offsetWidth > 0 && ${JSON.stringify(popularTitles)}.includes(node.textContent))
          .map((node) => node.getBoundingClientRect().width / node.offsetWidth);`,
      );
      await send(page, '!popular');
      const scales = (await sampling).flat();
      await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
      expect(scales.length).toBeGreaterThan(10);
      const zoomed = scales.filter((scale) => scale < 0.99);
      if (moves) expect(zoomed.length).toBeGreaterThan(0);
      else expect(zoomed).toEqual([]);
    });

    test(`the scroll to the newest message ${moves ? 'glides' : 'jumps'}`, async ({ page }) => {
      await start(page);
      for (let i = 0; i < 25; i++) await send(page, `message ${i}`);
      await expect(page.getByText('message 24', { exact: true })).toBeInViewport();
      await page.mouse.move(200, 300);
      await page.mouse.wheel(0, -3000);
      await expect(page.getByText('message 24', { exact: true })).not.toBeInViewport();
      await page.waitForTimeout(300);
      // Where the conversation's scroller stands, in every frame.
      const sampling = everyFrame<number>(
        page,
        1200,
        `const scroller = Array.from(document.querySelectorAll('[data-testid="conversation"], [data-testid="conversation"] *'))
          .find((node) => node.checkVisibility() && node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
        return scroller ? scroller.scrollTop : NaN;`,
      );
      await send(page, 'back to the bottom');
      const positions = await sampling;
      await expect(page.getByText('back to the bottom', { exact: true })).toBeInViewport();
      const stops = positions.filter((top, i) => i === 0 || top !== positions[i - 1]);
      expect(positions.every((top) => Number.isFinite(top)), 'the scroller is found').toBe(true);
      // From where the user was to the newest message, in one step or through the frames between.
      if (moves) expect(stops.length).toBeGreaterThan(3);
      else expect(stops.length).toBeLessThanOrEqual(3);
    });

    test(`the spinner beside "BOT is looking…" ${moves ? 'turns' : 'stands still'}`, async ({ page }) => {
      await page.route(/popular/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await start(page);
      await send(page, '!popular');
      await expect(page.getByText('BOT is looking…')).toBeVisible();
      // The transforms of everything in the line, in every frame.
      const frames = await everyFrame<string>(
        page,
        500,
        `const words = Array.from(document.querySelectorAll('div')).find((node) => node.textContent === 'BOT is looking…' && node.childElementCount === 0);
        return Array.from(words.parentElement.querySelectorAll('*')).map((node) => getComputedStyle(node).transform).join(' ');`,
      );
      expect(frames.length).toBeGreaterThan(5);
      expect(new Set(frames).size > 1).toBe(moves);
      await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
    });
  });
}
