import {
  DownloadError,
  getFollowingRedirects,
  type Fetch,
} from '../src/platform/httpClient';

/** An address the relay will not fetch. */
export class RelayRefusal extends Error {
  override name = 'RelayRefusal';
}

export type RelayAnswer = { status: number; contentType: string | null; bytes: Uint8Array };

type StreamingReply = {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  body?: ReadableStream<Uint8Array> | null;
};

async function readCapped(reply: StreamingReply, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(reply.headers.get('content-length'));
  if (declared > maxBytes) throw new DownloadError(`The body is larger than ${maxBytes} bytes`);
  if (!reply.body) {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (bytes.length > maxBytes) throw new DownloadError(`The body is larger than ${maxBytes} bytes`);
    return bytes;
  }
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      await reader.cancel();
      throw new DownloadError(`The body is larger than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Fetches an address for the web build with the native client's rules
 * (GET, no headers of the app's, redirects followed here at most five), but
 * only on the allowed origins, checked again at every redirect hop, and with
 * the body capped. Status, bytes and content type come back unchanged.
 */
export async function relay(
  fetchImpl: Fetch<StreamingReply>,
  address: string,
  allowedOrigins: ReadonlySet<string>,
  maxBytes: number,
): Promise<RelayAnswer> {
  const reply = await getFollowingRedirects(fetchImpl, address, (url) => {
    if (!allowedOrigins.has(url.origin)) throw new RelayRefusal(`The relay does not fetch from ${url.origin}`);
  });
  let bytes: Uint8Array;
  try {
    bytes = await readCapped(reply, maxBytes);
  } catch (error) {
    if (error instanceof DownloadError) throw error;
    throw new DownloadError(`Reading ${address} failed`, { cause: error });
  }
  return { status: reply.status, contentType: reply.headers.get('content-type'), bytes };
}
