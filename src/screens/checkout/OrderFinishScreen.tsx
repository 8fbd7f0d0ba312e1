/*
 * Confirms a placed order under a beating check mark, with its number, delivery type and time, and
 * offers two ways on: back to the home screen or to the order itself. Everything shown comes from
 * the route's parameters, so whoever navigates here must pass all four. The animation runs on its
 * own and shares nothing with the order's details.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '@/navigation/useAppNavigation';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';

/** A check mark that keeps beating, filling the top of the screen. */
function Confirmation() {
  // Kept in a ref so that each render works with the same animated value; a new one per render
  // would cut the drawn circle off from the running loop.
  const beat = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One beat lasts 1400 ms, 700 up and 700 down. Easing out on the way up and in on the way down
    // makes the circle slowest at its largest, so the turn looks soft.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(beat, {
          toValue: 1,
          duration: 700,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(beat, {
          toValue: 0,
          duration: 700,
          easing: Easing.in(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the screen goes away.
    return () => loop.stop();
  }, [beat]);
  // The beat's 0 to 1 becomes a scale: 0 gives 0.9, 0.5 gives 0.99 and 1 gives 1.08, so the
  // 160-wide circle swings between 144 and about 173.
  const scale = beat.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.08] });
  // The mark is decoration, so it is hidden from screen readers; one property does this on iOS,
  // the other on Android.
  return (
    <View
      style={styles.animation}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[styles.circle, { transform: [{ scale }] }]}>
        <Ionicons name="checkmark" size={96} color={theme.color.WHITE} />
      </Animated.View>
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  // Label and value are read out as one element. The labels carry spaces for their look, so the
  // spoken name trims them: " Order No : " with "12" is read as "Order No : 12".
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label.trim()} ${value}`}>
      <AppText variant="label">{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/** The confirmation of a placed order, from what the finish passed along; it asks the back end nothing. */
export function OrderFinishScreen() {
  const navigation = useAppNavigation();
  // The order number is used twice, as the text of the first row and, together with user_id, as
  // the order_no that the order screen is opened with.
  const { orderid, user_id, type, deltime } = useAppRoute<'OrderFinish'>().params;
  return (
    <View style={styles.page}>
      <Confirmation />
      <View style={styles.body}>
        <AppText variant="title" style={styles.centre}>
          Your order has been successfully placed
        </AppText>
        <Row label=" Order No : " value={orderid} />
        <Row label="Delivery Type : " value={type} />
        <Row label="Delivery Time : " value={deltime} />
        <AppButton title="CONTINUE SHOPPING" onPress={() => navigation.navigate('HomeScreen')} />
        <Pressable
          style={styles.link}
          accessibilityRole="button"
          accessibilityLabel="Okay, Go to Order"
          onPress={() => navigation.navigate('OrderHistory2', { order_no: orderid, user_id })}
        >
          <AppText style={styles.linkText}>Okay, Go to Order</AppText>
          <Ionicons name="arrow-forward" size={18} color={theme.color.UI_COLOR} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  animation: { flex: 1, minHeight: 220, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: theme.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 24, gap: 14, width: '100%', maxWidth: 480, alignSelf: 'center' },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  value: { flexShrink: 1 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 8,
  },
  linkText: { color: theme.brandText, fontWeight: '700' },
});
