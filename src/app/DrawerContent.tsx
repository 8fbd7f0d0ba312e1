/*
 * Fills the side drawer with a header, a fixed list of destinations, a sign-out entry and a credit
 * link. The drawer's open or closed status drives most of it: opening makes the panel reachable,
 * moves the focus into it and reads the signed-in user again, which decides whether sign-out is
 * offered. Taps on the avatar and the menu entries go through one helper that closes the drawer
 * before navigating. Signing out asks first, then ends the session, then restarts at the splash
 * route.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { type ComponentProps, memo, type ReactNode, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import userIcon from '@/assets/user.png';
import { Settings } from '@/backend/Settings';
import { readSignedInUser } from '@/domain/account/accountChecks';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { restartAtSplash } from '@/navigation/navigationRef';
import type { DrawerParamList } from '@/navigation/types';
import { feedback } from '@/platform/feedback';
import { links } from '@/platform/links';
import { AfterFirstDraw } from '@/ui/AfterFirstDraw';
import { AppText } from '@/ui/AppText';
import { Ionicons, MaterialIcons } from '@/ui/icons';
import { theme } from '@/ui/theme';
import { useInert } from '@/ui/useInert';
import { usePanelFocus } from '@/ui/usePanelFocus';
import { confirmSignOut, signOut } from './signOut';

/**
 * Extract keeps just the names that are also keys of DrawerParamList. A route renamed there drops
 * out of this union, and the MENU row still using the old name then fails to type-check.
 */
type MenuRoute = Extract<
  keyof DrawerParamList,
  | 'HomeScreen'
  | 'CartScreen'
  | 'OrderHistory'
  | 'Feedback'
  | 'CustomerCare'
  | 'TermsOfUse'
  | 'Aboutus'
>;

/**
 * Must stay below the 32 wide entryIcon column: 32 - 22 leaves 10 between icon and label.
 */
const ICON_SIZE = 22;
const iconColor = theme.color.BLACK_LIGHT;

/**
 * The name's type is read from the icon component itself, so it follows that component's own list
 * of glyphs.
 */
const ion = (name: ComponentProps<typeof Ionicons>['name']) => (
  <Ionicons name={name} size={ICON_SIZE} color={iconColor} />
);
const material = (name: ComponentProps<typeof MaterialIcons>['name']) => (
  <MaterialIcons name={name} size={ICON_SIZE} color={iconColor} />
);

/**
 * Shown in this order. The route doubles as the React key, so each may appear once. The icon
 * elements are made once, when the module loads, and reused at every draw.
 */
const MENU: readonly { label: string; route: MenuRoute; icon: ReactNode }[] = [
  { label: 'Home', route: 'HomeScreen', icon: ion('home-outline') },
  { label: 'Cart', route: 'CartScreen', icon: ion('cart-outline') },
  { label: 'Recent Orders', route: 'OrderHistory', icon: ion('time-outline') },
  { label: 'Feedback', route: 'Feedback', icon: ion('chatbubble-outline') },
  { label: 'Customer Care', route: 'CustomerCare', icon: material('record-voice-over') },
  { label: 'Terms Of Use', route: 'TermsOfUse', icon: ion('help-circle-outline') },
  { label: 'About Us', route: 'Aboutus', icon: ion('information-circle-outline') },
];

/**
 * One row, shared by the menu and by sign-out. The style is a function so that the pressed
 * background lasts just as long as the touch.
 */
function Entry({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.entryIcon}>{icon}</View>
      <AppText style={styles.entryLabel}>{label}</AppText>
    </Pressable>
  );
}

/** The drawer's menu: header, the shopping and information entries, sign-out and the credit. */
function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  // Null until a read has delivered something; null and an empty string both hide the sign-out
  // entry.
  const [userId, setUserId] = useState<string | null>(null);
  // While true, the sign-out entry changes its label and its press does nothing, so a second tap
  // cannot start another sign-out.
  const [signingOut, setSigningOut] = useState(false);
  // Comes from a hook, not from props, so a change of status still redraws the menu although the
  // memo below compares navigation alone.
  const status = useDrawerStatus();
  // A closed drawer stays in the web page beside the screen; only an open one takes the focus.
  const layer = useInert(status !== 'open');
  // Works on the same ref that useInert returned, which is attached to the root View below.
  usePanelFocus(layer, status === 'open');

  const readUser = useNewestLoad(readSignedInUser, setUserId);
  // Reads at each opening, not just on mount: the menu stays mounted while closed, so someone may
  // have signed in since the last look.
  useEffect(() => {
    if (status === 'open') void readUser();
  }, [status, readUser]);

  // ProfileScreen is not one of the drawer's own screens, so navigate passes it up to the root
  // stack. Closing first keeps the drawer from still being open underneath when the user comes
  // back.
  const go = (route: MenuRoute | 'ProfileScreen') => {
    navigation.closeDrawer();
    navigation.navigate(route);
  };

  // Nothing changes until confirmSignOut runs the callback, so the state is set inside it and not
  // at the tap.
  const onSignOut = () =>
    confirmSignOut(feedback, () => {
      setSigningOut(true);
      // The restart waits for signOut to resolve; if it rejects, the user stays where they are.
      signOut()
        .then(restartAtSplash)
        .catch(() => {
          // Cleared on failure alone, which makes the entry pressable again for another try. After
          // a success the app is already heading back to the splash route.
          setSigningOut(false);
          feedback.alert('Sign Out', 'Could not sign out. Please try again.');
        });
    });

  // Closed at first: its entries are built once the screen beside it has been drawn.
  return (
    <View ref={layer} style={styles.page}>
      <AfterFirstDraw now={status !== 'closed'}>
        <ScrollView>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open profile"
              onPress={() => go('ProfileScreen')}
            >
              <Image source={userIcon} style={styles.avatar} />
            </Pressable>
            <AppText variant="title" style={styles.title}>
              {Settings.APP_NAME}
            </AppText>
          </View>
          {MENU.map((entry, i) => (
            <View key={entry.route}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Entry label={entry.label} icon={entry.icon} onPress={() => go(entry.route)} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          {userId !== null && userId !== '' ? (
            <Entry
              label={signingOut ? 'Signing out…' : 'Sign Out'}
              icon={ion('log-out-outline')}
              onPress={signingOut ? () => undefined : onSignOut}
            />
          ) : null}
          <Pressable
            accessibilityRole="link"
            onPress={() => void links.open(Settings.POWERD_BY_URL)}
            style={styles.credit}
          >
            <AppText variant="caption">Powerd by</AppText>
            <AppText variant="label" style={styles.creditName}>
              Korvane Pvt. Ltd.
            </AppText>
          </Pressable>
        </View>
      </AfterFirstDraw>
    </View>
  );
}

/**
 * It draws again for its own changes and the drawer's opening only, not at every move between the
 * drawer's screens: its entries do not depend on the screen shown.
 */
export const DrawerContent = memo(
  DrawerMenu,
  (before, after) => before.navigation === after.navigation,
);

/**
 * The avatar's radius of 40 is half its 80 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  header: {
    backgroundColor: theme.color.UI_COLOR,
    alignItems: 'center',
    paddingTop: 32,
    paddingBottom: 20,
    marginBottom: 8,
  },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: theme.color.WHITE },
  title: { color: theme.onBrand, marginTop: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  entryIcon: { width: 32 },
  entryLabel: { fontSize: 15 },
  pressed: { backgroundColor: theme.color.WHITE_LIGHT },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.color.WHITE_LIGHT },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.color.WHITE_LIGHT },
  credit: { alignItems: 'center', paddingVertical: 12 },
  creditName: { color: theme.brandText },
});
