import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// What the host knows about the files of an exported web build, by their
// paths relative to the build's folder ("/"-separated).

/** Endings of the compressed twins written beside a file, one per content coding. */
export const twinEndings = ['.br', '.gz'] as const;

/** Text, and fonts and icons stored uncompressed: what Brotli and gzip make smaller. */
const compressibleEndings = ['.js', '.mjs', '.css', '.html', '.json', '.map', '.svg', '.txt', '.webmanifest', '.xml', '.ico', '.ttf', '.otf'];

export function isTwin(path: string): boolean {
  return twinEndings.some((ending) => path.endsWith(ending));
}

/** The file a twin stands for; any other path as it is. */
export function twinOf(path: string): string {
  const ending = twinEndings.find((end) => path.endsWith(end));
  return ending === undefined ? path : path.slice(0, -ending.length);
}

export function isCompressible(path: string): boolean {
  return compressibleEndings.some((ending) => path.endsWith(ending));
}

/**
 * Files whose name carries a hash of their content: Expo's bundles
 * (`_expo/static/js/web/index-<hash>.js`) and assets
 * (`assets/…/name.<hash>@2x.png`). A changed file gets a new name, so a
 * browser may keep these for good.
 */
export function isContentHashed(path: string): boolean {
  if (!path.startsWith('_expo/static/') && !path.startsWith('assets/')) return false;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return /[-.][0-9a-f]{32}(@\d+x)?\.[0-9a-z]+$/.test(name);
}

export function cacheControlFor(path: string): string {
  return isContentHashed(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Every file under dir, twins included, as "/"-separated relative paths. */
export function listFiles(dir: string, under = ''): string[] {
  return readdirSync(join(dir, under), { withFileTypes: true }).flatMap((entry) => {
    const path = under === '' ? entry.name : `${under}/${entry.name}`;
    return entry.isDirectory() ? listFiles(dir, path) : [path];
  });
}
