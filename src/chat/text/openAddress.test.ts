/*
 * Drives openAddress against a recording launcher to pin down which address is asked about, what
 * is launched and which boolean comes back. Link taps go through address building, then canLaunch,
 * then launch, and a failure at any step must resolve to false rather than reject. E-mail taps
 * take the same path with a mailto: address and no headers.
 */
import type { Launcher } from '../../platform/addresses/launcherTypes';
import { openAddress } from './openAddress';

/**
 * Both answers default to success, so a test names only the step it wants to fail; 'throws' makes
 * that async method reject.
 */
function fakeLauncher(canOpen: boolean | 'throws' = true, opens: boolean | 'throws' = true) {
  const launched: { url: string; headers?: Readonly<Record<string, string>> }[] = [];
  const asked: string[] = [];
  const launcher: Launcher = {
    async canLaunch(url) {
      // Recorded before the throw, so a test can tell a launcher that failed when asked from one
      // that was never asked.
      asked.push(url);
      if (canOpen === 'throws') throw new Error('No such activity');
      return canOpen;
    },
    async launch(url, options) {
      if (opens === 'throws') throw new Error('Could not open');
      // A refused launch (opens false) is still recorded here; only a throwing one is not.
      launched.push({ url, headers: options?.headers });
      return opens;
    },
  };
  return { launcher, launched, asked };
}

const referer = 'https://catalogue.example/';

describe('link taps', () => {
  it.each([
    ['a bare host and path', 'catalogue.example/watch/frieren-episode-1', 'https://catalogue.example/watch/frieren-episode-1'],
    ['an https address', 'https://x.io/a?b=1', 'https://x.io/a?b=1'],
    ['an ftp address', 'ftp://files.example/a', 'ftp://files.example/a'],
    ['a scheme in capitals, unchanged', 'HTTP://Example.COM/Path', 'HTTP://Example.COM/Path'],
    ['a dotted abbreviation', 'Vol.2', 'https://Vol.2'],
    ['another abbreviation', 'No.1', 'https://No.1'],
    ['an episode number', 'Ep.12', 'https://Ep.12'],
    ['a version', 'v1.2.3', 'https://v1.2.3'],
    ['a number with a dot, not read as an IPv4 address', '1.5', 'https://1.5'],
    ['a bare host, without a slash added', 'Dr.Stone', 'https://Dr.Stone'],
    ['a query with characters to encode', 'x.io/a?q=|^{}', 'https://x.io/a?q=%7C%5E%7B%7D'],
  ])('asks about and opens %s with the Referer', async (_case, tapped, opened) => {
    const { launcher, launched, asked } = fakeLauncher();
    await expect(openAddress('url', tapped, launcher, referer)).resolves.toBe(true);
    // The whole array is compared, so a second question or launch for one tap would fail too.
    // Hosts keep their capitals and gain no slash, which a URL object's href would change.
    expect(asked).toEqual([opened]);
    expect(launched).toEqual([{ url: opened, headers: { Referer: referer } }]);
  });

  it.each<[string, boolean | 'throws', boolean | 'throws']>([
    ['the launcher cannot open it', false, true],
    ['asking the launcher fails', 'throws', true],
    ['the launch fails', true, 'throws'],
    ['the launch is refused', true, false],
  ])('answers false when %s', async (_case, canOpen, opens) => {
    const { launcher, asked } = fakeLauncher(canOpen, opens);
    await expect(openAddress('url', 'x.io', launcher, referer)).resolves.toBe(false);
    // In all four cases the address was built and asked about once, so the false comes from the
    // launcher's side.
    expect(asked).toEqual(['https://x.io']);
  });

  it.each(['x.io:99999', 'x.io:80a', '[::1', 'https://', 'https://[zz]/'])(
    'answers false for %j without asking the launcher',
    async (tapped) => {
      const { launcher, launched, asked } = fakeLauncher();
      await expect(openAddress('url', tapped, launcher, referer)).resolves.toBe(false);
      // Nothing was asked, so the false comes from linkAddress returning null when the encoding
      // throws.
      expect(asked).toEqual([]);
      expect(launched).toEqual([]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/passwd',
    'data:text/html,x',
    'java\u0000script:alert(1)',
    ' javascript:alert(1)',
  ])('never opens %j under its own scheme', async (tapped) => {
    const { launcher, launched } = fakeLauncher();
    await openAddress('url', tapped, launcher, referer);
    for (const { url } of launched) expect(url).toMatch(/^https:\/\//);
  });
});

describe('e-mail taps', () => {
  it('opens the address through mailto:, without headers', async () => {
    const { launcher, launched, asked } = fakeLauncher();
    await expect(openAddress('email', 'ann.b+x@mail.example', launcher, referer)).resolves.toBe(true);
    expect(asked).toEqual(['mailto:ann.b+x@mail.example']);
    // Headers are undefined because the e-mail path passes launch no options at all.
    expect(launched).toEqual([{ url: 'mailto:ann.b+x@mail.example', headers: undefined }]);
  });

  it('answers false when mail cannot be opened', async () => {
    const { launcher, launched } = fakeLauncher(false);
    await expect(openAddress('email', 'ann@mail.example', launcher, referer)).resolves.toBe(false);
    expect(launched).toEqual([]);
  });
});
