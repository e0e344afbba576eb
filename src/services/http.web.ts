import { DownloadError, httpResponse, parseAddress, type HttpResponse } from './httpClient';
import { relayErrorHeader, relayPath, relayStatusHeader } from '../platform/addresses/relayProtocol';

// A browser may not read another site's pages, so every download goes through
// the relay of the Node host that serves the web build. The host follows the
// redirects and applies the same rules as the native client; the site's own
// status comes back in a header of its own, so a failure of the relay can
// never pass for an answer of the site.
export async function get(address: string): Promise<HttpResponse> {
  const url = parseAddress(address).href;
  let reply: Response;
  try {
    reply = await fetch(`${relayPath}?url=${encodeURIComponent(url)}`, {
      credentials: 'omit',
      cache: 'no-store',
    });
  } catch (error) {
    throw new DownloadError(`The relay could not be reached for ${url}`, { cause: error });
  }
  const status = reply.headers.get(relayStatusHeader);
  if (status === null || !/^\d{3}$/.test(status)) {
    throw new DownloadError(reply.headers.get(relayErrorHeader) ?? `The relay failed for ${url}`);
  }
  const bytes = new Uint8Array(await reply.arrayBuffer());
  return httpResponse(Number(status), bytes, reply.headers.get('content-type'));
}

export type { HttpResponse } from './httpClient';
