import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { pipeline, type Readable } from 'node:stream';
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib';
import { DownloadError, type Fetch } from '../src/services/httpClient';

// The host's HTTP client for the relay, over node:http. Node's fetch takes a
// chunked body that stops without its last chunk for a whole one whenever
// the site says "Connection: close"; node:http knows the message is not
// complete, and so does this client.

/** Sent with every download: it names the app and is the same for every user. */
export const userAgent = 'VelmoraBOT/1.0';

export type UpstreamReply = {
  status: number;
  headers: { get(name: string): string | null };
  /** Pulled on demand, so a caller that reads slowly slows the download down. */
  body: ReadableStream<Uint8Array>;
  arrayBuffer(): Promise<ArrayBuffer>;
};

const decoders: Record<string, () => NodeJS.ReadWriteStream> = {
  gzip: createGunzip,
  'x-gzip': createGunzip,
  deflate: createInflate,
  br: createBrotliDecompress,
};

function decoded(response: IncomingMessage, address: string): Readable {
  const encodings = (response.headers['content-encoding'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '' && name !== 'identity')
    .reverse();
  if (encodings.length === 0) return response;
  const stages = encodings.map((name) => {
    const decoder = decoders[name];
    if (!decoder) throw new DownloadError(`${address} came encoded as ${name}`);
    return decoder();
  });
  return pipeline([response, ...stages], () => undefined) as unknown as Readable;
}

function reply(response: IncomingMessage, address: string): UpstreamReply {
  const source = decoded(response, address);
  const chunks = source[Symbol.asyncIterator]() as AsyncIterator<Buffer>;
  const cutShort = () => new DownloadError(`The answer from ${address} ended before its end`);
  const body = new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        let next: IteratorResult<Buffer>;
        try {
          next = await chunks.next();
        } catch (error) {
          throw response.complete ? error : cutShort();
        }
        if (!next.done) controller.enqueue(next.value);
        else if (!response.complete) throw cutShort();
        else controller.close();
      },
      cancel() {
        source.destroy();
        response.destroy();
      },
    },
    { highWaterMark: 0 },
  );
  return {
    status: response.statusCode ?? 0,
    headers: {
      get(name) {
        const value = response.headers[name.toLowerCase()];
        return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
      },
    },
    body,
    arrayBuffer: () => new Response(body).arrayBuffer(),
  };
}

/** A GET with the host's own headers only; `init.signal` ends it at any point, the body included. */
export const upstreamFetch: Fetch<UpstreamReply> = (url, init) =>
  new Promise((resolve, reject) => {
    const send = url.startsWith('https:') ? httpsRequest : url.startsWith('http:') ? httpRequest : undefined;
    if (!send) return reject(new DownloadError(`Not an http or https address: ${url}`));
    const request = send(url, {
      method: 'GET',
      headers: { 'user-agent': userAgent, 'accept-encoding': 'gzip' },
      signal: init.signal,
    });
    request.on('error', reject);
    request.on('response', (response) => {
      try {
        resolve(reply(response, url));
      } catch (error) {
        response.destroy();
        reject(error);
      }
    });
    request.end();
  });
