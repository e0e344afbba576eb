import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { hintPageScripts } from './compileHint';
import { drawFirstScreen } from './firstScreen';
import { keptBuildsName, replaceBuild } from './keptBuilds';
import { precompress } from './precompress';

// The web build is exported once and reused while it is newer than every
// source and was built with the same compiled-in settings.

const root = join(__dirname, '..');
const sources = ['src', 'assets', 'public', 'host/firstScreen.ts', 'index.ts', 'app.json', 'metro', 'metro.config.js', 'babel.config.js', 'package-lock.json'];
const stampName = 'velmora-build.json';
/** Builds whose hashed files a rebuild keeps, its own included. */
const keptBuilds = 3;

function newestChange(path: string): number {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/**
 * Expo's tree shaking for web exports: unused exports are dropped from the
 * page's JS. (Phones' bundles are left as Expo builds them by default.)
 */
export const webExportFlags = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The settings compiled into a build: every EXPO_PUBLIC_ variable. */
export function buildSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env)
      .filter((entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined)
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

function isCurrent(outDir: string, settings: Record<string, string>): boolean {
  const stamp = join(outDir, stampName);
  // A folder without the record of kept builds predates compressed twins: it is built again.
  if (![stamp, join(outDir, 'index.html'), join(outDir, keptBuildsName)].every((path) => existsSync(path))) return false;
  if (readFileSync(stamp, 'utf8') !== JSON.stringify(settings)) return false;
  const built = statSync(stamp).mtimeMs;
  return sources.every((source) => !existsSync(join(root, source)) || newestChange(join(root, source)) < built);
}

/**
 * Exports the web build into outDir unless an up-to-date one is there, its
 * entry marked to be compiled whole as it downloads, its page holding the
 * main conversation as first drawn, with compressed twins
 * of its files and the hashed files of the builds before it.
 * Expo empties the folder it exports into, so the export goes to a fresh one
 * that then takes outDir's place.
 */
export async function ensureWebBuild(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  const settings = buildSettings(env);
  if (isCurrent(outDir, settings)) return;
  console.log('Exporting the web build…');
  const nextDir = `${outDir}.next`;
  rmSync(nextDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', nextDir], {
    cwd: root,
    env: { ...env, ...webExportFlags },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('The web export failed');
  await hintPageScripts(nextDir);
  await drawFirstScreen(nextDir, JSON.parse(readFileSync(join(root, 'assets', 'messages.json'), 'utf8')));
  await precompress(nextDir);
  writeFileSync(join(nextDir, stampName), JSON.stringify(settings));
  replaceBuild(outDir, nextDir, keptBuilds);
}
