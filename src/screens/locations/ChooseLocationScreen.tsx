import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { showError } from '@/domain/branches/locationHelpers';
import type { RootScreenProps } from '@/navigation/types';
import { CustomBtn } from '@/ui/CustomBtn';
import { theme } from '@/ui/theme';
import { AddressPickup } from './AddressPickup';

/** Destination search: a picked place's coordinates go back to the opener, then to the map. */
export function ChooseLocationScreen({ navigation, route }: RootScreenProps<'ChooseLocation'>) {
  const [destination, setDestination] = useState<{ latitude: number; longitude: number } | null>(
    null,
  );

  const done = () => {
    if (!destination) {
      showError('Please enter your destination location');
      return;
    }
    route.params?.getCordinates?.({ destinationCords: destination });
    navigation.popTo('LocationMap');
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
