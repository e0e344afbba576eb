import { expect, test, type Page } from '@playwright/test';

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

test('a bot answer while the user reads further up moves nothing on screen', async ({ page }) => {
  await page.goto(on());
  for (let i = 0; i < 30; i++) await send(page, `line ${i}`);
  await expect(page.getByText('line 29', { exact: true })).toBeInViewport();
  const release = await holdCatalogue(page);
  await send(page, '!movies');
  // The bubble, not the command's chip above the input.
  await expect(page.getByRole('button', { name: '!movies, me' })).toBeInViewport();
  await page.waitForTimeout(600);

  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -350);
  await page.waitForTimeout(300);
  const read = page.getByText('line 20', { exact: true });
  await expect(read).toBeInViewport();

  // Every frame from before the answer until well after it is drawn.
  const sampling = read.evaluate(
    (bubble) =>
      new Promise<number[]>((resolve) => {
        const tops: number[] = [];
        const started = performance.now();
        const sample = () => {
          tops.push(bubble.getBoundingClientRect().top);
          const answered = document.body.innerText.includes('The Quiet Forge');
          if (answered && performance.now() - started > 1500) resolve(tops);
          else requestAnimationFrame(sample);
        };
        sample();
      }),
  );
  await page.waitForTimeout(200);
  release();
  const tops = await sampling;
  expect(tops.length).toBeGreaterThan(10);
  const moved = tops.map((top) => top - (tops[0] as number));
  expect(moved.filter((by) => by !== 0)).toEqual([]);
  await expect(page.getByRole('button', { name: /^Newest messages/ })).toBeHidden();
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
      new Promise<number[]>((resolve) => {
        const scales: number[] = [];
        const started = performance.now();
        const sample = () => {
          for (const [i, text] of texts.entries()) {
            for (const node of Array.from(document.querySelectorAll('div, span'))) {
              if (node.childElementCount > 0 || node.textContent !== text) continue;
              if (node.checkVisibility()) scales.push(node.getBoundingClientRect().width / (widths[i] as number));
            }
          }
          if (performance.now() - started > 1200) resolve(scales);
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
