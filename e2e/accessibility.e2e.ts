/*
 * Drives the app in a real browser and checks what assistive technology and keyboard users get
 * from it: axe's findings, the level-one heading, the accessibility tree with its live
 * announcement, and the focus ring. Each test opens the address in `VELMORA_ON` and sends
 * `!popular` through the message field to fill the conversation. Sending does not wait for an
 * answer, so the tests wait for visible text or a retrying expectation before they measure.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';
import { expect, test } from './cleanConsole';
import { popularTitles } from './demoTitles';

/**
 * A function, so the variable is read when a test runs and not when the module loads.
 */
const on = () => process.env.VELMORA_ON as string;
/**
 * Playwright refuses to act on a locator with two matches, so a field that is in the page but
 * hidden must not count.
 */
const field = (page: Page) => page.getByPlaceholder('Message').filter({ visible: true });
const log = (page: Page) => page.getByRole('log', { name: 'Conversation' }).filter({ visible: true });
/**
 * Only a direct child of `body` matches; a status region deeper in the app is not taken for this
 * one.
 */
const liveRegion = (page: Page) => page.locator('body > [role="status"]');

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

// Rows grow in by a CSS animation; axe measures colours, so it waits for them.
async function violations(page: Page): Promise<string[]> {
  await page.waitForTimeout(600);
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  // One line per broken rule, with the start of each offending element, so a failed comparison
  // with `[]` prints what to look for.
  return found.map((rule) => `${rule.id}: ${rule.nodes.map((node) => node.html.slice(0, 120)).join(' | ')}`);
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`axe finds nothing on either screen at ${size.width}×${size.height}`, async ({ page }) => {
    // Set before the page is opened, so that the first paint is already laid out at this size.
    await page.setViewportSize(size);
    await page.goto(on());
    await expect(page.getByText(/I look things up in the anime catalogue/).first()).toBeVisible();
    expect(await violations(page), 'first paint').toEqual([]);

    await send(page, '!popular');
    await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
    expect(await violations(page), 'after a listing').toEqual([]);

    // The listed title that holds a link opens from a tap beside the link.
    await page.getByRole('button', { name: 'Lantern Keepers Vol.2, BOT' }).click();
    await expect(page.getByRole('heading', { name: 'Lantern Keepers Vol.2' })).toBeVisible();
    await expect(page.getByText(/Ask me about this title/).first()).toBeVisible();
    expect(await violations(page), 'a title screen').toEqual([]);

    await send(page, 'details');
    await expect(page.getByText(/Genre:/).first()).toBeVisible();
    expect(await violations(page), 'after details').toEqual([]);
  });
}

test('each screen has one level-one heading: the app\'s name, unseen, on the main screen, the app bar\'s title on a title screen', async ({
  page,
}) => {
  const levelOne = page.getByRole('heading', { level: 1 });
  const headingOne = async () => (await new AxeBuilder({ page }).withRules(['page-has-heading-one']).analyze()).violations;
  await page.goto(on());
  await expect(page.getByText(/I look things up in the anime catalogue/).first()).toBeVisible();
  // Given a list, `toHaveText` also checks the count: a second level-one heading fails here even
  // if its text is right.
  await expect(levelOne).toHaveText(['Velmora BOT']);
  expect(await headingOne()).toEqual([]);
  const box = await levelOne.boundingBox();
  // Unseen but still in the tree: a box of 1×1 px passes, while one of 20×10 px, an area of 200,
  // fails.
  expect(box!.width * box!.height).toBeLessThanOrEqual(1);

  await send(page, '!popular');
  await page.getByRole('button', { name: 'Ætherbound, BOT' }).click();
  await expect(levelOne).toHaveText(['Ætherbound']);
  expect(await headingOne()).toEqual([]);

  await page.keyboard.press('Escape');
  await expect(levelOne).toHaveText(['Velmora BOT']);
  expect(await headingOne()).toEqual([]);
});

test('the accessibility tree after a listing: a named log of bubbles named by their text, and one sentence for it', async ({
  page,
}) => {
  await page.goto(on());
  await expect(page.getByText(/I look things up in the anime catalogue/).first()).toBeVisible();
  await send(page, '!popular');
  await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();

  // Three titles are named and the rest counted: 3 + 3 = 6.
  await expect(liveRegion(page)).toHaveText(
    '6 titles: Clockwork Tanuki, Ætherbound, Lantern Keepers Vol.2 and 3 more',
  );
  // The snapshot is a partial match: nodes it leaves out, such as the other titles, do not fail
  // it.
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - main:
      - log "Conversation":
        - button "Ætherbound, BOT"
      - group "Message input":
        - textbox "Message"
  `);
  // A title that holds a link: the text with its link, and beside it the control that opens the title.
  await expect(log(page)).toMatchAriaSnapshot(`
    - log:
      - text: Lantern Keepers
      - link "Vol.2"
      - button "Lantern Keepers Vol.2, BOT"
  `);
  // Each listed title is one control, described by what it does, with
  // neither its cover nor the bot's picture read before it.
  const title = log(page).getByRole('button', { name: 'Ætherbound, BOT' });
  await expect(title).toHaveAccessibleDescription('Opens the title');
  await expect(log(page).getByRole('img')).toHaveCount(0);

  // The tree holds the messages as the screen shows them, top to bottom.
  const tree = await log(page).ariaSnapshot();
  const topToBottom = [
    'Hi, I am BOT',
    'Here is what I understand',
    '!popular, me',
    ...popularTitles,
  ];
  // The place of each name's first occurrence in the tree's text, or -1 when it is absent.
  const places = topToBottom.map((name) => tree.indexOf(name));
  // Checked apart from the order, which can miss an absent name: [-1, 10, 40] is already sorted.
  // For the order itself, [40, 10, 90] fails because it sorts to [10, 40, 90].
  expect(places.filter((place) => place < 0), tree).toEqual([]);
  expect([...places].sort((a, b) => a - b), tree).toEqual(places);
});

// The ring drawn around a focused element, and whether the scrolling list leaves all of it in sight.
async function ringOf(page: Page, name: string) {
  const control = log(page).getByRole('button', { name, exact: true });
  await control.focus();
  return control.evaluate((element) => {
    const style = getComputedStyle(element);
    const width = parseFloat(style.outlineWidth);
    // How far the ring extends beyond the element's box: a 2 px outline offset by 1 px reaches 3
    // px, and one offset by -2 px reaches 0.
    const reach = width + parseFloat(style.outlineOffset);
    const box = element.getBoundingClientRect();
    let clipped = false;
    // Climbs through all the ancestors, since any whose overflow is not `visible` can cut the ring
    // off, not just the nearest.
    for (let up = element.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflow === 'visible') continue;
      const clip = up.getBoundingClientRect();
      // With a reach of 3, a box whose left side is at 10 needs the ancestor's left side at 7 or
      // less. One ancestor that cuts in is enough to set the flag for good.
      clipped ||= box.left - reach < clip.left || box.right + reach > clip.right;
    }
    return { style: style.outlineStyle, width, color: style.outlineColor, clipped };
  });
}

test('a focused bubble, and the open control beside a link, show a ring of 2 px in white, not clipped', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(on());
  await send(page, '!popular');
  await expect(page.getByText('Seventh Platform', { exact: true })).toBeVisible();
  // The same wait as in `violations`: the boxes are measured once the rows have finished growing
  // in.
  await page.waitForTimeout(600);
  for (const name of ['Ætherbound, BOT', 'Lantern Keepers Vol.2, BOT', '!popular, me']) {
    // Computed styles give colours as `rgb(...)`, so white is compared in that form.
    expect(await ringOf(page, name), name).toEqual({ style: 'solid', width: 2, color: 'rgb(255, 255, 255)', clipped: false });
  }
});
