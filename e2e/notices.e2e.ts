/*
 * Checks the short notices that tell the user why a command gave no result, and that they neither
 * cover messages nor vanish too soon. Failures are staged by relayed, which answers chosen relay
 * requests itself and lets the rest through to the host. A test sends a command, then expectNotice
 * waits for its wording and its live region. It uses Playwright's own test, not the one from
 * cleanConsole. The last group measures notice, list and message boxes together to prove that
 * nothing overlaps.
 */
import { expect, test, type Page } from '@playwright/test';
import { boxesOf } from './positions';

const on = () => process.env.VELMORA_ON as string;
const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });

/**
 * Does not wait for the outcome; two sends in a row without a check between them may overlap.
 */
async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

// The notice on show; each new one takes the place of the last.
async function expectNotice(page: Page, text: string) {
  const notice = page.getByText(text, { exact: true });
  await expect(notice).toBeVisible();
  // Read out by screen readers: it sits in a polite live region.
  await expect(page.locator('[aria-live="polite"]').filter({ has: notice })).toHaveCount(1);
}

/**
 * Takes over requests to the relay. The pick function sees the catalogue address asked for and
 * returns an answer, or undefined to let the request go on to the host.
 */
const relayed = (page: Page, pick: (address: string) => { status?: number; site?: string; body: string | Buffer } | undefined) =>
  page.route(/\/relay\?/, async (route) => {
    // Decoding happens once, so an address that is itself encoded keeps its own escapes: a query
    // with keyword%3D%2520busy gives keyword=%20busy, which is the form the tests match on.
    const address = new URL(route.request().url()).searchParams.get('url') ?? '';
    const answer = pick(address);
    if (answer === undefined) return route.continue();
    // Two statuses are at work: the relay's own and the one the catalogue gave. { site: '503' }
    // goes out as HTTP 200 with x-relay-status 503, while { status: 502 } without a site goes out
    // as HTTP 502 with x-relay-error, meaning no catalogue answer at all.
    return route.fulfill({
      status: answer.status ?? 200,
      headers: answer.site === undefined ? { 'x-relay-error': 'reset' } : { 'x-relay-status': answer.site, 'content-type': 'text/html; charset=utf-8' },
      body: answer.body,
    });
  });

test('the main screen says what became of each command', async ({ page }) => {
  // The first match wins. "!s blade" matches none of these, so its empty result comes from the
  // host itself.
  await relayed(page, (address) => {
    // The list is there but empty, which must read as "no titles"; the next answer has no list at
    // all, which must read as an unreadable page.
    if (address.includes('/anime-movies.html')) return { site: '200', body: '<ul class="items"></ul>' };
    if (address.includes('/new-season.html')) return { site: '200', body: '<p>Maintenance</p>' };
    // Sent as a Buffer because 0xff can never occur in UTF-8, the encoding the header declares; a
    // string could not carry such bytes.
    if (address.includes('keyword=%20bytes')) return { site: '200', body: Buffer.from([0x3c, 0x70, 0x3e, 0xff, 0xfe]) };
    if (address.includes('keyword=%20busy')) return { site: '503', body: 'busy' };
    if (address.includes('/popular.html')) return { status: 502, body: '' };
    return undefined;
  });
  // Listening starts before the page loads, so an uncaught exception during start-up counts too.
  // The list is checked at the very end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(on());
  await expect(page.getByText(/I look things up/).first()).toBeVisible();

  await send(page, '!s blade');
  await expectNotice(page, 'No titles found for "blade"');
  await send(page, 'hello');
  await expectNotice(page, 'Try !s and a keyword, !popular, !new or !movies');
  // The newer notice must have replaced this one, not joined it.
  await expect(page.getByText('No titles found for "blade"')).toHaveCount(0);
  await send(page, '!movies');
  await expectNotice(page, 'The catalogue listed no titles');
  await send(page, '!new');
  await expectNotice(page, "The catalogue's page could not be read");
  await send(page, '!s busy');
  await expectNotice(page, 'The catalogue answered 503');
  await send(page, '!s bytes');
  await expectNotice(page, "The catalogue's page could not be read");
  await send(page, '!popular');
  await expectNotice(page, 'The catalogue did not answer');
  // Within the minute, a text without a command is let be.
  await send(page, 'hello again');
  // Gives a wrongly shown hint time to appear, since a count of zero would hold at once.
  await page.waitForTimeout(500);
  await expect(page.getByText('Try !s and a keyword, !popular, !new or !movies')).toHaveCount(0);
  // The notices sit outside the conversation: no message was posted for them.
  for (const sent of ['!s blade', 'hello', '!movies', '!new', '!s busy', '!s bytes', '!popular', 'hello again']) {
    await expect(page.getByLabel(`${sent}, me`, { exact: true })).toBeVisible();
  }
  // The failure notice from "!popular" is still up, as "hello again" brought none to replace it,
  // so there is something to dismiss.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('The catalogue did not answer')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the title screen says why a command got no answer', async ({ page }) => {
  await page.goto(on());
  await send(page, '!popular');
  await page.getByText('Knights of the Laundromat', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Knights of the Laundromat' })).toBeVisible();
  await expect(page.getByText(/Ask me about this title/).first()).toBeVisible();

  // Episodes run from 1 to 12 here, so 0 and, further down, 13 test the values just outside both
  // ends.
  await send(page, 'watch 0');
  await expectNotice(page, 'There is no episode 0: this title has 12');
  // Twenty digits go far beyond what a JavaScript number holds exactly (9007199254740991), and get
  // a notice of their own instead of the range one.
  await send(page, 'watch 99999999999999999999');
  await expectNotice(page, 'That episode number is too large');
  await send(page, 'watch x');
  await expectNotice(page, 'Say which episode, for example "watch 1"');
  await send(page, 'direct 13');
  await expectNotice(page, 'There is no episode 13: this title has 12');
  await send(page, 'hello');
  await expectNotice(page, 'Try details, count, watch N or direct N');

  // A catalogue page that fails, worded as on the main screen.
  await relayed(page, (address) => (address.includes('load-list-episode') ? { site: '503', body: 'busy' } : undefined));
  // The relay answers are replaced only now, after the notices above have already named the 12
  // episodes, so this count has to ask the catalogue again to meet the 503.
  await send(page, 'count');
  await expectNotice(page, 'The catalogue answered 503');
  await expect(page.getByText(/^We have/)).toHaveCount(0);
});

test('an underlined address that cannot be opened says so', async ({ page, context }) => {
  let opened = 0;
  // The test's own page exists before this listener does, so only pages opened later are counted.
  context.on('page', () => opened++);
  await page.goto(on());
  await send(page, '!popular');
  await page.getByRole('link', { name: 'Vol.2' }).click();
  await expectNotice(page, 'Could not open "Vol.2"');
  // Time for a stray tab to open before the counter is read.
  await page.waitForTimeout(500);
  expect(opened).toBe(0);
  // The tap on the address is the address's: the title did not open.
  await expect(page.getByRole('heading', { name: 'Lantern Keepers Vol.2' })).toHaveCount(0);
});

test('listed titles show their covers, and the bot one face', async ({ page }) => {
  await page.goto(on());
  const script = page.getByText(/Here is what I understand/).first();
  await expect(script).toBeVisible();
  // The script's messages carry no picture of their own: they show the bot's.
  const row = script.locator('xpath=ancestor::*[.//img][1]');
  // The row is the nearest ancestor of the text that holds an image, so exactly one picture may be
  // in it. A naturalWidth above zero means the picture has loaded, not merely been asked for,
  // hence the polling.
  await expect
    .poll(() => row.locator('img').evaluateAll((images) => images.map((image) => [(image as HTMLImageElement).src, (image as HTMLImageElement).naturalWidth > 0])))
    .toEqual([[expect.stringMatching(/\/demo\/images\/bot\.svg$/), true]]);
  await expect(page.getByText('B', { exact: true })).toHaveCount(0);

  await send(page, '!s tanuki');
  await expect(page.getByText('Clockwork Tanuki', { exact: true })).toBeVisible();
  // Decorative: the title beside it says what it shows.
  const cover = page.getByTestId('cover');
  await expect(cover).toHaveCount(1);
  // The cover is found by its test id but not by role, which shows that it is kept from assistive
  // technology.
  await expect(page.getByRole('img')).toHaveCount(0);
  // Measured once the row's grow-in has ended: mid-animation the box is scaled.
  await expect
    .poll(async () => {
      // A missing box counts as 0 by 0, so polling goes on. At half scale the box would read 24 by
      // 34 and be tried again until it reaches 48 by 68.
      const box = await cover.boundingBox();
      return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
    })
    .toEqual([48, 68]);
  // Decoding the source lets the ending match even where the picture's address is carried,
  // encoded, inside another address.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).some(
          (image) => decodeURIComponent(image.src).endsWith('/images/clockwork-tanuki.svg') && image.naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
});

test.describe('notices hide nothing and are never lost', () => {
  const notice = (page: Page) => page.getByTestId('notice').filter({ visible: true });
  const list = (page: Page) => page.getByTestId('conversation').filter({ visible: true });
  // Looks in the conversation only, so the same words elsewhere on the page do not count.
  const mine = (page: Page, text: string) => list(page).getByText(text, { exact: true });

  // Entirely above the notice, and inside the list's own window.
  async function expectInView(page: Page, text: string) {
    await expect(mine(page, text)).toBeVisible();
    await expect
      .poll(async () => {
        // All three boxes come from one instant, so a list still scrolling cannot mix old and new
        // positions; polling repeats the reading until it settles.
        const [bubble, bar, view] = await boxesOf(page, [mine(page, text), notice(page), list(page)] as const);
        // With a list from 60 to 700 and a notice at 650, a bubble at 600 passes when 40 high
        // (ends at 640) and fails when 60 high (ends at 660).
        return bubble.y + bubble.height <= bar.y && bubble.y >= view.y && bubble.y + bubble.height <= view.y + view.height;
      })
      .toBe(true);
  }

  test('a message sent while a notice shows stays in full view, on a phone-sized window', async ({ page }) => {
    // Replaces the configured 420 by 800 window for this test alone.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(on());
    // More than two screens of conversation, so that the newest-messages button has somewhere to lead.
    await send(page, '!popular');
    await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
    await send(page, '!new');
    await send(page, '!movies');
    await expect(page.getByText('The Quiet Forge', { exact: true })).toBeVisible();
    await send(page, 'hello');
    await expectNotice(page, 'Try !s and a keyword, !popular, !new or !movies');
    // A second text without a command brings no new hint, so the first notice is still up while
    // this message arrives.
    await send(page, 'hello there');
    await expectInView(page, 'hello there');
    await expect(page.getByText('Try !s and a keyword, !popular, !new or !movies')).toBeVisible();

    // The newest-messages button stays clear of the notice, and works.
    await list(page).hover();
    await page.mouse.wheel(0, -5000);
    const newest = page.getByRole('button', { name: /^Newest messages/ });
    await expect(newest).toBeVisible();
    const [button, bar] = await boxesOf(page, [newest, notice(page)] as const);
    // Touching edges are allowed; overlapping ones are not.
    expect(button.y + button.height).toBeLessThanOrEqual(bar.y);
    // The click also proves that nothing covers the button, as Playwright waits for the element to
    // receive the pointer.
    await newest.click();
    await expectInView(page, 'hello there');
  });

  test('a notice goes when the next command is answered', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(on());
    await send(page, '!s zzzz');
    await expectNotice(page, 'No titles found for "zzzz"');
    await send(page, '!movies');
    await expect(page.getByText('The Quiet Forge', { exact: true })).toBeVisible();
    await expect(page.getByText('No titles found for "zzzz"')).toHaveCount(0);
  });

  test('a notice that comes as the last is dismissed is shown', async ({ page }) => {
    await page.goto(on());
    await expect(page.getByText(/I look things up/).first()).toBeVisible();
    await send(page, 'hello');
    await expectNotice(page, 'Try !s and a keyword, !popular, !new or !movies');
    for (const keyword of ['zzzz', 'yyyy', 'xxxx']) {
      // Each round dismisses the notice before it and sends at once, so the new one can arrive
      // while the old one is still leaving. The first round dismisses the hint, the later ones the
      // previous keyword's notice.
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await send(page, `!s ${keyword}`);
      await expectNotice(page, `No titles found for "${keyword}"`);
      // Its own time, not the last one's.
      await page.waitForTimeout(1000);
      await expect(page.getByText(`No titles found for "${keyword}"`)).toBeVisible();
    }
    // Dismissed from the keyboard, the focus goes back to the field.
    await page.getByRole('button', { name: 'OK', exact: true }).focus();
    // Pressed on the focused OK button, which then disappears; without a hand-over the focus would
    // be left on the page body.
    await page.keyboard.press('Enter');
    await expect(page.getByText('No titles found for "xxxx"')).toHaveCount(0);
    await expect(field(page)).toBeFocused();
  });
});
