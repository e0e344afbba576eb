import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';
import { KeyboardProvider } from './platform/window/keyboard';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppShell } from './shell/AppShell';
import { pageLandmark } from './platform/window/landmarks';
import { atPrefetchTime } from './shell/prefetchTime';
import { FirstRender } from './shell/firstRender';
import { initialSafeAreaMetrics } from './platform/window/safeAreaMetrics';
import { loadTitleScreen } from './screens/anime_page/loadTitleScreen';
import { loadHtmlParser } from './html';

const page: ViewStyle = { flex: 1 };
const safeAreaMetrics = initialSafeAreaMetrics();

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
          <StatusBar style="light" />
          {/* The screen in front, its app bar with it, is the page's main content. */}
          <View {...pageLandmark} style={page}>
            <AppShell />
          </View>
        </KeyboardProvider>
      </SafeAreaProvider>
    </FirstRender>
  );
}
