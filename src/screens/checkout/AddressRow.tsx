/*
 * Shows the delivery address or a prompt for one, beside a single button. It keeps no state: the
 * parent passes in the address and acts on onLogin and onChoose. The text looks first at whether
 * an address is chosen, the button first at whether the customer is signed in.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';

interface Props {
  signedIn: boolean;
  addressId: string | null;
  addressLine: string | null;
  onLogin(): void;
  onChoose(): void;
}

/** Where a home delivery goes: the chosen address, or a way to choose one. */
export function AddressRow({ signedIn, addressId, addressLine, onLogin, onChoose }: Props) {
  // The id alone decides. A chosen address whose line is null shows an empty text, not the prompt,
  // and an address present while signed out is still shown, but with LOGIN beside it.
  const chosen = addressId !== null;
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        {chosen ? (
          <>
            <AppText variant="label">DELIVER TO HOME</AppText>
            <AppText numberOfLines={2}>{addressLine ?? ''}</AppText>
          </>
        ) : (
          <AppText variant="label">
            {signedIn ? 'Select Address to Place Order' : 'Login To Select Address'}
          </AppText>
        )}
      </View>
      {signedIn ? (
        <AppButton
          title={chosen ? 'CHANGE' : 'SELECT'}
          accessibilityLabel={chosen ? 'CHANGE address' : 'SELECT address'}
          variant="outline"
          onPress={onChoose}
        />
      ) : (
        <AppButton title="LOGIN" variant="outline" onPress={onLogin} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  text: { flex: 1, gap: 2 },
});
