import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Chat } from '../../chat';
import { userAuthor } from '../../messages';
import { Anime } from '../../models/Anime';
import { titleFromRouteParams, type RootStack } from '../../navigation';
import { loadAsset } from '../../platform/assets';
import { useBackKeys } from '../../platform/backKeys';
import { now } from '../../platform/clock';
import { focusesInputWhenScreenOpens } from '../../platform/inputFocus';
import { API } from '../../services/API';
import { ConversationColumn } from '../ConversationColumn';
import { NoticeBar } from '../NoticeBar';
import { titleSuggestions } from './titleCommands';
import { _AnimePageState, type AnimePageDeps } from './AnimePageState';


const platformDeps: AnimePageDeps = { loadAsset, now, api: API };

/** The conversation about one title; taps on its messages do nothing. */
export function AnimePage({ anime, inFront = false }: { anime: Anime; inFront?: boolean }) {
  const [state] = useState(() => new _AnimePageState(anime, platformDeps));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const messages = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const busy = useSyncExternalStore(state.subscribe, state.getBusy);
  const notice = useSyncExternalStore(state.subscribe, state.getNotice);
  return (
    <ConversationColumn>
      <Chat
        messages={messages}
        user={userAuthor}
        sendHandler={state._handleSendPressed}
        busy={busy}
        inputFocused={inFront && focusesInputWhenScreenOpens}
        overConversation={<NoticeBar notice={notice} onDismiss={state.dismissNotice} />}
        suggestions={titleSuggestions}
        addressNotOpenedHandler={state.addressNotOpened}
        galleryNotOpenedHandler={state.galleryNotOpened}
      />
    </ConversationColumn>
  );
}

/** The title screen as a route: the record travels as its map form. */
export function AnimePageRoute({ route, navigation }: NativeStackScreenProps<RootStack, 'AnimePage'>) {
  const [anime] = useState(() => Anime.fromJson(titleFromRouteParams(route.params)));
  const inFront = useIsFocused();
  const [goBack] = useState(() => () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  useBackKeys(inFront, goBack);
  return <AnimePage anime={anime} inFront={inFront} />;
}

