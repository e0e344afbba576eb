/*
 * Checks who may use the host's relay by the status each request gets: 403 for a fetch and a
 * followed link from another site, 200 for the address bar and the app's own page. The "as"
 * parameter labels each request, so that one response listener can tell them apart.
 */
import { expect, test } from '@playwright/test';

const on = () => process.env.VELMORA_ON as string;

test('a page of another site cannot make the relay work; the app page and the address bar can', async ({ page }) => {
  const relayed = (as: string) => `${on()}/relay?url=${encodeURIComponent('https://catalogue.example/popular.html?page=1')}&as=${as}`;
  const statuses = new Map<string, number>();
  page.on('response', (response) => {
    const as = new URL(response.url()).searchParams.get('as');
    if (as) statuses.set(as, response.status());
  });

  // The host under the name "localhost" is another site for the browser than
  // the same host under 127.0.0.1. A no-cors fetch carries no Origin.
  await page.goto(`http://localhost:${new URL(on()).port}/`);
  // The page gets an opaque reply whose status reads 0, so the real 403 can only be seen by the
  // response listener.
  await page.evaluate((address) => fetch(address, { mode: 'no-cors' }).then(() => undefined), relayed('no-cors'));
  await page.evaluate((address) => {
    const link = document.createElement('a');
    link.href = address;
    document.body.append(link);
    link.click();
  }, relayed('link'));
  await expect.poll(() => [statuses.get('no-cors'), statuses.get('link')]).toEqual([403, 403]);

  expect((await page.goto(relayed('address-bar')))?.status()).toBe(200);
  await page.goto(on());
  const own = await page.evaluate((address) => fetch(address).then((reply) => [reply.status, reply.headers.get('x-relay-status')]), relayed('own'));
  expect(own).toEqual([200, '200']);
});
