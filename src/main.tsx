import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useState, type ComponentProps } from 'react';
import { View, type ViewStyle } from 'react-native';
import { KeyboardProvider } from './platform/keyboard';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { animePageTitle, type RootStack } from './navigation';
import { pageLandmark } from './platform/landmarks';
import { linking } from './platform/linking';
import { lazyWithRetry } from './lazyLoad';
import { atPrefetchTime } from './platform/prefetchTime';
import { FirstRender } from './platform/firstRender';
import { initialSafeAreaMetrics } from './platform/safeAreaMetrics';
import { loadTitleScreen } from './screens/anime_page/loadTitleScreen';
import { titleScreenNotOpened } from './screens/titleScreenNotOpened';
import { TitleScreenLoading } from './screens/anime_page/TitleScreenLoading';
import { TypedAhead } from './screens/anime_page/typedAhead';
import { ChatPage } from './screens/chat_page';
import { chatColors } from './chat/colors';
import { loadHtmlParser } from './html';
import { navigationTheme, paperTheme } from './theme';

const Stack = createNativeStackNavigator<RootStack>();

// The first page shows the main conversation: a title screen's code is
// fetched ahead of the first title opened. If it cannot be, the main
// conversation comes back.
const AnimePageRoute = lazyWithRetry(() => loadTitleScreen().then((module) => module.AnimePageRoute));
const page: ViewStyle = { flex: 1 };

// What is typed while the code loads is kept for the screen.
function TitleScreen(props: ComponentProps<typeof AnimePageRoute>) {
  const [typedAhead] = useState(() => new TypedAhead());
  return (
    <Suspense fallback={<TitleScreenLoading typed={typedAhead} />}>
      <AnimePageRoute
        {...props}
        typedAhead={typedAhead}
        onLoadFailure={() => titleScreenNotOpened(props.navigation, typedAhead.draft())}
      />
    </Suspense>
  );
}

export const appTitle = 'Velmora BOT';
const safeAreaMetrics = initialSafeAreaMetrics();

/** The web page's title: the app's name, or the open title's. */
export function documentTitle(routeName: string | undefined, screenTitle: string | undefined): string {
  return routeName === 'AnimePage' && screenTitle !== undefined ? screenTitle : appTitle;
}

/** The application shell: dark blue theme, English (United States), home screen ChatPage. */
export function MyApp() {
  // The page reader and the title screen are not needed for the first
  // paint: they are fetched ahead, so that the first catalogue command and
  // the first title opened need not wait for them (a failed fetch is tried
  // again when they are needed).
  useEffect(
    () =>
      atPrefetchTime(() => {
        loadHtmlParser().catch(() => undefined);
        loadTitleScreen().catch(() => undefined);
      }),
    [],
  );
  return (
    <FirstRender>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <KeyboardProvider>
          <PaperProvider theme={paperTheme}>
            <NavigationContainer
              theme={navigationTheme}
              linking={linking}
              documentTitle={{ formatter: (options, route) => documentTitle(route?.name, options?.title) }}>
              <StatusBar style="light" />
              {/* The screen in front, its app bar with it, is the page's main content. */}
              <View {...pageLandmark} style={page}>
                <Stack.Navigator screenOptions={{ title: appTitle }}>
                  <Stack.Screen name="ChatPage" component={ChatPage} options={{ headerShown: false }} />
                  <Stack.Screen
                    name="AnimePage"
                    component={TitleScreen}
                    options={({ route }) => ({
                      title: animePageTitle(route.params),
                      headerTitleAlign: 'center',
                      headerStyle: { backgroundColor: chatColors.inputBar },
                      headerTintColor: chatColors.text,
                    })}
                  />
                </Stack.Navigator>
              </View>
            </NavigationContainer>
          </PaperProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </FirstRender>
  );
}
