import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { describeFailure } from '@/backend/request';
import {
  chooseBranch,
  markShopListShown,
  markShopListShownAgain,
} from '@/domain/branches/chooseBranch';
import type { BranchWithDistance } from '@/domain/branches/readers';
import { type DistanceOrigin, useBranchList } from '@/domain/branches/useBranchList';
import { startMenuEarly } from '@/domain/menu/earlyMenu';
import type { RootScreenProps } from '@/navigation/types';
import { feedback } from '@/platform/feedback';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';
import { BranchRow } from './BranchRow';

type Props = RootScreenProps<'Branch' | 'AddNewAddress1'>;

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
    markShopListShown();
    return markShopListShownAgain;
  }, [isMainList]);

  // Once the main area has opened over the list, the busy row is cleared when the list is shown
  // again: clearing it at once would draw the hidden list again while the menu is being built.
  useEffect(() => navigation.addListener('focus', () => setChoosing(null)), [navigation]);

  const onChoose = useCallback(
    (branch: BranchWithDistance) => {
      setChoosing(branch.id);
      let opened = false;
      chooseBranch(branch, () => {
        // The menu's requests travel while the menu screen is being drawn.
        startMenuEarly(String(branch.id));
      })
        // The main area opens in a task of its own: the tap's task (the busy row, the requests)
        // ends first, so neither holds the page for long.
        .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
        .then(() => {
          navigation.push('DrawerNavigatorRoutes');
          opened = true;
        })
        .catch((error: unknown) =>
          feedback.alert('Could not choose this shop', describeFailure(error)),
        )
        .finally(() => {
          if (!opened) setChoosing(null);
        });
    },
    [navigation],
  );

  // The arrow is for a list longer than the screen; over a list shown whole it would only cover
  // the rows.
  const [listHeight, setListHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const fitsOnScreen =
    state.status !== 'loading' &&
    state.status !== 'failed' &&
    listHeight > 0 &&
    contentHeight <= listHeight;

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
          onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
          onContentSizeChange={(_width, height) => setContentHeight(height)}
        />
      )}
      {fitsOnScreen ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scroll to the end of the list"
          onPress={() => list.current?.scrollToEnd({ animated: true })}
          style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
        >
          <Ionicons name="arrow-down" size={26} color={theme.onBrand} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  // A blank band in the brand colour, thin enough not to read as a missing title bar.
  strip: { height: 8, backgroundColor: theme.color.UI_COLOR },
  separator: { height: 1, backgroundColor: theme.color.WHITE_LIGHT },
  title: { marginHorizontal: theme.spacing(3), marginVertical: theme.spacing(3) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing(6) },
  message: { textAlign: 'center', color: theme.textMuted },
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
