/*
 * Draws the sign-in form and turns the result of a login into navigation. useSignIn holds the
 * field values, the staff or customer mode, the error and the busy flag, and this screen only
 * displays them and passes input back. LOGIN runs the hook's login and hands its outcome to `go`.
 * While busy, the fields are locked and an overlay takes the touches.
 */
import { useEffect } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { type SignInOutcome, useSignIn } from '@/domain/account/useSignIn';
import type { AuthScreenProps } from '@/navigation/types';
import { AccountChooserHost } from '@/platform/accounts';
import { pushPlatform } from '@/platform/push';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';
import { EmailField, MobileField } from './AccountFields';
import { AppLogo, BusyOverlay, DismissKeyboard, fieldStyle } from './accountUi';

/** Sign-in: customers by e-mail, mobile and a code; staff by e-mail and password. */
export function SignInScreen({ navigation }: AuthScreenProps<'SignInComponent'>) {
  const signIn = useSignIn();
  const { emailPicker, mobile, password, staff, error, busy } = signIn;

  // Runs once, when the screen mounts. The catch keeps a failed request from surfacing as an
  // unhandled rejection.
  useEffect(() => {
    if (Platform.OS === 'android') {
      // The answer does not matter here: start-up registers for messages either way.
      pushPlatform.postPermission.request().catch(() => undefined);
    }
  }, []);

  // An outcome of another kind changes nothing here: the user stays on the form. Both moves
  // replace the screen instead of pushing onto it, so going back does not return to the sign-in.
  const go = (outcome: SignInOutcome) => {
    if (outcome.kind === 'code-sent') {
      // The code screen needs both values, to check the code and to ask for another one.
      navigation.replace('VerifyOtp', { userMobile: outcome.mobile, userEmail: outcome.email });
    } else if (outcome.kind === 'staff-signed-in') {
      navigation.replace('Branch');
    }
  };

  // The promise is deliberately not awaited and no rejection is caught here, so login has to
  // report its failures through an outcome and the error text.
  const onLogin = () => {
    Keyboard.dismiss();
    void signIn.login().then(go);
  };

  // With taps handled by the children, a press on LOGIN while the keyboard is open reaches the
  // button at once instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppLogo />
          <EmailField picker={emailPicker} editable={!busy} />
          {staff ? (
            <TextInput
              value={password}
              onChangeText={signIn.setPassword}
              placeholder="Enter Your Password"
              placeholderTextColor={theme.textMuted}
              accessibilityLabel="Password"
              secureTextEntry
              maxLength={20}
              autoCapitalize="none"
              autoCorrect={false}
              editable={!busy}
              style={styles.field}
            />
          ) : (
            <MobileField
              value={mobile}
              onChangeText={signIn.setMobile}
              maxLength={signIn.mobileLimit}
              editable={!busy}
            />
          )}
          {error !== '' ? (
            <AppText style={styles.error} role="alert">
              {error}
            </AppText>
          ) : null}
          <AppButton title="LOGIN" onPress={onLogin} style={styles.login} />
          {staff ? null : (
            <>
              <AppButton
                title="SKIP  ❯"
                accessibilityLabel="Skip"
                variant="outline"
                onPress={() => navigation.navigate('frontpage')}
                style={styles.skip}
              />
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="Enterprise Customer Login"
                onPress={signIn.showStaffLogin}
                style={styles.link}
              >
                <AppText style={styles.linkText}> Enterprise Customer Login</AppText>
              </Pressable>
            </>
          )}
        </ScrollView>
      </DismissKeyboard>
      <BusyOverlay visible={busy} label="Signing in" />
      <AccountChooserHost />
    </View>
  );
}

/**
 * The growing content box centres a short form vertically and still lets a tall one scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 14 },
  field: fieldStyle,
  error: { color: theme.danger, textAlign: 'center' },
  login: { marginTop: 8 },
  skip: { alignSelf: 'center', minWidth: 140 },
  link: { alignSelf: 'center', paddingVertical: 8 },
  linkText: { color: theme.brandText, fontWeight: '600' },
});
