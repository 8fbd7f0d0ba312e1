/*
 * Draws the login over the cart as one sheet with two steps. It keeps no state of its own: the
 * e-mail, mobile number, step and code entry come from `login`, and edits and presses go back
 * through its functions. While `login.step` is 'enter' the two fields and the button are drawn;
 * otherwise the code entry takes their place. Both ways of closing run through `login.close`, and
 * a touch outside the sheet does not close it.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import type { CartLogin } from '@/domain/checkout/useCartLogin';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { CodeEntry } from '@/ui/CodeEntry';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';
import { theme } from '@/ui/theme';

/** "LOGIN" over the cart: the e-mail and mobile number, then the code; the cart stays. */
export function CartLoginSheet({ login }: { login: CartLogin }) {
  // `fieldProps` is spread first on the e-mail field, so the props written after it win. A null or
  // undefined `email` becomes '', which keeps the field controlled.
  const { emailPicker } = login;
  return (
    <Sheet
      visible={login.open}
      onClose={login.close}
      closeLabel="Close the login"
      closesOnOutsideTouch={false}
    >
      <SheetBar title="LOGIN" look="plain" onClose={login.close} />
      <View style={styles.body}>
        {login.step === 'enter' ? (
          <>
            <AppText>Please Login To Place Your Order</AppText>
            <TextInput
              {...emailPicker.fieldProps}
              value={emailPicker.email ?? ''}
              onChangeText={emailPicker.setEmail}
              selectTextOnFocus
              placeholder="Enter Your Email"
              placeholderTextColor={theme.color.BLACK_LIGHT}
              accessibilityLabel="Enter Your Email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.field}
            />
            <TextInput
              value={login.mobile}
              onChangeText={login.setMobile}
              placeholder="Enter Your Phone Number"
              placeholderTextColor={theme.color.BLACK_LIGHT}
              accessibilityLabel="Enter Your Phone Number"
              keyboardType="numeric"
              inputMode="numeric"
              maxLength={10}
              style={styles.field}
            />
            <AppButton
              title="LOGIN"
              accessibilityLabel="LOGIN, send the code"
              busy={login.sending}
              onPress={login.login}
              style={login.ready ? undefined : styles.light}
            />
          </>
        ) : (
          <>
            <AppText>Enter OTP</AppText>
            <CodeEntry {...login.entry} autoFocus />
          </>
        )}
      </View>
    </Sheet>
  );
}

/**
 * `light` only pales the button while `login.ready` is false. The button is not disabled by it, so
 * a press still reaches `login.login`.
 */
const styles = StyleSheet.create({
  body: { gap: 14 },
  field: theme.field,
  light: { backgroundColor: theme.color.UI_COLOR_LITE },
});
