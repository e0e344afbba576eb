import { demoFetch } from '../../host/demoFetch';
import { relay } from '../../host/relay';
import { episodeListUrl, siteBaseUrl, statusUrl } from '../config';
import { relayPath, relayStatusHeader } from '../platform/addresses/relayProtocol';

// The network at its lowest point, for walks through the whole app: the demo
// catalogue answers the addresses compiled into the app, nothing else does.

const origins = new Set([siteBaseUrl, episodeListUrl, statusUrl].map((address) => new URL(address).origin));

/** What a phone's fetch reaches: the demo catalogue, switch on. */
export const demoCatalogue = demoFetch(origins, () => true);

/** What the browser's fetch reaches: the host's relay, fetching from the demo catalogue. */
export async function demoHostFetch(input: RequestInfo | URL): Promise<Response> {
  const url = new URL(String(input), 'http://host.example');
  if (url.pathname !== relayPath) return new Response('', { status: 404 });
  const limits = { maxBytes: 16 * 1024 * 1024, idleMs: 30_000, overallMs: 120_000 };
  const answer = await relay(demoCatalogue, url.searchParams.get('url') ?? '', origins, limits, new AbortController().signal);
  // Demo pages are small, so the relay hands them over whole.
  if (!Buffer.isBuffer(answer.body)) throw new Error('A demo page came streamed');
  return new Response(new Uint8Array(answer.body), {
    headers: { [relayStatusHeader]: String(answer.status), 'content-type': answer.contentType ?? '' },
  });
}
