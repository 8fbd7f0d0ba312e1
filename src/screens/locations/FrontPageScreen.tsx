/*
 * Starts locating when the screen opens and ends in one of two ways: a delayed replacement by the
 * shop list, or a panel offering another try. `locateOnce` produces an outcome, `useNewestLoad`
 * passes it to the callback below, and `stuck` decides which panel shows and whether the animation
 * runs. The position must already be stored at the hand-over, because the list measures from the
 * stored one under `Branch`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { describeFailure } from '@/backend/request';
import { HAND_OVER_DELAY_MS, locatePhone } from '@/domain/branches/frontPage';
import { useNewestLoad } from '@/domain/useNewestLoad';
import type { RootScreenProps } from '@/navigation/types';
import { feedback } from '@/platform/feedback';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';
import { LocatingAnimation } from './LocatingAnimation';

export const WEB_LOCATION_HINT =
  'To share your location, allow it for this site in your browser (the icon beside the address ' +
  'bar), then press Try again.';

/** Locates the phone once, stores the position and hands over to the shop list. */
export function FrontPageScreen({ navigation }: RootScreenProps<'frontpage'>) {
  const [stuck, setStuck] = useState(false);
  // Kept in a ref because the timer is needed for cleanup alone and changing it should not redraw.
  const handOver = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Turns a thrown error into a `failed` outcome, so the callback treats it like a refusal. The
  // empty dependency list keeps the function identical across renders, so a redraw hands
  // `useNewestLoad` no changed load.
  const locateOnce = useCallback(async () => {
    // Takes the retry button away and restarts the animation before the new attempt begins.
    setStuck(false);
    try {
      // The `await` matters: returning the bare promise would let a rejection escape this `catch`.
      return await locatePhone();
    } catch (error) {
      feedback.alert('Could not keep your location', describeFailure(error));
      return { kind: 'failed' as const };
    }
  }, []);
  const locate = useNewestLoad(
    locateOnce,
    (outcome) => {
      if (outcome.kind !== 'located') {
        setStuck(true);
        return;
      }
      const { lat, long } = outcome;
      // `replace` takes this screen out of the stack, so going back from the list does not start
      // locating again.
      handOver.current = setTimeout(
        () => navigation.replace('Branch', { lat, long }),
        HAND_OVER_DELAY_MS,
      );
    },
    { on: 'change' },
  );
  // Reads the ref at unmount, so it cancels the timer set last; without it a closed screen could
  // still navigate. Clearing `undefined` does nothing.
  useEffect(() => () => clearTimeout(handOver.current), []);

  return (
    <View style={styles.page}>
      <LocatingAnimation running={!stuck} />
      <View style={styles.panel}>
        {stuck ? (
          <>
            <AppText variant="title" style={styles.caption}>
              LOCATION NOT AVAILABLE
            </AppText>
            {Platform.OS === 'web' ? (
              <AppText variant="caption" style={styles.hint}>
                {WEB_LOCATION_HINT}
              </AppText>
            ) : null}
            <AppButton title="Try again" onPress={() => void locate()} style={styles.retry} />
          </>
        ) : (
          <AppText variant="title" style={styles.caption} accessibilityLiveRegion="polite">
            FETCHING LOCATION
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The panel is drawn after the animation, which fills the page, and so covers its bottom 30
 * percent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '30%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing(6),
    backgroundColor: theme.color.WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  caption: { letterSpacing: 1.5, textAlign: 'center' },
  hint: { marginTop: theme.spacing(3), textAlign: 'center' },
  retry: { marginTop: theme.spacing(4), minWidth: 160 },
});
