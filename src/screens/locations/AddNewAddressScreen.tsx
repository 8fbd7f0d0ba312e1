/*
 * Shows the address form and leaves its values, checks and sending to useAddressForm. The route
 * brings the pinned position and address text, and for an edit also the address id. Every input
 * writes back through setValues, and a successful save returns to LocationDetails, as the back
 * arrow does.
 */
import { ScrollView, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { type AddressFormValues, MAX_NUMBER_LENGTH } from '@/domain/addresses/addressForm';
import { useAddressForm } from '@/domain/addresses/useAddressForm';
import type { RootScreenProps } from '@/navigation/types';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Header } from '@/ui/Header';
import { theme } from '@/ui/theme';
import { AddressTypeSelector } from './AddressTypeSelector';

/** The address form after the map pin: a new address, or the replacement of an edited one. */
export function AddNewAddressScreen({ navigation, route }: RootScreenProps<'AddNewAddress'>) {
  const { location, lat, long, type, aid } = route.params;
  // Any type other than 'Edit', including none, means a new address.
  const editing = type === 'Edit';
  // location starts off the address line, which the user can still change; latitude and longitude
  // have no field here and stay as the route gave them.
  const { values, setValues, ready, busy, save } = useAddressForm({
    location,
    latitude: lat,
    longitude: long,
    editing,
    aid,
  });

  // Returns a handler for one field: change('landmark') replaces landmark and copies the rest. The
  // updater form works from the latest values, so two changes in quick succession do not undo each
  // other.
  const change = (name: keyof AddressFormValues) => (text: string) =>
    setValues((current) => ({ ...current, [name]: text }));

  // popTo goes back to the LocationDetails already in the stack, dropping the screens above it,
  // where navigate could add another copy.
  const backToBook = () => navigation.popTo('LocationDetails');

  // save resolves to a falsy value when the address was not saved, so the form then stays open
  // with its values. The button is disabled until the hook reports ready.
  return (
    <View style={styles.page}>
      <Header title="ADD NEW ADDRESS" left={{ icon: 'back', onPress: backToBook }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressTypeSelector
          value={values.addressType}
          onChange={(kind) => setValues((current) => ({ ...current, addressType: kind }))}
        />
        <AppText variant="label" style={styles.intro}>
          Enter your delivery address details here
        </AppText>
        <Field label="Name" value={values.name} onChangeText={change('name')} multiline />
        <Field
          label="Address"
          value={values.addressLine}
          onChangeText={change('addressLine')}
          multiline
        />
        <Field
          label="Additional number"
          placeholder="Additional Number"
          value={values.additionalNumber}
          onChangeText={change('additionalNumber')}
          keyboardType="number-pad"
          maxLength={MAX_NUMBER_LENGTH}
        />
        <Field label="Landmark" value={values.landmark} onChangeText={change('landmark')} />
        <AppButton
          title={editing ? 'Edit ADDRESS' : 'SAVE ADDRESS'}
          onPress={() => void save().then((saved) => saved && backToBook())}
          busy={busy}
          disabled={!ready}
          style={[styles.save, busy && styles.saveBusy]}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The caller's props are spread first, so the placeholder, label and style set after them win. The
 * label doubles as placeholder when none is given and is also the name screen readers announce.
 */
function Field({ label, placeholder, ...input }: TextInputProps & { label: string }) {
  return (
    <View style={styles.field}>
      <AppText variant="caption">{label}</AppText>
      <TextInput
        {...input}
        placeholder={placeholder ?? label}
        placeholderTextColor={theme.textMuted}
        accessibilityLabel={label}
        style={styles.input}
      />
    </View>
  );
}

/**
 * input sets a minimum height and no fixed one, so the multiline Name and Address fields can grow
 * with their text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  content: { padding: theme.spacing(4), paddingBottom: theme.spacing(10) },
  intro: { marginBottom: theme.spacing(3) },
  field: { marginBottom: theme.spacing(3) },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.WHITE_LIGHT,
    fontSize: 15,
    color: theme.color.BLACK,
    paddingVertical: theme.spacing(2),
  },
  save: { marginTop: theme.spacing(4) },
  saveBusy: { backgroundColor: theme.color.UI_COLOR_LITE },
});
