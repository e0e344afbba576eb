/*
 * Checks how get turns a relay reply into the site's response or a DownloadError. Each case first
 * installs a fake global fetch through relayAnswers, then calls get, so no request leaves the
 * process.
 */
import { DownloadError } from './httpClient';
import { get } from './http';

function relayAnswers(status: number, headers: Record<string, string>, body = '') {
  const calls: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    calls.push(String(input));
    return new Response(body, { status, headers });
  }) as typeof fetch;
  return calls;
}

describe('downloads through the host relay', () => {
  it('asks the relay for the parsed address and reads the site own status', async () => {
    // The relay itself answers 200 here; the 404 expected below comes from its status header.
    const calls = relayAnswers(200, { 'x-relay-status': '404', 'content-type': 'text/html; charset=utf-8' }, 'gone');
    // The address is encoded twice: a space becomes %20 when parsed, then %2520 inside the relay's
    // url parameter.
    const response = await get('https://catalogue.example/search.html?keyword= a b');
    expect(calls).toEqual([
      `/relay?url=${encodeURIComponent('https://catalogue.example/search.html?keyword=%20a%20b')}`,
    ]);
    expect(response.status).toBe(404);
    expect(response.body).toBe('gone');
  });

  // No row carries a three-digit x-relay-status, so get throws whatever the reply's own status,
  // even 200.
  it.each([
    ['a refusal', 403, { 'x-relay-error': 'The relay does not fetch from https://x.example' }],
    ['a relay failure without a site status', 502, {}],
    ['a status header that is not a status', 200, { 'x-relay-status': 'ok' }],
  ])('turns %s into a download error', async (_case, status, headers) => {
    relayAnswers(status, headers);
    await expect(get('https://catalogue.example/')).rejects.toThrow(DownloadError);
  });

  // Response encodes the mark as UTF-8 bytes, so the body getter has to decode and strip it.
  it('drops one leading byte-order mark from a UTF-8 body, as on phones', async () => {
    relayAnswers(200, { 'x-relay-status': '200', 'content-type': 'application/json; charset=utf-8' }, '\ufeff{"active":true}');
    await expect(get('https://status.example/s.json').then((response) => response.body)).resolves.toBe('{"active":true}');
  });

  it('fails on an address that cannot be parsed, without asking the relay', async () => {
    const calls = relayAnswers(200, { 'x-relay-status': '200' });
    await expect(get('')).rejects.toThrow(DownloadError);
    expect(calls).toEqual([]);
  });
});
