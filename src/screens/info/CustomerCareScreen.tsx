/*
 * Offers two call buttons, one for customer care and one for the branch, and shows the number
 * under its button when the call's result asks for it. A press runs callContact for that button's
 * field, and only one call runs at a time across both buttons. The field name ties everything
 * together: it selects the contact, marks the busy button and files the number to show. Numbers
 * are forgotten each time the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Settings } from '@/backend/Settings';
import { callContact } from '@/domain/info/contact';
import type { ContactField } from '@/domain/info/readers';
import { feedback } from '@/platform/feedback';
import { AppText } from '@/ui/AppText';
import { Header } from '@/ui/Header';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';

interface Props {
  navigation: { navigate(name: 'HomeScreen'): void };
}

export const NUMBER_NOT_AVAILABLE = 'Phone number is not available';

/**
 * The field is both the key of the list and the key under which a number is kept, so it must not
 * occur twice. The title names the button, while shown is the word put before the number.
 */
const BUTTONS: readonly { field: ContactField; title: string; shown: string }[] = [
  { field: 'customer_care_number', title: 'CUSTOMER CARE', shown: 'Customer care' },
  { field: 'phonenumber', title: 'CONTACT BRANCH', shown: 'Branch' },
];

/**
 * Calls the shop's customer care or the chosen branch. Where the device may have no phone (a
 * desktop browser) the number called is also shown.
 */
export function CustomerCareScreen({ navigation }: Props) {
  // The field being called, or null when idle. Any value disables both buttons, but the spinner
  // replaces the icon only on the matching one.
  const [calling, setCalling] = useState<ContactField | null>(null);
  // Numbers to show, by field; a missing or undefined entry draws nothing.
  const [called, setCalled] = useState<Partial<Record<ContactField, string>>>({});

  // Kept beside the state because a ref changes at once, whereas new state is seen only after the
  // next render; a quick second press would otherwise start another call.
  const inFlight = useRef(false);
  // The drawer keeps the page: a number shown on an earlier visit may be another branch's by now.
  useFocusEffect(useCallback(() => setCalled({}), []));

  const call = async (field: ContactField) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setCalling(field);
    // Takes away this button's earlier number before the new call, so an old one is not left
    // standing if the call turns out to be unavailable. The other button's number stays.
    setCalled((shown) => ({ ...shown, [field]: undefined }));
    const result = await callContact(field);
    // The lock and the busy mark are released before the result is handled, so the buttons come
    // back for each kind of result.
    inFlight.current = false;
    setCalling(null);
    // There are three outcomes: no number raises the alert, a result with showNumber keeps the
    // number under its button, and any other result changes nothing on the page.
    if (result.kind === 'unavailable') feedback.alert(NUMBER_NOT_AVAILABLE);
    else if (result.showNumber) setCalled((shown) => ({ ...shown, [field]: result.number }));
  };

  return (
    <View style={styles.page}>
      <Header
        title="CUSTOMER CARE"
        left={{ icon: 'back', onPress: () => navigation.navigate('HomeScreen') }}
      />
      <View style={styles.body}>
        <AppText variant="title" style={styles.centred}>
          {`Welcome to ${Settings.APP_NAME}...`}
        </AppText>
        <AppText style={[styles.centred, styles.serve]}>We are happy to serve you!!!</AppText>
        {BUTTONS.map(({ field, title, shown }) => (
          <View key={field} style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityState={{ busy: calling === field, disabled: calling !== null }}
              disabled={calling !== null}
              onPress={() => void call(field)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              {calling === field ? (
                <ActivityIndicator color={theme.color.WHITE} />
              ) : (
                <Ionicons name="call" size={18} color={theme.color.WHITE} />
              )}
              <AppText variant="label" style={styles.buttonText}>
                {title}
              </AppText>
            </Pressable>
            {called[field] ? (
              <AppText style={styles.centred} selectable>{`${shown}: ${called[field]}`}</AppText>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The button's 48 and its margin of 6 take 54 of the row's minimum of 72. The 18 left over are
 * room for the number, so its appearance shifts the page little.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  serve: { marginTop: 8, marginBottom: 24 },
  row: { alignItems: 'center', marginTop: 16, minHeight: 72 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 220,
    minHeight: 48,
    paddingHorizontal: 20,
    marginBottom: 6,
    borderRadius: theme.radius,
    backgroundColor: theme.color.UI_COLOR,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: theme.color.WHITE, marginLeft: 10 },
});
