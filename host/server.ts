import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { relative, sep } from 'node:path';
import { DownloadError, parseAddress, type Fetch } from '../src/services/httpClient';
import { relayErrorHeader, relayPath, relayStatusHeader } from '../src/platform/addresses/relayProtocol';
import { createAppPage, etagMatches } from './appPage';
import { cacheControlFor, twinOf } from './buildFiles';
import { checkTarget, relay, RelayRefusal, type RelayLimits, type RelayReply } from './relay';
import { createSlots } from './slots';
import { capSockets } from './sockets';

export type HostOptions = {
  /** The exported web build. */
  webRoot: string;
  port: number;
  host: string;
  /** Origins the relay may fetch from: those of the catalogue, the episode list and the status document. */
  allowedOrigins: ReadonlySet<string>;
  fetchImpl: Fetch<RelayReply>;
  maxBodyBytes: number;
  /** Time limits of a download and of the wait for one; tests shorten them. */
  limits?: Partial<Omit<RelayLimits, 'maxBytes'> & { queueMs: number }>;
  /** Extra files served as they are (the demo's pictures), by path. */
  extraFiles?: (path: string) => { contentType: string; body: string } | undefined;
};

export type Host = { origin: string; port: number; close(): Promise<void> };

const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];
/** Downloads in flight at once per origin; a browser opens no more than six per site either. */
const downloadsPerOrigin = 8;
const maxSockets = 256;
const retryAfterSeconds = '2';

const securityHeaders = {
  // Nothing of this host may be framed by another page, nor sniffed into something runnable.
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
};

function refuse(reply: FastifyReply, status: number, why: string) {
  return reply.code(status).header(relayErrorHeader, why).type('text/plain; charset=utf-8').send(why);
}

/**
 * The path of a request target and, for the absolute form ("GET
 * http://host/path"), its authority; "" for one of another scheme.
 */
function splitTarget(target: string): { authority?: string; path: string } {
  if (target.startsWith('/') || target === '*') return { path: target.split('?')[0] ?? '' };
  const absolute = /^http:\/\/([^/?#]*)([^?#]*)/i.exec(target);
  return { authority: absolute?.[1] ?? '', path: absolute?.[2] ?? '' };
}

/** The web build and its relay, on a loopback address by default. */
export async function startHost(options: HostOptions): Promise<Host> {
  const app: FastifyInstance = Fastify({
    exposeHeadRoutes: false,
    // Bounds on what a caller can hold: a request's headers must arrive
    // within 10 s and the whole request within 30 s (checked every second,
    // Node's default being every 30 s), a silent socket closes after 60 s
    // (longer than the relay's own idle limit, so that the relay's answer
    // comes first), an idle keep-alive one after 5 s.
    http: { headersTimeout: 10_000, connectionsCheckingInterval: 1_000 },
    requestTimeout: 30_000,
    connectionTimeout: 60_000,
    keepAliveTimeout: 5_000,
  });
  capSockets(app.server, maxSockets);
  const limits: RelayLimits = {
    maxBytes: options.maxBodyBytes,
    idleMs: options.limits?.idleMs ?? 30_000,
    overallMs: options.limits?.overallMs ?? 120_000,
  };
  const slots = createSlots(downloadsPerOrigin, options.limits?.queueMs ?? 5_000);
  let ownHosts = new Set<string>();

  // Only requests addressed to this host by its own name and port are
  // answered, so a page elsewhere cannot reach the relay through DNS
  // rebinding; pages of other origins (or an opaque "null" one) are refused.
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(securityHeaders);
    const { authority, path } = splitTarget(request.url);
    if (authority !== undefined && !ownHosts.has(authority)) return refuse(reply, 421, 'Not this host');
    const hostHeader = request.headers.host ?? '';
    if (!ownHosts.has(hostHeader)) return refuse(reply, 421, 'Not this host');
    const origin = request.headers.origin;
    if (origin !== undefined && origin !== `http://${hostHeader}`) return refuse(reply, 403, 'Foreign origin');
    if (path === relayPath && request.method !== 'GET') {
      // Refused before any body is read, and the socket closed after, so a
      // slow body holds nothing.
      return refuse(reply.header('allow', 'GET').header('connection', 'close'), 405, 'The relay only GETs');
    }
    return undefined;
  });

  app.get(relayPath, async (request, reply) => {
    // Browsers say where a request comes from; only the app's own page (or
    // the address bar) may make the relay work. Callers that say nothing,
    // such as curl on this machine, are still answered.
    const site = request.headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin' && site !== 'none') return refuse(reply, 403, 'Not from this app');
    const { url } = request.query as { url?: unknown };
    if (typeof url !== 'string') return refuse(reply, 400, 'No address to relay');

    const callerGone = new AbortController();
    reply.raw.once('close', () => callerGone.abort());
    try {
      const target = parseAddress(url);
      checkTarget(target, options.allowedOrigins);
      const release = await slots.take(target.origin, callerGone.signal);
      if (!release) {
        return refuse(reply.header('retry-after', retryAfterSeconds), 429, `Too many downloads from ${target.origin} at once`);
      }
      reply.raw.once('close', release);
      const answer = await relay(options.fetchImpl, url, options.allowedOrigins, limits, callerGone.signal);
      // The slot is for the download; what is left is the caller's to take.
      void answer.done.then(release);
      reply
        .code(200)
        .header(relayStatusHeader, String(answer.status))
        .header('cache-control', 'no-store')
        // The body is another site's page: never let it run here if opened directly.
        .header('content-security-policy', "sandbox; frame-ancestors 'none'");
      if (answer.contentType !== null) reply.header('content-type', answer.contentType);
      else reply.removeHeader('content-type');
      return reply.send(answer.body);
    } catch (error) {
      if (error instanceof RelayRefusal) return refuse(reply, 403, error.message);
      if (error instanceof DownloadError) return refuse(reply, 502, error.message);
      throw error;
    }
  });

  const appPage = createAppPage(options.webRoot);
  const sendPage = (request: FastifyRequest, reply: FastifyReply) => {
    const header = (name: string) => {
      const value = request.headers[name];
      return Array.isArray(value) ? value.join(', ') : value;
    };
    const page = appPage.answer({
      acceptEncoding: header('accept-encoding'),
      ifNoneMatch: header('if-none-match'),
      ifModifiedSince: header('if-modified-since'),
    });
    if (!page) return undefined;
    reply.code(page.status).headers(page.headers);
    return page.status === 304 ? reply.send() : reply.send(page.body);
  };
  for (const path of ['/', '/index.html']) {
    app.route({ method: ['GET', 'HEAD'], url: path, handler: (request, reply) => sendPage(request, reply) ?? reply.callNotFound() });
  }

  const extraFiles = options.extraFiles;
  if (extraFiles) {
    // Made in memory, unhashed: revalidated each time, as the build's unhashed files are.
    app.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      const file = extraFiles(path);
      if (!file) return undefined;
      const etag = `"${createHash('sha256').update(file.body).digest('base64url')}"`;
      reply.header('cache-control', cacheControlFor(path.slice(1))).header('etag', etag);
      const ifNoneMatch = request.headers['if-none-match'];
      if (ifNoneMatch !== undefined && etagMatches(ifNoneMatch, etag)) return reply.code(304).send();
      return reply.type(file.contentType).send(file.body);
    });
  }

  await app.register(fastifyStatic, {
    root: options.webRoot,
    // A list: the plugin looks a directory's index up for twins only in one.
    index: ['index.html'],
    // A browser that accepts Brotli or gzip gets the file's compressed twin
    // (written with the build) in its place; every file, twin or not, then
    // comes with Vary: Accept-Encoding.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      const served = twinOf(relative(options.webRoot, path).split(sep).join('/'));
      reply.header('cache-control', cacheControlFor(served));
    },
  });
  // Every screen has an address of its own (a title's is /title?…): a page
  // load of any path gets the app, which shows the screen the address names.
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    return (wantsPage ? sendPage(request, reply) : undefined) ?? reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  await app.listen({ port: options.port, host: options.host });
  const { port } = app.server.address() as AddressInfo;
  const names = new Set([...loopbackNames, options.host.includes(':') ? `[${options.host}]` : options.host]);
  ownHosts = new Set([...names].map((name) => `${name}:${port}`));
  const shown = options.host.includes(':') ? `[${options.host}]` : options.host;
  return { origin: `http://${shown}:${port}`, port, close: () => app.close() };
}
