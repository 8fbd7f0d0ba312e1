/*
 * Keeps at most one notice in state, fed by the push subscription, and draws it across the top of
 * the app until it is touched, replaced, withdrawn or timed out.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type InAppNotice, subscribeInAppNotices } from '@/platform/push';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

const SHOW_MS = 6000;

/** A notification drawn inside the app where the platform may not show one; touching opens it. */
export function NotificationBanner() {
  const [notice, setNotice] = useState<InAppNotice | null>(null);

  // An event of any type but 'show' takes the banner down. What the subscription returns is handed
  // to React as the cleanup.
  useEffect(
    () => subscribeInAppNotices((event) => setNotice(event.type === 'show' ? event.notice : null)),
    [],
  );
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), SHOW_MS);
    // A new notice drops the old timer first: one that arrives 4 seconds into another's time still
    // gets its full 6 seconds, not the remaining 2.
    return () => clearTimeout(timer);
  }, [notice]);

  if (!notice) return null;
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open notification: ${notice.title}`}
        role="alert"
        onPress={() => {
          // Cleared first, so the banner goes even if `onPress` throws.
          setNotice(null);
          notice.onPress();
        }}
        style={styles.banner}
      >
        <AppText variant="label" style={styles.text} numberOfLines={1}>
          {notice.title}
        </AppText>
        {notice.message ? (
          <AppText style={styles.text} numberOfLines={2}>
            {notice.message}
          </AppText>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1001 },
  banner: {
    backgroundColor: theme.color.UI_COLOR_DARK,
    borderRadius: theme.radius,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  text: { color: theme.color.WHITE },
});
