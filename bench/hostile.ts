import { hostileTexts, prose } from '../src/testing/hostileTexts';
import { textPaths } from '../src/testing/textPaths';
import { median } from './measure';
import type { Row } from './node';

// Every text path over each hostile 100 KB text, against the same paths over
// plain prose. Per shape: the slowest single path (target ≤ 50 ms) and the
// time per character of all paths together against prose (target ≤ 3×).
const length = 100_000;

function time(run: (text: string) => unknown, text: string): number {
  const runs: number[] = [];
  for (let round = 0; round < 10; round++) {
    const started = performance.now();
    try {
      run(text);
    } catch {
      // A text that is no valid page or address ends its path with an error: that counts as done.
    }
    runs.push(performance.now() - started);
  }
  return median(runs.slice(3));
}

function allPaths(text: string): { total: number; slowest: string; slowestTime: number } {
  let total = 0;
  let slowest = '';
  let slowestTime = -1;
  for (const [path, run] of Object.entries(textPaths)) {
    const took = time(run, text);
    total += took;
    if (took > slowestTime) {
      slowest = path;
      slowestTime = took;
    }
  }
  return { total, slowest, slowestTime };
}

export function hostileTextBenchmarks(): Row[] {
  const plain = prose(length);
  const yardstick = allPaths(plain);
  const perChar = yardstick.total / plain.length;
  const rows: Row[] = [
    {
      figure: `text paths, 100 KB prose: slowest (${yardstick.slowest}); all ${Object.keys(textPaths).length} paths`,
      value: yardstick.slowestTime,
      unit: `ms (all: ${yardstick.total.toFixed(1)} ms)`,
      target: '≤ 50 ms',
      met: yardstick.slowestTime <= 50,
    },
  ];
  for (const [shape, text] of Object.entries(hostileTexts(length))) {
    const measured = allPaths(text);
    const ratio = measured.total / text.length / perChar;
    rows.push({
      figure: `text paths, ${shape}: slowest (${measured.slowest}); all per char vs prose`,
      value: measured.slowestTime,
      unit: `ms (${ratio.toFixed(2)}×)`,
      target: '≤ 50 ms, ≤ 3×',
      met: measured.slowestTime <= 50 && ratio <= 3,
    });
  }
  return rows;
}
