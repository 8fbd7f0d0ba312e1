import { useState } from 'react';

import { useNewestLoad } from '@/domain/useNewestLoad';
import { feedback } from '@/platform/feedback';
import { keepEditedContact, readProfileOpening } from './accountChecks';
import {
  isUpdated,
  isValidName,
  readUserDetails,
  updateRefusal,
  type UserDetails,
} from './profile';
import { requestProfileUpdate, requestUserDetails } from './requests';

const NO_DETAILS: UserDetails = { name: '', mobile_number: '', email: '' };

/**
 * The profile's data: who is signed in (undefined until first read), the push token the
 * signed-out sheets send, the details loaded on every focus, and the edit sheet's update.
 */
export function useProfile() {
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

  return {
    userId,
    token,
    details,
    edit,
    setEdit,
    editing,
    updating,
    /** Reads everything again (after a sign-in on this screen). */
    reload: () => void open(),
    startEdit: () => {
      setEdit({ ...details });
      setEditing(true);
    },
    closeEdit: () => setEditing(false),
    update: () => void update(),
  };
}
