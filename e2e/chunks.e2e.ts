import { type Page } from '@playwright/test';
import { expect, test } from './cleanConsole';

const on = () => process.env.VELMORA_ON as string;
const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });
const chunks = '**/_expo/static/js/web/*.js';
// Chunks are told apart by what they hold: the title screen's offers the chip
// "direct 1", the page reader's knows parse5's "eof-in-tag", the screen
// stack's has the navigation library's own errors.
const titleScreenCode = 'direct 1';
const pageReaderCode = 'eof-in-tag';
const screenStackCode = "Couldn't find a navigation";

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

/** Refuses the chunk holding `marker` while `host.down`; each refusal is the one console line expected of it. */
async function refuseChunk(page: Page, marker: string, expectedConsole: string[]) {
  const host = { down: true, refused: [] as string[] };
  await page.route(chunks, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!host.down || !body.includes(marker)) return route.fulfill({ response, body });
    const address = route.request().url();
    host.refused.push(address);
    expectedConsole.push(`error: Failed to load resource: net::ERR_FAILED (${address})`);
    return route.abort();
  });
  return host;
}

// A title needs two chunks: the screen stack (fetched ahead with one retry)
// and the title screen's own (fetched ahead once).
const titlePieces = [
  { piece: 'title screen', code: titleScreenCode, fetchedAhead: 1 },
  { piece: 'screen stack', code: screenStackCode, fetchedAhead: 2 },
];

for (const { piece, code, fetchedAhead } of titlePieces) {
  test(`a ${piece} whose chunk cannot be fetched leaves the conversation whole, and a title opens once the host is back`, async ({
    page,
    expectedConsole,
  }) => {
    const host = await refuseChunk(page, code, expectedConsole);
    await page.goto(on());
    await expect(page.getByText(/I look things up/).first()).toBeVisible();
    await send(page, '!popular');
    await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
    // The first key fetched it ahead, in vain; nothing was asked of it, so nothing is said.
    await expect.poll(() => host.refused.length).toBe(fetchedAhead);
    await expect(page.getByText('Could not open the title screen')).toHaveCount(0);
    await field(page).fill('half a thought');

    await page.getByText('Clockwork Tanuki', { exact: true }).click();
    await expect(page.getByText('Could not open the title screen')).toBeVisible();
    // The tap asked for the one chunk twice.
    expect(host.refused).toHaveLength(fetchedAhead + 2);
    expect(new Set(host.refused).size).toBe(1);

    await expect(page).toHaveURL(`${on()}/`);
    await expect(page.getByText(/I look things up/).first()).toBeAttached();
    await expect(page.getByLabel('!popular, me', { exact: true })).toBeVisible();
    await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
    await expect(field(page)).toHaveValue('half a thought');
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveCount(1);

    host.down = false;
    await page.getByText('Clockwork Tanuki', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Clockwork Tanuki' })).toBeVisible();
    await expect(page).toHaveURL(/\/title\?/);
    await expect(page.getByText(/Ask me about this title/).first()).toBeVisible();
    await send(page, 'count');
    await expect(page.getByText(/^We have \d+ episodes for Clockwork Tanuki$/)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Clockwork Tanuki' })).toHaveCount(0);
    await expect(page.getByLabel('!popular, me', { exact: true })).toBeVisible();
    await expect(field(page)).toBeFocused();
  });

  test(`a title opened from its address, whose ${piece} cannot be fetched, lands on the main conversation, which says so`, async ({
    page,
    expectedConsole,
  }) => {
    const host = await refuseChunk(page, code, expectedConsole);
    await page.goto(`${on()}/title?title=Clockwork%20Tanuki`);
    await expect(page.getByText('Could not open the title screen')).toBeVisible();
    expect(host.refused).toHaveLength(2);
    await expect(page).toHaveURL(`${on()}/`);
    await expect(page.getByText(/I look things up/).first()).toBeVisible();
    await expect(field(page)).toHaveCount(1);
  });
}

test('a page reader whose chunk cannot be fetched fails its command with a notice, and the next command fetches it', async ({
  page,
  expectedConsole,
}) => {
  const host = await refuseChunk(page, pageReaderCode, expectedConsole);
  await page.goto(on());
  await expect(page.getByText(/I look things up/).first()).toBeVisible();
  // The app has taken over the page's drawing of the conversation: the next key is the app's.
  await expect(page.locator('#first-screen')).toHaveCount(0);
  // Nothing is fetched ahead before the user's first key.
  expect(host.refused).toHaveLength(0);

  await send(page, '!popular');
  await expect(page.getByText('Could not load the page reader')).toBeVisible();
  // Fetched ahead at the key that sent the command, which waited for that fetch and its one retry.
  expect(host.refused).toHaveLength(2);
  expect(new Set(host.refused).size).toBe(1);
  await expect(page.getByText('Seventh Platform', { exact: true })).toHaveCount(0);

  host.down = false;
  await send(page, '!popular');
  await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
  await expect(page.getByLabel('!popular, me', { exact: true })).toHaveCount(2);
});

test('a title tapped before the screen stack has arrived opens when it does, and the keys typed meanwhile are kept', async ({ page }) => {
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunks, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(screenStackCode)) await arrived;
    await route.fulfill({ response, body });
  });
  await page.goto(on());
  await expect(page.getByText(/I look things up/).first()).toBeVisible();
  await send(page, '!popular');
  await page.getByText('Clockwork Tanuki', { exact: true }).click();
  await page.keyboard.type('count');
  await expect(field(page)).toHaveValue('count');
  await expect(page.getByRole('heading', { name: 'Clockwork Tanuki' })).toHaveCount(0);

  release();
  await expect(page.getByRole('heading', { name: 'Clockwork Tanuki' })).toBeVisible();
  // The text being typed came along to the screen in front.
  await expect(field(page)).toHaveValue('count');
  await expect(field(page)).toBeFocused();
  await field(page).press('Enter');
  await expect(page.getByText(/^We have \d+ episodes for Clockwork Tanuki$/)).toBeVisible();
});
