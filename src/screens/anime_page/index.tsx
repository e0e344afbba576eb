import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Chat } from '../../chat';
import { userAuthor } from '../../messages';
import { Anime } from '../../models/Anime';
import { titleFromRouteParams, type RootStack } from '../../navigation';
import { loadAsset } from '../../platform/assets';
import { now } from '../../platform/clock';
import { API } from '../../services/API';
import { _AnimePageState, type AnimePageDeps } from './AnimePageState';

export type AnimePageParams = RootStack['AnimePage'];

const platformDeps: AnimePageDeps = { loadAsset, now, api: API };

/** The conversation about one title; taps on its messages do nothing. */
export function AnimePage({ anime }: { anime: Anime }) {
  const [state] = useState(() => new _AnimePageState(anime, platformDeps));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const messages = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const busy = useSyncExternalStore(state.subscribe, state.getBusy);
  return <Chat messages={messages} user={userAuthor} sendHandler={state._handleSendPressed} busy={busy} />;
}

/** The title screen as a route: the record travels as its map form. */
export function AnimePageRoute({ route }: NativeStackScreenProps<RootStack, 'AnimePage'>) {
  const [anime] = useState(() => Anime.fromJson(titleFromRouteParams(route.params)));
  return <AnimePage anime={anime} />;
}

/** The app bar's title: the title's string form, "null" when it is missing. */
export function animePageTitle(params: AnimePageParams): string {
  return String(Anime.fromJson(titleFromRouteParams(params)));
}

