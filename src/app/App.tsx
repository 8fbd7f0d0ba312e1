import { NavigationContainer } from '@react-navigation/native';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { FeedbackHost } from '../ui/FeedbackHost';
import { theme } from '../ui/theme';
import { RootNavigator } from './RootNavigator';

/** The root view: safe area in white, the status bar with dark content, the one route stack. */
export function App() {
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
          <NavigationContainer>
            <RootNavigator />
          </NavigationContainer>
          <FeedbackHost />
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safe: { flex: 1, backgroundColor: theme.color.WHITE },
});
