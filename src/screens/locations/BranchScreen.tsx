import { Ionicons } from '../../ui/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation';
import type { BranchWithDistance } from '../../backend/readers';
import { describeFailure } from '../../backend/request';
import { ValueStore } from '../../backend/ValueStore';
import { feedback } from '../../platform/feedback';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { BranchRow } from './BranchRow';
import { chooseBranch } from './chooseBranch';
import { useBranchList, type DistanceOrigin } from './useBranchList';

type Props = NativeStackScreenProps<RootStackParamList, 'Branch' | 'AddNewAddress1'>;

const writeCurrentPage = () => {
  ValueStore.set('curentPage', 'Branch').catch(() => undefined);
};

/** Closing writes it again, unless a sign-out has cleared the stored values meanwhile. */
const rewriteCurrentPage = () => {
  ValueStore.get('curentPage')
    .then((value) => (value === null ? undefined : ValueStore.set('curentPage', 'Branch')))
    .catch(() => undefined);
};

/**
 * The shop list, nearest first. Under `Branch` it measures from the stored position; under
 * `AddNewAddress1` from the position in its route parameters, loading again when they change.
 */
export function BranchScreen({ navigation, route }: Props) {
  const isMainList = route.name === 'Branch';
  const params = isMainList ? undefined : route.params;
  const lat = params?.lat;
  const long = params?.long;
  const origin = useMemo<DistanceOrigin>(
    () => (isMainList ? { kind: 'stored' } : { kind: 'given', lat, long }),
    [isMainList, lat, long],
  );
  const { state, reload } = useBranchList(origin);
  const [choosing, setChoosing] = useState<BranchWithDistance['id'] | null>(null);
  const list = useRef<FlatList<BranchWithDistance>>(null);

  useEffect(() => {
    if (!isMainList) return;
    writeCurrentPage();
    return rewriteCurrentPage;
  }, [isMainList]);

  const onChoose = useCallback(
    (branch: BranchWithDistance) => {
      setChoosing(branch.id);
      chooseBranch(branch, () => navigation.push('DrawerNavigatorRoutes'))
        .catch((error: unknown) =>
          feedback.alert('Could not choose this shop', describeFailure(error)),
        )
        .finally(() => setChoosing(null));
    },
    [navigation],
  );

  return (
    <View style={styles.page}>
      <View style={styles.strip} />
      <View style={styles.separator} />
      <AppText variant="title" style={styles.title} accessibilityRole="header">
        {' SELECT SHOP'}
      </AppText>
      {state.status === 'loading' ? (
        <ActivityIndicator
          style={styles.centre}
          size="large"
          color={theme.color.UI_COLOR}
          accessibilityLabel="Loading shops"
        />
      ) : state.status === 'failed' ? (
        <View style={styles.centre}>
          <AppText style={styles.message}>{state.message}</AppText>
          <AppButton title="Try again" onPress={reload} style={styles.retry} />
        </View>
      ) : (
        <FlatList
          ref={list}
          data={state.branches}
          keyExtractor={(branch) => String(branch.id)}
          renderItem={({ item }) => (
            <BranchRow
              branch={item}
              onPress={onChoose}
              disabled={choosing !== null}
              busy={choosing === item.id}
            />
          )}
          ListEmptyComponent={
            <AppText style={[styles.message, styles.centre]}>No shops found.</AppText>
          }
          contentContainerStyle={styles.listContent}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scroll to the end of the list"
        onPress={() => list.current?.scrollToEnd({ animated: true })}
        style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
      >
        <Ionicons name="arrow-down" size={26} color={theme.color.WHITE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  strip: { height: 56, backgroundColor: theme.color.UI_COLOR },
  separator: { height: 1, backgroundColor: theme.color.WHITE_LIGHT },
  title: { marginHorizontal: theme.spacing(3), marginVertical: theme.spacing(3) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing(6) },
  message: { textAlign: 'center', color: theme.color.BLACK_LIGHT },
  retry: { marginTop: theme.spacing(4), minWidth: 160 },
  listContent: { paddingBottom: 96 },
  fab: {
    position: 'absolute',
    right: theme.spacing(5),
    bottom: theme.spacing(6),
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.UI_COLOR,
    elevation: 4,
  },
  fabPressed: { backgroundColor: theme.color.UI_COLOR_DARK },
});
