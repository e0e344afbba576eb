/*
 * Reads the source tree as text to check rules about its layout. One check resolves the relative
 * imports of each listed folder and reports those landing in a folder above it; the others look at
 * file names alone. No application module is loaded, so these tests run without rendering
 * anything.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, dirname } from 'node:path';

// Lower folders serve the higher ones and never reach up to them (tests may).
const higher: Record<string, string[]> = {
  models: ['services', 'chat', 'screens'],
  messages: ['services', 'chat', 'screens'],
  platform: ['services', 'chat', 'screens', 'models'],
  uri: ['services', 'chat', 'screens', 'models', 'platform'],
  html: ['services', 'chat', 'screens'],
  json: ['services', 'chat', 'screens'],
  services: ['chat', 'screens'],
  chat: ['screens', 'services'],
};

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Captures single-quoted paths that begin with a dot, in `from '../chat'` as in
 * `import('../chat')`; package names never match.
 */
const importPath = /(?:from|import)\s*\(?\s*'(\.[^']*)'/g;

describe('imports between folders', () => {
  it.each(Object.entries(higher))('%s imports nothing from the folders above it', (folder, above) => {
    // From `html/index.ts`, `../chat/x` resolves to `chat/x` and is reported, while `../lazyLoad`
    // passes.
    const reachingUp = sources(join(__dirname, folder)).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(importPath)]
        .map((match) => relative(__dirname, resolve(dirname(file), match[1] as string)))
        .filter((target) => above.some((name) => target === name || target.startsWith(`${name}/`)))
        .map((target) => `${relative(__dirname, file)} → ${target}`),
    );
    expect(reachingUp).toEqual([]);
  });
});

describe('platform twins', () => {
  // A web, Android or iOS twin is found only beside the module it stands in for.
  it('stand beside the module they replace', () => {
    const all = sources(__dirname);
    const strays = all
      .filter((file) => /\.(web|android|ios)\.tsx?$/.test(file))
      .filter((twin) => {
        // `glyphs/Glyph.web.tsx` needs `glyphs/Glyph.ts` or `glyphs/Glyph.tsx` beside it: the
        // extensions may differ.
        const base = twin.replace(/\.(web|android|ios)\.tsx?$/, '');
        return !all.includes(`${base}.ts`) && !all.includes(`${base}.tsx`);
      })
      .map((file) => relative(__dirname, file));
    expect(strays).toEqual([]);
  });

  it('leave the platform folder small enough to scan at a glance', () => {
    // Counts direct entries, tests and twins included, unlike `sources`; files in subfolders do
    // not count.
    const topLevel = readdirSync(join(__dirname, 'platform')).filter((name) => /\.tsx?$/.test(name));
    expect(topLevel.length).toBeLessThanOrEqual(20);
  });
});
