/*
 * Draws the profile form in a sheet, one input for each entry of FIELDS, with a button below. It
 * holds no state: every edit goes up through onChange and shows only once the caller passes it
 * back in `values`. Pressing Update merely calls onUpdate, so checking and sending the details is
 * left to the caller.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import type { UserDetails } from '@/domain/account/profile';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Sheet } from '@/ui/Sheet';
import { theme } from '@/ui/theme';
import { fieldStyle } from './accountUi';

interface Props {
  visible: boolean;
  values: UserDetails;
  /**
   * Gets the whole set of details, not just the edited one: typing a new name passes the email and
   * phone number along unchanged.
   */
  onChange: (values: UserDetails) => void;
  onUpdate: () => void;
  onClose: () => void;
  /**
   * Reaches only the button; the inputs stay editable meanwhile.
   */
  busy: boolean;
}

/**
 * The array order is the order on screen. `as const` keeps each key and keyboard a literal type,
 * which indexing `values` and setting keyboardType rely on.
 */
const FIELDS = [
  { key: 'name', label: 'Name', keyboard: 'default' },
  { key: 'email', label: 'Email Address', keyboard: 'email-address' },
  { key: 'mobile_number', label: 'Phone Number', keyboard: 'phone-pad' },
] as const;

/** The three details to edit; touching outside the sheet closes it. */
export function EditProfileSheet({ visible, values, onChange, onUpdate, onClose, busy }: Props) {
  return (
    <Sheet visible={visible} onClose={onClose} closeLabel="Close Edit Profile">
      <View style={styles.body}>
        <AppText variant="title">Edit Profile</AppText>
        {FIELDS.map(({ key, label, keyboard }) => (
          <View key={key} style={styles.row}>
            <AppText variant="caption">{label}</AppText>
            <TextInput
              value={values[key]}
              onChangeText={(text) => onChange({ ...values, [key]: text })}
              accessibilityLabel={label}
              keyboardType={keyboard}
              autoCapitalize={key === 'name' ? 'words' : 'none'}
              autoCorrect={false}
              style={styles.field}
            />
          </View>
        ))}
        <AppButton title="Update" busy={busy} onPress={onUpdate} />
      </View>
    </Sheet>
  );
}

/**
 * The border colour comes after the spread so that it replaces the shared style's own.
 */
const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 8 },
  row: { gap: 4 },
  field: { ...fieldStyle, borderColor: theme.color.BLACK_LIGHT_TWICE },
});
