/*
 * Checks that a rebuild into a served folder keeps the hashed files of recent builds and drops
 * older ones. rebuild writes and compresses a build beside outDir, then lets replaceBuild swap it
 * in. The first group shares one host and one growing list of builds, so its tests depend on
 * running in order; the last test works on files alone.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { replaceBuild } from './keptBuilds';
import { precompress } from './precompress';
import { startHost, type Host } from './server';
import { ask, decoded } from './testing/ask';
import { writeFakeBuild, type FakeBuild } from './testing/fakeBuild';

type Built = FakeBuild & { chunkCode: Buffer; index: Buffer };

/** A rebuild as the host's export makes one: into a fresh folder, compressed, then put in outDir's place. */
async function rebuild(outDir: string, version: number, keep = 3): Promise<Built> {
  const nextDir = `${outDir}.next`;
  const build = writeFakeBuild(nextDir, version);
  await precompress(nextDir);
  // Read before the swap, because replaceBuild renames nextDir away and later rebuilds may drop
  // these files from outDir.
  const built = { ...build, chunkCode: readFileSync(join(nextDir, build.chunk)), index: readFileSync(join(nextDir, 'index.html')) };
  replaceBuild(outDir, nextDir, keep);
  return built;
}

describe('rebuilds into the same folder', () => {
  let outDir: string;
  let host: Host;
  const builds: Built[] = [];

  beforeAll(async () => {
    outDir = join(mkdtempSync(join(tmpdir(), 'velmora-builds-')), 'web');
    builds.push(await rebuild(outDir, 1));
    // Started once, after build 1. The later rebuilds replace the folder under the running host,
    // which must pick up the new content without a restart.
    host = await startHost({ webRoot: outDir, port: 0, host: '127.0.0.1', allowedOrigins: new Set(), fetchImpl: fetch, maxBodyBytes: 1024 });
  });
  afterAll(() => host.close());

  it('keep serving the chunks of a page loaded before them, compressed, and the new page', async () => {
    builds.push(await rebuild(outDir, 2));
    const [first, second] = builds as [Built, Built];
    // If both builds named their chunk alike, the loop below would prove nothing about keeping old
    // files.
    expect(first.chunk).not.toBe(second.chunk);
    for (const build of [first, second]) {
      const chunk = await ask(host, `/${build.chunk}`, { 'accept-encoding': 'br' });
      expect(chunk.status).toBe(200);
      expect(chunk.headers['content-encoding']).toBe('br');
      expect(chunk.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(decoded(chunk).equals(build.chunkCode)).toBe(true);
    }
    const page = await ask(host, '/', { 'accept-encoding': 'gzip' });
    expect(decoded(page).equals(second.index)).toBe(true);
    expect(existsSync(`${outDir}.next`)).toBe(false);
  });

  it('drop the files of builds older than the last three', async () => {
    // Builds 1 and 2 are there already, so with keep at 3 the fourth leaves 4, 3 and 2 on record
    // and build 1 falls out.
    builds.push(await rebuild(outDir, 3), await rebuild(outDir, 4));
    const [first, ...kept] = builds as [Built, ...Built[]];
    for (const path of [first.entry, first.chunk, first.asset]) {
      expect((await ask(host, `/${path}`)).status).toBe(404);
      // The twin must go along with its file.
      expect(existsSync(join(outDir, `${path}.br`))).toBe(false);
    }
    for (const build of kept) {
      for (const path of [build.entry, build.chunk, build.asset]) expect((await ask(host, `/${path}`)).status).toBe(200);
    }
  });
});

it('takes a folder built before builds were kept for one build', async () => {
  const outDir = join(mkdtempSync(join(tmpdir(), 'velmora-builds-')), 'web');
  const old = writeFakeBuild(outDir, 1);
  const hashed = [old.entry, old.chunk, old.asset];
  // outDir has no record yet, so its hashed files count as one build. With keep at 2, one older
  // build fits beside the new one, and build 1 stays.
  await rebuild(outDir, 2, 2);
  for (const path of hashed) expect(existsSync(join(outDir, path))).toBe(true);
  // The record now lists builds 2 and 1; only the newest of them fits beside build 3, so build 1
  // is dropped.
  await rebuild(outDir, 3, 2);
  for (const path of hashed) expect(existsSync(join(outDir, path))).toBe(false);
});
