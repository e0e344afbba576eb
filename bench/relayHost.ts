import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost } from '../host/server';
import { upstreamFetch } from '../host/upstream';

// The host alone in its own process, so that its memory is measured apart
// from the load that the benchmark puts on it. Started by bench/relay.ts with
// the catalogue's origin; reports its port, then its idle and peak RSS and the CPU time the load took.
async function main() {
  const webRoot = mkdtempSync(join(tmpdir(), 'velmora-bench-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>Velmora BOT</title>');
  const host = await startHost({
    webRoot,
    port: 0,
    host: '127.0.0.1',
    allowedOrigins: new Set([process.argv[2] ?? '']),
    fetchImpl: upstreamFetch,
    maxBodyBytes: 16 * 1024 * 1024,
  });
  let idle = 0;
  let peak = 0;
  let cpu = process.cpuUsage();
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage.rss())), 5);
  process.on('message', (message: string) => {
    if (message === 'idle') {
      idle = process.memoryUsage.rss();
      peak = idle;
      cpu = process.cpuUsage();
      process.send?.({ idle });
    }
    if (message === 'peak') {
      clearInterval(sampler);
      const used = process.cpuUsage(cpu);
      process.send?.({ idle, peak, cpuMs: (used.user + used.system) / 1000 });
      void host.close().then(() => process.disconnect());
    }
  });
  process.send?.({ port: host.port });
}

void main();
