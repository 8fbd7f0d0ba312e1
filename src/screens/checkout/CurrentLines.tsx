import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCartLines } from '@/cart';
import { useCartChanges } from '@/domain/checkout/useCheckoutLines';
import { afterPaint } from '@/ui/afterPaint';
import { theme } from '@/ui/theme';

/** How long the cart stays unchanged before a screen away from the customer reads it again. */
const FOLLOW_QUIET_MS = 300;

/**
 * The cart as drawn, shown only while it holds every change made to the lines while the screen
 * was away (menu presses before the cart is shown again, say): until the newer lines are read,
 * the screen shows that it is loading instead of lines and a bill that are no longer true. The
 * screen's own edits, made while it is shown, do not hide it. Only this part draws again on a
 * change; what it holds stays as drawn.
 */
export function CurrentLines({
  readAt,
  follow,
  children,
}: {
  readAt: number;
  /** Reads the lines again. */
  follow: () => void;
  children: ReactNode;
}) {
  const cart = useCartLines();
  const changes = useCartChanges();
  const navigation = useContext(NavigationContext);
  // The change count when the screen was left (or made without being shown); none while shown.
  const [awayAt, setAwayAt] = useState<number | undefined>(() =>
    navigation && !navigation.isFocused() ? cart.changes() : undefined,
  );
  const latest = useRef({ readAt, follow });
  latest.current = { readAt, follow };
  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => setAwayAt(cart.changes()));
    const offFocus = navigation.addListener('focus', () => {
      // Shown with every change in: the screen's own edits from now on redraw it in place.
      if (latest.current.readAt >= cart.changes()) setAwayAt(undefined);
      // Shown before the lines read while away caught up: they are read at once, as nothing but
      // the loading sign is drawn until they are in.
      else latest.current.follow();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, cart]);
  // Away, the screen follows the cart: once it has been quiet a moment and the page is idle, the
  // lines are read again, so that the next showing has them at once.
  useEffect(() => {
    if (!navigation || navigation.isFocused() || readAt >= changes) return undefined;
    return afterPaint(follow, undefined, FOLLOW_QUIET_MS);
  }, [navigation, readAt, changes, follow]);
  const behind = awayAt !== undefined && readAt < changes && changes > awayAt;
  // Caught up while shown.
  if (awayAt !== undefined && !behind && navigation?.isFocused()) setAwayAt(undefined);
  return (
    <>
      <View style={behind ? styles.gone : styles.fill}>{children}</View>
      {behind ? (
        <ActivityIndicator
          style={styles.fill}
          color={theme.color.UI_COLOR}
          accessibilityLabel="Loading the cart"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
});
