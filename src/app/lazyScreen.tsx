import {
  Component,
  type ComponentType,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/** A screen's code that could not be fetched (offline, or a build replaced since). */
class ScreenLoadFailed extends Error {}

/**
 * A route's screen whose code is fetched the first time the route is shown, for a navigator's
 * `getComponent`. While it arrives the page shows a busy indicator; when it cannot be fetched,
 * a message and TRY AGAIN, which fetches it again. Failures of the screen itself are not caught.
 * `here` gives the screen at once when its code has already arrived: it is then drawn straight
 * away, without the busy indicator and the pause React keeps before revealing suspended content.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  here?: () => ComponentType<P> | undefined,
): () => (props: P) => ReactNode {
  let screen: ((props: P) => ReactNode) | undefined;
  return () => {
    screen ??= makeLazyScreen(load, here);
    return screen;
  };
}

function makeLazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  here: () => ComponentType<P> | undefined = () => undefined,
) {
  const fetchScreen = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          throw new ScreenLoadFailed(String(error));
        },
      ),
    );
  let Screen: LazyExoticComponent<ComponentType<P>> = fetchScreen();

  function LazyScreen(props: P) {
    // Decided once per mount: switching paths later would mount the screen a second time.
    const [Ready] = useState(() => here());
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = fetchScreen();
      setAttempt((n) => n + 1);
    };
    if (Ready) return <Ready {...props} />;
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<ScreenArriving />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

function ScreenArriving() {
  return (
    <View
      style={styles.page}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      aria-busy
    >
      <ActivityIndicator size="large" color={theme.color.UI_COLOR} aria-hidden />
    </View>
  );
}

class LoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadFailed)) throw error;
    return (
      <View style={styles.page}>
        <AppText style={styles.message}>
          This page could not be loaded. Check your connection and try again.
        </AppText>
        <AppButton
          title="TRY AGAIN"
          onPress={() => {
            this.setState({ error: undefined });
            this.props.onRetry();
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.color.WHITE,
  },
  message: { textAlign: 'center', marginBottom: 16 },
});
