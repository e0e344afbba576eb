import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Chat } from '../../chat';
import { chatColors } from '../../chat/colors';
import { userAuthor } from '../../messages';
import { loadAsset } from '../../platform/assets';
import { now } from '../../platform/clock';
import { newUuid } from '../../platform/uuid';
import { API } from '../../services/API';
import { _ChatPageState, type ChatPageDeps } from './ChatPageState';

const platformDeps: ChatPageDeps = { loadAsset, now, newUuid, api: API };

/** The main chat screen: the main conversation, without an app bar. */
export function ChatPage() {
  const [state] = useState(() => new _ChatPageState(platformDeps));
  useEffect(() => state.initState(), [state]);
  const messages = useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Without an app bar, the conversation itself keeps clear of the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <Chat messages={messages} user={userAuthor} sendHandler={state._handleSendPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: chatColors.background },
});

export { _ChatPageState };
