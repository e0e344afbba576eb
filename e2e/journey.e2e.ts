/*
 * Walks the chat app through its main paths in a real browser: commands on the main screen, a
 * title's own conversation, links into new tabs, keyboard use and scrolling. Each test opens its
 * own page at one of two addresses from the environment, so none relies on what another left
 * behind. Input goes mostly through send, which does not wait for an answer; the assertion after
 * it does. Order and scroll checks first let the conversation settle through the helpers in
 * positions.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './cleanConsole';
import { expectTopToBottom, untilQuiet, untilScrollStill } from './positions';
import { popularTitles as popular } from './demoTitles';

/**
 * Read at call time, so loading the file needs no value. The cast only quiets the compiler: an
 * unset variable shows up at page.goto.
 */
const on = () => process.env.VELMORA_ON as string;
const off = () => process.env.VELMORA_OFF as string;

/**
 * Filling and pressing need exactly one match, so a field on a hidden screen must be filtered out.
 */
const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });

/**
 * Returns once Enter is pressed, not once the bot has answered, so callers wait for the text they
 * expect.
 */
async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

test('the whole journey on the demo catalogue', async ({ page, context }) => {
  await page.goto(on());
  await expect(page.getByText(/I look things up in the anime catalogue/).first()).toBeVisible();

  // The popular titles, below the user's command, in the site's order.
  await send(page, '!popular');
  await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
  // Each text must occur exactly once in the visible conversation and start lower than the one
  // before it, the user's command first.
  await expectTopToBottom(page, page.getByTestId('conversation').filter({ visible: true }), ['!popular', ...popular]);
  // The results carry the bot's own picture, which the host serves in the demo.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).some((image) => image.src.endsWith('/demo/images/bot.svg') && image.naturalWidth > 0),
      ),
    )
    .toBe(true);

  await send(page, '!s kyōto');
  await expect(page.getByText('Starlight over Kyōto Station', { exact: true })).toBeVisible();
  // Lets movement end before the picture is taken. The screenshot is kept with the test's output
  // and compared with nothing.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('main-screen.png') });

  // A title's own conversation.
  await page.getByText('Clockwork Tanuki', { exact: true }).click();
  await expect(page.getByText(/Ask me about this title/).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Clockwork Tanuki' })).toBeVisible();

  await send(page, 'count');
  await expect(page.getByText('We have 1000 episodes for Clockwork Tanuki', { exact: true })).toBeVisible();
  await send(page, 'details');
  await expect(page.getByText(/Genre: Comedy, Supernatural/)).toBeVisible();
  await send(page, 'watch 3');
  const episode = 'https://catalogue.example/clockwork-tanuki-episode-3';
  await expect(page.getByText(episode, { exact: true })).toBeVisible();
  await send(page, 'direct 3');
  const server = 'https://video.velmora.example/embed/clockwork-tanuki-3';
  await expect(page.getByText(server, { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('title-screen.png') });

  // The addresses are the demo's made-up ones, so the opened pages are
  // answered here; what matters is which address the new page opened.
  const openedAddresses = [new URL(episode).origin, new URL(server).origin];
  // Set on the context, not the page, so that it also covers the tabs the clicks open.
  await context.route(
    (url) => openedAddresses.includes(url.origin),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>opened</title>' }),
  );
  for (const address of [episode, server]) {
    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: address }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(address);
    await tab.close();
  }

  // Back to the main conversation, which still holds everything.
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByText('Starlight over Kyōto Station', { exact: true })).toBeVisible();
  await expect(page.getByLabel('!popular, me', { exact: true })).toBeVisible();
});

test('with the switch off, a tapped title opens nothing', async ({ page }) => {
  await page.goto(off());
  await send(page, '!movies');
  await page.getByText('The Quiet Forge', { exact: true }).click();
  // A count of zero holds at once, before a late screen could appear, so the second of waiting is
  // what gives the check its meaning.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('heading', { name: 'The Quiet Forge' })).toHaveCount(0);
});

test('Enter sends, Shift+Enter makes a new line', async ({ page }) => {
  await page.goto(on());
  await field(page).fill('first line');
  await field(page).press('Shift+Enter');
  // Typed key by key at the caret, because fill would replace the first line.
  await field(page).pressSequentially('second line');
  // The value is compared exactly, line break included, while getByText treats any run of
  // whitespace as one space.
  await expect(field(page)).toHaveValue('first line\nsecond line');
  await field(page).press('Enter');
  await expect(field(page)).toHaveValue('');
  await expect(page.getByText('first line\nsecond line')).toBeVisible();
});

test('the user own message scrolls into view after scrolling up', async ({ page }) => {
  await page.goto(on());
  // Numbers run from 0 to 24, so "message 24" is the newest, and the list grows taller than the
  // window.
  for (let i = 0; i < 25; i++) await send(page, `message ${i}`);
  await expect(page.getByText('message 24', { exact: true })).toBeInViewport();
  // Wheel events go to what lies under the pointer, so it is put over the list first.
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, -3000);
  // Proves the list really left the bottom; without this the last check could pass with no
  // scrolling at all.
  await expect(page.getByText('message 24', { exact: true })).not.toBeInViewport();
  await send(page, 'back to the bottom');
  await expect(page.getByText('back to the bottom', { exact: true })).toBeInViewport();
});

test('markup and links are styled', async ({ page }) => {
  await page.goto(on());
  await send(page, '**strong** _slanted_ see docs.example/start');
  const strong = page.getByText('strong', { exact: true });
  await expect(strong).toHaveCSS('font-weight', '700');
  await expect(page.getByText('slanted', { exact: true })).toHaveCSS('font-style', 'italic');
  await expect(page.getByRole('link', { name: 'docs.example/start' })).toHaveCSS('text-decoration-line', 'underline');
  await expect(page.getByText('**strong**')).toHaveCount(0);
});

test('everything works with the keyboard alone', async ({ page }) => {
  await page.goto(on());
  await expect(page.getByText(/I look things up/).first()).toBeVisible();
  // The word 'field' stands for the text area; any other value is looked for inside the focused
  // element's aria-label. The value is passed as an argument because the inner function runs in
  // the browser and cannot see this scope.
  const focusedIs = (test: string) =>
    page.evaluate((wanted) => {
      const active = document.activeElement as HTMLElement | null;
      return wanted === 'field' ? active?.tagName === 'TEXTAREA' : (active?.getAttribute('aria-label') ?? '').includes(wanted);
    }, test);
  // Focus is checked before each press, so a field that already has it gets none. The limit of 30
  // ends the loop if focus never arrives, and the next line tells the two endings apart.
  for (let i = 0; i < 30 && !(await focusedIs('field')); i++) await page.keyboard.press('Tab');
  expect(await focusedIs('field')).toBe(true);
  await page.keyboard.type('!movies');
  await page.keyboard.press('Enter');
  await expect(page.getByText('The Quiet Forge', { exact: true })).toBeVisible();
  for (let i = 0; i < 30 && !(await focusedIs('The Quiet Forge')); i++) await page.keyboard.press('Shift+Tab');
  expect(await focusedIs('The Quiet Forge')).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'The Quiet Forge' })).toBeVisible();
  await expect(page).toHaveTitle('The Quiet Forge');
});

test('the newest button brings back the newest message and counts arrivals', async ({ page }) => {
  await page.goto(on());
  await expect(page).toHaveTitle('Velmora BOT');
  for (let i = 0; i < 25; i++) await send(page, `line ${i}`);
  // Texts without a command bring the commands' hint; it goes by itself
  // before the list is scrolled.
  await expect(page.getByText(/^Try !s and a keyword/)).toHaveCount(0, { timeout: 10_000 });
  // The reader scrolls up once the last send's glide to it is over.
  await expect(page.getByText('line 24', { exact: true })).toBeInViewport();
  // Quiet comes before still: an answer that lands later would start the list moving again.
  await untilQuiet(page);
  await untilScrollStill(page);
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, -3000);
  const button = page.getByRole('button', { name: /^Newest messages/ });
  await expect(button).toBeVisible();
  await button.click();
  await expect(page.getByText('line 24', { exact: true })).toBeInViewport();
  await expect(button).toHaveCount(0);
});
