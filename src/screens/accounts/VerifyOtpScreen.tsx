import { StyleSheet, View } from 'react-native';

import { readDeviceToken } from '@/domain/account/accountChecks';
import { CODE_SCREEN_TEXTS } from '@/domain/account/codeVerification';
import { arrayMessage, arrayStatus } from '@/domain/account/readers';
import { requestLoginByJson } from '@/domain/account/requests';
import { useCodeVerification } from '@/domain/account/useCodeVerification';
import type { RootScreenProps } from '@/navigation/types';
import { accountChooser } from '@/platform/accounts';
import { feedback } from '@/platform/feedback';
import { AppText } from '@/ui/AppText';
import { CodeEntry } from '@/ui/CodeEntry';
import { theme } from '@/ui/theme';
import { AppLogo, DismissKeyboard } from './accountUi';

/** Takes the four-digit code sent by the customer login and signs the customer in. */
export function VerifyOtpScreen({ route, navigation }: RootScreenProps<'VerifyOtp'>) {
  const { userMobile, userEmail } = route.params;
  const verification = useCodeVerification({
    mobile: userMobile,
    email: userEmail,
    form: 'query',
    texts: CODE_SCREEN_TEXTS,
    readToken: readDeviceToken,
    countFromStart: true,
    onVerified: async () => {
      await accountChooser.rememberAccount(userEmail);
      navigation.replace('frontpage');
    },
    sendAgain: async ({ clearCode }) => {
      clearCode();
      const answer = await requestLoginByJson(userEmail, userMobile);
      if (arrayStatus(answer) === 200) {
        navigation.replace('VerifyOtp', { userMobile, userEmail });
      } else {
        feedback.alert(arrayMessage(answer) ?? 'Could not send a new code.');
      }
    },
  });

  return (
    <DismissKeyboard>
      <View style={styles.page}>
        <AppLogo />
        <AppText variant="title" style={styles.centre}>
          We have sent a verification code
        </AppText>
        <CodeEntry {...verification.entry} autoFocus />
      </View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: theme.color.WHITE },
  centre: { textAlign: 'center' },
});
