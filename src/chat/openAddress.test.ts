/*
 * Drives openLink and openEmail against a recording launcher and checks what reaches it. A tap
 * first becomes an address, then the launcher is asked, and only a yes leads to a launch, so the
 * two recorded lists show how far each tap got. Every test builds its own fake, so no records
 * carry over.
 */
import type { Launcher } from '../platform/launcherTypes';
import { openEmail, openLink } from './openAddress';

function fakeLauncher(canOpen = true) {
  const launched: { url: string; headers?: Readonly<Record<string, string>> }[] = [];
  const asked: string[] = [];
  const launcher: Launcher = {
    async canLaunch(url) {
      asked.push(url);
      return canOpen;
    },
    async launch(url, options) {
      launched.push({ url, headers: options?.headers });
      return true;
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
    ['a scheme in capitals, kept', 'HTTP://x.io/A', 'http://x.io/A'],
    ['a dotted abbreviation', 'Dr.Stone', 'https://dr.stone/'],
  ])('opens %s with the Referer', async (_case, tapped, opened) => {
    const { launcher, launched } = fakeLauncher();
    await openLink(tapped, launcher, referer);
    expect(launched).toEqual([{ url: opened, headers: { Referer: referer } }]);
  });

  it('opens nothing when the launcher cannot open the address', async () => {
    const { launcher, launched, asked } = fakeLauncher(false);
    await openLink('x.io', launcher, referer);
    expect(asked).toEqual(['https://x.io/']);
    expect(launched).toEqual([]);
  });

  // A port above 65535, an unclosed IPv6 bracket and a missing host each make the URL constructor
  // throw, so the tap must end before the launcher is even asked.
  it.each(['x.io:99999', '[::1', 'https://'])('ignores the unparsable address %j', async (tapped) => {
    const { launcher, launched, asked } = fakeLauncher();
    await openLink(tapped, launcher, referer);
    expect(asked).toEqual([]);
    expect(launched).toEqual([]);
  });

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
    await openLink(tapped, launcher, referer);
    for (const { url } of launched) expect(url).toMatch(/^https:\/\//);
  });
});

describe('e-mail taps', () => {
  it('opens the address through mailto:', async () => {
    const { launcher, launched } = fakeLauncher();
    await openEmail('ann@mail.example', launcher);
    expect(launched).toEqual([{ url: 'mailto:ann@mail.example', headers: undefined }]);
  });

  it('opens nothing when mail cannot be opened', async () => {
    const { launcher, launched } = fakeLauncher(false);
    await openEmail('ann@mail.example', launcher);
    expect(launched).toEqual([]);
  });
});
