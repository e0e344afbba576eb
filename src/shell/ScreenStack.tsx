import { DarkTheme, NavigationContainer, useIsFocused, type NavigationContainerRef, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, Suspense, useEffect, useLayoutEffect, useState, type ComponentType, type RefObject } from 'react';
import { animePageTitle, appTitle, type RootStack } from '../navigation';
import { headerLeft } from './backControl';
import { linking } from './linking';
import { lazyWithRetry } from '../lazyLoad';
import { loadTitleScreen } from '../screens/anime_page/loadTitleScreen';
import { titleScreenNotOpened } from '../screens/titleScreenNotOpened';
import { TitleScreenLoading } from '../screens/anime_page/TitleScreenLoading';
import { TypedAhead } from '../screens/anime_page/typedAhead';
import { useLeavingKeys } from '../screens/anime_page/useLeavingKeys';
import { chatColors } from '../chat/colors';
import { paperTheme } from '../theme';

const Stack = createNativeStackNavigator<RootStack>();

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: paperTheme.colors.primary,
    background: '#1F1C38',
    card: '#2B2250',
  },
};

// The first page shows the main conversation: a title screen's code is
// fetched ahead of the first title opened. If it cannot be, the main
// conversation comes back.
const AnimePageRoute = lazyWithRetry(() => loadTitleScreen().then((module) => module.AnimePageRoute));

// What is typed while the code loads is kept for the screen; the back keys
// leave it from the moment it shows.
function TitleScreen(props: NativeStackScreenProps<RootStack, 'AnimePage'>) {
  const [typedAhead] = useState(() => new TypedAhead());
  const inFront = useLeavingKeys();
  return (
    <Suspense fallback={<TitleScreenLoading typed={typedAhead} inFront={inFront} />}>
      <AnimePageRoute
        {...props}
        typedAhead={typedAhead}
        inFront={inFront}
        onLoadFailure={() => titleScreenNotOpened(props.navigation, typedAhead.draft())}
      />
    </Suspense>
  );
}

/** The web page's title: the app's name, or the open title's. */
export function documentTitle(routeName: string | undefined, screenTitle: string | undefined): string {
  return routeName === 'AnimePage' && screenTitle !== undefined ? screenTitle : appTitle;
}

type ChatScreenProps = NativeStackScreenProps<RootStack, 'ChatPage'>;

export type ScreenStackProps = {
  /** What the stack shows as the main conversation. */
  chatScreen: ComponentType<ChatScreenProps>;
  /** Told which screen is in front, in the commit that brings it there. */
  onFrontChange?: (screen: keyof RootStack) => void;
  /** Told once the stack takes actions through `navigationRef`, and records them in the address history. */
  onReady?: () => void;
  navigationRef?: RefObject<NavigationContainerRef<RootStack> | null>;
};

// The stack's changes reach its owner before the browser paints, so that a
// layer hidden a moment too late never shows, nor keeps the focus, for a frame.
const ChatSlot = memo(function ChatSlot({
  screen: Screen,
  onFrontChange,
  ...props
}: ChatScreenProps & Pick<ScreenStackProps, 'onFrontChange'> & { screen: ScreenStackProps['chatScreen'] }) {
  const inFront = useIsFocused();
  useLayoutEffect(() => onFrontChange?.(inFront ? 'ChatPage' : 'AnimePage'), [inFront, onFrontChange]);
  return <Screen {...props} />;
});

/** The screens, the main conversation at the bottom and the titles opened above it, with their addresses. */
export function ScreenStack({ chatScreen, onFrontChange, onReady, navigationRef }: ScreenStackProps) {
  // Not the container's own onReady: that comes before the container has
  // noted its first address, and a title pushed then would take that
  // address's place in the history rather than go after it.
  useEffect(() => onReady?.(), [onReady]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: (options, route) => documentTitle(route?.name, options?.title) }}>
      <Stack.Navigator screenOptions={{ title: appTitle }}>
        <Stack.Screen name="ChatPage" options={{ headerShown: false }}>
          {(props) => <ChatSlot {...props} screen={chatScreen} onFrontChange={onFrontChange} />}
        </Stack.Screen>
        <Stack.Screen
          name="AnimePage"
          component={TitleScreen}
          options={({ route }) => ({
            title: animePageTitle(route.params),
            headerTitleAlign: 'center',
            headerStyle: { backgroundColor: chatColors.inputBar },
            headerTintColor: chatColors.text,
            headerLeft,
          })}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
