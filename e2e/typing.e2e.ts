/*
 * Runs races between the keyboard and the app's own focus moves: after a chip, after Send, while a
 * title opens and while it closes. Each test calls start first, which loads the page, waits for
 * the focused field and only then begins the focus watch. It then types with little or no waiting
 * between steps, and checks the conversation and the focus afterwards. The closing bodyFrames
 * check is read last, so it covers everything since start. The whole set is registered twice, at
 * CPU rates 1 and 6.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './cleanConsole';
import { expectTopToBottom } from './positions';
import { bodyFrames, expectFocusRing, watchFocus } from './focus';

// Typed as a person types, key by key, on a fast machine and on one six
// times slower: every text arrives once, whole, in order, on the screen it
// was typed on, and the focus is on a control with a ring all the while.

const on = () => process.env.VELMORA_ON as string;
/**
 * A title screen can lie in front of the main one with both in the document, each with its own
 * field. Without the visible filter the locator could match more than one element, which
 * Playwright's strict mode rejects.
 */
const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });
const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send', exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Looks only in the conversation on show, so a text that landed on a screen behind is not found
 * here.
 */
const said = (page: Page, text: string) =>
  page.getByTestId('conversation').filter({ visible: true }).getByText(text, { exact: true });
/**
 * Milliseconds between keys, from 0 to 30. The remainder varies the speed from text to text yet
 * keeps it alike from run to run: 1 gives 7, 4 gives 28, 5 gives 35 % 31 = 4.
 */
const keyDelay = (i: number) => (i * 7) % 31;

async function expectFieldFocused(page: Page) {
  await expect(field(page)).toBeFocused();
  await expectFocusRing(page);
}

// Each text once, whole, top to bottom in the order typed.
const expectSaid = (page: Page, texts: string[]) =>
  expectTopToBottom(page, page.getByTestId('conversation').filter({ visible: true }), texts);

// No field, shown or hidden, keeps a leftover.
async function expectFieldsEmpty(page: Page) {
  // The pattern matches a value with at least one character other than a line break, so the
  // negated list passes once no textarea holds one. It polls because a field may be cleared a
  // little after Enter.
  await expect.poll(() => page.locator('textarea').evaluateAll((all) => all.map((one) => (one as HTMLTextAreaElement).value))).toEqual(
    expect.not.arrayContaining([expect.stringMatching(/./)]),
  );
}

/**
 * Sends keys to whatever has the focus, not to the field. Filling the field through its locator
 * would focus it first and hide the very loss of keys these tests look for.
 */
async function type(page: Page, text: string, at: number) {
  await page.keyboard.type(text, { delay: keyDelay(at) });
}

/**
 * The slowdown is set before the page loads, so loading is slowed too. The CDP session exists only
 * in Chromium, and rate 1 needs none. The focus watch comes last, once the field has the focus.
 */
async function start(page: Page, rate: number, path = '') {
  if (rate > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await page.goto(on() + path);
  await expect(page.getByText(/I look things up/).first()).toBeVisible();
  await expectFieldFocused(page);
  await watchFocus(page);
}

for (const rate of [1, 6]) {
  test.describe(`typed key by key, CPU ×${rate}`, () => {
    test('keys typed right after a chip go to the field, and Enter sends them', async ({ page }) => {
      // Playwright allows a test 30 seconds unless told otherwise; slowed typing over several
      // rounds needs more room.
      test.setTimeout(120_000);
      await start(page, rate);
      const texts: string[] = [];
      for (let i = 0; i < 3; i++) {
        await chip(page, '!movies').click();
        await expectFieldFocused(page);
        texts.push(`one after a chip ${i}`);
        await type(page, texts[i]!, i);
        await page.keyboard.press('Enter');
        await expectFieldFocused(page);
      }
      await expectSaid(page, texts);
      // The chip's own text is sent three times, so it is counted here and left out of the texts
      // that must appear once each.
      await expect(said(page, '!movies')).toHaveCount(3);
      await expectFieldsEmpty(page);
      expect(await bodyFrames(page)).toBe(0);
    });

    test('texts typed right after a click on Send all arrive', async ({ page }) => {
      test.setTimeout(120_000);
      await start(page, rate);
      const texts = Array.from({ length: 6 }, (_, i) => `sent by the button ${i}`);
      for (const [i, text] of texts.entries()) {
        await type(page, text, i);
        // The click follows the last key at once and takes the focus to the button; the next text
        // may start only when the focus is back, which the following check awaits.
        await sendButton(page).click();
        await expectFieldFocused(page);
      }
      await expectSaid(page, texts);
      await expectFieldsEmpty(page);
      expect(await bodyFrames(page)).toBe(0);
    });

    test('after Tab, Send and Enter the focus is back in the field; chips and Send show their ring', async ({ page }) => {
      await start(page, rate);
      await type(page, 'sent from the keyboard', 0);
      await page.keyboard.press('Tab');
      await expect(sendButton(page)).toBeFocused();
      await expectFocusRing(page);
      await page.keyboard.press('Enter');
      await expectFieldFocused(page);
      // Going backwards from the field reaches the last chip before it, so this also pins the tab
      // order: chips, field, Send.
      await page.keyboard.press('Shift+Tab');
      await expect(chip(page, '!s …')).toBeFocused();
      await expectFocusRing(page);
      // Letters typed on a chip go to the field; Enter stays the chip's.
      await type(page, 'typed on a chip', 1);
      await expectFieldFocused(page);
      // The focus has moved to the field by now, so this Enter sends the text and does not press
      // the chip.
      await page.keyboard.press('Enter');
      await expectSaid(page, ['sent from the keyboard', 'typed on a chip']);
      expect(await bodyFrames(page)).toBe(0);
    });

    // Samples several moments of the opening, so the keys may meet either screen. The wait also
    // picks the key speed: 100 gives 700 % 31 = 18 ms, 290 gives 15 ms.
    for (const wait of [0, 100, 200, 290, 400]) {
      test(`"count" typed ${wait} ms after the click that opens a title arrives once, whole, and nothing stays behind`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        await start(page, rate);
        await type(page, '!popular', 0);
        await page.keyboard.press('Enter');
        await page.getByText('Knights of the Laundromat', { exact: true }).click();
        if (wait > 0) await page.waitForTimeout(wait);
        await type(page, 'count', wait);
        await page.keyboard.press('Enter');
        await expect(heading(page, 'Knights of the Laundromat')).toBeVisible();
        // On whichever screen was in front at Enter: the main one behind, or this one.
        const everywhere = page.getByTestId('conversation').getByText('count', { exact: true });
        // Counts over the conversations of both screens, hidden ones included, so a text sent
        // twice or lost fails wherever it went.
        await expect(everywhere).toHaveCount(1);
        // This count is read once, without retrying, so it must follow the two waiting checks
        // above. Only the title screen is expected to answer with its episodes; on the main screen
        // the reply is not checked.
        if ((await said(page, 'count').count()) === 1) {
          await expect(page.getByText('We have 12 episodes for Knights of the Laundromat', { exact: true })).toBeVisible();
        }
        await expectFieldFocused(page);
        await expectFieldsEmpty(page);
        expect(await bodyFrames(page)).toBe(0);
      });
    }

    test('keys typed the moment a title screen first shows reach it, and keys right after going back reach the main screen', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await start(page, rate);
      await type(page, '!popular', 0);
      await page.keyboard.press('Enter');
      await page.getByText('Knights of the Laundromat', { exact: true }).click();
      await expect(heading(page, 'Knights of the Laundromat')).toBeVisible();
      await type(page, 'count', 1);
      await page.keyboard.press('Enter');
      await expect(page.getByText('We have 12 episodes for Knights of the Laundromat', { exact: true })).toBeVisible();
      await expectSaid(page, ['count']);
      await expectFieldFocused(page);
      await expectFieldsEmpty(page);

      await page.keyboard.press('Escape');
      // Typing starts without waiting for the title to leave. The check that its heading is gone
      // comes after Enter, since waiting here would remove the race.
      await type(page, 'typed right after going back', 2);
      await page.keyboard.press('Enter');
      await expect(heading(page, 'Knights of the Laundromat')).toHaveCount(0);
      await expectSaid(page, ['!popular', 'typed right after going back']);
      // What was said on the title screen must not show up in the main conversation.
      await expect(said(page, 'count')).toHaveCount(0);
      await expectFieldFocused(page);

      // Once more with the browser's Back, from a second opening.
      await page.getByText('Knights of the Laundromat', { exact: true }).click();
      await expect(heading(page, 'Knights of the Laundromat')).toBeVisible();
      await type(page, 'details', 3);
      await page.keyboard.press('Enter');
      await expectSaid(page, ['details']);
      // Back through the history must behave as Escape did, and the main conversation must still
      // hold the texts from before the second opening.
      await page.goBack();
      await type(page, 'typed after Back', 4);
      await page.keyboard.press('Enter');
      await expectSaid(page, ['!popular', 'typed right after going back', 'typed after Back']);
      await expectFieldFocused(page);
      await expectFieldsEmpty(page);
      expect(await bodyFrames(page)).toBe(0);
    });

    test('keys typed right after a click on the app bar\'s back control reach the main screen, every time', async ({ page }) => {
      test.setTimeout(120_000);
      await start(page, rate);
      await type(page, '!popular', 0);
      await page.keyboard.press('Enter');
      const texts: string[] = [];
      for (let i = 0; i < 3; i++) {
        await page.getByText('Knights of the Laundromat', { exact: true }).click();
        await expect(heading(page, 'Knights of the Laundromat')).toBeVisible();
        // Left unsent on purpose: the draft must neither run into the text typed after going back
        // nor stay behind in a field.
        await type(page, `half a text ${i}`, i);
        await page.getByRole('link', { name: 'Velmora BOT, back', exact: true }).filter({ visible: true }).click();
        texts.push(`typed right after the click ${i}`);
        await type(page, texts[i]!, i + 2);
        await page.keyboard.press('Enter');
        // Also guards the next round: a heading still on the page would satisfy that round's check
        // before the title had opened again.
        await expect(heading(page, 'Knights of the Laundromat')).toHaveCount(0);
        await expectFieldFocused(page);
      }
      await expectSaid(page, ['!popular', ...texts]);
      await expectFieldsEmpty(page);
      expect(await bodyFrames(page)).toBe(0);
    });

    test('keys typed while a title screen\'s code is still coming are kept for it', async ({ page }) => {
      test.setTimeout(120_000);
      // The title screen's code comes late.
      await page.route(/\.js$/, async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        // Recognises the late script by a text inside it, as the file name is not known here. The
        // route has to be in place before start, or the first scripts would pass it by.
        if (body.includes('direct 1')) await new Promise((resolve) => setTimeout(resolve, 3000));
        await route.fulfill({ response, body });
      });
      await start(page, rate);
      await type(page, '!popular', 0);
      await page.keyboard.press('Enter');
      await page.getByText('Knights of the Laundromat', { exact: true }).click();
      await expect(heading(page, 'Knights of the Laundromat')).toBeVisible();
      // Still loading: no chips yet.
      await expect(chip(page, 'count')).toHaveCount(0);
      // Two texts sent and one left unfinished, all during loading. The key delays add up to about
      // 280 ms (5 × 7, 7 × 14 and 7 × 21), short beside the three seconds the script is held.
      await type(page, 'count', 1);
      await page.keyboard.press('Enter');
      await type(page, 'details', 2);
      await page.keyboard.press('Enter');
      await type(page, 'watch 3', 3);
      await expect(page.getByText('We have 12 episodes for Knights of the Laundromat', { exact: true })).toBeVisible();
      await expectSaid(page, ['count', 'details']);
      // Had no Enter yet, so it must wait in the field as a draft and not be sent along with the
      // two before it.
      await expect(field(page)).toHaveValue('watch 3');
      await page.keyboard.press('Enter');
      await expectSaid(page, ['count', 'details', 'watch 3']);
      await expectFieldFocused(page);
      await expectFieldsEmpty(page);

      await page.goBack();
      await type(page, 'typed right after going back', 4);
      await page.keyboard.press('Enter');
      await expectSaid(page, ['!popular', 'typed right after going back']);
      await expectFieldsEmpty(page);
      expect(await bodyFrames(page)).toBe(0);
    });
  });
}
