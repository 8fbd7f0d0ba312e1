import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

interface Props {
  message: string;
  onRetry?: () => void;
  /** A second way on (to the order list, say). */
  other?: { title: string; onPress: () => void };
}

/** What failed, with a retry in place of a spinner that would never stop. */
export function LoadProblem({ message, onRetry, other }: Props) {
  return (
    <View style={styles.box} role="alert">
      <AppText style={styles.text}>{message}</AppText>
      {onRetry ? <AppButton title="Try again" onPress={onRetry} /> : null}
      {other ? <AppButton title={other.title} variant="outline" onPress={other.onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center', color: theme.color.BLACK_LIGHT },
  fill: { flex: 1 },
});

/** The large busy mark that fills the screen while the first answer is on its way. */
export function LoadingFill() {
  return (
    <ActivityIndicator
      size="large"
      color={theme.color.UI_COLOR}
      style={styles.fill}
      accessibilityLabel="Loading"
    />
  );
}
