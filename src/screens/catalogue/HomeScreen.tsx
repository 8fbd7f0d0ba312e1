import { Ionicons } from '@expo/vector-icons';
import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import logo from '@/assets/logo.png';
import { sameId } from '@/backend/readers';
import { Settings } from '@/backend/Settings';
import { selectItemAt, selectItemById } from '@/cart/selectors';
import type { CartStore } from '@/cart/store';
import type { Id } from '@/cart/types';
import { useMenuLayout } from '@/cart/useCart';
import { licenceNumber } from '@/domain/menu/homeLoad';
import type { RowHandlers } from '@/domain/menu/itemFlows';
import { buildMenuRows, initialOpen, type MenuRow, toggleOpen } from '@/domain/menu/menuRows';
import { useHomeMenu } from '@/domain/menu/useHomeMenu';
import { useCartErrorNotice, useItemActions } from '@/domain/menu/useItemActions';
import type { ShopNavigation } from '@/navigation/types';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Header } from '@/ui/Header';
import { theme } from '@/ui/theme';
import { BannerCarousel } from './BannerCarousel';
import { BranchPicker } from './BranchPicker';
import { CartBar } from './CartBar';
import { HomeScreenLoading } from './HomeScreenLoading';
import { ItemRow } from './ItemRow';
import { ItemSheet } from './ItemSheet';
import { LicenceLine } from './LicenceLine';
import { OptionsSheet } from './OptionsSheet';
import { RepeatSheet } from './RepeatSheet';
import { TopPicks } from './TopPicks';
import { TypedQuantitySheet } from './TypedQuantitySheet';

/** The branch's menu: banners, top picks, categories, licence and the cart bar. */
export function HomeScreen() {
  const navigation = useNavigation<ShopNavigation>();
  const store = useStore() as CartStore;
  const focused = useIsFocused();
  const [open, setOpen] = useState(initialOpen);
  const [expanded, setExpanded] = useState<Id | undefined>(undefined);
  const [pickerShown, setPickerShown] = useState(false);
  const [sheetItemId, setSheetItemId] = useState<Id | undefined>(undefined);
  const [redraw, setRedraw] = useState(false);

  const { data, loaded, refreshing, problem, changing, reload, refresh, pickBranch } = useHomeMenu(
    () => {
      clearBusy();
      setPickerShown(false);
      setOpen(initialOpen);
    },
  );
  const closeItemSheet = useCallback(() => setSheetItemId(undefined), []);
  const { busyId, clearBusy, handlers, sheets } = useItemActions({
    screen: 'home',
    staff: data.staff,
    closeItemSheet,
  });
  useCartErrorNotice(focused);

  // Cart quantities merged after the first drawing show once this redraw comes.
  useEffect(() => {
    const timer = setTimeout(() => setRedraw((r) => !r), 500);
    return () => clearTimeout(timer);
  }, []);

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
      toggleDescription: (id) => setExpanded((e) => (sameId(e, id) ? undefined : id)),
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
        return (
          <ItemRow
            catIndex={row.catIndex}
            itemIndex={row.itemIndex}
            screen="home"
            staff={data.staff}
            busy={sameId(busyId, id)}
            expanded={sameId(expanded, id)}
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
        onPress={() => void reload()}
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
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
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
