import { Linking } from 'react-native';
import type { Launcher } from './launcherTypes';

// Android and iOS hand the address to the system, which opens it in the
// browser or the app registered for it. Neither lets an app give an external
// browser a Referer: Android's browsers read Browser.EXTRA_HEADERS only as a
// real Bundle (which Linking cannot build), and Chrome then drops any Referer
// that is not android-app://; iOS has no such channel at all. The header is
// therefore accepted here and not sent.
export const launcher: Launcher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  async launch(url) {
    await Linking.openURL(url);
    return true;
  },
};
