import type { AnimeJson } from './models/Anime';

/** The screens of the app's stack and their parameters. */
export type RootStack = {
  ChatPage: undefined;
  AnimePage: { anime: AnimeJson };
};
