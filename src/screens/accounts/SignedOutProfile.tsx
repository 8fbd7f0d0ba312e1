import { type ReactNode, useState } from 'react';
import { Image, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import userPicture from '@/assets/user.png';
import { COUNTDOWN_START, PROFILE_TEXTS } from '@/domain/account/codeVerification';
import { checkProfileLogin } from '@/domain/account/profile';
import { loginSentCode } from '@/domain/account/readers';
import { requestLoginByJson } from '@/domain/account/requests';
import { useCodeVerification } from '@/domain/account/useCodeVerification';
import { useEmailPicker } from '@/domain/account/useEmailPicker';
import { accountChooser } from '@/platform/accounts';
import { feedback } from '@/platform/feedback';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { CodeEntry } from '@/ui/CodeEntry';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';
import { theme } from '@/ui/theme';
import { EmailField, MobileField } from './AccountFields';
import { DismissKeyboard } from './accountUi';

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
  const [sheet, setSheet] = useState<'login' | 'code' | null>(null);
  const [sending, setSending] = useState(false);

  const login = async (sent: () => void) => {
    const refusal = checkProfileLogin(email, mobile);
    if (refusal) {
      feedback.alert(refusal.title, refusal.message);
      return;
    }
    setSending(true);
    try {
      if (loginSentCode(await requestLoginByJson(email ?? '', mobile))) {
        setSheet('code');
        sent();
      }
    } catch {
      // The login sheet stays as it is.
    }
    setSending(false);
  };

  const verification = useCodeVerification({
    mobile,
    email: email ?? '',
    form: 'json',
    texts: PROFILE_TEXTS,
    readToken: async () => token,
    countFromStart: false,
    onVerified: async (customer) => {
      await accountChooser.rememberAccount(customer.mail_id);
      setSheet(null);
      onSignedIn();
    },
    sendAgain: async ({ codeSent, holdCountdown }) => {
      holdCountdown(COUNTDOWN_START);
      await login(codeSent);
    },
  });

  const closeCodeSheet = () => {
    setSheet(null);
    setEmail('');
    setMobile('');
    verification.clearCode();
    verification.holdCountdown(0);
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
        <AppButton title="Login" busy={sending} onPress={() => void login(verification.codeSent)} />
      </SignInSheet>

      <SignInSheet visible={sheet === 'code'} title="Verify OTP" onClose={closeCodeSheet}>
        <AppText style={styles.hint}>We have sent a verification code</AppText>
        <CodeEntry {...verification.entry} autoFocus={sheet === 'code'} />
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
        <View style={{ minHeight: height * 0.6 }}>
          <SheetBar title={props.title} look="plain" onClose={props.onClose} />
          <View style={styles.sheetBody}>{props.children}</View>
        </View>
      </DismissKeyboard>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  picture: { width: 160, height: 160, marginBottom: 8 },
  hint: { color: theme.textMuted },
  wide: { alignSelf: 'stretch', marginTop: 12 },
  sheetBody: { gap: 14 },
});
