// The app's HTTP client rules, over any fetch: GET only, no headers of our
// own, no time-out, no cache; redirects followed here, at most five; any
// status returned; the body decoded by the charset its content type names.

import { encodeUri } from '../uri';

/** A response; the body is decoded when first read, so a status alone never fails on its body. */
export type HttpResponse = { readonly status: number; readonly body: string };

type FetchReply = {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
};

/** The part of fetch this client uses, so that it runs over expo/fetch on phones and Node's in the host. */
export type Fetch<Reply extends FetchReply = FetchReply> = (
  url: string,
  init: { method: 'GET'; redirect: 'manual'; credentials: 'omit'; cache: 'no-store'; signal?: AbortSignal },
) => Promise<Reply>;

export class DownloadError extends Error {
  override name = 'DownloadError';
}

/** The answer arrived, but its body does not decode by the charset it names. */
export class UnreadableBody extends DownloadError {
  override name = 'UnreadableBody';
}

export const maxRedirects = 5;
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** The charset parameter of a content type, lower-cased, or undefined. */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() === 'charset') {
      return rest.join('=').trim().replace(/^"(.*)"$/, '$1').toLowerCase();
    }
  }
  return undefined;
}

// ISO-8859-1 proper: every byte is the code point of the same value (the
// WHATWG "latin1" label means windows-1252, which is not this).
function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    parts.push(String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + chunk))));
  }
  return parts.join('');
}

function decodeAscii(bytes: Uint8Array): string {
  if (bytes.some((byte) => byte > 0x7f)) throw new UnreadableBody('The body is not ASCII');
  return decodeLatin1(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch (error) {
    throw new UnreadableBody('The body is not valid UTF-8', { cause: error });
  }
}

// One leading byte-order mark goes, as in the WHATWG UTF-8 decode. Done here
// rather than left to the decoder, so that every engine's decoder agrees.
export function withoutBom(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/** Decodes a body by the content type's charset; UTF-8 strictly, Latin-1 when none is named or known. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
    case 'utf8':
      return withoutBom(decodeUtf8(bytes));
    case 'us-ascii':
    case 'ascii':
      return decodeAscii(bytes);
    default:
      return decodeLatin1(bytes);
  }
}

/** A response whose body is decoded on first read. */
export function httpResponse(status: number, bytes: Uint8Array, contentType: string | null): HttpResponse {
  let body: string | undefined;
  return {
    status,
    get body() {
      body ??= decodeBody(bytes, contentType);
      return body;
    },
  };
}

/**
 * The address to fetch. The URI rules encode the text first, so the WHATWG
 * parser that every fetch applies finds nothing left to strip; it still
 * normalises (lower-cased scheme and host, decoded %XX and punycode in hosts,
 * IPv4 forms, default ports, dot segments, an apostrophe in a query as %27)
 * and refuses some hosts. A relative address (a redirect's location) is
 * resolved against `base`.
 */
export function parseAddress(address: string, base?: string): URL {
  try {
    return new URL(encodeUri(address), base);
  } catch (error) {
    throw new DownloadError(`Not an address: ${JSON.stringify(address)}`, { cause: error });
  }
}

/**
 * GETs an address and follows redirects itself, at most five; `checkHop`
 * sees every address before it is fetched and may refuse it by throwing;
 * `signal`, when given, goes with every hop so that one abort ends them all.
 * Gives the last reply, whose body is not read yet.
 */
export async function getFollowingRedirects<Reply extends FetchReply>(
  fetchImpl: Fetch<Reply>,
  address: string,
  checkHop: (url: URL) => void = () => undefined,
  signal?: AbortSignal,
): Promise<Reply> {
  let url = parseAddress(address);
  for (let redirects = 0; ; redirects++) {
    checkHop(url);
    let reply: Reply;
    try {
      reply = await fetchImpl(url.href, { method: 'GET', redirect: 'manual', credentials: 'omit', cache: 'no-store', signal });
    } catch (error) {
      throw new DownloadError(`Download of ${url.href} failed`, { cause: error });
    }
    const location = reply.headers.get('location');
    if (!redirectStatuses.has(reply.status) || location === null) return reply;
    if (redirects === maxRedirects) throw new DownloadError(`More than ${maxRedirects} redirects from ${address}`);
    url = parseAddress(location, url.href);
  }
}

export function createGet(fetchImpl: Fetch): (address: string) => Promise<HttpResponse> {
  return async function get(address) {
    const reply = await getFollowingRedirects(fetchImpl, address);
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await reply.arrayBuffer());
    } catch (error) {
      throw new DownloadError(`Reading ${address} failed`, { cause: error });
    }
    return httpResponse(reply.status, bytes, reply.headers.get('content-type'));
  };
}
