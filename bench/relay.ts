/*
 * Loads a host with many large relays at once and measures its memory, its CPU time and how
 * quickly it still answers the app page. A catalogue server in this process supplies the pages, a
 * forked child runs the host, and a second child times the app page. Both children are steered by
 * messages whose order matters: the host's port, `idle`, the prober's `ready`, then the load,
 * `stop` and `peak`. The outcomes are checked before any figure is returned.
 */
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { Agent, createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { relayPath, relayStatusHeader } from '../src/platform/addresses/relayProtocol';
import { check, median } from './measure';
import type { Row } from './node';

const MiB = 1024 * 1024;
/**
 * 15 × 1,048,576 = 15,728,640 bytes, under the 16 MiB `maxBodyBytes` that relayHost.ts gives the
 * host.
 */
const pageBytes = 15 * MiB;
const callers = 128;

/**
 * Takes one message per call, so replies are matched to requests by order alone. `T` is the
 * caller's word for the shape; nothing checks it.
 */
function next<T>(child: ChildProcess): Promise<T> {
  return new Promise((resolve) => child.once('message', (message) => resolve(message as T)));
}

type Outcome = { status: number; site: string | undefined; bytes: number; complete: boolean };

/**
 * Counts the body's bytes without keeping them: 128 callers × 15 MiB would be 1,920 MiB in this
 * process.
 */
function relayOnce(port: number, address: string, agent: Agent): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const asking = request(
      { host: '127.0.0.1', port, path: `${relayPath}?url=${encodeURIComponent(address)}`, agent, headers: { host: `127.0.0.1:${port}` } },
      (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('error', () => undefined);
        // Settles on `close` rather than `end`, so a response cut off midway still gives an
        // outcome, with `complete` false, for the check to judge.
        response.on('close', () =>
          resolve({ status: response.statusCode ?? 0, site: response.headers[relayStatusHeader] as string | undefined, bytes, complete: response.complete }),
        );
      },
    );
    asking.on('error', reject);
    asking.end();
  });
}

// Asks for the app page every 20 ms from a process of its own, so that the
// times are the host's and not those of this busy process. One untimed ask
// first: a new process's first request also pays for its own start.
const probe = `
const { get } = require('node:http');
const [port] = process.argv.slice(1).map(Number);
const ask = () =>
  new Promise((resolve, reject) =>
    get({ host: '127.0.0.1', port, path: '/', agent: false, headers: { host: '127.0.0.1:' + port } }, (response) => {
      response.resume();
      response.on('end', resolve);
    }).on('error', reject),
  );
const times = [];
let asking = true;
process.on('message', () => (asking = false));
(async () => {
  await ask();
  process.send('ready');
  while (asking) {
    const started = performance.now();
    await ask();
    times.push(performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  process.send(times, () => process.disconnect());
})();
`;

/**
 * 128 callers at once each relay a 15 MiB page from a loopback catalogue
 * while the app page is asked for every 20 ms: the host's peak RSS above its
 * idle figure, and the slowest app page.
 */
export async function relayBenchmarks(): Promise<Row[]> {
  const page = Buffer.alloc(pageBytes, 0x61);
  const catalogue = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html', 'content-length': page.length });
    response.end(page);
  });
  // Port 0 lets the system choose, so the server must be listening before its address is read and
  // handed to the host as its allowed origin.
  await new Promise<void>((resolve) => catalogue.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(catalogue.address() as AddressInfo).port}`;
  const child = fork(join(__dirname, '..', 'bench', 'relayHost.ts'), [origin], { execArgv: ['--import', 'tsx'] });
  const { port } = await next<{ port: number }>(child);

  // Each relay gets a connection of its own and none queues for a socket, so all 128 are open
  // together.
  const agent = new Agent({ keepAlive: false, maxSockets: Infinity });
  // One relay first, so that the idle figure is of a host that has run.
  await relayOnce(port, `${origin}/warm-up`, agent);
  await new Promise((resolve) => setTimeout(resolve, 500));
  // Resets the host's peak and CPU count, which leaves its start and the warm-up relay out of the
  // figures.
  child.send('idle');
  await next(child);

  const prober = spawn(process.execPath, ['-e', probe, String(port)], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  await next(prober);
  const started = performance.now();
  const outcomes = await Promise.all(Array.from({ length: callers }, (_, i) => relayOnce(port, `${origin}/page-${i}`, agent)));
  const took = performance.now() - started;
  // Listens before `stop` is sent, so that the reply finds its listener in place.
  const answered = next<number[]>(prober);
  prober.send('stop');
  const appPage = await answered;
  // Has to be the last message: the host stops sampling, answers, then closes and disconnects.
  child.send('peak');
  const { idle, peak, cpuMs } = await next<{ idle: number; peak: number; cpuMs: number }>(child);
  catalogue.close();

  // The host's own 200 is not enough: the status header must say 200 too and every byte must have
  // arrived. With 100 whole pages, the other 28 must all be 429 or the run fails.
  const whole = outcomes.filter((outcome) => outcome.status === 200 && outcome.site === '200' && outcome.complete && outcome.bytes === pageBytes);
  const later = outcomes.filter((outcome) => outcome.status === 429);
  check(whole.length + later.length === callers, 'a relayed page came back neither whole nor as "come back later"');
  // Decimal megabytes: a peak of 250,000,000 bytes over an idle 100,000,000 gives 150.
  const above = (peak - idle) / 1e6;
  const worst = Math.max(...appPage);
  const load = `${callers} × 15 MiB relays at once (${whole.length} whole, ${later.length} told to come back, ${(took / 1000).toFixed(1)} s)`;
  return [
    { figure: `relay: ${load}, host RSS above idle (peak)`, value: above, unit: 'MB', target: '< 300', met: above < 300 },
    { figure: 'relay: host CPU time per MiB relayed whole', value: cpuMs / ((whole.length * pageBytes) / MiB), unit: 'ms' },
    { figure: `relay: GET / meanwhile, worst of ${appPage.length} (median ${median(appPage).toFixed(1)} ms)`, value: worst, unit: 'ms', target: '< 100', met: worst < 100 },
  ];
}
