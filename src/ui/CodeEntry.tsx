import { Pressable, StyleSheet } from 'react-native';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { CodeCells } from './CodeCells';
import { theme } from './theme';

interface Props {
  code: string;
  length: number;
  onChangeText(text: string): void;
  autoFocus?: boolean;
  /** "Resend OTP in 59 secs", or the offer "Resend OTP". */
  resendLabel: string;
  /** The countdown is still running: the resend line is not yet an offer. */
  waiting: boolean;
  onResend(): void;
  /** The code is complete. */
  active: boolean;
  busy: boolean;
  onVerify(): void;
}

/** A one-time code's cells, the resend line under them and VERIFY. */
export function CodeEntry(props: Props) {
  return (
    <>
      <CodeCells
        value={props.code}
        length={props.length}
        onChangeText={props.onChangeText}
        autoFocus={props.autoFocus}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.resendLabel}
        accessibilityState={{ disabled: props.waiting }}
        onPress={props.onResend}
        style={styles.resend}
      >
        <AppText style={props.waiting ? styles.waiting : styles.offer}>{props.resendLabel}</AppText>
      </Pressable>
      <AppButton
        title="VERIFY"
        disabled={!props.active}
        busy={props.busy}
        onPress={props.onVerify}
        style={props.active ? undefined : styles.inactive}
      />
    </>
  );
}

const styles = StyleSheet.create({
  resend: { alignSelf: 'center', paddingVertical: 10, marginBottom: 8 },
  waiting: { color: theme.color.BLACK_LIGHT },
  offer: { color: theme.color.UI_COLOR, fontWeight: '600' },
  inactive: { backgroundColor: theme.color.UI_COLOR_LITE },
});
