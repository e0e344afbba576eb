import { type Page, type Request } from '@playwright/test';
import { expect, test } from './cleanConsole';

const on = () => process.env.VELMORA_ON as string;
const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });
const chunks = '**/_expo/static/js/web/*.js';

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

test('a title screen whose chunk cannot be fetched leaves the conversation whole, and opens once the host is back', async ({
  page,
  expectedConsole,
}) => {
  // The first page's code: the entry, and the page reader, which the first
  // command has waited for. Any other chunk is the title screen's.
  const fetched = new Set<string>();
  const record = (request: Request) => fetched.add(request.url());
  page.on('request', record);
  await page.goto(on());
  await expect(page.getByText(/I look things up/).first()).toBeVisible();
  await send(page, '!popular');
  await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
  await field(page).fill('half a thought');

  page.off('request', record);
  const firstPage = new Set(fetched);
  const refused: string[] = [];
  await page.route(chunks, (route) => {
    const address = route.request().url();
    if (firstPage.has(address)) return route.continue();
    refused.push(address);
    expectedConsole.push(`error: Failed to load resource: net::ERR_FAILED (${address})`);
    return route.abort();
  });
  await page.getByText('Clockwork Tanuki', { exact: true }).click();
  await expect(page.getByText('Could not open the title screen')).toBeVisible();
  // One chunk, asked for twice.
  expect(refused).toHaveLength(2);
  expect(new Set(refused).size).toBe(1);

  await expect(page).toHaveURL(`${on()}/`);
  await expect(page.getByText(/I look things up/).first()).toBeAttached();
  await expect(page.getByLabel('!popular, me', { exact: true })).toBeVisible();
  await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
  await expect(field(page)).toHaveValue('half a thought');
  await expect(field(page)).toHaveCount(1);

  await page.unroute(chunks);
  await page.getByText('Clockwork Tanuki', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Clockwork Tanuki' })).toBeVisible();
  await expect(page.getByText(/Ask me about this title/).first()).toBeVisible();
  await send(page, 'count');
  await expect(page.getByText(/^We have \d+ episodes for Clockwork Tanuki$/)).toBeVisible();
});

test('a page reader whose chunk cannot be fetched fails its command with a notice, and the next command fetches it', async ({
  page,
  expectedConsole,
}) => {
  // The page's own scripts load; the chunks fetched later do not.
  const html = await (await page.request.get(on())).text();
  const refused: string[] = [];
  await page.route(chunks, (route) => {
    const address = route.request().url();
    if (html.includes(new URL(address).pathname)) return route.continue();
    refused.push(address);
    expectedConsole.push(`error: Failed to load resource: net::ERR_FAILED (${address})`);
    return route.abort();
  });
  await page.goto(on());
  await expect(page.getByText(/I look things up/).first()).toBeVisible();
  // Fetched after the first paint, and tried once more.
  await expect.poll(() => refused.length).toBe(2);

  await send(page, '!popular');
  await expect(page.getByText('Could not load the page reader')).toBeVisible();
  expect(refused).toHaveLength(4);
  expect(new Set(refused).size).toBe(1);
  await expect(page.getByText('Seventh Platform', { exact: true })).toHaveCount(0);

  await page.unroute(chunks);
  await send(page, '!popular');
  await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
  await expect(page.getByLabel('!popular, me', { exact: true })).toHaveCount(2);
});

test('a title opened from its address, whose chunk cannot be fetched, lands on the main conversation', async ({
  page,
  expectedConsole,
}) => {
  // A first visit fetches the first page's code (the page reader with the
  // first command); the title screen's chunk is the only one it lacks.
  const fetched = new Set<string>();
  const record = (request: Request) => fetched.add(request.url());
  page.on('request', record);
  await page.goto(on());
  await send(page, '!popular');
  await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
  page.off('request', record);
  await page.route(chunks, (route) => {
    const address = route.request().url();
    if (fetched.has(address)) return route.continue();
    expectedConsole.push(`error: Failed to load resource: net::ERR_FAILED (${address})`);
    return route.abort();
  });

  await page.goto(`${on()}/title?title=Clockwork%20Tanuki`);
  await expect(page.getByText('Could not open the title screen')).toBeVisible();
  expect(expectedConsole).toHaveLength(2);
  await expect(page).toHaveURL(`${on()}/`);
  await expect(page.getByText(/I look things up/).first()).toBeVisible();
  await expect(field(page)).toHaveCount(1);
});
