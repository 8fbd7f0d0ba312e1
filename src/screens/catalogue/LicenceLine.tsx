/*
 * Draws a centred block with the licence mark and number, followed by the branch name and the
 * address where the licence has them.
 */
import { StyleSheet, View } from 'react-native';

import { type Licence, licenceNumber } from '@/domain/menu/homeLoad';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/** The food-safety licence under the menu, when the branch has a number. */
export function LicenceLine({ licence }: { licence: Licence | undefined }) {
  // An undefined licence is passed on as it is, so licenceNumber alone decides what counts as
  // having a number.
  const number = licenceNumber(licence);
  // Without a number the whole block is left out, even when a branch name or address is there.
  if (!number) return null;
  return (
    <View style={styles.box}>
      <View style={styles.logo} accessibilityLabel="Food safety licence">
        <AppText style={styles.logoText}>fssai</AppText>
      </View>
      <AppText variant="label">{`Lic.No. ${number}`}</AppText>
      {licence?.branch_name ? <AppText variant="caption">{licence.branch_name}</AppText> : null}
      {licence?.address ? <AppText variant="caption">{licence.address}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, gap: 4 },
  logo: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.color.BLACK_LIGHT,
  },
  logoText: { fontStyle: 'italic', fontWeight: '700', color: theme.color.BLACK_LIGHT },
});
