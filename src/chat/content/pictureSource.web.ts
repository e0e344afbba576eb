import { episodeListUrl, siteBaseUrl } from '../../config';
import { relayPath } from '../../platform/addresses/relayProtocol';

// The web build reaches the catalogue only through its host's relay (which
// also answers the demo catalogue), so the catalogue's own pictures load
// that way too; pictures elsewhere load as they are, as any page's would.
const relayed = [siteBaseUrl, episodeListUrl].map((base) => `${base}/`);

/** The address an Image loads a catalogue picture from. */
export function pictureSource(address: string): string {
  return relayed.some((base) => address.startsWith(base)) ? `${relayPath}?url=${encodeURIComponent(address)}` : address;
}
