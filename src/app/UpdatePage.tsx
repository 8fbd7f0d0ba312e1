import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Image, ImageBackground, StyleSheet, View } from 'react-native';

import logo from '@/assets/logo.png';
import background from '@/assets/update_bg.png';
import { Settings } from '@/backend/Settings';
import type { RootScreenProps } from '@/navigation/types';
import { feedback } from '@/platform/feedback';
import { links } from '@/platform/links';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/** Asks before the back key leaves the app; the page itself is never left otherwise. */
function confirmExit(): boolean {
  feedback.alert('Alert !', 'Are you sure you want exit the app?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: () => links.exitApp() },
  ]);
  return true;
}

export const STORE_NOT_OPENED =
  'The store could not be opened. Please update the app from your app store.';

/** "UPDATE": the store's listing page, or a word when nothing could open it. */
export async function openStorePage(): Promise<void> {
  if (!(await links.openStorePage(Settings.PLAYSTOREID))) feedback.toast(STORE_NOT_OPENED, 'long');
}

/**
 * An Android build the back end no longer expects lands here. The `confirm` value passed by the
 * start-up gate does not change what the page shows.
 */
export function UpdatePage(_props: RootScreenProps<'UpdatePage'>) {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', confirmExit);
      return () => subscription.remove();
    }, []),
  );

  return (
    <ImageBackground source={background} style={styles.page} resizeMode="cover">
      <View style={styles.content}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={`${Settings.APP_NAME} logo`}
        />
        <AppText variant="title" style={styles.text}>
          Please Update Your App For Better Experience
        </AppText>
        <AppButton
          title="UPDATE"
          accessibilityLabel="Update the app in the store"
          onPress={() => void openStorePage()}
          style={styles.button}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 140, height: 140, marginBottom: 24 },
  text: { textAlign: 'center', color: theme.color.UI_COLOR_DARK, marginBottom: 24 },
  button: { minWidth: 180 },
});
