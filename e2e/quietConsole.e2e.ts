import { expect, test } from './cleanConsole';

const on = () => process.env.VELMORA_ON as string;

// The guard of every test hears warnings and errors only, since a command
// that fails logs at the debug level by design. A start where nothing fails
// must log nothing at all, at any level.
test('a start of the app logs nothing at any level', async ({ page }) => {
  const heard: string[] = [];
  page.on('console', (message) => heard.push(`${message.type()}: ${message.text()}`));
  const status = page.waitForRequest((request) => request.url().includes(encodeURIComponent('/velmora.json')));
  await page.goto(on());
  await expect(page.getByText(/I look things up in the anime catalogue/).first()).toBeVisible();
  await status;
  // Past the two seconds the store promotion takes where it shows.
  await page.waitForTimeout(2500);
  expect(heard).toEqual([]);
});
