/*
 * Draws a titled page in one of three states: a spinner while loading, a message with a retry
 * button after a failure, or the text itself. It loads nothing; the caller supplies the page's
 * state and what going back and retrying do.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { InfoText } from '@/domain/info/useInfoText';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Header } from '@/ui/Header';
import { theme } from '@/ui/theme';

interface Props {
  title: string;
  page: InfoText;
  onBack(): void;
  onRetry(): void;
}

/**
 * One fixed message for every failure; the cause is not shown.
 */
export const TEXT_FAILED = 'This page could not be loaded.';

/**
 * A page of the shop's text under its header. The text is shown as plain text with its own line
 * breaks and always scrolls, however long it is.
 */
export function InfoTextPage({ title, page, onBack, onRetry }: Props) {
  // The order of the checks matters to the types too: page.text is read only once loading and
  // failed are ruled out. The header is outside the choice, so the user can go back in each state.
  return (
    <View style={styles.page}>
      <Header title={title} left={{ icon: 'back', onPress: onBack }} />
      <View style={styles.separator} />
      {page.status === 'loading' ? (
        <ActivityIndicator
          style={styles.middle}
          color={theme.color.UI_COLOR}
          accessibilityLabel={`Loading ${title}`}
        />
      ) : page.status === 'failed' ? (
        <View style={styles.middle}>
          <AppText style={styles.failed}>{TEXT_FAILED}</AppText>
          <AppButton title="TRY AGAIN" onPress={onRetry} />
        </View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <AppText style={styles.text} selectable>
            {page.text}
          </AppText>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The spinner and the failure message share one style that fills the space below the header and
 * centres its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  fill: { flex: 1 },
  separator: { height: 1, backgroundColor: theme.color.WHITE_LIGHT },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { marginBottom: 16, textAlign: 'center' },
  content: { padding: 16 },
  text: { color: theme.color.BLACK, fontSize: 15, lineHeight: 22 },
});
