/*
 * Draws the empty-cart page and gives it one destination: the button and the back handler share
 * `toHome`, which navigates to `HomeScreen`. It takes no props and does not look at the cart, so
 * the caller decides when it is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import emptyCart from '@/assets/empty_cart.png';
import { AppText } from './AppText';
import { theme } from './theme';
import { useBackWhileFocused } from './useBack';

/** The empty cart. While it shows, the back key leads to the menu and never out of the app. */
export function CartEmtyView() {
  const navigation = useNavigation();
  // The function stays the same between renders as long as `navigation` does, so the back hook is
  // not handed a new handler at each redraw.
  const toHome = useCallback(() => navigation.navigate('HomeScreen'), [navigation]);

  useBackWhileFocused(toHome);

  // The picture is left out of accessibility because it is decoration: the texts below it carry
  // the message.
  return (
    <View style={styles.page}>
      <Image source={emptyCart} style={styles.picture} resizeMode="contain" accessible={false} />
      <AppText style={styles.lead}> We Will Meet You With Fresh Meats....</AppText>
      <AppText variant="title" style={styles.line}>
        Your cart is empty
      </AppText>
      <AppText style={[styles.line, styles.hint]}>Add something from the products</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="BROWSE FRESH MEATS"
        onPress={toHome}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText variant="label" style={styles.buttonText}>
          BROWSE FRESH MEATS
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `centredPage` is spread first, so the padding given after it wins over one it may hold.
 */
const styles = StyleSheet.create({
  page: { ...theme.centredPage, padding: 24 },
  picture: { width: 200, height: 170, marginBottom: 16 },
  lead: { color: theme.brandText, fontWeight: '600', marginBottom: 8 },
  line: { textAlign: 'center', marginBottom: 4 },
  hint: { color: theme.textMuted },
  button: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: theme.color.UI_COLOR,
    borderRadius: theme.radius,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: theme.brandText },
});
