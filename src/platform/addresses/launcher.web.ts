import type { Launcher } from './launcherTypes';

const openable = /^(https?|ftp|mailto):/i;

// A browser tab cannot be given request headers either, so the Referer is
// accepted and not sent. Addresses open in a new tab without access back to
// the app; mailto: is handed over in place, so that no empty tab is left.
// With noopener, window.open always returns null, so an opened tab cannot be
// told from a blocked one: the launch counts as done.
export const launcher: Launcher = {
  async canLaunch(url) {
    return openable.test(url);
  },
  async launch(url) {
    if (/^mailto:/i.test(url)) window.location.assign(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
