import type { Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch } from '../host/start';
import { generatedScript, launchChromium, openConversation, sendAndTime, untilPainted } from './browser';
import type { Row } from './node';

const root = join(__dirname, '..');
const ownScriptText = readFileSync(join(root, 'assets', 'messages.json'), 'utf8');
const ownScriptLength = (JSON.parse(ownScriptText) as unknown[]).length;
const sendsAtLength = 200;
const sizes = [1_000, 10_000, 100_000];

/** The page's JavaScript heap after garbage collection, in bytes. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  // A second pass frees what the first one's finalisers let go.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** The heap of the app on its own short script, which the long ones are measured against. */
export async function baselineHeap(browser: Browser, origin: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 420, height: 800 } });
  await page.goto(origin);
  await untilPainted(page, 'I look things up', 'load');
  const heap = await heapAfterCollection(page);
  await page.close();
  return heap;
}

/** A page painted with a conversation of `size` messages, and its heap once the load's own work is over. */
export async function loadedHeap(browser: Browser, origin: string, size: number) {
  const page = await openConversation(browser, origin, size);
  // What the load leaves for later (the spoken announcement of the arrivals) is done by then.
  await page.waitForTimeout(1_000);
  return { page, heap: await heapAfterCollection(page) };
}

/**
 * What each message of a longer conversation adds to the heap: the growth
 * from a shorter one (`from` messages, `fromHeap`), so that what any
 * conversation costs (the rows drawn, the code run) is not counted. The
 * bench page keeps the generated script's JSON text (one byte a character),
 * its own cost and not the app's: it is not counted either.
 */
export function bytesPerMessage(from: { size: number; heap: number; text: number }, size: number, heap: number): number {
  return (heap - from.heap - (generatedScript(size).length - from.text)) / (size - from.size);
}

/** What `sends` sends at the page's length leave on the heap after garbage collection, in bytes. */
export async function heapGrowthOverSends(page: Page, sends: number): Promise<number> {
  // The first sends warm up what every send uses (the input's, the list's and the notice's code paths).
  for (let i = 0; i < 5; i++) await sendAndTime(page, `warm ${i}`, `warm ${i}`);
  const before = await heapAfterCollection(page);
  for (let i = 0; i < sends; i++) await sendAndTime(page, `own ${i}`, `own ${i}`);
  return (await heapAfterCollection(page)) - before;
}

const mb = (bytes: number) => bytes / 1_000_000;

export async function memoryBenchmarks(): Promise<Row[]> {
  const browser = await launchChromium();
  const rows: Row[] = [];
  try {
    const demo = await launch({ port: 0, host: '127.0.0.1', outDir: join(root, 'dist', 'e2e-web') });
    // The app on its own short script is where the first growth is measured from.
    let shorter = { size: ownScriptLength, heap: await baselineHeap(browser, demo.host.origin), text: ownScriptText.length };
    for (const size of sizes) {
      const { page, heap } = await loadedHeap(browser, demo.host.origin, size);
      const perMessage = bytesPerMessage(shorter, size, heap);
      const from = size === sizes[0] ? 'its own script' : shorter.size.toLocaleString('en-US');
      const count = size.toLocaleString('en-US');
      rows.push({ figure: `browser memory: heap after load, ${count} messages`, value: mb(heap), unit: 'MB' });
      rows.push({
        figure: `browser memory: the app's bytes per message at load, ${from} → ${count} messages`,
        value: perMessage,
        unit: 'B',
        ...(size >= 10_000 ? { target: '≤ 350', met: perMessage <= 350 } : {}),
      });
      if (size === 100_000) {
        const growth = await heapGrowthOverSends(page, sendsAtLength);
        rows.push({
          figure: `browser memory: heap growth over ${sendsAtLength} sends, ${count} messages`,
          value: mb(growth),
          unit: 'MB',
          target: '≤ 3',
          met: mb(growth) <= 3,
        });
      }
      await page.close();
      shorter = { size, heap, text: generatedScript(size).length };
    }
    await demo.host.close();
  } finally {
    await browser.close();
  }
  return rows;
}
