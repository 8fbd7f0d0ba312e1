/*
 * Draws one saved address with its action buttons and hands the whole record back to the parent on
 * each press. It holds no state: which address is chosen and which is being deleted come in as
 * props.
 */
import { StyleSheet, View } from 'react-native';

import { addressLabel, addressLine, type AddressRecord } from '@/domain/addresses/addressBook';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

interface Props {
  address: AddressRecord;
  /**
   * Fills the SELECT button and gives it the test id 'chosen-address'; the other buttons do not
   * change.
   */
  chosen: boolean;
  staff: boolean;
  /**
   * Shows only on the DELETE button, so EDIT and SELECT are not marked busy meanwhile.
   */
  deleting: boolean;
  onSelect(address: AddressRecord): void;
  onEdit(address: AddressRecord): void;
  onDelete(address: AddressRecord): void;
}

/** One saved address; staff may only select it. */
export function AddressRow({
  address,
  chosen,
  staff,
  deleting,
  onSelect,
  onEdit,
  onDelete,
}: Props) {
  // Used in the button labels only, so they still read well when the name is empty; the visible
  // name line shows user_name as it is.
  const name = address.user_name || 'Address';
  // Every row has the same button titles, so the labels add name and street to tell them apart,
  // for example "DELETE Anand Kumar, Sathy Road".
  return (
    <View style={styles.row}>
      <AppText variant="caption" style={styles.kind}>
        {addressLabel(address.address_type)}
      </AppText>
      <AppText variant="label">{address.user_name}</AppText>
      <AppText style={styles.line}>{addressLine(address)}</AppText>
      <View style={styles.buttons}>
        {staff ? null : (
          <>
            <AppButton
              title="DELETE"
              accessibilityLabel={`DELETE ${name}, ${address.address1}`}
              variant="outline"
              busy={deleting}
              onPress={() => onDelete(address)}
              style={styles.button}
            />
            <AppButton
              title="EDIT"
              accessibilityLabel={`EDIT ${name}, ${address.address1}`}
              variant="outline"
              onPress={() => onEdit(address)}
              style={styles.button}
            />
          </>
        )}
        <AppButton
          title="SELECT"
          accessibilityLabel={`SELECT ${name}, ${address.address1}`}
          variant={chosen ? 'filled' : 'outline'}
          onPress={() => onSelect(address)}
          style={styles.button}
          testID={chosen ? 'chosen-address' : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The buttons are packed to the right, so SELECT keeps its place when staff see it alone.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: theme.spacing(4),
    marginBottom: theme.spacing(3),
    padding: theme.spacing(4),
    borderRadius: theme.radius,
    borderWidth: 1,
    borderColor: theme.color.WHITE_LIGHT,
    backgroundColor: theme.color.WHITE,
  },
  kind: { color: theme.color.UI_COLOR_DARK, marginBottom: theme.spacing(1) },
  line: { marginTop: theme.spacing(1), color: theme.color.BLACK_LIGHT },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: theme.spacing(3) },
  button: { marginLeft: theme.spacing(2), minWidth: 80 },
});
