import type { NavigationContainerRef } from '@react-navigation/native';
import { startTransition, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { lazyWithRetry } from '../lazyLoad';
import { loadScreenStack } from './loadScreenStack';
import type { AnimeJson } from '../models/Anime';
import { isTitleAddress, titleRouteParams, type RootStack } from '../navigation';
import { ChatPage } from '../screens/chat_page';
import { StackOnView } from '../screens/stackOnView';
import { reportTitleScreenNotOpened } from '../screens/titleScreenNotOpened';
import { focusInputInFront } from '../chat/input/inputFocus';
import { atPrefetchTime } from './prefetchTime';
import { StackArrival } from './stackArrival';

// The screen stack, with the navigation library and the addresses, is a
// chunk of its own: the first paint is the main conversation alone.
const ScreenStack = lazyWithRetry(() => loadScreenStack().then((module) => module.ScreenStack));

// The conversation lies beneath the stack, drawn before the stack's code
// arrives; the stack's own bottom screen is an empty stand-in for it.
function ConversationBeneath() {
  return null;
}

// Each layer fills the page, as the stack's own screens do.
const shown: ViewStyle = StyleSheet.absoluteFill;
const hidden: ViewStyle = { display: 'none' };

/**
 * The screens in a browser: the main conversation stays mounted where it was
 * first drawn, and the stack of title screens above it arrives from the
 * user's first key or touch (at once for a title's address).
 */
export function AppShell() {
  const [front, setFront] = useState<keyof RootStack>('ChatPage');
  const [titleAddressed] = useState(() => isTitleAddress(window.location.pathname));
  const [stackWanted, setStackWanted] = useState(titleAddressed);
  const [arrival] = useState(
    () =>
      new StackArrival<NavigationContainerRef<RootStack>>(
        {
          want: () => setStackWanted(true),
          titleNotOpened: (fromAddress) => {
            // The address asked for a screen that is not there.
            if (fromAddress) window.history.replaceState(null, '', '/');
            reportTitleScreenNotOpened();
            // As after a title screen that came back at once: typing goes on in the input.
            focusInputInFront();
          },
        },
        titleAddressed,
      ),
  );
  useEffect(() => atPrefetchTime(() => startTransition(() => setStackWanted(true))), []);
  const [openTitle] = useState(() => (anime: AnimeJson) => arrival.openTitle(titleRouteParams(anime)));

  return (
    <>
      <View style={front === 'ChatPage' ? shown : hidden}>
        <ChatPage openTitle={openTitle} inFront={front === 'ChatPage'} />
      </View>
      {stackWanted ? (
        <View style={front === 'ChatPage' ? hidden : shown}>
          <StackOnView value={front !== 'ChatPage'}>
            <Suspense fallback={null}>
              <ScreenStack
                chatScreen={ConversationBeneath}
                navigationRef={arrival.stack}
                onFrontChange={setFront}
                onReady={arrival.stackReady}
                onLoadFailure={() => {
                  // Unmounted, so that the next title tapped fetches it again.
                  setStackWanted(false);
                  arrival.loadFailed();
                }}
              />
            </Suspense>
          </StackOnView>
        </View>
      ) : null}
    </>
  );
}
