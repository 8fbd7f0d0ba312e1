import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Dialog } from '@/ui/Dialog';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';
import { type ChooserRequest, registerChooserHost } from './bus';

/**
 * Draws the account chooser: the addresses of earlier sign-ins, a field for another one, and
 * Cancel. A screen that opens the chooser mounts one host; the latest mounted host draws.
 */
export function AccountChooserHost() {
  const [request, setRequest] = useState<ChooserRequest | null>(null);
  const [typed, setTyped] = useState('');
  const openRef = useRef<ChooserRequest | null>(null);

  useEffect(() => {
    const unregister = registerChooserHost((next) => {
      openRef.current = next;
      setTyped('');
      setRequest(next);
    });
    return () => {
      unregister();
      // A screen that leaves with the chooser open gets a cancel, never a hanging promise.
      openRef.current?.answer({ kind: 'cancelled' });
      openRef.current = null;
    };
  }, []);

  const finish = (account: string | null) => {
    request?.answer(account ? { kind: 'chosen', account } : { kind: 'cancelled' });
    openRef.current = null;
    setRequest(null);
  };
  const address = typed.trim();

  // Mounted only while open, so that it is drawn above any sheet opened before it.
  if (request === null) return null;
  return (
    <Dialog
      visible
      label="Choose an account"
      role="dialog"
      onRequestClose={() => finish(null)}
      // The browser's Back cancels the chooser, as Escape does.
      onBack={() => finish(null)}
      inset={false}
      style={styles.dialog}
    >
      <AppText variant="title">Choose an account</AppText>
      {request.remembered.map((account) => (
        <Pressable
          key={account}
          accessibilityRole="button"
          accessibilityLabel={`Use ${account}`}
          onPress={() => finish(account)}
          style={styles.account}
        >
          <Ionicons name="person-circle-outline" size={28} color={theme.color.UI_COLOR} />
          <AppText style={styles.accountText} numberOfLines={1}>
            {account}
          </AppText>
        </Pressable>
      ))}
      <TextInput
        value={typed}
        onChangeText={setTyped}
        placeholder="Use another address"
        placeholderTextColor={theme.textMuted}
        accessibilityLabel="Another e-mail address"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={() => address && finish(address)}
        style={styles.field}
      />
      <View style={styles.buttons}>
        <AppButton
          title="Cancel"
          variant="outline"
          onPress={() => finish(null)}
          style={styles.button}
        />
        <AppButton
          title="Use this address"
          disabled={!address}
          onPress={() => finish(address)}
          style={styles.button}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '88%', maxWidth: 420, gap: 8 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.WHITE_LIGHT,
  },
  accountText: { flex: 1 },
  field: {
    borderWidth: 1,
    borderColor: theme.color.WHITE_LIGHT,
    borderRadius: theme.radius,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: theme.color.BLACK,
    marginTop: 8,
  },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { flex: 1 },
});
