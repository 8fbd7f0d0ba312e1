/*
 * Draws the coupon line of the cart in one of two forms, chosen by whether a coupon is applied. It
 * holds no state: typed text goes out through `setCode` and comes back as `code`. APPLY and REMOVE
 * are the same button with the same `press`, so the owner of the state decides which of the two a
 * press means.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import type { CouponState } from '@/domain/checkout/useCartScreen';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { MaterialIcons } from '@/ui/icons';
import { theme } from '@/ui/theme';
import { field } from './DeliveryRows';

/**
 * Asks for these five members alone, so a test can pass a small plain object.
 */
interface Props {
  coupon: Pick<CouponState, 'applied' | 'code' | 'setCode' | 'checking' | 'press'>;
}

/** The coupon: a code entry and APPLY, or the applied code and REMOVE. */
export function CouponRow({ coupon: row }: Props) {
  // Undefined means that nothing is applied, which brings up the entry and APPLY.
  const coupon = row.applied;
  return (
    <View style={styles.row}>
      <MaterialIcons name="local-offer" size={20} color={theme.color.UI_COLOR} />
      <AppText variant="label">COUPON</AppText>
      {coupon ? (
        <AppText style={styles.applied}>{coupon.promocode}</AppText>
      ) : (
        <TextInput
          style={styles.field}
          value={row.code}
          onChangeText={row.setCode}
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
        busy={row.checking}
        onPress={row.press}
      />
    </View>
  );
}

/**
 * `field` is spread first so that the sizes after it win. `minWidth: 0` lets the entry shrink in a
 * narrow row instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  applied: { flex: 1, fontWeight: '700', color: theme.brandText },
  field: { ...field, flex: 1, minWidth: 0 },
});
