/*
 * Asks for a date, or a date and time, and reports the answer through `onConfirm` or `onCancel`.
 * On both platforms the effect on `visible` starts each opening: Android goes through a chain of
 * system dialogs and draws nothing here, while iOS shows a wheel whose position is kept in `held`
 * until OK hands it over.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import type { DateTimePickerProps } from './DateTimePicker.types';
import { Sheet } from './Sheet';

/** Android's own dialogs, a date then (for a date and time) a time; settles with the pick or null. */
function pickOnAndroid(
  mode: 'datetime' | 'date',
  value: Date,
  minimum: Date,
): Promise<Date | null> {
  const ask = (kind: 'date' | 'time', start: Date) =>
    new Promise<Date | null>((resolve) =>
      DateTimePickerAndroid.open({
        mode: kind,
        value: start,
        minimumDate: kind === 'date' ? minimum : undefined,
        // Any event but `set` becomes null, which the effect below turns into `onCancel`.
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      }),
    );
  // The time dialog opens with the picked day as its value, so the day carries over; a dismissed
  // date dialog gives null and skips the time.
  return ask('date', value).then((day) => (day && mode === 'datetime' ? ask('time', day) : day));
}

/** The phone's picker: Android's dialogs, or on iOS a wheel in a sheet with the title. */
export function DateTimePicker({
  visible,
  mode,
  title,
  value,
  minimum,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const [held, setHeld] = useState(value);
  useEffect(() => {
    if (!visible) return;
    const start = value < minimum ? minimum : value;
    // Resets what an earlier opening left on the wheel. With a value of 10:00 and a minimum of
    // 10:30 it starts at 10:30.
    setHeld(start);
    if (Platform.OS !== 'android') return;
    void pickOnAndroid(mode, start, minimum).then((picked) =>
      picked ? onConfirm(picked) : onCancel(),
    );
    // Each opening asks once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  if (Platform.OS === 'android') return null;
  return (
    <Sheet visible={visible} onClose={onCancel} closeLabel={`Cancel ${title}`}>
      <View style={styles.body}>
        <AppText variant="title">{title}</AppText>
        <RNDateTimePicker
          mode={mode}
          display="spinner"
          value={held}
          minimumDate={minimum}
          onChange={(_event, date) => date && setHeld(date)}
        />
        <AppButton title="OK" accessibilityLabel={`OK ${title}`} onPress={() => onConfirm(held)} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ body: { gap: 12 } });
