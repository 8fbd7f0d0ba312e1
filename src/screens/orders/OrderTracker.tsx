/*
 * Draws an order's progress as a row of labels above a row of icons joined by dashed connectors.
 * The labels come from `latlong` and the current step from `status`, both worked out by the
 * order-state module. Each row then compares its own index with that step, so a label and an icon
 * belong together only by sharing a position. No state is kept here: a new status shows with the
 * next render.
 */
import { type ComponentProps, Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackerLabels, trackerStep } from '@/domain/orders/orderState';
import { AppText } from '@/ui/AppText';
import { Dash } from '@/ui/Dash';
import { MaterialCommunityIcons } from '@/ui/icons';
import { theme } from '@/ui/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The position in this array is the step number compared with `trackerStep`, so the order must
 * match that of the labels. `connector` is the greatest width of the dashes drawn before the icon,
 * and 0 leaves them out. The icon name is also the React key, so no two entries may share one.
 */
const MARKS: { icon: IconName; connector: number }[] = [
  { icon: 'cart', connector: 0 },
  { icon: 'duck', connector: 60 },
  { icon: 'bike', connector: 55 },
  { icon: 'home', connector: 55 },
  { icon: 'close-circle-outline', connector: 35 },
];

/**
 * Five steps; only the current one and the connector leading to it are in the brand colour
 * (earlier steps are not marked done).
 */
export function OrderTracker({ status, latlong }: { status: unknown; latlong: unknown }) {
  // Each label is also its own React key, so the labels of one order have to differ.
  const labels = trackerLabels(latlong);
  // Step 0 is a real step, so an unknown status is tested as null and not as a falsy value. With
  // null no index matches: nothing is highlighted and the accessibility label says "unknown".
  const current = trackerStep(status);
  return (
    <View
      style={styles.box}
      accessibilityLabel={`Order progress: ${current === null ? 'unknown' : labels[current]}`}
    >
      <View style={styles.labels}>
        {labels.map((label, i) => (
          <AppText
            key={label}
            variant="caption"
            style={[styles.label, i === current && styles.currentLabel]}
          >
            {label}
          </AppText>
        ))}
      </View>
      <View style={styles.marks}>
        {MARKS.map((mark, i) => {
          const on = i === current;
          // One colour serves the mark and the dashes before it. With `current` at 2, the bike and
          // the dashes between duck and bike take UI_COLOR, while the dashes from bike to home
          // stay light.
          const color = on ? theme.color.UI_COLOR : theme.color.UI_COLOR_LITE_TWICE;
          return (
            <Fragment key={mark.icon}>
              {mark.connector > 0 ? (
                <Dash
                  dashGap={3}
                  dashLength={3}
                  dashThickness={2}
                  dashColor={color}
                  style={[styles.connector, { maxWidth: mark.connector }]}
                />
              ) : null}
              <View
                style={[styles.mark, { borderColor: color }]}
                testID={on ? 'tracker-current' : undefined}
                accessibilityLabel={on ? `Current step: ${labels[i]}` : undefined}
              >
                <MaterialCommunityIcons name={mark.icon} size={20} color={color} />
              </View>
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, gap: 8 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { flex: 1, textAlign: 'center' },
  currentLabel: { color: theme.color.UI_COLOR, fontWeight: '700' },
  marks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connector: { flex: 1, height: 2 },
});
