/*
 * Draws the logo with a spinner or a failure message below it, while a start-up flow made after
 * the first render does the work. The flow is handed the platform's services, the value store and
 * the version request, and answers through callbacks: `onState` changes what is drawn, `replace`
 * and `openOrder` navigate. The button shown after a failure calls `retry` on that same flow.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import logo from '@/assets/logo.png';
import { Settings } from '@/backend/Settings';
import { ValueStore } from '@/backend/ValueStore';
import { requestAppVersion } from '@/domain/startup/appVersion';
import { navigationRef } from '@/navigation/navigationRef';
import { openOrderNews } from '@/navigation/orderNews';
import type { RootScreenProps } from '@/navigation/types';
import { fcmService, localNotificationService } from '@/notifications';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';
import type { StartRoute } from './startup';
import { createStartup, type StartupState } from './startupFlow';

/** The start-up screen: push registration, the version gate and the first route. */
export function SplashScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  const { width } = useWindowDimensions();
  const [state, setState] = useState<StartupState>({ kind: 'waiting' });
  // Lets the button reach the flow made by the effect. It is null until the effect has run, hence
  // the `?.` where it is used.
  const startup = useRef<ReturnType<typeof createStartup> | null>(null);

  useEffect(() => {
    const replace = (route: StartRoute) => {
      // The default case passes the name alone, so a route that carries params needs a case of its
      // own or they are dropped.
      switch (route.name) {
        case 'UpdatePage':
          return navigation.replace('UpdatePage', route.params);
        case 'OrderHistory2':
          return openOrderNews(navigationRef, route.params, 'start-up');
        default:
          return navigation.replace(route.name);
      }
    };
    const flow = createStartup({
      os: Platform.OS,
      store: ValueStore,
      push: fcmService,
      local: localNotificationService,
      requestVersion: requestAppVersion,
      replace,
      openOrder: (route) => openOrderNews(navigationRef, route.params, 'running'),
      onState: setState,
    });
    startup.current = flow;
    void flow.start();
    // Runs on unmount, and also before a new flow is made if `navigation` changes, so two flows
    // are not left running.
    return () => flow.stop();
  }, [navigation]);

  // A width of 390 gives 280.8, rounded to 281; half of that as the radius makes the square a
  // circle.
  const circle = Math.round(width * 0.72);
  return (
    <View style={styles.page}>
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={`${Settings.APP_NAME} logo`}
        />
      </View>
      {state.kind === 'failed' ? (
        <View style={styles.failure} role="alert">
          <AppText style={styles.failureText}>{state.message}</AppText>
          <AppButton title="Try again" onPress={() => void startup.current?.retry()} />
        </View>
      ) : (
        <ActivityIndicator
          size="large"
          color={theme.color.UI_COLOR}
          style={styles.busy}
          accessibilityLabel="Loading"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: theme.centredPage,
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.WHITE,
    overflow: 'hidden',
  },
  logo: { width: '70%', height: '70%' },
  busy: { marginTop: 24 },
  failure: { marginTop: 24, alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  failureText: { textAlign: 'center', color: theme.textMuted },
});
