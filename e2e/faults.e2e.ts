/*
 * Puts the chat page under strain in three ways: catalogue answers that fail or lag, one very long
 * message, and 200 relay downloads at once. The first test bends the page's own relay requests by
 * the address each carries, so that several commands are in flight together; the other two leave
 * the network alone. All of them open the host whose origin is in VELMORA_ON, which must be set
 * beforehand.
 */
import { expect, test, type Page } from '@playwright/test';

const on = () => process.env.VELMORA_ON as string;
const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

test('a slow and a failing command beside a working one leave the conversation whole', async ({ page }) => {
  await page.route(/\/relay\?/, async (route) => {
    const address = new URL(route.request().url()).searchParams.get('url') ?? '';
    if (address.includes('/popular.html')) {
      // The relay's own failure: a 502 with x-relay-error, shown as "did not answer". The 'broken'
      // case below is a relay that works and passes on a site's 503 in x-relay-status.
      return route.fulfill({ status: 502, headers: { 'x-relay-error': 'reset' }, body: '' });
    }
    if (address.includes('broken')) {
      return route.fulfill({ status: 200, headers: { 'x-relay-status': '503', 'content-type': 'text/html' }, body: 'busy' });
    }
    // The answers come back out of the order of sending: !popular fails at once, !movies lands
    // after about 1 s, !new after about 3 s. The checks below lean on that gap.
    if (address.includes('/new-season.html')) await new Promise((resolve) => setTimeout(resolve, 3000));
    if (address.includes('/anime-movies.html')) await new Promise((resolve) => setTimeout(resolve, 1000));
    return route.continue();
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(on());
  await expect(page.getByText(/I look things up/).first()).toBeVisible();
  await send(page, '!popular');
  await send(page, '!new');
  await send(page, '!movies');
  await expect(page.getByText('The catalogue did not answer')).toBeVisible();
  await expect(page.getByText('The Quiet Forge', { exact: true })).toBeVisible();
  // A later command's answer takes the notice away.
  await expect(page.getByText('The catalogue did not answer')).toHaveCount(0);
  // Passes at once if the title is absent, so it must come right after the 1 s answer, while the 3
  // s one is still held.
  await expect(page.getByText('Sōra no Kaze', { exact: true })).toHaveCount(0);
  await expect(page.getByText('BOT is looking…')).toBeVisible();
  await expect(page.getByText('Sōra no Kaze', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('BOT is looking…')).toHaveCount(0);
  for (const sent of ['!popular', '!new', '!movies']) {
    await expect(page.getByLabel(`${sent}, me`, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(/I look things up/).first()).toBeAttached();
  await send(page, '!s broken');
  await expect(page.getByText('The catalogue answered 503')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a 100,000-character message renders without freezing the page', async ({ page }) => {
  await page.goto(on());
  await expect(page.getByText(/I look things up/).first()).toBeVisible();
  // 20 characters repeated 5,000 times make the 100,000.
  const text = 'word.word @ *x* _y_ '.repeat(5_000);
  await field(page).fill(text);
  const frame = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The key press and the clock both run inside the page, so no round trip to the test is
        // counted.
        const input = document.querySelector('textarea') as HTMLTextAreaElement;
        const started = performance.now();
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        const check = () =>
          document.body.innerText.includes('word.word @') ? resolve(performance.now() - started) : requestAnimationFrame(check);
        requestAnimationFrame(check);
      }),
  );
  // A guard against a freeze, not a timing: a quadratic scan of this text
  // takes minutes, while a shared machine under load paints it in 2–4 s.
  expect(frame).toBeLessThan(10_000);
  await expect(field(page)).toHaveValue('');
});

test('the relay answers 200 downloads at once, each once, and keeps its rules', async ({ page }) => {
  await page.goto(on());
  const result = await page.evaluate(async () => {
    const asks = Array.from({ length: 200 }, (_, i) => {
      // The tens rule goes first: 49 is a multiple of 7 but goes elsewhere, 14 asks for 'tanuki',
      // 15 for 'zzz'. The n keeps every address different.
      const address =
        i % 10 === 9 ? `https://elsewhere.example/${i}` : `https://catalogue.example/search.html?keyword=${i % 7 === 0 ? 'tanuki' : 'zzz'}&n=${i}`;
      return fetch(`/relay?url=${encodeURIComponent(address)}`).then(async (reply) => ({
        i,
        status: reply.status,
        site: reply.headers.get('x-relay-status'),
        body: await reply.text(),
      }));
    });
    return Promise.all(asks);
  });
  expect(new Set(result.map((answer) => answer.i)).size).toBe(200);
  for (const answer of result) {
    if (answer.i % 10 === 9) {
      expect(answer.status).toBe(403);
      expect(answer.site).toBeNull();
    } else {
      expect(answer.site).toBe('200');
      // Shows that no answer was swapped for another's: 14 must hold the title, 15 must not.
      expect(answer.body.includes('Clockwork Tanuki')).toBe(answer.i % 7 === 0);
    }
  }
});
