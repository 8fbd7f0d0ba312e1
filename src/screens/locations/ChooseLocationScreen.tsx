import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { showError } from '@/domain/branches/locationHelpers';
import type { Coordinates, RootScreenProps } from '@/navigation/types';
import { CustomBtn } from '@/ui/CustomBtn';
import { theme } from '@/ui/theme';
import { AddressPickup } from './AddressPickup';

/** Destination search: a picked place's coordinates go back to the map pin, which moves there. */
export function ChooseLocationScreen({ navigation }: RootScreenProps<'ChooseLocation'>) {
  const [destination, setDestination] = useState<Coordinates | null>(null);

  const done = () => {
    if (!destination) {
      showError('Please enter your destination location');
      return;
    }
    // Handed back as a route parameter, merged into those the map was opened with: the navigation
    // state stays plain data, which the web history and a restored state can hold.
    navigation.popTo('LocationMap', { picked: destination }, { merge: true });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <AddressPickup
        placheholderText="Enter Destination Location"
        fetchAddress={(latitude, longitude) => setDestination({ latitude, longitude })}
      />
      <CustomBtn btnText="Done" onPress={done} btnStyle={styles.done} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  content: { padding: theme.spacing(6) },
  done: { marginTop: 24 },
});
