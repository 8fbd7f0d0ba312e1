import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { readDeviceToken, storeStaff } from '@/domain/account/accountChecks';
import { arrayStatus } from '@/domain/account/readers';
import { requestLoginByQuery, requestStaffSignIn } from '@/domain/account/requests';
import {
  checkCustomerLogin,
  checkStaffLogin,
  filterMobile,
  readStaffAnswer,
} from '@/domain/account/signIn';
import { useEmailPicker } from '@/domain/account/useEmailPicker';
import { locatePhone } from '@/domain/branches/frontPage';
import type { AuthScreenProps } from '@/navigation/types';
import { accountChooser, AccountChooserHost } from '@/platform/accounts';
import { feedback } from '@/platform/feedback';
import { pushPlatform } from '@/platform/push';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';
import { EmailField, MobileField } from './AccountFields';
import { AppLogo, BusyOverlay, DismissKeyboard, fieldStyle } from './accountUi';

/** Sign-in: customers by e-mail, mobile and a code; staff by e-mail and password. */
export function SignInScreen({ navigation }: AuthScreenProps<'SignInComponent'>) {
  const emailPicker = useEmailPicker();
  const { email } = emailPicker;
  const [mobile, setMobile] = useState('');
  const [mobileLimit, setMobileLimit] = useState<10 | 15>(15);
  const [password, setPassword] = useState('');
  const [staff, setStaff] = useState(false);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Read once when the screen opens; a LOGIN pressed before the read ends waits for it.
  const token = useRef<Promise<string>>(Promise.resolve(''));

  useEffect(() => {
    token.current = readDeviceToken();
    if (Platform.OS === 'android') {
      // The answer does not matter here: start-up registers for messages either way.
      pushPlatform.postPermission.request().catch(() => undefined);
    }
  }, []);

  const refuse = (check: Exclude<ReturnType<typeof checkCustomerLogin>, { ok: true }>) => {
    if (check.clearsError) setError('');
    feedback.alert(check.alert.title, check.alert.message);
  };

  const customerLogin = async () => {
    const check = checkCustomerLogin(email, mobile);
    if (!check.ok) return refuse(check);
    const address = email ?? '';
    setError('');
    setBusy(true);
    try {
      const answer = await requestLoginByQuery(address, mobile);
      setBusy(false);
      if (arrayStatus(answer) === 200) {
        navigation.replace('VerifyOtp', { userMobile: mobile, userEmail: address });
      } else {
        setError('Login failed');
      }
    } catch {
      setBusy(false);
      setError('Something went wrong');
    }
  };

  const staffLogin = async () => {
    const check = checkStaffLogin(email, password);
    if (!check.ok) return refuse(check);
    const address = email ?? '';
    setError('');
    setBusy(true);
    try {
      const credentials = { mobile, email: address, token: await token.current, password };
      const outcome = readStaffAnswer(await requestStaffSignIn(credentials));
      if (outcome.kind === 'signed-in') {
        await storeStaff(outcome.userId, outcome.branch);
        await accountChooser.rememberAccount(address);
        // Staff go straight to the shop list: it measures from the position taken here, as
        // customers' lists do from the front page's. Without a fix the list still works.
        await locatePhone().catch(() => undefined);
        setBusy(false);
        navigation.replace('Branch');
        return;
      }
      setError(outcome.kind === 'refused' ? outcome.message : 'Something went wrong');
    } catch {
      // The address of this request holds the password: the failure is not logged, but the
      // person is told, as for a customer login that fails.
      setError('Something went wrong');
    }
    setBusy(false);
  };

  const onLogin = () => {
    Keyboard.dismiss();
    void (staff ? staffLogin() : customerLogin());
  };

  return (
    <View style={styles.page}>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppLogo />
          <EmailField picker={emailPicker} editable={!busy} />
          {staff ? (
            <TextInput
              value={password}
              onChangeText={setPassword}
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
              onChangeText={(text) => {
                const filtered = filterMobile(text);
                setMobile(filtered.mobile);
                setMobileLimit(filtered.maxLength);
              }}
              maxLength={mobileLimit}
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
                onPress={() => setStaff(true)}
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
