import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export interface Focusable {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * On the web the screens a stack or a drawer keeps beneath the shown one stay in the page; they
 * are made inert, so Tab, screen readers and the page search reach the shown screen only.
 */
export function ShownScreenOnly({
  navigation,
  covered = false,
  children,
}: {
  navigation: Focusable;
  /** Something lies over the shown screen (the open drawer): it is inert meanwhile too. */
  covered?: boolean;
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  useEffect(() => {
    // react-native-web draws a View as an element of the page.
    const node: unknown = layer.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    const apply = () => {
      node.inert = covered || !navigation.isFocused();
    };
    apply();
    const offFocus = navigation.addListener('focus', apply);
    const offBlur = navigation.addListener('blur', apply);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, covered]);
  return (
    <View ref={layer} style={styles.fill}>
      {children}
    </View>
  );
}

/** What a navigator hands its `screenLayout`. */
export interface ScreenLayoutProps {
  navigation: Focusable;
  children: ReactElement;
}

/** The `screenLayout` of the app's navigators. */
export function screenLayout({ navigation, children }: ScreenLayoutProps): ReactElement {
  if (Platform.OS !== 'web') return children;
  return <ShownScreenOnly navigation={navigation}>{children}</ShownScreenOnly>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
