import { getPathFromState, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { openCartDatabase } from '../cart/CartDatabase';
import { cartStore } from '../cart/store';
import { titleOf, webLinking } from '../navigation/linking';
// Made before the navigation listens to the browser's history, so that it hears Back first.
import '../platform/back';
import { FeedbackHost } from '../ui/FeedbackHost';
import { theme } from '../ui/theme';
import { NotificationBanner } from './components/NotificationBanner';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

// Paths and history entries are the web build's; phones keep their own back stack.
const linking = Platform.OS === 'web' ? webLinking(getPathFromState) : undefined;
const documentTitle = { formatter: (_: unknown, route?: { name: string }) => titleOf(route?.name) };

/**
 * The root view: the one cart store, the safe area in white, the status bar with dark content,
 * the gesture and safe-area providers the navigators need, and the one route stack.
 */
export function App() {
  useEffect(() => {
    // Opened early so that the first cart read does not wait for it; failures surface there.
    openCartDatabase().catch(() => undefined);
  }, []);

  return (
    <Provider store={cartStore}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.safe}>
            <StatusBar
              barStyle="dark-content"
              backgroundColor={theme.color.WHITE}
              animated
              hidden={false}
            />
            <View style={[styles.fill, Platform.OS === 'web' && styles.column]}>
              <NavigationContainer
                ref={navigationRef}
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
    </Provider>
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
