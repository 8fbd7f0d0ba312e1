/*
 * Lists the policy pages in the order of POLICY_MENU and opens the one that is pressed. The back
 * arrow goes to HomeScreen by name, whatever screen came before.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Header } from '@/ui/Header';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';
import { POLICY_MENU, type PolicyRoute } from './policyPages';

interface Props {
  navigation: {
    navigate(name: 'HomeScreen' | PolicyRoute): void;
    /**
     * The nested form needs both parts: the outer name picks the navigator, and screen picks the
     * route inside it.
     */
    navigate(name: 'DrawerNavigatorRoutes', params: { screen: 'PrivacyPolicy' }): void;
  };
}

/** The menu of policy pages. */
export function TermsOfUseScreen({ navigation }: Props) {
  const open = (route: PolicyRoute) => {
    // The privacy page is a route of the drawer only: named through the drawer, it also opens
    // from the outer stack's copy of this menu.
    if (route === 'PrivacyPolicy') {
      navigation.navigate('DrawerNavigatorRoutes', { screen: 'PrivacyPolicy' });
    } else {
      // Every other policy goes by its bare name, so pressing Cancellation Policy calls
      // navigate('CancellationPolicy') without params.
      navigation.navigate(route);
    }
  };
  // Each entry's route serves both as list key and as target, so listing a route twice in
  // POLICY_MENU would give two children the same key.
  return (
    <View style={styles.page}>
      <Header
        title="Terms Of Usage"
        left={{ icon: 'back', onPress: () => navigation.navigate('HomeScreen') }}
      />
      <ScrollView>
        {POLICY_MENU.map((entry) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => open(entry.route)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Ionicons name="document-text-outline" size={20} color={theme.color.UI_COLOR} />
            <AppText style={styles.label}>{entry.label}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.WHITE_LIGHT,
  },
  pressed: { backgroundColor: theme.color.WHITE_LIGHT },
  label: { marginLeft: 12, fontSize: 15 },
});
