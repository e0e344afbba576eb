// Compiled-in settings. Expo inlines each EXPO_PUBLIC_* variable at build
// time, so every value is fixed once the bundle is built. The defaults are
// placeholders: which catalogue the app talks to is the operator's choice.
// Each variable is spelled out in full because Expo only inlines literal
// `process.env.EXPO_PUBLIC_...` reads.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const siteBaseUrl = setting(
  process.env.EXPO_PUBLIC_SITE_BASE_URL,
  'https://catalogue.example',
);

export const episodeListUrl = setting(
  process.env.EXPO_PUBLIC_EPISODE_LIST_URL,
  'https://episodes.catalogue.example/ajax/load-list-episode',
);

export const statusUrl = setting(
  process.env.EXPO_PUBLIC_STATUS_URL,
  'https://status.velmora.example/velmora.json',
);

export const storeUrl = setting(process.env.EXPO_PUBLIC_STORE_URL, 'https://store.velmora.example');

export const botAvatarUrl = setting(
  process.env.EXPO_PUBLIC_BOT_AVATAR_URL,
  'https://status.velmora.example/bot-avatar.png',
);

export const linkReferer = setting(
  process.env.EXPO_PUBLIC_LINK_REFERER,
  'https://catalogue.example/',
);
