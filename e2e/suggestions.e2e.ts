/*
 * Drives the command chips above the input, on the main screen and on a title screen, by tap, by
 * keyboard and by typing. A chip either sends its command at once or puts an unfinished one into
 * the field, with the cursor or selection where the missing part belongs. The tests tell the two
 * apart by the bubble labelled with the text and ", me", or by the field's value and selection.
 */
import { expect, test, type Page } from '@playwright/test';

const on = () => process.env.VELMORA_ON as string;
const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });
const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
const chips = ['!popular', '!new', '!movies', '!s …'];

/**
 * The result keeps the order of the labels passed in, so comparing it with the full list proves
 * that each chip is there, not how they stand on screen. count() looks once and does not retry.
 */
async function shownChips(page: Page, labels: string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const label of labels) if ((await chip(page, label).count()) > 0) shown.push(label);
  return shown;
}

/**
 * The tag name comes along to prove that the focus is in the text field, since another focused
 * element would have no such value or selection.
 */
const caret = (page: Page) =>
  page.evaluate(() => {
    const input = document.activeElement as HTMLTextAreaElement;
    return [input.tagName, input.value, input.selectionStart, input.selectionEnd];
  });

test('the main screen offers its commands as chips above the input', async ({ page }) => {
  await page.goto(on());
  await expect(page.getByText(/I look things up/).first()).toBeVisible();
  expect(await shownChips(page, chips)).toEqual(chips);

  // A tap sends the command.
  await chip(page, '!popular').click();
  await expect(page.getByLabel('!popular, me', { exact: true })).toBeVisible();
  await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();

  // Typing keeps the chips that go on from the text.
  await field(page).fill('!');
  expect(await shownChips(page, chips)).toEqual(chips);
  await field(page).pressSequentially('m');
  expect(await shownChips(page, chips)).toEqual(['!movies']);
  await field(page).pressSequentially('ovies');
  expect(await shownChips(page, chips)).toEqual([]);
  await field(page).fill('');

  // The search waits for its keyword, the cursor after "!s ".
  await chip(page, '!s …').click();
  // "!s " is three characters long, so 3 and 3 mean an empty selection at its very end, and
  // "tanuki" typed next makes "!s tanuki".
  expect(await caret(page)).toEqual(['TEXTAREA', '!s ', 3, 3]);
  await page.keyboard.type('tanuki');
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('!s tanuki, me', { exact: true })).toBeVisible();
  // Once in the popular list, once found.
  await expect(page.getByText('Clockwork Tanuki', { exact: true })).toHaveCount(2);
});

test('the chips answer the keyboard and leave Enter to the field', async ({ page }) => {
  await page.goto(on());
  await expect(page.getByText(/I look things up/).first()).toBeVisible();
  await field(page).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(chip(page, '!s …')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(chip(page, '!movies')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('The Quiet Forge', { exact: true })).toBeVisible();

  // Space is tried here and Enter above, as a button has to answer both.
  await chip(page, '!new').focus();
  await page.keyboard.press('Space');
  await expect(page.getByLabel('!new, me', { exact: true })).toBeVisible();

  // Enter in the field sends what is typed, never a chip.
  await field(page).fill('!');
  await field(page).press('Enter');
  await expect(page.getByLabel('!, me', { exact: true })).toBeVisible();
  await expect(page.getByLabel('!popular, me', { exact: true })).toHaveCount(0);
});

test('a title screen offers its commands, the numbered ones to finish', async ({ page }) => {
  await page.goto(on());
  await chip(page, '!popular').click();
  await page.getByText('Knights of the Laundromat', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Knights of the Laundromat' })).toBeVisible();
  // The screen's code may come a moment after its app bar.
  await expect(chip(page, 'details')).toBeVisible();
  const titleChips = ['details', 'count', 'watch 1', 'direct 1'];
  expect(await shownChips(page, titleChips)).toEqual(titleChips);

  await chip(page, 'count').click();
  await expect(page.getByText('We have 12 episodes for Knights of the Laundromat', { exact: true })).toBeVisible();

  // "watch 1" comes with its number chosen: Enter keeps it, typing replaces it.
  await chip(page, 'watch 1').click();
  // In "watch 1" the digit stands at index 6, so a selection from 6 to 7 covers just the number;
  // typing 3 over it gives "watch 3", and the reply links to episode 3.
  expect(await caret(page)).toEqual(['TEXTAREA', 'watch 1', 6, 7]);
  await page.keyboard.type('3');
  await page.keyboard.press('Enter');
  await expect(page.getByText('https://catalogue.example/knights-of-the-laundromat-episode-3', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('title-screen-chips.png') });
});
