import type { Browser, Page } from '@playwright/test';
import { join } from 'node:path';
import { launch } from '../host/start';
import { generatedScript, launchChromium, openConversation, sendAndTime, untilPainted } from './browser';
import type { Row } from './node';

const root = join(__dirname, '..');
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

/**
 * The heap a conversation of `size` messages adds to the app's own, per
 * message. The bench page keeps the generated script's JSON text (one byte
 * a character), which is its own cost, not the app's: it is not counted.
 */
export async function heapPerMessage(browser: Browser, origin: string, size: number, baseline: number) {
  const page = await openConversation(browser, origin, size);
  const heap = await heapAfterCollection(page);
  const perMessage = (heap - baseline - generatedScript(size).length) / size;
  return { page, heap, perMessage };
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
    const baseline = await baselineHeap(browser, demo.host.origin);
    for (const size of sizes) {
      const { page, heap, perMessage } = await heapPerMessage(browser, demo.host.origin, size, baseline);
      const count = size.toLocaleString('en-US');
      rows.push({ figure: `browser memory: heap after load, ${count} messages`, value: mb(heap), unit: 'MB' });
      rows.push({
        figure: `browser memory: the app's bytes per message at load, ${count} messages`,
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
    }
    await demo.host.close();
  } finally {
    await browser.close();
  }
  return rows;
}
