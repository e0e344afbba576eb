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

// Calls sample in every frame until done (given the samples so far) holds,
// however long a loaded machine takes to get there: a fixed window can end
// before the move it is to see has begun.
function framesUntil<T>(page: Page, sample: string, done: string): Promise<T[]> {
  return page.evaluate(
    ([sampleBody, doneBody]) =>
      new Promise<T[]>((resolve, reject) => {
        const take = new Function(sampleBody) as () => T;
        const finished = new Function('samples', doneBody) as (samples: T[]) => boolean;
        const samples: T[] = [];
        const started = performance.now();
        const frame = () => {
          samples.push(take());
          if (finished(samples)) resolve(samples);
          else if (performance.now() - started > 15_000) reject(new Error('not done after 15 s'));
          else requestAnimationFrame(frame);
        };
        frame();
      }),
    [sample, done] as const,
  );
}

// The last n samples the same.
const stillFor = (n: number) => `samples.length >= ${n} && samples.slice(-${n}).every((one) => JSON.stringify(one) === JSON.stringify(samples[samples.length - 1]))`;

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  const moves = reducedMotion === 'no-preference';
  test.describe(`prefers-reduced-motion: ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test(`new rows ${moves ? 'zoom in' : 'are there at their full size'}`, async ({ page }) => {
      await start(page);
      // Each drawn bubble's width on screen over its width in the layout.
      // Until the titles drawn have stood at their full size for ten frames.
      const sampling = framesUntil<number[]>(
        page,
        `return Array.from(document.querySelectorAll('[data-testid="conversation"] div'))
          .filter((node) => node.offsetWidth > 0 && ${JSON.stringify(popularTitles)}.includes(node.textContent))
          .map((node) => node.getBoundingClientRect().width / node.offsetWidth);`,
        `return samples.slice(-10).every((scales) => scales.length > 0 && scales.every((scale) => scale >= 0.99)) && (${stillFor(10)});`,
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
      // Where the conversation's scroller stands, in every frame, until the
      // sent message is in its view and the scroller has stood still for ten frames.
      const sampling = framesUntil<number>(
        page,
        `const scroller = Array.from(document.querySelectorAll('[data-testid="conversation"], [data-testid="conversation"] *'))
          .find((node) => node.checkVisibility() && node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
        if (!scroller) return NaN;
        const sent = Array.from(scroller.querySelectorAll('*')).find((node) => node.childElementCount === 0 && node.textContent === 'back to the bottom');
        const view = scroller.getBoundingClientRect();
        const box = sent ? sent.getBoundingClientRect() : undefined;
        window.sentInView = box !== undefined && box.top >= view.top && box.bottom <= view.bottom;
        return scroller.scrollTop;`,
        `return window.sentInView === true && (${stillFor(10)});`,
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
