/*
 * Exports the web build with source maps and weighs its JavaScript. The scripts named in
 * index.html give the first page's size, and the whole chunk folder gives the total, both gzipped
 * file by file. The maps of the first page's scripts are then used to charge each source to its
 * package, which yields the ranking of the heaviest. The export stays on disk in bundleExportDir.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { webExportFlags } from '../host/webBuild';
import { check } from './measure';
import type { Row } from './node';

const root = join(__dirname, '..');
/** Where the size benchmarks export the web build. */
export const bundleExportDir = join(root, 'dist', 'bench-size');

function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return '(the app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

type SourceMap = { sources: string[]; sourcesContent?: (string | null)[] };

/** The gzip size of the JS the first page loads, and the packages that weigh most (by source size). */
export function bundleBenchmarks(): { rows: Row[]; heaviest: [string, number][] } {
  const outDir = bundleExportDir;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, ...webExportFlags },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // status is null when the command could not start or was killed, which fails here too.
  check(result.status === 0, 'the web export');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
  check(scripts.length > 0, 'the first page loads a script');
  let gzip = 0;
  const weights = new Map<string, number>();
  for (const script of scripts) {
    const code = readFileSync(join(outDir, script));
    gzip += gzipSync(code, { level: 9 }).length;
    const mapDir = join(outDir, script, '..');
    // A map belongs to the script whose path ends in the map's name without .map, as main.js.map
    // does for js/main.js. A script without a map still counts towards gzip, but not towards the
    // weights.
    const mapName = readdirSync(mapDir).find((name) => name.endsWith('.map') && script.endsWith(name.replace(/\.map$/, '')));
    if (!mapName) continue;
    // The export writes an indexed map (one section per module) or a flat one.
    const map = JSON.parse(readFileSync(join(mapDir, mapName), 'utf8')) as SourceMap & { sections?: { map: SourceMap }[] };
    for (const { sources, sourcesContent } of map.sections?.map((section) => section.map) ?? [map]) {
      sources.forEach((source, i) => {
        // Length in characters of the unminified source, good for ranking packages but not
        // comparable with the gzip figures. A source without content weighs 0.
        const size = sourcesContent?.[i]?.length ?? 0;
        weights.set(packageOf(source), (weights.get(packageOf(source)) ?? 0) + size);
      });
    }
  }
  const kb = gzip / 1024;
  // Every chunk, those loaded later (the gallery, the page reader) included.
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const whole = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(jsDir, name)), { level: 9 }).length, 0) / 1024;
  return {
    rows: [
      { figure: 'web bundle: gzip size of the first page JS', value: kb, unit: 'KB', target: '≤ 250', met: kb <= 250 },
      { figure: 'web bundle: gzip size of all the JS, chunks loaded later included', value: whole, unit: 'KB', target: '< 640', met: whole < 640 },
    ],
    heaviest: [...weights].sort((a, b) => b[1] - a[1]).slice(0, 8),
  };
}
