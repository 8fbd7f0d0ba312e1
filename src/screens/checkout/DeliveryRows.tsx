/*
 * Draws the cart's delivery entries: a one-line text field, the choice between pickup and home
 * delivery, the row with the order's time, and the picker which that row opens. No state is held
 * here; the mode and the time state come in as props, and presses go back out through callbacks.
 * The time row and the picker are joined only by the time state they are handed: the row calls
 * openPicker, and the picker decides from time.picker whether and how to show. Both therefore need
 * the same time object and the same delivery mode.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import type { DeliveryMode } from '@/domain/checkout/bill';
import { earliestFor, timeRowText } from '@/domain/checkout/timeSlot';
import type { OrderTimeState } from '@/domain/checkout/useOrderTime';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { DateTimePicker } from '@/ui/DateTimePicker';
import { theme } from '@/ui/theme';

/** The look of the cart's one-line entries. */
export const field = {
  borderWidth: 1,
  borderColor: theme.color.BLACK_LIGHT_TWICE,
  borderRadius: theme.radius,
  paddingHorizontal: 10,
  height: 40,
  color: theme.color.BLACK,
} as const;

/** A one-line entry of at most 100 characters, named by its placeholder. */
export function LineEntry({
  placeholder,
  value,
  onChange,
}: {
  placeholder: string;
  value: string;
  onChange(text: string): void;
}) {
  return (
    <TextInput
      style={[field, styles.entry]}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={theme.textMuted}
      accessibilityLabel={placeholder}
      maxLength={100}
    />
  );
}

/** "Delivery Type": self pickup always, home delivery while the branch offers it. */
export function DeliveryTypeRow({
  mode,
  homeOffered,
  onChoose,
}: {
  mode: DeliveryMode;
  /**
   * This only hides the second row and leaves the mode alone: with mode 'home' and no offer, Self
   * Pickup is drawn unticked.
   */
  homeOffered: boolean;
  onChoose(mode: DeliveryMode): void;
}) {
  // The rows look like checkboxes but act as one choice, since both ticks come from the single
  // mode. Pressing the ticked row reports the same mode again instead of clearing it.
  return (
    <View style={styles.block}>
      <AppText variant="label">Delivery Type</AppText>
      <ChoiceRow
        label="Self Pickup"
        kind="checkbox"
        selected={mode === 'self'}
        onPress={() => onChoose('self')}
      />
      {homeOffered ? (
        <ChoiceRow
          label="Home Delivery"
          kind="checkbox"
          selected={mode === 'home'}
          onPress={() => onChoose('home')}
        />
      ) : null}
    </View>
  );
}

interface TimeProps {
  delivery: DeliveryMode;
  time: OrderTimeState;
}

/** The order's time: the expected or chosen time, CHANGE to pick one, CLEAR to follow the clock again. */
export function TimeRow({ delivery, time }: TimeProps) {
  // One button serves both ways: in custom mode it reads CLEAR and calls toDefault, otherwise it
  // reads CHANGE and opens the picker for day and time.
  const custom = time.mode === 'custom';
  const text = timeRowText(delivery, time.mode, time.times);
  // For home delivery the time text is itself a button that opens the day alone; for pickup it is
  // plain text, so the day-only picker is opened from here for home delivery only.
  return (
    <View style={styles.block}>
      <AppText variant="label">
        {delivery === 'self' ? 'Self Pickup' : 'Home Delivery'} Time
      </AppText>
      <View style={styles.row}>
        {delivery === 'home' ? (
          <AppButton
            title={text}
            variant="plain"
            accessibilityLabel={`${text}, choose the day`}
            onPress={() => time.openPicker('date')}
            style={styles.time}
          />
        ) : (
          <AppText style={styles.timeText}>{text}</AppText>
        )}
        <AppButton
          title={custom ? 'CLEAR' : 'CHANGE'}
          accessibilityLabel={custom ? 'CLEAR the chosen time' : 'CHANGE the time'}
          variant="outline"
          onPress={custom ? time.toDefault : () => time.openPicker('datetime')}
        />
      </View>
    </View>
  );
}

/** The pickers the time row opens: the day alone, or the day and time. */
export function OrderTimePicker({ delivery, time }: TimeProps) {
  // Worked out from the clock on each render, so the floor moves forward as the screen redraws. It
  // is also the starting value, except for the day-only picker, which starts from the time held
  // for the current mode. While no picker is open the mode falls back to 'datetime', which keeps
  // the hidden picker's props defined.
  const earliest = earliestFor(delivery, new Date());
  return (
    <DateTimePicker
      visible={time.picker !== undefined}
      mode={time.picker ?? 'datetime'}
      title={delivery === 'self' ? 'Select Your Pickup Time' : 'Select Your Delivery Time'}
      value={
        time.picker === 'date'
          ? delivery === 'self'
            ? time.times.pickup
            : time.times.delivery
          : earliest
      }
      minimum={earliest}
      onConfirm={(picked) => void time.pick(picked, time.picker ?? 'datetime', delivery)}
      onCancel={time.closePicker}
    />
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  time: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 0 },
  timeText: { flex: 1 },
  entry: { marginVertical: 6 },
});
