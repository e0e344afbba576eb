import { request as httpRequest, type ClientRequest, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { Host } from '../server';

export type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer; complete: boolean };

/** A request to the host; node:http, because fetch drops a Host header that is set by hand. */
export function send(host: Pick<Host, 'port'>, path: string, headers: Record<string, string> = {}, method = 'GET'): ClientRequest {
  return httpRequest({
    host: '127.0.0.1',
    port: host.port,
    path,
    method,
    headers: { host: `127.0.0.1:${host.port}`, ...headers },
  });
}

/** Asks the host and reads the whole answer; `complete` is false when the answer was cut short. */
export function ask(host: Pick<Host, 'port'>, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = send(host, path, headers, method);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', () => undefined);
      response.on('close', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks), complete: response.complete }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/** The body as sent before its content coding. */
export function decoded(answer: Answer): Buffer {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body);
  if (coding === 'gzip') return gunzipSync(answer.body);
  if (coding === undefined) return answer.body;
  throw new Error(`Unexpected content coding ${coding}`);
}

export const relayed = (address: string) => `/relay?url=${encodeURIComponent(address)}`;
