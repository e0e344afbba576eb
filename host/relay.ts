import { Readable } from 'node:stream';
import { clearTimeout, setTimeout } from 'node:timers';
import { DownloadError, getFollowingRedirects, type Fetch } from '../src/services/httpClient';
import { createTurns } from './turns';

/** An address the relay will not fetch. */
export class RelayRefusal extends Error {
  override name = 'RelayRefusal';
}

/** What the relay needs of a fetch reply: Node's own Response and the host's upstream client both fit. */
export type RelayReply = {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  body: ReadableStream<Uint8Array> | null;
};

export type RelayLimits = {
  /** A larger body is refused. */
  maxBytes: number;
  /**
   * The download ends when nothing has come for this long. A caller that
   * takes nothing stalls its download too (the body is read only as fast as
   * the caller takes it), so this bounds such a caller as well.
   */
  idleMs: number;
  /** The download ends when it has taken this long, whatever comes. */
  overallMs: number;
};

/**
 * Bodies up to this size are read whole before the answer starts, so that any
 * failure within them (a cut, a time limit) is a clean failure of the relay.
 * Past it the body streams, and a failure cuts the answer short instead:
 * never a whole-looking answer, and never a whole body held in memory.
 */
export const wholeAnswerBytes = 1024 * 1024;

export type RelayAnswer = {
  status: number;
  contentType: string | null;
  body: Buffer | Readable;
  /**
   * Settles once nothing more is fetched from the site: the body read to its
   * end, or the download stopped (a limit, a failure, the caller gone).
   */
  done: Promise<void>;
};

/** Only http and https addresses on the allowed origins are fetched. */
export function checkTarget(url: URL, allowedOrigins: ReadonlySet<string>): void {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new RelayRefusal(`The relay does not fetch ${url.protocol} addresses`);
  }
  if (!allowedOrigins.has(url.origin)) throw new RelayRefusal(`The relay does not fetch from ${url.origin}`);
}

const seconds = (ms: number) => `${ms / 1000} s`;

/** Chunks relayed per turn of the event loop, by all downloads together. */
const turns = createTurns(2);

/**
 * Fetches an address for the web build with the native client's rules
 * (GET, no headers of the app's, redirects followed here at most five), but
 * only on the allowed origins, checked again at every redirect hop, with the
 * body capped and the download bounded in time. Ends every hop when
 * `callerGone` aborts. Status, bytes and content type come back unchanged.
 */
export async function relay(
  fetchImpl: Fetch<RelayReply>,
  address: string,
  allowedOrigins: ReadonlySet<string>,
  limits: RelayLimits,
  callerGone: AbortSignal,
): Promise<RelayAnswer> {
  const download = new AbortController();
  let streamed: Readable | undefined;
  let settle: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (settle = resolve));
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  const finish = () => {
    clearTimeout(idle);
    clearTimeout(overall);
    callerGone.removeEventListener('abort', hangUp);
    settle();
  };
  const stop = (why: string) => {
    const error = new DownloadError(why);
    download.abort(error);
    finish();
    // A caller that has stopped reading learns of it now, not at its next read.
    streamed?.destroy(error);
  };
  const end = (failed: boolean) => {
    finish();
    if (!failed) return;
    download.abort();
    reader?.cancel().catch(() => undefined);
  };
  const idle = setTimeout(() => stop(`Nothing came from ${address} for ${seconds(limits.idleMs)}`), limits.idleMs);
  const overall = setTimeout(() => stop(`${address} took longer than ${seconds(limits.overallMs)}`), limits.overallMs);
  const hangUp = () => stop('The caller hung up');
  if (callerGone.aborted) hangUp();
  else callerGone.addEventListener('abort', hangUp);
  const failure = (error: unknown) => {
    if (download.signal.aborted) return download.signal.reason as DownloadError;
    if (error instanceof DownloadError || error instanceof RelayRefusal) return error;
    return new DownloadError(`Reading ${address} failed`, { cause: error });
  };
  const tooLarge = () => new DownloadError(`The body is larger than ${limits.maxBytes} bytes`);

  let previous: RelayReply | undefined;
  const hop: Fetch<RelayReply> = async (url, init) => {
    // A redirect's body is never read; let its connection go.
    previous?.body?.cancel().catch(() => undefined);
    previous = await fetchImpl(url, init);
    idle.refresh();
    return previous;
  };

  let size = 0;
  const read = async (): Promise<Uint8Array | undefined> => {
    const next = await reader!.read();
    if (next.done) return undefined;
    // Fast downloads must not keep the loop to themselves while the app
    // page, new connections or other downloads wait.
    await turns.next();
    idle.refresh();
    size += next.value.length;
    if (size > limits.maxBytes) throw tooLarge();
    return next.value;
  };

  let status: number;
  let contentType: string | null;
  const head: Uint8Array[] = [];
  try {
    const reply = await getFollowingRedirects(hop, address, (url) => checkTarget(url, allowedOrigins), download.signal);
    status = reply.status;
    contentType = reply.headers.get('content-type');
    if (Number(reply.headers.get('content-length')) > limits.maxBytes) throw tooLarge();
    if (!reply.body) {
      // A fetch without body streams (a polyfill) gives the bytes at once.
      const bytes = Buffer.from(await reply.arrayBuffer());
      if (bytes.length > limits.maxBytes) throw tooLarge();
      end(false);
      return { status, contentType, body: bytes, done };
    }
    reader = reply.body.getReader();
    for (;;) {
      const chunk = await read();
      if (!chunk) {
        end(false);
        return { status, contentType, body: Buffer.concat(head), done };
      }
      head.push(chunk);
      if (size > wholeAnswerBytes) break;
    }
  } catch (error) {
    const why = failure(error);
    end(true);
    throw why;
  }

  async function* rest(): AsyncGenerator<Uint8Array> {
    let finished = false;
    try {
      yield* head.splice(0);
      for (let chunk = await read(); chunk; chunk = await read()) yield chunk;
      finished = true;
    } catch (error) {
      throw failure(error);
    } finally {
      // Also when the caller stopped reading and the stream was destroyed.
      end(!finished);
    }
  }
  streamed = Readable.from(rest(), { objectMode: false });
  return { status, contentType, body: streamed, done };
}
