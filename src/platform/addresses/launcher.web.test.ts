/*
 * Checks which address schemes the web launcher accepts and how it opens a tab; './launcher' must
 * resolve to the .web variant here.
 */
import { launcher } from './launcher';

describe('the browser launcher', () => {
  // The upper-case row passes only while the scheme match ignores case.
  it.each([
    ['https://catalogue.example/a', true],
    ['HTTP://catalogue.example/', true],
    ['ftp://files.example/x', true],
    ['mailto:ann@mail.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan/#Intent;end', false],
  ])('can launch %s: %s', async (url, expected) => {
    await expect(launcher.canLaunch(url)).resolves.toBe(expected);
  });

  it('opens an address in a new tab that cannot reach back, and counts it as launched', async () => {
    // Null is what noopener yields in a browser too, so launch must not take it for failure.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(launcher.launch('https://catalogue.example/a', { headers: { Referer: 'https://x.example/' } })).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://catalogue.example/a', '_blank', 'noopener,noreferrer');
  });
});
