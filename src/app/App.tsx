import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { openCartDatabase } from '@/cart/CartDatabase';
import { cartStore } from '@/cart/store';
import { navigationRef } from '@/navigation/navigationRef';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { theme } from '@/ui/theme';
import { NotificationBanner } from './components/NotificationBanner';
import { RootNavigator } from './RootNavigator';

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
            <NavigationContainer ref={navigationRef}>
              <RootNavigator />
            </NavigationContainer>
            <NotificationBanner />
            <FeedbackHost />
          </SafeAreaView>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safe: { flex: 1, backgroundColor: theme.color.WHITE },
});
