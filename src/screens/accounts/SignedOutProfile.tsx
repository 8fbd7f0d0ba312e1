import { Ionicons } from '../../ui/icons';
import { useState, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import userPicture from '../../assets/user.png';
import { accountChooser } from '../../platform/accounts';
import { feedback } from '../../platform/feedback';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Sheet } from '../../ui/Sheet';
import { theme } from '../../ui/theme';
import { storeCustomer } from './accountChecks';
import { arrayStatus, loginSentCode, readVerifyAnswer } from './accountAnswers';
import { requestLoginByJson, requestVerifyByJson } from './accountRequests';
import { DismissKeyboard } from './accountUi';
import { CodeCells } from './CodeCells';
import { checkProfileLogin } from './profile';
import { useCountdown } from './useCountdown';
import { EmailField, MobileField } from './AccountFields';
import { useEmailPicker } from './useEmailPicker';
import { canVerify, COUNTDOWN_START, resendLabel, WRONG_CODE } from './verifyOtp';

interface Props {
  /** The push token read by the screen's opening steps. */
  token: string;
  /** A code was accepted and the user stored. */
  onSignedIn: () => void;
}

/** The profile of a user who is not signed in: a login sheet, then a code sheet. */
export function SignedOutProfile({ token, onSignedIn }: Props) {
  const emailPicker = useEmailPicker();
  const { email, setEmail } = emailPicker;
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [sheet, setSheet] = useState<'login' | 'code' | null>(null);
  const [sending, setSending] = useState(false);
  const countdown = useCountdown(COUNTDOWN_START, false);

  const login = async () => {
    const refusal = checkProfileLogin(email, mobile);
    if (refusal) {
      feedback.alert(refusal.title, refusal.message);
      return;
    }
    setSending(true);
    try {
      if (loginSentCode(await requestLoginByJson(email ?? '', mobile))) {
        setSheet('code');
        countdown.restart(COUNTDOWN_START);
      }
    } catch {
      // The login sheet stays as it is.
    }
    setSending(false);
  };

  const resend = () => {
    if (countdown.secondsLeft > 0) return;
    countdown.restart(COUNTDOWN_START, false);
    void login();
  };

  const verify = async () => {
    if (!canVerify(code) || sending) return;
    if (code === '') {
      feedback.alert('Please fill OTP');
      return;
    }
    setSending(true);
    try {
      const answer = await requestVerifyByJson(mobile, code, token);
      const outcome = readVerifyAnswer(answer, { mobile, email: email ?? '' });
      if (outcome.kind === 'accepted') {
        await storeCustomer(outcome.customer);
        await accountChooser.rememberAccount(outcome.customer.mail_id);
        setSending(false);
        setSheet(null);
        countdown.restart(0, false);
        onSignedIn();
        return;
      }
      if (arrayStatus(answer) !== null) feedback.alert(WRONG_CODE);
    } catch {
      // No answer: nothing to show; the code stays.
    }
    setSending(false);
  };

  const closeCodeSheet = () => {
    setSheet(null);
    setEmail('');
    setMobile('');
    setCode('');
    countdown.restart(0, false);
  };

  return (
    <View style={styles.face}>
      <Image source={userPicture} style={styles.picture} resizeMode="contain" />
      <AppText variant="title">ACCOUNT</AppText>
      <AppText style={styles.hint}>Login to continue</AppText>
      <AppButton title="Login" onPress={() => setSheet('login')} style={styles.wide} />

      <SignInSheet visible={sheet === 'login'} title="ALMOST THERE" onClose={() => setSheet(null)}>
        <AppText style={styles.hint}>Login to place your order</AppText>
        <EmailField picker={emailPicker} />
        <MobileField value={mobile} onChangeText={setMobile} maxLength={10} />
        <AppButton title="Login" busy={sending} onPress={() => void login()} />
      </SignInSheet>

      <SignInSheet visible={sheet === 'code'} title="Verify OTP" onClose={closeCodeSheet}>
        <AppText style={styles.hint}>We have sent a verification code</AppText>
        <CodeCells value={code} onChange={setCode} autoFocus={sheet === 'code'} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={resendLabel(countdown.secondsLeft)}
          accessibilityState={{ disabled: countdown.secondsLeft > 0 }}
          onPress={resend}
          style={styles.resend}
        >
          <AppText style={countdown.secondsLeft > 0 ? styles.waiting : styles.offer}>
            {resendLabel(countdown.secondsLeft)}
          </AppText>
        </Pressable>
        <AppButton
          title="VERIFY"
          disabled={!canVerify(code)}
          busy={sending}
          onPress={() => void verify()}
          style={canVerify(code) ? undefined : styles.inactive}
        />
      </SignInSheet>
    </View>
  );
}

/** The sign-in sheets: the lower 60% of the screen; only the close icon closes them. */
function SignInSheet(props: {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <Sheet visible={props.visible} onClose={Keyboard.dismiss} closeLabel="Hide keyboard">
      <DismissKeyboard>
        <View style={[styles.sheet, { minHeight: height * 0.6 }]}>
          <View style={styles.sheetHeader}>
            <AppText variant="title">{props.title}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={props.onClose}
              hitSlop={12}
            >
              <Ionicons name="close" size={26} color={theme.color.BLACK} />
            </Pressable>
          </View>
          {props.children}
        </View>
      </DismissKeyboard>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  picture: { width: 160, height: 160, marginBottom: 8 },
  hint: { color: theme.color.BLACK_LIGHT },
  wide: { alignSelf: 'stretch', marginTop: 12 },
  sheet: { gap: 14 },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  resend: { alignSelf: 'center', paddingVertical: 8 },
  waiting: { color: theme.color.BLACK_LIGHT },
  offer: { color: theme.color.UI_COLOR, fontWeight: '600' },
  inactive: { backgroundColor: theme.color.UI_COLOR_LITE },
});
