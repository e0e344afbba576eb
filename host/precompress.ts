import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { isCompressible, isTwin, listFiles } from './buildFiles';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function brotliFor(source: Buffer) {
  return brotli(source, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
    },
  });
}

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) twin, at maximum quality, beside
 * every compressible file under dir, for the host to send in place of the
 * file to browsers that accept them. A twin no smaller than its file is left
 * out: the file itself is the better answer. Runs on zlib's worker threads,
 * several files at once.
 */
export async function precompress(dir: string): Promise<void> {
  const files = listFiles(dir).filter((path) => isCompressible(path) && !isTwin(path));
  await Promise.all(
    files.map(async (path) => {
      const source = await readFile(join(dir, path));
      const twins: [string, Buffer][] = [
        ['.br', await brotliFor(source)],
        ['.gz', await gzipped(source, { level: constants.Z_BEST_COMPRESSION })],
      ];
      for (const [ending, body] of twins) {
        if (body.length < source.length) await writeFile(join(dir, path + ending), body);
      }
    }),
  );
}
