import { StyleSheet, TextInput, View } from 'react-native';

import type { AppliedCoupon } from '@/domain/checkout/bill';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { MaterialIcons } from '@/ui/icons';
import { theme } from '@/ui/theme';

interface Props {
  coupon: AppliedCoupon | undefined;
  code: string;
  onCode(text: string): void;
  busy: boolean;
  onPress(): void;
}

/** The coupon: a code entry and APPLY, or the applied code and REMOVE. */
export function CouponRow({ coupon, code, onCode, busy, onPress }: Props) {
  return (
    <View style={styles.row}>
      <MaterialIcons name="local-offer" size={20} color={theme.color.UI_COLOR} />
      <AppText variant="label">COUPON</AppText>
      {coupon ? (
        <AppText style={styles.applied}>{coupon.promocode}</AppText>
      ) : (
        <TextInput
          style={styles.field}
          value={code}
          onChangeText={onCode}
          placeholder="Enter Coupon Code"
          placeholderTextColor={theme.textMuted}
          // Codes are compared letter case included: the keyboard must not change what is typed.
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Enter Coupon Code"
        />
      )}
      <AppButton
        title={coupon ? 'REMOVE' : 'APPLY'}
        variant="outline"
        busy={busy}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  applied: { flex: 1, fontWeight: '700', color: theme.brandText },
  field: { ...theme.field, flex: 1, minWidth: 0, paddingHorizontal: 10, height: 40 },
});
