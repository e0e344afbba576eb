/*
 * Measures how fast the first screen appears, in two ways. Lighthouse runs as a separate process
 * per report, writes JSON to a temporary folder and has its scores and timings read from there.
 * throttledBoot instead records a browser trace with the CPU slowed and adds up the main thread's
 * tasks. Both work against a host that runs in this process, so it must stay open until the last
 * report is in. Repeated measurements are reduced to medians before they become rows.
 */
import { chromium } from '@playwright/test';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromiumPath } from '../e2e/chromium';
import { launch } from '../host/start';
import { firstVisitBytes } from './firstVisit';
import { check, median } from './measure';
import type { Row } from './node';

const root = join(__dirname, '..');
const run = promisify(execFile);
/**
 * Switches off the browser's own background traffic and updates, which would otherwise compete
 * with the page while it is measured.
 */
const chromeFlags = '--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync';

/**
 * The parts of Lighthouse's JSON that are read here. A score runs from 0 to 1 and is null when
 * Lighthouse could not work it out; numericValue is absent from audits that yield no number.
 */
export type Report = {
  categories: Record<'performance' | 'best-practices', { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
};

// One Lighthouse run of the page, in the phone preset (its default) or the
// desktop one. Run as its command, as a user of it would; the host keeps
// serving meanwhile.
export async function lighthouse(url: string, preset: 'phone' | 'desktop', dir: string): Promise<Report> {
  // Named after the preset alone, so two runs of one preset in the same dir must not overlap.
  const out = join(dir, `${preset}.json`);
  // Has to be the asynchronous execFile: a synchronous call would block the event loop that the
  // host needs to answer Lighthouse. A non-zero exit rejects, so an older report in out is not
  // read by mistake.
  await run(
    join(root, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      `--chrome-path=${chromiumPath()}`,
      `--chrome-flags=${chromeFlags}`,
      '--only-categories=performance,best-practices',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      ...(preset === 'desktop' ? ['--preset=desktop'] : []),
    ],
    { cwd: root },
  );
  return JSON.parse(readFileSync(out, 'utf8')) as Report;
}

/**
 * The check matters because null * 100 is 0 in JavaScript: a run without a score would pass for a
 * very bad one.
 */
export const score = (report: Report, category: keyof Report['categories']): number => {
  const value = report.categories[category].score;
  check(value !== null, `Lighthouse scored ${category}`);
  // Rounding also removes floating-point residue: 0.57 * 100 is 56.99999999999999 and becomes 57.
  return Math.round((value as number) * 100);
};

/**
 * A missing audit and an audit without a number both end up undefined here. Zero is a valid value,
 * as for a page without layout shift, so the test is not for truthiness.
 */
export const metric = (report: Report, audit: string): number => {
  const value = report.audits[audit]?.numericValue;
  check(value !== undefined, `Lighthouse measured ${audit}`);
  return value as number;
};

const lighthouseRuns = 5;
/** The phone preset's timings, in this order: first and largest contentful paint, total blocking time, layout shift. */
export const phoneAudits = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift'] as const;

async function lighthouseRows(url: string): Promise<Row[]> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const rows: Row[] = [];
  try {
    for (const preset of ['phone', 'desktop'] as const) {
      const reports: Report[] = [];
      for (let i = 0; i < lighthouseRuns; i++) reports.push(await lighthouse(url, preset, dir));
      // Hides the global performance clock inside this loop, where nothing is timed by hand.
      const performance = median(reports.map((report) => score(report, 'performance')));
      const practices = median(reports.map((report) => score(report, 'best-practices')));
      rows.push(
        { figure: `Lighthouse, ${preset} preset: performance score (of ${lighthouseRuns} runs)`, value: performance, unit: 'points', target: '≥ 98', met: performance >= 98 },
        { figure: `Lighthouse, ${preset} preset: best-practices score`, value: practices, unit: 'points', target: '100', met: practices === 100 },
      );
      if (preset === 'phone') {
        // Each timing gets its own median, so the four values may come from different runs.
        const [fcp, lcp, tbt, cls] = phoneAudits.map((audit) => median(reports.map((report) => metric(report, audit))));
        rows.push(
          { figure: 'Lighthouse, phone preset: first contentful paint', value: fcp!, unit: 'ms' },
          { figure: 'Lighthouse, phone preset: largest contentful paint', value: lcp!, unit: 'ms', target: '≤ 1200', met: lcp! <= 1200 },
          { figure: 'Lighthouse, phone preset: total blocking time', value: tbt!, unit: 'ms', target: '≤ 150', met: tbt! <= 150 },
          { figure: 'Lighthouse, phone preset: cumulative layout shift', value: cls!, unit: '×', target: '0', met: cls === 0 },
        );
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return rows;
}

/**
 * One event of Chromium's trace. ts and dur are in microseconds, and ph "X" marks a complete
 * event, which carries its duration instead of having a separate end event.
 */
type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number };

// The main thread's tasks of one load with the CPU slowed 4×, up to two
// seconds after the script is painted: the longest one, and all of them
// together.
export async function throttledBoot(url: string): Promise<{ longest: number; busy: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
    const cdp = await page.context().newCDPSession(page);
    // Set before the navigation, so that the whole load runs at a quarter of the speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    // Subscribed before tracing starts, so the event cannot slip by between Tracing.end and the
    // await.
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
    await page.goto(url);
    // The app's own drawing, not the page's: its input takes the focus.
    await page.locator('textarea:focus').waitFor();
    await page.waitForTimeout(2000);
    await cdp.send('Tracing.end');
    // Tracing.end returns before the recorded events have been delivered. They arrive through
    // dataCollected, and only after tracingComplete is the events array whole.
    await complete;
    // The page's main thread is the one that ran its script.
    const script = events.find((event) => event.name === 'EvaluateScript');
    check(script !== undefined, 'the trace holds the page script');
    // A thread is identified by pid and tid together; the trace also holds tasks of other threads
    // and processes, which would inflate the sum.
    const tasks = events.filter(
      (event) => event.name === 'RunTask' && event.ph === 'X' && event.pid === script!.pid && event.tid === script!.tid,
    );
    check(tasks.length > 0, "the trace holds the main thread's tasks");
    // Microseconds to milliseconds. Tasks of 120,000, 30,000 and 50,000 become 120, 30 and 50,
    // giving a longest of 120 and a busy of 200.
    const times = tasks.map((task) => (task.dur ?? 0) / 1000);
    return { longest: Math.max(...times), busy: times.reduce((sum, time) => sum + time, 0) };
  } finally {
    await browser.close();
  }
}

/** The first screen's load on a slow phone: Lighthouse's scores, and the main thread under a 4× slower CPU. */
export async function firstPaintBenchmarks(): Promise<Row[]> {
  const demo = await launch({ port: 0, host: '127.0.0.1', outDir: join(root, 'dist', 'e2e-web') });
  try {
    const url = `${demo.host.origin}/`;
    // Every boot launches its own browser, so no cache carries over from one to the next.
    const boots: { longest: number; busy: number }[] = [];
    for (let i = 0; i < 5; i++) boots.push(await throttledBoot(url));
    const longest = median(boots.map((boot) => boot.longest));
    const busy = median(boots.map((boot) => boot.busy));
    const visit = (await firstVisitBytes(demo.host.origin)) / 1024;
    // The Lighthouse runs are awaited while this array is being built, inside the try, so the host
    // closes only after they have finished.
    return [
      { figure: 'browser, CPU 4× slower: longest task of the load', value: longest, unit: 'ms' },
      { figure: 'browser, CPU 4× slower: main-thread time of the load, to 2 s after the script painted', value: busy, unit: 'ms' },
      { figure: 'browser: first visit on the wire (load, "!popular", a title, "details")', value: visit, unit: 'KB', target: '≤ 300', met: visit <= 300 },
      ...(await lighthouseRows(url)),
    ];
  } finally {
    await demo.host.close();
  }
}
