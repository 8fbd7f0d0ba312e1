/*
 * Offers a login button that opens a sheet for e-mail and mobile number, followed by a sheet for
 * the code. Two values decide what shows: the local `open` flag and the step kept by useCodeLogin.
 * Asking for a code moves the step on, and an accepted code closes the sheet and tells the parent.
 */
import { type ReactNode, useState } from 'react';
import { Image, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import userPicture from '@/assets/user.png';
import { PROFILE_LOGIN } from '@/domain/account/codeVerification';
import { useCodeLogin } from '@/domain/account/useCodeLogin';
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
  const [open, setOpen] = useState(false);
  const login = useCodeLogin(PROFILE_LOGIN, {
    // The token is already at hand, so it is only wrapped as the asynchronous reader that the hook
    // takes.
    readToken: async () => token,
    onSignedIn: () => {
      setOpen(false);
      onSignedIn();
    },
  });
  const { emailPicker, mobile, setMobile, sending } = login;
  // Closed gives null whatever the step. Open with step 'code' gives 'code', and open with another
  // step gives 'login'. One value for both sheets means they can never be visible together.
  const sheet = open ? (login.step === 'code' ? 'code' : 'login') : null;

  // Without the reset the step would remain 'code', and the next press on Login would open
  // straight on the code sheet. Closing the login sheet does no reset.
  const closeCodeSheet = () => {
    setOpen(false);
    login.reset();
  };

  return (
    <View style={styles.face}>
      <Image source={userPicture} style={styles.picture} resizeMode="contain" />
      <AppText variant="title">ACCOUNT</AppText>
      <AppText style={styles.hint}>Login to continue</AppText>
      <AppButton title="Login" onPress={() => setOpen(true)} style={styles.wide} />

      <SignInSheet visible={sheet === 'login'} title="ALMOST THERE" onClose={() => setOpen(false)}>
        <AppText style={styles.hint}>Login to place your order</AppText>
        <EmailField picker={emailPicker} />
        <MobileField value={mobile} onChangeText={setMobile} maxLength={10} />
        <AppButton title="Login" busy={sending} onPress={login.askForCode} />
      </SignInSheet>

      <SignInSheet visible={sheet === 'code'} title="Verify OTP" onClose={closeCodeSheet}>
        <AppText style={styles.hint}>We have sent a verification code</AppText>
        <CodeEntry {...login.entry} autoFocus={sheet === 'code'} />
      </SignInSheet>
    </View>
  );
}

/** The sign-in sheets: the lower 60% of the screen; only the close icon closes them. */
function SignInSheet(props: {
  visible: boolean;
  title: string;
  /**
   * Reaches only the close icon of the bar. The sheet's own close request just hides the keyboard,
   * so a stray tap does not lose the login.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  // Taken from the hook so that the size follows a rotation. A window 800 high gives a minimum of
  // 480, and taller content may grow past it.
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
