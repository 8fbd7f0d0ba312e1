// Made before the navigation listens to the browser's history, so that it hears Back first.
import '@/platform/back';

import { getPathFromState, NavigationContainer } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Settings } from '@/backend/Settings';
import { titleOf, webLinking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { afterPaint } from '@/ui/afterPaint';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { theme } from '@/ui/theme';
import { NotificationBanner } from './components/NotificationBanner';
import { loadScreens } from './lazyScreens';
import { RootNavigator } from './RootNavigator';

// Paths and history entries are the web build's; phones keep their own back stack.
const linking = Platform.OS === 'web' ? webLinking(getPathFromState) : undefined;
const documentTitle = {
  formatter: (_: unknown, route?: { name: string }) => titleOf(route?.name, Settings.APP_NAME),
};

/**
 * The root view: the safe area in white, the status bar with dark content, the gesture and
 * safe-area providers the navigators need, and the one route stack. The one cart store reaches
 * every screen after start-up with that screen's code (see lazyScreen).
 */
export function App() {
  // Once the start-up screen has handed over and the next screen is drawn, the screens after
  // start-up are fetched and the cart database opened (on the web a WebAssembly engine), ahead of
  // their first use but never competing with the first screen for the network; each screen's code
  // then runs in an idle moment of its own. Any cart operation before then opens the database
  // itself; failures surface there.
  const cartOpening = useRef(false);
  const onStateChange = useCallback(() => {
    if (cartOpening.current) return;
    cartOpening.current = true;
    afterPaint(
      () =>
        void loadScreens()
          .then((chunk) => {
            const opened = chunk.openCartDatabase();
            chunk.warmScreens((run) => afterPaint(run));
            return opened;
          })
          .catch(() => undefined),
    );
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.safe}>
          <StatusBar
            barStyle="dark-content"
            backgroundColor={theme.color.WHITE}
            animated
            hidden={false}
          />
          <View
            style={[styles.fill, Platform.OS === 'web' && styles.column]}
            role={Platform.OS === 'web' ? 'main' : undefined}
          >
            <NavigationContainer
              ref={navigationRef}
              onStateChange={onStateChange}
              linking={linking}
              documentTitle={documentTitle}
            >
              <RootNavigator />
            </NavigationContainer>
            <NotificationBanner />
          </View>
          <FeedbackHost />
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safe: { flex: 1, backgroundColor: Platform.OS === 'web' ? theme.page : theme.color.WHITE },
  // A desktop-wide browser shows the app as a phone-wide column in the middle of the page.
  column: {
    width: '100%',
    maxWidth: theme.columnWidth,
    alignSelf: 'center',
    backgroundColor: theme.color.WHITE,
    overflow: 'hidden',
  },
});
