import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { CartLogin } from '@/domain/checkout/useCartLogin';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { CodeEntry } from '@/ui/CodeEntry';
import { Ionicons } from '@/ui/icons';
import { Sheet } from '@/ui/Sheet';
import { theme } from '@/ui/theme';

/** "LOGIN" over the cart: the e-mail and mobile number, then the code; the cart stays. */
export function CartLoginSheet({ login }: { login: CartLogin }) {
  const { emailPicker } = login;
  return (
    <Sheet
      visible={login.open}
      onClose={login.close}
      closeLabel="Close the login"
      closesOnOutsideTouch={false}
    >
      <View style={styles.body}>
        <View style={styles.head}>
          <AppText variant="title">LOGIN</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={login.close}
            hitSlop={12}
          >
            <Ionicons name="close" size={24} color={theme.color.BLACK} />
          </Pressable>
        </View>
        {login.step === 'enter' ? (
          <>
            <AppText>Please Login To Place Your Order</AppText>
            <TextInput
              ref={emailPicker.field}
              value={emailPicker.email ?? ''}
              onChangeText={emailPicker.setEmail}
              onFocus={() => void emailPicker.onFocus()}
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

const styles = StyleSheet.create({
  body: { gap: 14 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  field: {
    borderWidth: 1,
    borderColor: theme.color.BLACK_LIGHT_TWICE,
    borderRadius: theme.radius,
    paddingHorizontal: 12,
    height: 44,
    color: theme.color.BLACK,
  },
  light: { backgroundColor: theme.color.UI_COLOR_LITE },
});
