import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { arrayMessage, arrayStatus, readVerifyAnswer } from '@/domain/account/accountAnswers';
import { readDeviceToken, storeCustomer } from '@/domain/account/accountChecks';
import { requestLoginByJson, requestVerifyByQuery } from '@/domain/account/accountRequests';
import { useCountdown } from '@/domain/account/useCountdown';
import { canVerify, COUNTDOWN_START, resendLabel, WRONG_CODE } from '@/domain/account/verifyOtp';
import type { RootScreenProps } from '@/navigation/types';
import { accountChooser } from '@/platform/accounts';
import { feedback } from '@/platform/feedback';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';
import { AppLogo, DismissKeyboard } from './accountUi';
import { CodeCells } from './CodeCells';

/** Takes the four-digit code sent by the customer login and signs the customer in. */
export function VerifyOtpScreen({ route, navigation }: RootScreenProps<'VerifyOtp'>) {
  const { userMobile, userEmail } = route.params;
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const { secondsLeft } = useCountdown(COUNTDOWN_START);
  const resending = useRef(false);

  const verify = async () => {
    if (!canVerify(code) || sending) return;
    // Read now: start-up may have stored a fresh token while this screen was open.
    const token = await readDeviceToken();
    if (code === '') {
      feedback.alert('Please fill correct OTP');
      return;
    }
    setSending(true);
    try {
      const outcome = readVerifyAnswer(await requestVerifyByQuery(userMobile, code, token), {
        mobile: userMobile,
        email: userEmail,
      });
      if (outcome.kind === 'accepted') {
        await storeCustomer(outcome.customer);
        await accountChooser.rememberAccount(userEmail);
        setSending(false);
        navigation.replace('frontpage');
        return;
      }
      if (outcome.kind === 'wrong-code') feedback.alert(WRONG_CODE);
    } catch {
      // No answer: the code stays for another try.
    }
    setSending(false);
  };

  const resend = async () => {
    if (secondsLeft > 0 || resending.current) return;
    resending.current = true;
    setCode('');
    try {
      const answer = await requestLoginByJson(userEmail, userMobile);
      if (arrayStatus(answer) === 200) {
        navigation.replace('VerifyOtp', { userMobile, userEmail });
      } else {
        feedback.alert(arrayMessage(answer) ?? 'Could not send a new code.');
      }
    } catch {
      // Nothing to show; the offer stays so that the customer can try again.
    }
    resending.current = false;
  };

  const active = canVerify(code);
  return (
    <DismissKeyboard>
      <View style={styles.page}>
        <AppLogo />
        <AppText variant="title" style={styles.centre}>
          We have sent a verification code
        </AppText>
        <CodeCells value={code} onChange={setCode} autoFocus />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={resendLabel(secondsLeft)}
          accessibilityState={{ disabled: secondsLeft > 0 }}
          onPress={() => void resend()}
          style={styles.resend}
        >
          <AppText style={secondsLeft > 0 ? styles.waiting : styles.offer}>
            {resendLabel(secondsLeft)}
          </AppText>
        </Pressable>
        <AppButton
          title="VERIFY"
          disabled={!active}
          busy={sending}
          onPress={() => void verify()}
          style={active ? undefined : styles.inactive}
        />
      </View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: theme.color.WHITE },
  centre: { textAlign: 'center' },
  resend: { alignSelf: 'center', paddingVertical: 10, marginBottom: 16 },
  waiting: { color: theme.color.BLACK_LIGHT },
  offer: { color: theme.color.UI_COLOR, fontWeight: '600' },
  inactive: { backgroundColor: theme.color.UI_COLOR_LITE },
});
