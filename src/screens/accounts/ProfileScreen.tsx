/*
 * Shows one of three faces, chosen by the user id that useProfile reports: a spinner, the
 * signed-out login, or the user's details with two entries. The edit sheet and the account chooser
 * host sit beside these faces, so they stay mounted whichever one shows. The screen keeps no state
 * of its own. Values come down from the hook, edits and closing go back through its callbacks, and
 * a finished sign-in calls reload.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useProfile } from '@/domain/account/useProfile';
import type { RootScreenProps } from '@/navigation/types';
import { AccountChooserHost } from '@/platform/accounts';
import { AppText } from '@/ui/AppText';
import { Dash } from '@/ui/Dash';
import { Header } from '@/ui/Header';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';
import { EditProfileSheet } from './EditProfileSheet';
import { SignedOutProfile } from './SignedOutProfile';

/** The signed-in user's details, address book and edit sheet; a sign-in for everyone else. */
export function ProfileScreen({ navigation }: RootScreenProps<'ProfileScreen'>) {
  const profile = useProfile();
  // Undefined and null mean different things in userId: undefined is still loading, null is signed
  // out. A plain falsy test would treat both alike and could show the login to a signed-in user
  // while the profile loads.
  const { userId, details } = profile;

  return (
    <View style={styles.page}>
      <Header title="Profile" left={{ icon: 'back', onPress: () => navigation.goBack() }} />
      {userId === undefined ? (
        <ActivityIndicator
          style={styles.loading}
          color={theme.color.UI_COLOR}
          accessibilityLabel="Loading profile"
        />
      ) : userId === null ? (
        <SignedOutProfile token={profile.token} onSignedIn={profile.reload} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <AppText variant="title" style={styles.name}>
            {details.name}
          </AppText>
          <View style={styles.contact}>
            <AppText style={styles.contactText}>{details.mobile_number}</AppText>
            <AppText style={styles.contactText} numberOfLines={1}>
              {details.email}
            </AppText>
          </View>
          <AppText variant="label" style={styles.heading}>
            My Account{' '}
          </AppText>
          <Dash dashColor={theme.color.BLACK_LIGHT_TWICE} style={styles.dash} />
          <Entry
            icon="location-outline"
            title="Manage Address"
            onPress={() => navigation.navigate('LocationDetails')}
          />
          <Entry icon="create-outline" title="Edit Profile" onPress={profile.startEdit} />
        </ScrollView>
      )}
      <EditProfileSheet
        visible={profile.editing}
        values={profile.edit}
        onChange={profile.setEdit}
        onUpdate={profile.update}
        onClose={profile.closeEdit}
        busy={profile.updating}
      />
      <AccountChooserHost />
    </View>
  );
}

/**
 * One pressable row. The title serves as both the visible text and the spoken label, so the two
 * cannot drift apart, and the icon type admits only names in the Ionicons glyph map.
 */
function Entry(props: {
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={styles.entry}
    >
      <Ionicons name={props.icon} size={22} color={theme.color.UI_COLOR} />
      <AppText style={styles.entryText}>{props.title}</AppText>
      <Ionicons name="chevron-forward" size={20} color={theme.color.BLACK_LIGHT} />
    </Pressable>
  );
}

/**
 * In an entry the text takes the spare width, which pushes the chevron to the right edge. The
 * contact texts may shrink, so a long e-mail is cut to its one line instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  loading: { marginTop: 48 },
  content: { padding: 20 },
  name: { fontSize: 22 },
  contact: { flexDirection: 'row', gap: 16, marginTop: 6, marginBottom: 24 },
  contactText: { flexShrink: 1, color: theme.textMuted },
  heading: { marginBottom: 6 },
  dash: { height: 2, marginBottom: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  entryText: { flex: 1, fontSize: 15 },
});
