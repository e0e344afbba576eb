import { demoResponse } from '../demo/site';
import type { Fetch } from '../src/services/httpClient';

/**
 * A fetch that answers the given origins from the demo catalogue instead of
 * the network, so the app works offline on the placeholder addresses.
 */
export function demoFetch(origins: ReadonlySet<string>, active: () => boolean): Fetch<Response> {
  return async (address) => {
    const url = new URL(address);
    if (!origins.has(url.origin)) throw new Error(`${url.origin} is not part of the demo`);
    const answer = demoResponse(url.pathname, url.searchParams, active());
    return new Response(answer.body, { status: answer.status, headers: { 'content-type': answer.contentType } });
  };
}
