import negotiate from '@fastify/accept-negotiator';
import { existsSync, readFileSync, statSync, type Stats } from 'node:fs';
import { join } from 'node:path';
import { cacheControlFor } from './buildFiles';

// The app page (index.html and its compressed twins) is kept in memory, so
// that a page load needs no file-system work: under a heavy relay every
// thread-pool round trip waits for a busy turn of the event loop, and the
// static files would need several (stat, open, read, close).

export type Coding = 'br' | 'gzip';

/** The twins of the page, in the order preferred when a browser accepts both as much. */
const codings: readonly (readonly [Coding, string])[] = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

export type PageRequest = { acceptEncoding?: string; ifNoneMatch?: string; ifModifiedSince?: string };
export type PageAnswer = { status: 200 | 304; headers: Record<string, string>; body: Buffer };

type Variant = { body: Buffer; etag: string; lastModified: string };
type Loaded = { key: string; variants: Map<Coding | 'identity', Variant> };

const pageName = 'index.html';

/** A weak validator from the file's size and time, as the static files get theirs. */
const etagOf = (stats: Stats) => `W/"${stats.size.toString(16)}-${stats.mtime.getTime().toString(16)}"`;
/** What tells one build's page from another's: a rebuild puts a new folder in place. */
const keyOf = (stats: Stats) => `${stats.ino}-${stats.size}-${stats.mtimeMs}`;

function variantOf(path: string): Variant {
  const stats = statSync(path);
  return { body: readFileSync(path), etag: etagOf(stats), lastModified: stats.mtime.toUTCString() };
}

/**
 * The coding to send among those at hand, chosen as the static files choose
 * theirs: the most wanted one, Brotli on a tie; undefined for none.
 */
function chooseCoding(acceptEncoding: string | undefined, available: Coding[]): Coding | undefined {
  return negotiate(acceptEncoding ?? '', available) ?? undefined;
}

/** Whether an If-None-Match names the ETag, weakly compared as revalidation does. */
export function etagMatches(ifNoneMatch: string, etag: string): boolean {
  const opaque = (tag: string) => (tag.startsWith('W/') ? tag.slice(2) : tag);
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag.trim()) === opaque(etag));
}

function unchanged(request: PageRequest, variant: Variant): boolean {
  if (request.ifNoneMatch !== undefined) return etagMatches(request.ifNoneMatch, variant.etag);
  if (request.ifModifiedSince === undefined) return false;
  const since = Date.parse(request.ifModifiedSince);
  return Number.isFinite(since) && since >= Date.parse(variant.lastModified);
}

/**
 * The page of the web build in webRoot, read when first asked for and again
 * only when the build is replaced (one synchronous stat per request tells);
 * undefined while there is no page.
 */
export function createAppPage(webRoot: string): { answer(request: PageRequest): PageAnswer | undefined } {
  const pagePath = join(webRoot, pageName);
  let loaded: Loaded | undefined;

  const current = (): Loaded | undefined => {
    const stats = statSync(pagePath, { throwIfNoEntry: false });
    if (!stats) return undefined;
    const key = keyOf(stats);
    if (loaded?.key === key) return loaded;
    const variants = new Map<Coding | 'identity', Variant>([['identity', variantOf(pagePath)]]);
    for (const [coding, ending] of codings) {
      if (existsSync(pagePath + ending)) variants.set(coding, variantOf(pagePath + ending));
    }
    loaded = { key, variants };
    return loaded;
  };

  return {
    answer(request) {
      const page = current();
      if (!page) return undefined;
      const { variants } = page;
      const available = codings.map(([coding]) => coding).filter((coding) => variants.has(coding));
      const coding = chooseCoding(request.acceptEncoding, available);
      const variant = variants.get(coding ?? 'identity')!;
      const headers: Record<string, string> = {
        'cache-control': cacheControlFor(pageName),
        vary: 'accept-encoding',
        etag: variant.etag,
        'last-modified': variant.lastModified,
      };
      if (unchanged(request, variant)) return { status: 304, headers, body: Buffer.alloc(0) };
      headers['content-type'] = 'text/html; charset=utf-8';
      if (coding) headers['content-encoding'] = coding;
      return { status: 200, headers, body: variant.body };
    },
  };
}
