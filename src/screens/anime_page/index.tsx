/*
 * Connects the title conversation's state object to the chat component. `AnimePageRoute` rebuilds
 * the title from the route's parameters and passes it to `AnimePage`, which creates one state,
 * starts it after mounting and disposes of it on unmounting. Messages, activity and notice flow
 * from that state into `Chat`, and the user's actions flow back through its handlers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Chat } from '../../chat';
import { userAuthor } from '../../messages';
import { Anime } from '../../models/Anime';
import { titleFromRouteParams, type RootStack } from '../../navigation';
import { loadAsset } from '../../platform/assets';
import { now } from '../../platform/clock';
import { focusesInputWhenScreenOpens } from '../../chat/input/inputFocus';
import { API } from '../../services/API';
import { ConversationColumn } from '../ConversationColumn';
import { NoticeBar } from '../NoticeBar';
import { titleSuggestions } from './titleCommands';
import { _AnimePageState, type AnimePageDeps } from './AnimePageState';
import type { TypedAhead } from './typedAhead';

const platformDeps: AnimePageDeps = { loadAsset, now, api: API };

/** The conversation about one title; taps on its messages do nothing. */
export function AnimePage({ anime, inFront = false, typedAhead }: { anime: Anime; inFront?: boolean; typedAhead?: TypedAhead }) {
  // The initializer runs once per mount, so the conversation stays with the title it was opened
  // for, even if the `anime` prop changes.
  const [state] = useState(() => new _AnimePageState(anime, platformDeps));
  useEffect(() => {
    // `takeSent` empties its list, so a repeated run of this effect cannot send the same texts
    // twice.
    state.initState(typedAhead?.takeSent());
    return () => state.dispose();
  }, [state, typedAhead]);
  // Each snapshot is read separately, so a change of the notice alone does not hand `Chat` a new
  // message list.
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
        notice={<NoticeBar notice={notice} onDismiss={state.dismissNotice} />}
        suggestions={titleSuggestions}
        addressNotOpenedHandler={state.addressNotOpened}
        galleryNotOpenedHandler={state.galleryNotOpened}
        draft={typedAhead?.draft}
      />
    </ConversationColumn>
  );
}

type RouteProps = NativeStackScreenProps<RootStack, 'AnimePage'> & {
  /** What was typed for this screen while its code loaded. */
  typedAhead?: TypedAhead;
  inFront: boolean;
};

/** The title screen as a route: the record travels as its map form. */
export function AnimePageRoute({ route, typedAhead, inFront }: RouteProps) {
  // Parsed once, so renders of the route reuse the same title object.
  const [anime] = useState(() => Anime.fromJson(titleFromRouteParams(route.params)));
  return <AnimePage anime={anime} inFront={inFront} typedAhead={typedAhead} />;
}

