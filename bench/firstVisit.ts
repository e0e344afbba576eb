import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import type { Host } from '../host/server';
import { ask, decoded } from '../host/testing/ask';
import { check } from './measure';

/**
 * A person's first visit, as the bytes on the wire of every response
 * (headers included, as CDP counts them): the load, "!popular" typed key by
 * key, the first title opened, "details" sent there.
 */
export async function firstVisitBytes(origin: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    let bytes = 0;
    cdp.on('Network.loadingFinished', ({ encodedDataLength }) => (bytes += encodedDataLength));
    await page.goto(`${origin}/`);
    const field = page.getByPlaceholder('Message').filter({ visible: true });
    // The app itself is there: its input has the focus.
    await field.and(page.locator(':focus')).waitFor();
    await page.keyboard.type('!popular', { delay: 40 });
    await page.keyboard.press('Enter');
    await page.getByText('Clockwork Tanuki', { exact: true }).click();
    await page.getByRole('heading', { name: 'Clockwork Tanuki' }).waitFor();
    await field.and(page.locator(':focus')).waitFor();
    await page.keyboard.type('details', { delay: 40 });
    await page.keyboard.press('Enter');
    await page.getByText(/Genre: Comedy, Supernatural/).waitFor();
    // What the answer's pictures and late chunks still fetch.
    await page.waitForTimeout(1500);
    return bytes;
  } finally {
    await browser.close();
  }
}

/** The first page as a browser accepting Brotli downloads it: index.html and the scripts and style sheets it names, body bytes. */
export async function firstPageBytes(host: Host): Promise<number> {
  const brotli = { 'accept-encoding': 'br' };
  const page = await ask(host, '/', brotli);
  check(page.status === 200 && page.headers['content-encoding'] === 'br', 'the first page comes as Brotli');
  const html = decoded(page).toString('utf8');
  const named = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="stylesheet"[^>]+href)="([^"]+)"/g)].map((match) => match[1]!);
  check(named.length > 0, 'the first page loads a script');
  let bytes = page.body.length;
  for (const path of named) {
    const file = await ask(host, path, brotli);
    check(file.status === 200 && file.headers['content-encoding'] === 'br', `${path} comes as Brotli`);
    bytes += file.body.length;
  }
  return bytes;
}
