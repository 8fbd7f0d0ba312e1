import { Ionicons } from '../../ui/icons';
import {
  DrawerActions,
  useFocusEffect,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { HomeScreenLoading } from '../../app/components/HomeScreenLoading';
import { Api } from '../../backend/Api';
import type { BranchWithDistance } from '../../backend/readers';
import { Settings } from '../../backend/Settings';
import { ValueStore } from '../../backend/ValueStore';
import { takeBranchList } from '../../domain/branches/recentBranchList';
import { selectItemAt, selectItemById } from '../../cart/selectors';
import type { CartStore } from '../../cart/store';
import type { Id } from '../../cart/types';
import { useMenuLayout } from '../../cart/useCart';
import { feedback } from '../../platform/feedback';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import logo from '../../assets/logo.png';
import { Header } from '../../ui/Header';
import { theme } from '../../ui/theme';
import { BannerCarousel } from './BannerCarousel';
import { BranchPicker } from './BranchPicker';
import { CartBar } from './CartBar';
import {
  changeBranch,
  getbranchList,
  licenceNumber,
  withLandedPart,
  type HomeParts,
} from './homeLoad';
import { ItemRow, type RowHandlers } from './ItemRow';
import { ItemSheet } from './ItemSheet';
import { LicenceLine } from './LicenceLine';
import { buildMenuRows, initialOpen, toggleOpen, type MenuRow } from './menuRows';
import { OptionsSheet } from './OptionsSheet';
import { RepeatSheet } from './RepeatSheet';
import { TopPicks } from './TopPicks';
import { TypedQuantitySheet } from './TypedQuantitySheet';
import { useCartErrorNotice, useItemActions } from './useItemActions';

const api = new Api();

export const MENU_PART_FAILED = 'Part of the menu could not be loaded.';
export const BRANCHES_FAILED = 'The branches could not be loaded.';
export const BRANCH_NOT_SAVED = 'The branch could not be saved. Please try again.';
export const CART_NOT_EMPTIED = 'The previous cart could not be emptied. Please check your cart.';

type HomeData = HomeParts;

const emptyData: HomeData = {
  branches: [],
  currentBranch: null,
  topPicks: [],
  banners: [],
  licence: undefined,
  staff: false,
};

// Loose on purpose: the screen is a route of both the root stack and the drawer.
type Nav = {
  navigate(route: 'SearchScreen' | 'CartScreen'): void;
  dispatch(action: unknown): void;
};

/** The branch's menu: banners, top picks, categories, licence and the cart bar. */
export function HomeScreen() {
  const navigation = useNavigation() as unknown as Nav;
  const store = useStore() as CartStore;
  const focused = useIsFocused();
  const [data, setData] = useState<HomeData>(emptyData);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState(initialOpen);
  const [expanded, setExpanded] = useState<Id | undefined>(undefined);
  const [pickerShown, setPickerShown] = useState(false);
  const [changing, setChanging] = useState(false);
  const [sheetItemId, setSheetItemId] = useState<Id | undefined>(undefined);
  const [redraw, setRedraw] = useState(false);
  const loads = useRef(0);

  const closeItemSheet = useCallback(() => setSheetItemId(undefined), []);
  const { busyId, clearBusy, handlers, sheets } = useItemActions({
    screen: 'home',
    staff: data.staff,
    closeItemSheet,
  });
  useCartErrorNotice(focused);

  const load = useCallback(async () => {
    // Only the newest of overlapping loads (focus, pull, branch change) lands.
    const run = ++loads.current;
    clearBusy();
    setLoaded(false);
    setPickerShown(false);
    setOpen(initialOpen);
    setProblem(undefined);
    const result = await getbranchList({
      api,
      values: ValueStore,
      dispatch: store.dispatch,
      isNewest: () => run === loads.current,
      recentBranches: takeBranchList,
      // Each part shows as it lands; the page itself once the categories are in the cart store.
      onPart: (landed) => {
        if (landed.part === 'menu') setLoaded(true);
        else setData((d) => withLandedPart(d, landed));
      },
    });
    if (run !== loads.current) return;
    setRefreshing(false);
    if (!result.ok) {
      setData((d) => ({ ...d, staff: result.staff }));
      setProblem(BRANCHES_FAILED);
      return;
    }
    setData((d) => ({
      branches: result.branches,
      currentBranch: result.branchId,
      staff: result.staff,
      topPicks: result.topPicks ?? d.topPicks,
      banners: result.banners ?? d.banners,
      licence: result.licence ?? d.licence,
    }));
    setProblem(result.failed.length > 0 ? MENU_PART_FAILED : undefined);
    setLoaded(true);
  }, [store, clearBusy]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // Cart quantities merged after the first drawing show once this redraw comes.
  useEffect(() => {
    const timer = setTimeout(() => setRedraw((r) => !r), 500);
    return () => clearTimeout(timer);
  }, []);

  const pickBranch = useCallback(
    async (branch: BranchWithDistance) => {
      setChanging(true);
      const result = await changeBranch(branch, {
        values: ValueStore,
        emptyCart: () => store.afterWrites((db) => db.deleteallrows()),
        reload: load,
      });
      setChanging(false);
      if (!result.ok) {
        feedback.toast(result.step === 'cart' ? CART_NOT_EMPTIED : BRANCH_NOT_SAVED, 'long');
      }
    },
    [store, load],
  );

  const openItem = useCallback(
    (id: Id) => {
      if (selectItemById(store.getState(), id)) setSheetItemId(id);
    },
    [store],
  );

  const rowHandlers = useMemo<RowHandlers>(
    () => ({
      ...handlers,
      open: (at) => openItem(at.item.id),
      toggleDescription: (id) =>
        setExpanded((e) => (e !== undefined && String(e) === String(id) ? undefined : id)),
    }),
    [handlers, openItem],
  );

  const layout = useMenuLayout();
  const rows = useMemo(
    () =>
      buildMenuRows(layout, open, {
        banners: data.banners.length > 0,
        picks: data.topPicks.length > 0,
        licence: licenceNumber(data.licence) !== undefined,
      }),
    [layout, open, data.banners, data.topPicks, data.licence],
  );

  const renderRow = ({ item: row }: { item: MenuRow }) => {
    switch (row.type) {
      case 'banners':
        return <BannerCarousel banners={data.banners} />;
      case 'picks':
        return <TopPicks picks={data.topPicks} onOpen={(pick) => openItem(pick.id)} />;
      case 'licence':
        return <LicenceLine licence={data.licence} />;
      case 'category':
        return (
          <Pressable
            style={styles.category}
            accessibilityRole="button"
            accessibilityState={{ expanded: row.open }}
            accessibilityLabel={row.title}
            onPress={() => setOpen((o) => toggleOpen(o, row.catIndex))}
          >
            <AppText variant="label" style={styles.categoryTitle}>
              {row.title}
            </AppText>
            <Ionicons
              name={row.open ? 'chevron-up' : 'chevron-down'}
              size={20}
              color={theme.color.BLACK}
            />
          </Pressable>
        );
      case 'item': {
        const id = selectItemAt(store.getState(), row.catIndex, row.itemIndex)?.id;
        const same = (other: Id | undefined) => other !== undefined && String(other) === String(id);
        return (
          <ItemRow
            catIndex={row.catIndex}
            itemIndex={row.itemIndex}
            screen="home"
            staff={data.staff}
            busy={same(busyId)}
            expanded={same(expanded)}
            handlers={rowHandlers}
          />
        );
      }
    }
  };

  const notice = problem ? (
    <View style={styles.notice}>
      <AppText style={styles.noticeText}>{problem}</AppText>
      <AppButton
        title="RETRY"
        variant="outline"
        onPress={() => void load()}
        accessibilityLabel="Retry loading the menu"
      />
    </View>
  ) : null;

  return (
    <View style={styles.page}>
      <Header
        title={Settings.APP_NAME}
        logo={logo}
        left={{ icon: 'menu', onPress: () => navigation.dispatch(DrawerActions.openDrawer()) }}
        right={
          <View style={styles.headerIcons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search the menu"
              onPress={() => (loaded ? navigation.navigate('SearchScreen') : undefined)}
              hitSlop={10}
            >
              <Ionicons name="search" size={24} color={theme.color.WHITE} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Choose a branch"
              onPress={() => setPickerShown(true)}
              hitSlop={10}
            >
              <Ionicons name="storefront-outline" size={24} color={theme.color.WHITE} />
            </Pressable>
          </View>
        }
      />
      {loaded ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          extraData={[busyId, expanded, data, redraw]}
          ListHeaderComponent={notice}
          initialNumToRender={12}
          windowSize={7}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                void load();
              }}
            />
          }
        />
      ) : (
        <View style={styles.page}>
          {notice}
          <HomeScreenLoading />
        </View>
      )}
      <CartBar
        variant="home"
        hideAmount={data.staff}
        onPress={() => navigation.navigate('CartScreen')}
      />
      <BranchPicker
        visible={pickerShown}
        branches={data.branches}
        currentId={data.currentBranch}
        busy={changing}
        onPick={(branch) => void pickBranch(branch)}
        onClose={() => setPickerShown(false)}
      />
      <ItemSheet
        itemId={sheetItemId}
        staff={data.staff}
        busyId={busyId}
        handlers={handlers}
        onClose={closeItemSheet}
      />
      <RepeatSheet
        context={sheets.repeat}
        onClose={sheets.closeRepeat}
        onChoose={sheets.choose}
        onRepeat={sheets.doRepeat}
      />
      <OptionsSheet
        context={sheets.options}
        choice={sheets.choice}
        onChoice={sheets.setChoice}
        typedField={data.staff || String(sheets.options?.at.item.wholecat) === '3'}
        typed={sheets.typedWeight}
        onTyped={sheets.setTypedWeight}
        hideTotal={data.staff}
        totalLabel="TOTAL | "
        onClose={sheets.closeOptions}
        onAdd={sheets.addOptions}
      />
      <TypedQuantitySheet
        target={sheets.typedTarget}
        variant={data.staff ? 'staff' : 'custom'}
        onClose={sheets.closeTyped}
        onAdd={sheets.addTyped}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  headerIcons: { flexDirection: 'row', gap: 16 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: theme.color.WHITE_LIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.BLACK_LIGHT_TWICE,
  },
  categoryTitle: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: theme.color.UI_COLOR_LITE_TWICE,
  },
  noticeText: { flex: 1 },
});
