/*
 * Connects the code entry to useCodeLogin for the e-mail and mobile number given in the route
 * params. An accepted code leads to the front page, and a resent one reopens this screen with the
 * same params.
 */
import { StyleSheet, View } from 'react-native';

import { readDeviceToken } from '@/domain/account/accountChecks';
import { CODE_SCREEN_LOGIN } from '@/domain/account/codeVerification';
import { useCodeLogin } from '@/domain/account/useCodeLogin';
import type { RootScreenProps } from '@/navigation/types';
import { AppText } from '@/ui/AppText';
import { CodeEntry } from '@/ui/CodeEntry';
import { theme } from '@/ui/theme';
import { AppLogo, DismissKeyboard } from './accountUi';

/** Takes the four-digit code sent by the customer login and signs the customer in. */
export function VerifyOtpScreen({ route, navigation }: RootScreenProps<'VerifyOtp'>) {
  const { userMobile, userEmail } = route.params;
  // Both values were entered on the previous screen, so the login starts from them and this screen
  // needs no fields for them. The token is passed as a reader rather than a value, so it can be
  // read when the code is sent.
  const login = useCodeLogin(CODE_SCREEN_LOGIN, {
    entered: { email: userEmail, mobile: userMobile },
    readToken: readDeviceToken,
    // Replaces this screen, so going back does not return to a used code.
    onSignedIn: () => navigation.replace('frontpage'),
    // A new code: the screen opens again, its countdown from the start.
    onCodeSent: () => navigation.replace('VerifyOtp', { userMobile, userEmail }),
  });

  return (
    <DismissKeyboard>
      <View style={styles.page}>
        <AppLogo />
        <AppText variant="title" style={styles.centre}>
          We have sent a verification code
        </AppText>
        <CodeEntry {...login.entry} autoFocus />
      </View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: theme.color.WHITE },
  centre: { textAlign: 'center' },
});
