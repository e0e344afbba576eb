import type { LinkingOptions } from '@react-navigation/native';
import { Anime, type AnimeJson } from './models/Anime';

const titleFields = ['title', 'thumbnail', 'url'] as const;
type TitleField = (typeof titleFields)[number];

/**
 * A title screen's parameters: the title's map form, flat, so that it rides
 * in the address's query. An address typed or edited by hand may hold
 * anything there (a key twice, a key without a value), hence the wide type.
 */
export type TitleRouteParams = Partial<Record<TitleField, string | readonly (string | null)[] | null>>;

/** The screens of the app's stack and their parameters. */
export type RootStack = {
  ChatPage: undefined;
  AnimePage: TitleRouteParams | undefined;
};

/** The parameters for a title: missing fields are left out of the address rather than spelled "null". */
export function titleRouteParams(anime: AnimeJson): TitleRouteParams {
  const params: TitleRouteParams = {};
  for (const field of titleFields) {
    const value = anime[field];
    if (value !== null) params[field] = value;
  }
  return params;
}

/**
 * The map form a title screen is built from. A field that is not one piece
 * of text (absent, a bare key, repeated) is missing, as in a map with nulls.
 */
export function titleFromRouteParams(params: TitleRouteParams | undefined): AnimeJson {
  const field = (name: TitleField) => {
    const value = params?.[name];
    return typeof value === 'string' ? value : null;
  };
  return { title: field('title'), thumbnail: field('thumbnail'), url: field('url') };
}

// The address encoder refuses lone surrogates, which a script's metadata may
// hold; the address carries U+FFFD there, the open screen the text itself.
function wellFormed(value: unknown): string {
  const text = String(value);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

const titlePath = 'title';

/** Whether a browser address's path is a title screen's. */
export function isTitleAddress(pathname: string): boolean {
  return pathname === `/${titlePath}` || pathname === `/${titlePath}/`;
}

/**
 * Browser addresses of the screens: "/" for the main conversation, "/title"
 * with the title's fields in the query for a title screen. Any other path is
 * the main conversation; a title address opened directly gets the main
 * conversation beneath it, so its back button has somewhere to go.
 */
export const addresses: LinkingOptions<RootStack> = {
  prefixes: [],
  config: {
    initialRouteName: 'ChatPage',
    screens: {
      ChatPage: { path: '', alias: ['*'] },
      AnimePage: {
        path: titlePath,
        stringify: { title: wellFormed, thumbnail: wellFormed, url: wellFormed },
      },
    },
  },
};

/** The app's name: the main screen's title. */
export const appTitle = 'Velmora BOT';

/** A title screen's app bar title: the title's string form, "null" when it is missing. */
export function animePageTitle(params: RootStack['AnimePage']): string {
  return String(Anime.fromJson(titleFromRouteParams(params)));
}
