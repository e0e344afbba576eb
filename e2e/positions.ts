import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Resolves once no screen has shown "BOT is looking…" for a few frames in a
 * row: no answer is on its way to move the list.
 */
export async function untilQuiet(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        let calm = 0;
        const frame = () => {
          const busy = Array.from(document.querySelectorAll('div')).some(
            (node) => node.childElementCount === 0 && node.textContent === 'BOT is looking…',
          );
          calm = busy ? 0 : calm + 1;
          if (calm >= 3) resolve();
          else if (performance.now() - started > 15_000) reject(new Error('the bot was still looking after 15 s'));
          else requestAnimationFrame(frame);
        };
        frame();
      }),
  );
}

/**
 * Resolves once no scrolling element of the page has moved for ten frames in
 * a row: a send's glide down to the newest message is over, so what the test
 * scrolls next is not undone by it.
 */
export async function untilScrollStill(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        const offsets = () =>
          Array.from(document.querySelectorAll('div'))
            .filter((node) => node.scrollHeight > node.clientHeight)
            .map((node) => node.scrollTop)
            .join(',');
        let last = offsets();
        let still = 0;
        const frame = () => {
          const now = offsets();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve();
          else if (performance.now() - started > 15_000) reject(new Error('the page was still scrolling after 15 s'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Each text once in `scope`, top to bottom in the order given. The positions
 * are read in one go once the conversation is quiet: read one at a time, an
 * answer landing between two reads scrolls the list under the later ones.
 */
export async function expectTopToBottom(page: Page, scope: Locator, texts: readonly string[]): Promise<void> {
  const find = (text: string) => scope.getByText(text, { exact: true });
  for (const text of texts) await expect(find(text)).toHaveCount(1);
  await untilQuiet(page);
  const found = await texts
    .map(find)
    .reduce((all, one) => all.or(one))
    .evaluateAll((nodes) =>
      nodes.map((node) => ({ text: (node.textContent ?? '').replace(/\s+/g, ' ').trim(), top: node.getBoundingClientRect().top })),
    );
  let above = -Infinity;
  for (const text of texts) {
    const tops = found.filter((one) => one.text === text).map((one) => one.top);
    expect(tops, `"${text}" once`).toHaveLength(1);
    expect(tops[0], `"${text}" below the one before`).toBeGreaterThan(above);
    above = tops[0] as number;
  }
}

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of one element each of `locators`, all read in the same instant. */
export async function boxesOf<T extends readonly Locator[]>(page: Page, locators: T): Promise<{ [K in keyof T]: Box }> {
  const nodes = await Promise.all(locators.map((locator) => locator.elementHandle()));
  try {
    const boxes = await page.evaluate(
      (all) =>
        all.map((node) => {
          if (node.getClientRects().length === 0) throw new Error('not on the page');
          const { x, y, width, height } = node.getBoundingClientRect();
          return { x, y, width, height };
        }),
      nodes,
    );
    return boxes as { [K in keyof T]: Box };
  } finally {
    await Promise.all(nodes.map((node) => node.dispose()));
  }
}
