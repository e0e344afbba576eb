/*
 * Drives the app in Chromium and times what a user sees: the load, a query's results, sending in
 * conversations of 100 to 10,000 messages, and how still the view stays when an answer comes in.
 * The clocks run inside the page, which looks for the awaited text once per frame, so the driver's
 * round trips are not counted. Long conversations are made by rewriting the served script on its
 * way to the page. A page has to be painted before a send is timed, because the send needs a
 * displayed text field.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { launch } from '../host/start';
import { check, median } from './measure';
import type { Row } from './node';

const root = join(__dirname, '..');

/** A main script of `size` bot messages, newest first. */
export function generatedScript(size: number): string {
  // A fixed start makes every run's script identical. With size 100, index 1 is "Generated message
  // 99", stamped 99 × 20 s = 33 minutes after the start; indexes 0, 4, 8 and so on carry no time
  // at all.
  const start = Date.UTC(2026, 0, 1);
  return JSON.stringify(
    Array.from({ length: size }, (_, i) => ({
      author: { id: i % 3 === 0 ? 'user' : 'bot', lastName: 'BOT' },
      id: `m${i}`,
      type: 'text',
      text: `Generated message ${size - i}: see catalogue.example/title-${i} and **more**`,
      ...(i % 4 === 0 ? {} : { createdAt: start + (size - i) * 20_000 }),
    })),
  );
}

// Marks a paint: the frame after the one in which the text appeared.
export async function untilPainted(page: Page, text: string, started: 'load' | 'now'): Promise<number> {
  // The wait has no time limit of its own, and a text already on the page ends it at the first
  // look. Callers therefore wait for something the page does not show yet.
  return page.evaluate(
    ([wanted, from]) =>
      new Promise<number>((resolve) => {
        // performance.now() counts from the start of the navigation, so a begin of 0 covers the
        // whole load, including the part before this code got into the page.
        const begin = from === 'load' ? 0 : performance.now();
        const look = () => {
          if (document.body.innerText.includes(wanted)) requestAnimationFrame(() => resolve(performance.now() - begin));
          else requestAnimationFrame(look);
        };
        look();
      }),
    [text, started] as const,
  );
}

// Enter on a text: the time to the frame after the text appeared, and the
// synchronous work (the key's handler, the render and commit it started,
// up to the next task).
export async function sendAndTime(page: Page, text: string, waitFor: string): Promise<number> {
  return (await sendAndMeasure(page, text, waitFor)).painted;
}

/**
 * Does all its steps in one evaluate call, so that nothing but the page's own work lies between
 * the key and the paint. The awaited text must be new to the page, which is why the callers number
 * theirs.
 */
export async function sendAndMeasure(page: Page, text: string, waitFor: string): Promise<{ painted: number; work: number }> {
  return page.evaluate(
    ([sent, wanted]) =>
      new Promise<{ painted: number; work: number }>((resolve) => {
        // offsetParent is null inside anything with display: none, so this picks the first field
        // that is displayed and skips those of hidden screens.
        const field = Array.from(document.querySelectorAll('textarea')).find((area) => area.offsetParent !== null)!;
        // React tracks the value through a setter on the element itself. Assigning field.value
        // would update that record too, and React would then ignore the input event as no change;
        // the prototype's setter goes around it.
        const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
        setter.call(field, sent);
        field.dispatchEvent(new Event('input', { bubbles: true }));
        // Gives the app a frame to take in the text before Enter. The clock starts after that, so
        // the typing is not part of either figure.
        requestAnimationFrame(() => {
          let work = Number.NaN;
          // A message is handled as a task of its own, after the current task and its microtasks.
          // Posted just before the key event, it arrives once the work done synchronously for that
          // key is over.
          const channel = new MessageChannel();
          const started = performance.now();
          channel.port1.onmessage = () => (work = performance.now() - started);
          channel.port2.postMessage(null);
          field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
          const look = () => {
            if (document.body.innerText.includes(wanted)) {
              requestAnimationFrame(() => resolve({ painted: performance.now() - started, work }));
            } else requestAnimationFrame(look);
          };
          look();
        });
      }),
    [text, waitFor] as const,
  );
}

// How far a bubble in view moves, at most, while a held answer of the
// catalogue arrives under a reader scrolled up by 350 px.
async function readerShift(page: Page, origin: string): Promise<number> {
  await page.goto(origin);
  await untilPainted(page, 'I look things up', 'load');
  for (let i = 0; i < 30; i++) await sendAndTime(page, `line ${i}`, `line ${i}`);
  // The empty function is only a starting value for the compiler: a Promise runs its callback at
  // once, so release is the real resolver by the next line.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Holds the relay's answer until release() is called, which leaves time to scroll up before it
  // arrives.
  await page.route('**/relay?**', async (route) => {
    await released;
    await route.continue();
  });
  await sendAndTime(page, '!movies', '!movies');
  await page.waitForTimeout(600);
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -350);
  await page.waitForTimeout(300);
  // Deliberately not awaited here: the sampling has to be running before the answer is released,
  // and its result is collected afterwards.
  const sampling = page.getByText('line 20', { exact: true }).evaluate(
    (bubble) =>
      new Promise<number>((resolve) => {
        const first = bubble.getBoundingClientRect().top;
        let most = 0;
        const started = performance.now();
        const sample = () => {
          // The distance is absolute and the largest one is kept, so a bubble that jumps away and
          // returns still counts as moved.
          most = Math.max(most, Math.abs(bubble.getBoundingClientRect().top - first));
          // Both conditions must hold. An answer seen after 400 ms is watched until 1,500 ms,
          // which catches late shifts; one seen after 2,000 ms ends the sampling in that frame.
          if (document.body.innerText.includes('The Quiet Forge') && performance.now() - started > 1500) resolve(most);
          else requestAnimationFrame(sample);
        };
        sample();
      }),
  );
  await page.waitForTimeout(200);
  release();
  const shift = await sampling;
  await page.unroute('**/relay?**');
  return shift;
}

/**
 * The file's text quoted as a JavaScript string literal. It must match the literal in the bundle
 * character for character, or nothing is swapped and the check in openConversation fails.
 */
const mainScript = JSON.stringify(readFileSync(join(root, 'assets', 'messages.json'), 'utf8'));

/**
 * A page of the app whose main script holds `size` generated messages,
 * painted. Long conversations without touching the build: the bundle carries
 * the main script as a string literal, which the page's copy swaps for a
 * generated script.
 */
export async function openConversation(browser: Browser, origin: string, size: number): Promise<Page> {
  // generatedScript already returns JSON text; the second stringify turns it into a string
  // literal, so it can replace the original together with its quotes.
  const generated = JSON.stringify(generatedScript(size));
  const page = await browser.newPage({ viewport: { width: 420, height: 800 } });
  // Only the first page's chunk carries it; the chunks loaded later pass as they are.
  let swapped = false;
  // Has to be in place before goto, since the first page's script is requested during that
  // navigation.
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const bundle = await response.text();
    swapped ||= bundle.includes(mainScript);
    // Splitting and joining replaces each occurrence and inserts the new text as it is, whereas
    // replace() would interpret $ sequences in it.
    await route.fulfill({ response, body: bundle.split(mainScript).join(generated) });
  });
  await page.goto(origin);
  await untilPainted(page, `Generated message ${size}:`, 'load');
  check(swapped, 'the first page carries the main script');
  return page;
}

/** Debian's Chromium, as the browser tests drive it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
}

export async function browserBenchmarks(): Promise<Row[]> {
  const browser = await launchChromium();
  const rows: Row[] = [];
  try {
    const demo = await launch({ port: 0, host: '127.0.0.1', outDir: join(root, 'dist', 'e2e-web') });
    const page = await browser.newPage({ viewport: { width: 420, height: 800 } });
    const loads: number[] = [];
    for (let i = 0; i < 7; i++) {
      await page.goto(demo.host.origin);
      loads.push(await untilPainted(page, 'I look things up', 'load'));
    }
    const load = median(loads);
    rows.push({ figure: 'browser: load to the script painted', value: load, unit: 'ms', target: '≤ 300', met: load <= 300 });

    // Each round loads the page anew, so that results of the round before cannot end the wait
    // early.
    const popular: number[] = [];
    for (let i = 0; i < 5; i++) {
      await page.goto(demo.host.origin);
      await untilPainted(page, 'I look things up', 'load');
      popular.push(await sendAndTime(page, '!popular', 'Seventh Platform'));
    }
    rows.push({ figure: 'browser: Enter on "!popular" to the last result painted', value: median(popular), unit: 'ms' });

    const own: Record<number, number> = {};
    for (const size of [100, 1_000, 10_000]) {
      const filled = await openConversation(browser, demo.host.origin, size);
      const times: number[] = [];
      const work: number[] = [];
      for (let i = 0; i < 15; i++) {
        const send = await sendAndMeasure(filled, `own ${size} ${i}`, `own ${size} ${i}`);
        times.push(send.painted);
        work.push(send.work);
      }
      // Index 14 is the last of the 15 sends: its bubble must exist with exactly this text, not
      // just as part of some longer one.
      check(await filled.getByText(`own ${size} 14`, { exact: true }).isVisible(), `the own message at ${size}`);
      own[size] = median(times);
      rows.push({
        figure: `browser: Enter to own message painted, ${size.toLocaleString('en-US')} messages`,
        value: own[size]!,
        unit: 'ms',
        ...(size === 10_000 ? { target: '≤ 34', met: own[size]! <= 34 } : {}),
      });
      if (size === 10_000) {
        const sync = median(work);
        rows.push({ figure: 'browser: synchronous work of one send, 10,000 messages', value: sync, unit: 'ms', target: '≤ 5', met: sync <= 5 });
        // Sends with time between them, so that the list's window shrinks
        // between sends as it does for a user.
        const spaced: number[] = [];
        for (let i = 0; i < 12; i++) {
          await filled.waitForTimeout(400);
          spaced.push(await sendAndTime(filled, `spaced ${i}`, `spaced ${i}`));
        }
        // The maximum instead of the median, so that a single slow send is enough to miss the
        // target.
        const slowest = Math.max(...spaced);
        rows.push({ figure: 'browser: slowest of 12 sends 400 ms apart, 10,000 messages', value: slowest, unit: 'ms', target: '≤ 50', met: slowest <= 50 });
      }
      // Closed before the next size, so that this conversation does not use up the browser's time
      // during those measurements.
      await filled.close();
    }
    // For example, 20 ms at 100 messages and 23 ms at 10,000 give 1.15, which meets the target; 25
    // ms would give 1.25 and miss it.
    const growth = own[10_000]! / own[100]!;
    rows.push({ figure: 'browser: own message, 100 → 10,000 growth', value: growth, unit: '×', target: '≤ 1.2', met: growth <= 1.2 });
    const shift = await readerShift(page, demo.host.origin);
    rows.push({ figure: 'browser: a bot answer under a reader 350 px up, bubble moved', value: shift, unit: 'px', target: '0', met: shift === 0 });
    await demo.host.close();
  } finally {
    await browser.close();
  }
  return rows;
}
