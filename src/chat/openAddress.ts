import type { Launcher } from '../platform/launcherTypes';

const knownScheme = /^((http|ftp|https):\/\/)/i;

/** The address a tapped link opens: "https://" is added unless it has an http, ftp or https scheme. */
export function linkAddress(matched: string): string | null {
  const text = knownScheme.test(matched) ? matched : `https://${matched}`;
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}

/** Opens a tapped address with the Referer header; any failure ends the tap quietly. */
export async function openLink(matched: string, launcher: Launcher, referer: string): Promise<void> {
  const address = linkAddress(matched);
  if (address === null || !(await launcher.canLaunch(address))) return;
  await launcher.launch(address, { headers: { Referer: referer } });
}

/** Opens a tapped e-mail address in the mail application. */
export async function openEmail(address: string, launcher: Launcher): Promise<void> {
  const mailto = `mailto:${address}`;
  if (!(await launcher.canLaunch(mailto))) return;
  await launcher.launch(mailto);
}
