import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAfterRows } from './beforeAfter';
import { browserBenchmarks } from './browser';
import { bundleBenchmarks, bundleExportDir } from './bundle';
import { deliveryBenchmarks } from './delivery';
import { firstPaintBenchmarks } from './firstPaint';
import { loadHtmlParser } from '../src/html';
import { hostileTextBenchmarks } from './hostile';
import { median } from './measure';
import { memoryBenchmarks } from './memory';
import { nodeBenchmarks, type Row } from './node';
import { relayBenchmarks } from './relay';

// `npm run bench`: one table of every figure, written to bench/results.json
// too. Times never fail the run; a wrong result does. `npm run bench --
// --browser` measures the browser's figures alone and only prints them;
// `--memory` the browser's heap figures alone; `npm run bench -- --before
// <folder>` sets an earlier build's first visit beside this one's.
async function main() {
  const alone = process.argv.includes('--browser') ? browserBenchmarks : process.argv.includes('--memory') ? memoryBenchmarks : undefined;
  if (alone !== undefined) {
    for (const row of await alone()) console.log(`| ${row.figure} | ${row.value.toFixed(1)} ${row.unit} |`);
    return;
  }
  // `npm run bench -- --relay 10` runs the relay figures alone, that many
  // times, and prints the spread of each: its worst figure varies from run to run.
  const relayAt = process.argv.indexOf('--relay');
  if (relayAt !== -1) {
    const runs: Row[][] = [];
    for (let run = 0; run < Number(process.argv[relayAt + 1] ?? 10); run++) runs.push(await relayBenchmarks());
    runs[0]!.forEach((row, i) => {
      const values = runs.map((rows) => rows[i]!.value).sort((a, b) => a - b);
      const spread = `min ${values[0]!.toFixed(1)}, median ${median(values).toFixed(1)}, max ${values[values.length - 1]!.toFixed(1)} ${row.unit}`;
      console.log(`| ${row.figure} | ${spread} over ${runs.length} runs | ${row.target ?? ''} |`);
    });
    return;
  }
  const beforeAt = process.argv.indexOf('--before');
  if (beforeAt !== -1) {
    const rows = await beforeAfterRows(process.argv[beforeAt + 1] as string);
    for (const row of rows) console.log(`| ${row.figure} | ${row.value.toFixed(row.unit === '×' ? 3 : 1)} ${row.unit} | ${row.target ?? ''} | ${row.met === undefined ? '' : row.met ? 'yes' : 'no'} |`);
    return;
  }
  await loadHtmlParser();
  const rows: Row[] = [...nodeBenchmarks(), ...hostileTextBenchmarks(), ...(await browserBenchmarks()), ...(await memoryBenchmarks())];
  rows.push(...(await firstPaintBenchmarks()));
  rows.push(...(await relayBenchmarks()));
  const bundle = bundleBenchmarks();
  rows.push(...bundle.rows);
  rows.push(...(await deliveryBenchmarks(bundleExportDir)));

  const lines = [
    '| Figure | Median | Target | Met |',
    '| --- | --- | --- | --- |',
    ...rows.map((row) => `| ${row.figure} | ${row.value.toFixed(row.unit.startsWith('×') ? 2 : row.unit === 'px' ? 0 : 1)} ${row.unit} | ${row.target ?? ''} | ${row.met === undefined ? '' : row.met ? 'yes' : 'no'} |`),
  ];
  console.log(lines.join('\n'));
  console.log('\nHeaviest packages in the web bundle (by source size):');
  for (const [name, size] of bundle.heaviest) console.log(`  ${name}: ${(size / 1024).toFixed(0)} KB`);
  writeFileSync(
    join(__dirname, '..', 'bench', 'results.json'),
    `${JSON.stringify({ date: new Date().toISOString(), node: process.version, rows, heaviest: bundle.heaviest }, null, 2)}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
