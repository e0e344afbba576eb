import type { LaunchOptions, Launcher } from '../../platform/addresses/launcherTypes';
import { encodeUri } from '../../uri';

// Anchored and without repetition: constant work whatever the text.
const knownScheme = /^((http|ftp|https):\/\/)/i;

/**
 * The address a tapped link opens: "https://" in front unless it starts with
 * an http, ftp or https scheme, then encoded by the URI rules, so an address
 * with its scheme opens as written. Null when no address can be made of it.
 */
export function linkAddress(matched: string): string | null {
  const text = knownScheme.test(matched) ? matched : `https://${matched}`;
  try {
    return encodeUri(text);
  } catch {
    return null;
  }
}

function emailAddress(matched: string): string | null {
  try {
    return encodeUri(`mailto:${matched}`);
  } catch {
    return null;
  }
}

async function launchIfAllowed(address: string | null, launcher: Launcher, options?: LaunchOptions): Promise<boolean> {
  if (address === null) return false;
  try {
    if (!(await launcher.canLaunch(address))) return false;
    return await launcher.launch(address, options);
  } catch {
    return false;
  }
}

/**
 * Opens a tapped address (with the Referer header) or e-mail address (through
 * mailto:). True when the launcher opened it; false when it could not be
 * opened, never an error.
 */
export function openAddress(kind: 'url' | 'email', matched: string, launcher: Launcher, referer: string): Promise<boolean> {
  return kind === 'url'
    ? launchIfAllowed(linkAddress(matched), launcher, { headers: { Referer: referer } })
    : launchIfAllowed(emailAddress(matched), launcher);
}
