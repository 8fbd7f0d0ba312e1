/*
 * Draws the problem text beside a RETRY button in one row; the press goes straight to the caller,
 * as no load state is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/** What went wrong with the last load, and RETRY. */
export function LoadNotice({ problem, onRetry }: { problem: string; onRetry(): void }) {
  return (
    <View style={styles.notice}>
      <AppText style={styles.noticeText}>{problem}</AppText>
      <AppButton
        title="RETRY"
        variant="outline"
        onPress={onRetry}
        accessibilityLabel="Retry loading the menu"
      />
    </View>
  );
}

/**
 * The text takes the spare width, so a long problem wraps beside the button.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: theme.color.UI_COLOR_LITE_TWICE,
  },
  noticeText: { flex: 1 },
});
