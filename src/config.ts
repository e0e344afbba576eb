// Compiled-in settings. Expo inlines each EXPO_PUBLIC_* variable at build
// time, so every value is fixed once the bundle is built. The defaults are
// placeholders: which catalogue the app talks to is the operator's choice.
// Each variable is spelled out in full because Expo only inlines literal
// `process.env.EXPO_PUBLIC_...` reads.

export const placeholders = {
  siteBaseUrl: 'https://catalogue.example',
  episodeListUrl: 'https://episodes.catalogue.example',
  statusUrl: 'https://status.velmora.example/velmora.json',
  storeUrl: 'https://store.velmora.example',
  botAvatarUrl: 'https://status.velmora.example/bot-avatar.png',
  linkReferer: 'https://catalogue.example/',
} as const;

/** A setting's value: the variable when it is set and not empty, else the placeholder. */
export function setting(value: string | undefined, placeholder: string): string {
  return value !== undefined && value !== '' ? value : placeholder;
}

export const siteBaseUrl = setting(process.env.EXPO_PUBLIC_SITE_BASE_URL, placeholders.siteBaseUrl);
export const episodeListUrl = setting(process.env.EXPO_PUBLIC_EPISODE_LIST_URL, placeholders.episodeListUrl);
export const statusUrl = setting(process.env.EXPO_PUBLIC_STATUS_URL, placeholders.statusUrl);
export const storeUrl = setting(process.env.EXPO_PUBLIC_STORE_URL, placeholders.storeUrl);
export const botAvatarUrl = setting(process.env.EXPO_PUBLIC_BOT_AVATAR_URL, placeholders.botAvatarUrl);
export const linkReferer = setting(process.env.EXPO_PUBLIC_LINK_REFERER, placeholders.linkReferer);
