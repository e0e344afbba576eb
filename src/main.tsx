import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { KeyboardProvider } from './platform/keyboard';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootStack } from './navigation';
import { linking } from './platform/linking';
import { animePageTitle, AnimePageRoute } from './screens/anime_page';
import { ChatPage } from './screens/chat_page';
import { chatColors } from './chat/colors';
import { navigationTheme, paperTheme } from './theme';

const Stack = createNativeStackNavigator<RootStack>();

export const appTitle = 'Velmora BOT';

/** The web page's title: the app's name, or the open title's. */
export function documentTitle(routeName: string | undefined, screenTitle: string | undefined): string {
  return routeName === 'AnimePage' && screenTitle !== undefined ? screenTitle : appTitle;
}

/** The application shell: dark blue theme, English (United States), home screen ChatPage. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <KeyboardProvider>
        <PaperProvider theme={paperTheme}>
          <NavigationContainer
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ formatter: (options, route) => documentTitle(route?.name, options?.title) }}>
            <StatusBar style="light" />
            <Stack.Navigator screenOptions={{ title: appTitle }}>
              <Stack.Screen name="ChatPage" component={ChatPage} options={{ headerShown: false }} />
              <Stack.Screen
                name="AnimePage"
                component={AnimePageRoute}
                options={({ route }) => ({
                  title: animePageTitle(route.params),
                  headerTitleAlign: 'center',
                  headerStyle: { backgroundColor: chatColors.inputBar },
                  headerTintColor: chatColors.text,
                })}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}
