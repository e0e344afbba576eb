import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { AddressInfo } from 'node:net';
import { DownloadError, type Fetch } from '../src/platform/httpClient';
import { relayErrorHeader, relayPath, relayStatusHeader } from '../src/platform/relayProtocol';
import { relay, RelayRefusal } from './relay';

export type HostOptions = {
  /** The exported web build. */
  webRoot: string;
  port: number;
  host: string;
  /** Origins the relay may fetch from: those of the catalogue, the episode list and the status document. */
  allowedOrigins: ReadonlySet<string>;
  fetchImpl: Fetch<Response>;
  maxBodyBytes: number;
  /** Extra files served as they are (the demo's pictures), by path. */
  extraFiles?: (path: string) => { contentType: string; body: string } | undefined;
};

export type Host = { origin: string; port: number; close(): Promise<void> };

const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

function refuse(reply: FastifyReply, status: number, why: string) {
  return reply.code(status).header(relayErrorHeader, why).type('text/plain; charset=utf-8').send(why);
}

/** The web build and its relay, on a loopback address by default. */
export async function startHost(options: HostOptions): Promise<Host> {
  const app: FastifyInstance = Fastify({ exposeHeadRoutes: false });
  let ownHosts = new Set<string>();

  // Only requests addressed to this host by its own name and port are
  // answered, so a page elsewhere cannot reach the relay through DNS
  // rebinding; pages of other origins (or an opaque "null" one) are refused.
  app.addHook('onRequest', async (request, reply) => {
    const hostHeader = request.headers.host ?? '';
    if (!ownHosts.has(hostHeader)) return refuse(reply, 421, 'Not this host');
    const origin = request.headers.origin;
    if (origin !== undefined && origin !== `http://${hostHeader}`) return refuse(reply, 403, 'Foreign origin');
    return undefined;
  });

  app.get(relayPath, async (request, reply) => {
    const { url } = request.query as { url?: unknown };
    if (typeof url !== 'string') return refuse(reply, 400, 'No address to relay');
    try {
      const answer = await relay(options.fetchImpl, url, options.allowedOrigins, options.maxBodyBytes);
      reply
        .code(200)
        .header(relayStatusHeader, String(answer.status))
        .header('cache-control', 'no-store')
        // The body is another site's page: never let it run here if opened directly.
        .header('content-security-policy', 'sandbox')
        .header('x-content-type-options', 'nosniff');
      if (answer.contentType !== null) reply.header('content-type', answer.contentType);
      else reply.removeHeader('content-type');
      return reply.send(Buffer.from(answer.bytes));
    } catch (error) {
      if (error instanceof RelayRefusal) return refuse(reply, 403, error.message);
      if (error instanceof DownloadError) return refuse(reply, 502, error.message);
      throw error;
    }
  });
  app.route({
    method: ['HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    url: relayPath,
    handler: async (_request, reply) => refuse(reply.header('allow', 'GET'), 405, 'The relay only GETs'),
  });

  const extraFiles = options.extraFiles;
  if (extraFiles) {
    app.addHook('onRequest', async (request, reply) => {
      const file = extraFiles(request.url.split('?')[0] ?? '');
      if (file) return reply.type(file.contentType).send(file.body);
      return undefined;
    });
  }

  await app.register(fastifyStatic, { root: options.webRoot, index: 'index.html' });
  // Every screen has an address of its own (a title's is /title?…): a page
  // load of any path gets the app, which shows the screen the address names.
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    if (wantsPage) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  await app.listen({ port: options.port, host: options.host });
  const { port } = app.server.address() as AddressInfo;
  const names = new Set([...loopbackNames, options.host.includes(':') ? `[${options.host}]` : options.host]);
  ownHosts = new Set([...names].map((name) => `${name}:${port}`));
  const shown = options.host.includes(':') ? `[${options.host}]` : options.host;
  return { origin: `http://${shown}:${port}`, port, close: () => app.close() };
}
