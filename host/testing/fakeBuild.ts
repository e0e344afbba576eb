import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export type FakeBuild = { entry: string; chunk: string; asset: string };

const hashOf = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * A small stand-in for a web export in dir, laid out as Expo lays one out:
 * an index.html that loads a hashed entry, a lazy chunk and an asset with
 * hashes in their names, and unhashed files from public/. `version` tells
 * one build's contents from another's.
 */
export function writeFakeBuild(dir: string, version: number): FakeBuild {
  const entryCode = `console.log("entry ${version}");\n${'globalThis.screens = [...(globalThis.screens ?? []), "chat"];\n'.repeat(200)}`;
  const chunkCode = `export const titleScreen = ${version};\n${'const row = { title: "Clockwork Tanuki", episodes: 12 };\n'.repeat(100)}`;
  const font = `font ${version} ${'glyph '.repeat(300)}`;
  const files: Record<string, string> = {
    [`_expo/static/js/web/index-${hashOf(entryCode)}.js`]: entryCode,
    [`_expo/static/js/web/TitleScreen-${hashOf(chunkCode)}.js`]: chunkCode,
    [`assets/node_modules/fonts/Icons.${hashOf(font)}.ttf`]: font,
    'manifest.webmanifest': JSON.stringify({ name: 'Velmora BOT', icons: [{ src: '/icons/icon.svg', sizes: 'any' }] }, null, 2).repeat(3),
    'icons/icon.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<circle r="4"/>'.repeat(40)}</svg>`,
    'icons/icon-192.png': '\x89PNG not really',
    'metadata.json': '{"version":0}',
  };
  const [entry, chunk, asset] = Object.keys(files) as [string, string, string];
  files['index.html'] = `<!DOCTYPE html><html><head><title>Velmora BOT</title>${'<meta name="x" content="y" />'.repeat(20)}</head><body><script src="/${entry}" defer></script></body></html>`;
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  return { entry, chunk, asset };
}
