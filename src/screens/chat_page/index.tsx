import { useEffect, useState, useSyncExternalStore } from 'react';
import { Chat } from '../../chat';
import { userAuthor } from '../../messages';
import { loadAsset } from '../../platform/assets';
import { now } from '../../platform/clock';
import { newUuid } from '../../platform/uuid';
import { _ChatPageState, type ChatPageDeps } from './ChatPageState';

const platformDeps: ChatPageDeps = { loadAsset, now, newUuid };

/** The main chat screen: the main conversation, without an app bar. */
export function ChatPage() {
  const [state] = useState(() => new _ChatPageState(platformDeps));
  useEffect(() => state.initState(), [state]);
  const messages = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return <Chat messages={messages} user={userAuthor} sendHandler={state._handleSendPressed} />;
}

export { _ChatPageState };
