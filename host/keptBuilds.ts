import { copyFileSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { isContentHashed, isTwin, listFiles, twinEndings } from './buildFiles';

// A page loaded before a rebuild still asks for the chunks of its own build
// (the title screen, the gallery, the store dialog and the page reader come
// with import()), so a new build keeps the content-hashed files of the last
// few builds beside its own.

/** The record, in a build's folder, of the hashed files of each kept build, newest first. */
export const keptBuildsName = 'velmora-builds.json';

function hashedFiles(dir: string): string[] {
  return listFiles(dir).filter((path) => isContentHashed(path) && !isTwin(path));
}

function recordedBuilds(dir: string): string[][] {
  const record = join(dir, keptBuildsName);
  if (existsSync(record)) return JSON.parse(readFileSync(record, 'utf8')) as string[][];
  // A folder from before the record was kept: all of it is one build.
  return existsSync(dir) ? [hashedFiles(dir)] : [];
}

/**
 * Puts nextDir, a fresh build, in outDir's place, with the hashed files (and
 * their compressed twins) of the builds recorded in outDir copied into it, so
 * that outDir then holds those of `keep` builds, its own included; older ones
 * are dropped.
 */
export function replaceBuild(outDir: string, nextDir: string, keep: number): void {
  const own = hashedFiles(nextDir);
  const older = recordedBuilds(outDir).slice(0, keep - 1);
  for (const path of older.flat()) {
    for (const name of [path, ...twinEndings.map((ending) => path + ending)]) {
      const from = join(outDir, name);
      const to = join(nextDir, name);
      if (!existsSync(from) || existsSync(to)) continue;
      mkdirSync(dirname(to), { recursive: true });
      copyFileSync(from, to);
    }
  }
  writeFileSync(join(nextDir, keptBuildsName), JSON.stringify([own, ...older]));
  rmSync(outDir, { recursive: true, force: true });
  renameSync(nextDir, outDir);
}
