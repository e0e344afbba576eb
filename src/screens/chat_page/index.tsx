import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Chat } from '../../chat';
import { lazyWithRetry } from '../../lazyLoad';
import { chatColors } from '../../chat/colors';
import { userAuthor } from '../../messages';
import type { AnimeJson } from '../../models/Anime';
import { loadAsset } from '../../platform/assets';
import { now } from '../../platform/clock';
import { androidDeviceInfo } from '../../platform/device';
import { focusesInputWhenScreenOpens } from '../../chat/input/inputFocus';
import { launcher } from '../../platform/addresses/launcher';
import { sleep } from '../../platform/sleep';
import { newUuid } from '../../platform/uuid';
import { API } from '../../services/API';
import { ChatService } from '../../services/chat';
import { startTask } from '../../tasks';
import { ConversationColumn } from '../ConversationColumn';
import { NoticeBar } from '../NoticeBar';
import { listenForMainNotices } from '../titleScreenNotOpened';
import { mainSuggestions } from './commands';
import { _ChatPageState, type ChatPageDeps } from './ChatPageState';
import { loadStoreDialog } from './loadStoreDialog';
import { MainHeading } from './mainHeading';

type Props = {
  /** Brings a tapped title's screen to the front. */
  openTitle: (anime: AnimeJson) => void;
  /** Whether no title screen covers the conversation. */
  inFront: boolean;
};

// The store's invitation opens on Android phones alone: its code, and the
// toolkit's dialog with it, load when it first opens; if they cannot, the
// invitation is not shown.
const StoreDialog = lazyWithRetry(() => loadStoreDialog().then((module) => module.StoreDialog));

function platformDeps(openTitle: Props['openTitle']): ChatPageDeps {
  return {
    loadAsset,
    now,
    newUuid,
    api: API,
    isOnline: () => ChatService.isOnline(),
    deviceInfo: androidDeviceInfo,
    sleep,
    launcher,
    openTitle,
  };
}

/** The main chat screen: the main conversation, without an app bar. */
export function ChatPage({ openTitle, inFront }: Props) {
  const [state] = useState(() => new _ChatPageState(platformDeps(openTitle)));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useEffect(() => listenForMainNotices(state.showOutcome), [state]);
  const messages = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const storeDialogOpen = useSyncExternalStore(state.subscribe, state.getStoreDialogOpen);
  const busy = useSyncExternalStore(state.subscribe, state.getBusy);
  const notice = useSyncExternalStore(state.subscribe, state.getNotice);
  // Once opened, the dialog stays mounted, so that it can close as it does.
  const [dialogWanted, setDialogWanted] = useState(false);
  if (storeDialogOpen && !dialogWanted) setDialogWanted(true);
  const [onTap] = useState(() => (message: Parameters<typeof state._handleMessageTap>[0]) =>
    startTask(() => state._handleMessageTap(message)),
  );
  // Without an app bar, the conversation itself keeps clear of the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <MainHeading />
      <ConversationColumn>
        <Chat
          messages={messages}
          user={userAuthor}
          sendHandler={state._handleSendPressed}
          messageTapHandler={onTap}
          messageLongPressHandler={onTap}
          busy={busy}
          inputFocused={inFront && focusesInputWhenScreenOpens}
          notice={<NoticeBar notice={notice} onDismiss={state.dismissNotice} />}
          suggestions={mainSuggestions}
          addressNotOpenedHandler={state.addressNotOpened}
          galleryNotOpenedHandler={state.galleryNotOpened}
        />
      </ConversationColumn>
      {dialogWanted ? (
        <Suspense fallback={null}>
          <StoreDialog
            visible={storeDialogOpen}
            onDismiss={state.closeStoreDialog}
            onVisit={() => startTask(() => state.visitStore())}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: chatColors.background },
});

