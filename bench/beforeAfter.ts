/*
 * Serves two web builds side by side and puts both through the same measurements: bytes on the
 * wire, the load under a slowed CPU, and Lighthouse in both presets. Each run adds raw samples to
 * one set of arrays per build. Only when all runs are done and both hosts are closed are the
 * arrays reduced to figures and turned into rows. Targets go on the later build's rows alone; the
 * earlier one's serve as the comparison.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from '../host/start';
import { lighthouse, metric, phoneAudits, score, throttledBoot, type Report } from './firstPaint';
import { firstPageBytes, firstVisitBytes } from './firstVisit';
import { median } from './measure';
import type { Row } from './node';

// `npm run bench -- --before <folder>`: the first visit's figures of an
// earlier web build (a host's dist/e2e-web, exported from the earlier
// version) beside this one's, in one run.

const root = join(__dirname, '..');

/**
 * Raw samples of one build: visit and page in bytes, busy in milliseconds, phone and desktop as
 * parsed Lighthouse reports.
 */
type Figures = { visit: number[]; page: number[]; busy: number[]; phone: Report[]; desktop: Report[] };

/**
 * The first visit's figures of an earlier build (served as it is from
 * beforeDir) and of this one, measured in turns in one run, so that the
 * machine's load falls on both alike.
 */
export async function beforeAfterRows(beforeDir: string, runs = 5): Promise<Row[]> {
  // Port 0 lets the system choose a free port, so both hosts can listen at the same time; the real
  // address is read from host.origin.
  const builds = {
    before: await launch({ port: 0, host: '127.0.0.1', outDir: beforeDir, prebuilt: true }),
    after: await launch({ port: 0, host: '127.0.0.1', outDir: join(root, 'dist', 'bench-web') }),
  };
  const dir = mkdtempSync(join(tmpdir(), 'velmora-first-visit-'));
  const figures: Record<keyof typeof builds, Figures> = {
    before: { visit: [], page: [], busy: [], phone: [], desktop: [] },
    after: { visit: [], page: [], busy: [], phone: [], desktop: [] },
  };
  try {
    for (let run = 0; run < runs; run++) {
      for (const name of ['before', 'after'] as const) {
        const { host } = builds[name];
        const url = `${host.origin}/`;
        const into = figures[name];
        // With the default 5 runs, visit ends up with 3 samples, page with 1 and the other arrays
        // with 5 each.
        if (run < 3) into.visit.push(await firstVisitBytes(host.origin));
        if (run === 0) into.page.push(await firstPageBytes(host));
        into.busy.push((await throttledBoot(url)).busy);
        // The shared dir holds one file per preset, overwritten by the other build and the next
        // run. That works because each report is parsed before the next call starts.
        into.phone.push(await lighthouse(url, 'phone', dir));
        into.desktop.push(await lighthouse(url, 'desktop', dir));
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
    await builds.before.host.close();
    await builds.after.host.close();
  }
  return (['before', 'after'] as const).flatMap((name) => {
    const into = figures[name];
    // The names follow the order of phoneAudits; reordering that list would put values under the
    // wrong labels without a type error.
    const [fcp, lcp, tbt, cls] = phoneAudits.map((audit) => median(into.phone.map((report) => metric(report, audit))));
    const phoneScore = median(into.phone.map((report) => score(report, 'performance')));
    const desktopScore = median(into.desktop.map((report) => score(report, 'performance')));
    const visit = median(into.visit) / 1024;
    // Spreading false adds nothing, so the "before" rows get neither target nor met.
    const after = name === 'after';
    return [
      { figure: `${name}: first visit on the wire (load, "!popular", a title, "details")`, value: visit, unit: 'KB', ...(after && { target: '≤ 300', met: visit <= 300 }) },
      { figure: `${name}: first page on the wire with Brotli`, value: into.page[0]! / 1024, unit: 'KB' },
      { figure: `${name}: Lighthouse phone, first contentful paint (of ${runs})`, value: fcp!, unit: 'ms' },
      { figure: `${name}: Lighthouse phone, largest contentful paint`, value: lcp!, unit: 'ms', ...(after && { target: '≤ 1200', met: lcp! <= 1200 }) },
      { figure: `${name}: Lighthouse phone, total blocking time`, value: tbt!, unit: 'ms', ...(after && { target: '≤ 150', met: tbt! <= 150 }) },
      { figure: `${name}: Lighthouse phone, cumulative layout shift`, value: cls!, unit: '×', ...(after && { target: '0', met: cls === 0 }) },
      { figure: `${name}: Lighthouse phone, performance`, value: phoneScore, unit: 'points', ...(after && { target: '≥ 98', met: phoneScore >= 98 }) },
      { figure: `${name}: Lighthouse desktop, performance`, value: desktopScore, unit: 'points', ...(after && { target: '≥ 98', met: desktopScore >= 98 }) },
      { figure: `${name}: CPU 4× slower, main-thread time of the load`, value: median(into.busy), unit: 'ms' },
    ];
  });
}
