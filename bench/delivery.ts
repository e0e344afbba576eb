import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { precompress } from '../host/precompress';
import { startHost } from '../host/server';
import { firstPageBytes } from './firstVisit';
import type { Row } from './node';

/**
 * What a browser that accepts Brotli downloads for the first paint, as the
 * host sends it: index.html and the scripts and style sheets it names, body
 * bytes on the wire. The build is the one bundleBenchmarks exported, given
 * its compressed twins the way the host's own export does.
 */
export async function deliveryBenchmarks(exportDir: string): Promise<Row[]> {
  const webRoot = mkdtempSync(join(tmpdir(), 'velmora-bench-delivery-'));
  // Source maps are not part of what the host serves.
  cpSync(exportDir, webRoot, { recursive: true, filter: (path) => !path.endsWith('.map') });
  await precompress(webRoot);
  const host = await startHost({ webRoot, port: 0, host: '127.0.0.1', allowedOrigins: new Set(), fetchImpl: fetch, maxBodyBytes: 1024 });
  try {
    const bytes = await firstPageBytes(host);
    return [{ figure: 'web first page on the wire with Brotli: index.html, its JS and CSS', value: bytes / 1024, unit: 'KB' }];
  } finally {
    await host.close();
  }
}
