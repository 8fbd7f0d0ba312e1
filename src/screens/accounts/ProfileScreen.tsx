import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { keepEditedContact, readProfileOpening } from '@/domain/account/accountChecks';
import {
  isUpdated,
  isValidName,
  readUserDetails,
  updateRefusal,
  type UserDetails,
} from '@/domain/account/profile';
import { requestProfileUpdate, requestUserDetails } from '@/domain/account/requests';
import { useNewestLoad } from '@/domain/useNewestLoad';
import type { RootScreenProps } from '@/navigation/types';
import { AccountChooserHost } from '@/platform/accounts';
import { feedback } from '@/platform/feedback';
import { AppText } from '@/ui/AppText';
import { Dash } from '@/ui/Dash';
import { Header } from '@/ui/Header';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';
import { EditProfileSheet } from './EditProfileSheet';
import { SignedOutProfile } from './SignedOutProfile';

const NO_DETAILS: UserDetails = { name: '', mobile_number: '', email: '' };

/** The signed-in user's details, address book and edit sheet; a sign-in for everyone else. */
export function ProfileScreen({ navigation }: RootScreenProps<'ProfileScreen'>) {
  // undefined until the stored values have been read once.
  const [userId, setUserId] = useState<string | null | undefined>(undefined);
  const [token, setToken] = useState('');
  const [details, setDetails] = useState<UserDetails>(NO_DETAILS);
  const [edit, setEdit] = useState<UserDetails>(NO_DETAILS);
  const [editing, setEditing] = useState(false);
  const [updating, setUpdating] = useState(false);
  const open = useNewestLoad(
    async (run) => {
      const stored = await readProfileOpening();
      if (!run.isNewest()) return null;
      setUserId(stored.user_id);
      setToken(stored.token ?? '');
      // No answer: the face shows what it had.
      return readUserDetails(await requestUserDetails(stored.user_id).catch(() => null));
    },
    (read) => {
      if (read) setDetails(read);
    },
  );

  const update = async () => {
    if (!isValidName(edit.name)) {
      feedback.alert('Name field should contain only letters.');
      return;
    }
    if (!userId) return;
    setUpdating(true);
    const sent = requestProfileUpdate({ user_id: userId, ...edit });
    void open();
    try {
      const answer = await sent;
      if (isUpdated(answer)) {
        await keepEditedContact(edit);
        feedback.alert('Updated ');
        setEditing(false);
        void open();
      } else {
        // The sheet stays open as before; a refusal the back end explains (a new mobile number
        // it wants proved first, say) is not left silent.
        const said = updateRefusal(answer);
        if (said) feedback.alert(said);
      }
    } catch {
      feedback.alert('Error', 'An error occurred during the request.');
    }
    setUpdating(false);
  };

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
        <SignedOutProfile token={token} onSignedIn={() => void open()} />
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
          <Entry
            icon="create-outline"
            title="Edit Profile"
            onPress={() => {
              setEdit({ ...details });
              setEditing(true);
            }}
          />
        </ScrollView>
      )}
      <EditProfileSheet
        visible={editing}
        values={edit}
        onChange={setEdit}
        onUpdate={() => void update()}
        onClose={() => setEditing(false)}
        busy={updating}
      />
      <AccountChooserHost />
    </View>
  );
}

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
