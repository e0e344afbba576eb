/*
 * Checks that package.json, package-lock.json and .nvmrc agree on Node, reading all three from the
 * repository root without installing anything.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';

const root = join(__dirname, '..');
const read = (name: string) => JSON.parse(readFileSync(join(root, name), 'utf8'));

describe('the declared Node versions', () => {
  const declared: string = read('package.json').engines.node;
  // The lowest version the range admits: `>=20.1.0 <23` would give 20.1.0.
  const oldest = semver.minVersion(declared)!.version;
  // Keyed by install path; the empty key is the project itself, which the last test therefore
  // skips.
  const locked: Record<string, { engines?: { node?: string } }> = read('package-lock.json').packages;

  it('are the lock file’s own', () => {
    expect(locked['']?.engines?.node).toBe(declared);
  });

  it('hold the pinned Node that the scripts run on', () => {
    const pinned = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
    expect(semver.satisfies(pinned, declared)).toBe(true);
  });

  // npm ci warns about any locked package that the oldest declared Node cannot run.
  it('suit every locked package, from the oldest one declared on', () => {
    const refusing = Object.entries(locked)
      .filter(([path, entry]) => path !== '' && entry.engines?.node !== undefined)
      .filter(([, entry]) => !semver.satisfies(oldest, entry.engines!.node!))
      .map(([path, entry]) => `${path}: ${entry.engines!.node}`);
    expect(refusing).toEqual([]);
  });
});
