import { expect, test, type Locator, type Page } from '@playwright/test';

const on = () => process.env.VELMORA_ON as string;

const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

// The catalogue's pages wait until the test lets them through.
async function holdCatalogue(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/relay?**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

// How far the bubble moves from where it is now, in every frame until one
// more text `done` is shown and 1.5 s have passed.
function framesOf(bubble: Locator, done: string): Promise<number[]> {
  return bubble.evaluate(
    (node, wanted) =>
      new Promise<number[]>((resolve) => {
        const shown = () =>
          Array.from(document.querySelectorAll('div')).filter((text) => text.childElementCount === 0 && text.textContent === wanted)
            .length;
        const before = shown();
        const first = node.getBoundingClientRect().top;
        const moved: number[] = [];
        const started = performance.now();
        const sample = () => {
          moved.push(node.getBoundingClientRect().top - first);
          if (shown() > before && performance.now() - started > 1500) resolve(moved);
          else requestAnimationFrame(sample);
        };
        sample();
      }),
    done,
  );
}

// A bubble's text wholly in view, halfway down the conversation shown,
// marked for the test to find.
async function bubbleInView(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    document.querySelector('[data-read]')?.removeAttribute('data-read');
    const list = Array.from(document.querySelectorAll('[data-testid="conversation"]')).find((node) => node.checkVisibility());
    const view = list?.getBoundingClientRect();
    const texts = Array.from(list?.querySelectorAll('div') ?? []).filter((node) => {
      if (node.childElementCount > 0 || (node.textContent ?? '') === '' || view === undefined) return false;
      const box = node.getBoundingClientRect();
      return box.top > view.top && box.bottom < view.bottom;
    });
    texts[Math.floor(texts.length / 2)]?.setAttribute('data-read', '');
  });
  return page.locator('[data-read]');
}

async function scrollUp(page: Page, by: number) {
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -by);
  await page.waitForTimeout(300);
}

test('bot answers while the user reads further up move nothing on screen, in any frame', async ({ page }) => {
  await page.goto(on());
  for (let i = 0; i < 30; i++) await send(page, `line ${i}`);
  await expect(page.getByText('line 29', { exact: true })).toBeInViewport();
  // Three answers, each held until the reader has scrolled up, with the
  // title that the answer ends with.
  const answers = [
    ['!movies', 'Paper Crane Express'],
    ['!new', 'Starlight over Kyōto Station'],
    ['!popular', 'Seventh Platform'],
  ] as const;
  for (const [command, last] of answers) {
    const release = await holdCatalogue(page);
    await send(page, command);
    // The bubble, not the command's chip above the input.
    await expect(page.getByRole('button', { name: `${command}, me` }).last()).toBeInViewport();
    await page.waitForTimeout(600);
    await scrollUp(page, 350);
    const read = await bubbleInView(page);
    await expect(read).toBeInViewport();

    const sampling = framesOf(read, last);
    await page.waitForTimeout(200);
    release();
    const moved = await sampling;
    await page.unroute('**/relay?**');
    expect(moved.length).toBeGreaterThan(10);
    expect(moved.filter((by) => by !== 0), `answer to ${command}`).toEqual([]);
    // Back down to the newest message for the next round.
    await page.mouse.wheel(0, 5000);
    await expect(page.getByText(last, { exact: true }).last()).toBeInViewport();
    await page.waitForTimeout(300);
  }
});

test('back from a title screen, the main rows are never drawn at another scale', async ({ page }) => {
  await page.goto(on());
  await send(page, '!movies');
  const title = page.getByText('The Quiet Forge', { exact: true });
  await expect(title).toBeVisible();
  await page.waitForTimeout(600);
  // Bubbles only the main screen holds (the commands' chips share the command's word).
  const rows = ['Paper Crane Express'];
  const sizes = await Promise.all(rows.map((text) => page.getByText(text, { exact: true }).evaluate((node) => node.getBoundingClientRect().width)));

  await title.click();
  await expect(page.getByRole('heading', { name: 'The Quiet Forge' })).toBeVisible();
  await send(page, 'count');
  await expect(page.getByText(/episodes for The Quiet Forge/)).toBeVisible();

  // Samples every frame of the way back: the width of each main-screen
  // bubble over its width before, whenever it is drawn at all (a bubble
  // drawn 0 px wide counts).
  const sampling = page.evaluate(
    ([texts, widths]) =>
      new Promise<number[]>((resolve, reject) => {
        const scales: number[] = [];
        const started = performance.now();
        // Frames with the bubbles back on screen: enough of them for any
        // zoom to be seen, however late a loaded machine brings them back.
        let shownFrames = 0;
        const sample = () => {
          const before = scales.length;
          for (const [i, text] of texts.entries()) {
            for (const node of Array.from(document.querySelectorAll('div, span'))) {
              if (node.childElementCount > 0 || node.textContent !== text) continue;
              if (node.checkVisibility()) scales.push(node.getBoundingClientRect().width / (widths[i] as number));
            }
          }
          if (scales.length > before) shownFrames += 1;
          const elapsed = performance.now() - started;
          if (elapsed > 1200 && shownFrames >= 20) resolve(scales);
          else if (elapsed > 15_000) reject(new Error('the bubbles were not back after 15 s'));
          else requestAnimationFrame(sample);
        };
        sample();
      }),
    [rows, sizes] as const,
  );
  await page.getByRole('link', { name: /back/i }).click();
  const scales = await sampling;
  await expect(page.getByText('Paper Crane Express', { exact: true })).toBeVisible();
  expect(scales.length).toBeGreaterThan(10);
  expect(scales.filter((scale) => Math.abs(scale - 1) > 0.001)).toEqual([]);
});
