import { DrawerActions } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { sameId } from '@/backend/readers';
import { selectItemAt, selectItemById } from '@/cart/selectors';
import type { CartStore } from '@/cart/store';
import type { Id, MenuItem } from '@/cart/types';
import { useMenuLayout } from '@/cart/useCart';
import { licenceNumber } from '@/domain/menu/homeLoad';
import type { RowHandlers } from '@/domain/menu/itemFlows';
import {
  buildMenuRows,
  initialOpen,
  type MenuRow,
  rowsToFill,
  toggleOpen,
} from '@/domain/menu/menuRows';
import { useHomeMenu } from '@/domain/menu/useHomeMenu';
import { useCartErrorNotice, useItemActions } from '@/domain/menu/useItemActions';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { AfterFirstDraw } from '@/ui/AfterFirstDraw';
import { afterPaint } from '@/ui/afterPaint';
import { BOTTOM_BAR_HEIGHT } from '@/ui/BottomBar';
import { HomeHeader } from '@/ui/HomeHeader';
import { HomeScreenLoading } from '@/ui/HomeScreenLoading';
import { theme } from '@/ui/theme';
import { BannerCarousel } from './BannerCarousel';
import { BranchPicker } from './BranchPicker';
import { CartBar } from './CartBar';
import { CategoryBar } from './CategoryBar';
import { ItemRow } from './ItemRow';
import { ItemSheet } from './ItemSheet';
import { ItemSheets } from './ItemSheets';
import { LicenceLine } from './LicenceLine';
import { LoadNotice } from './LoadNotice';
import { PICTURE_HOLD_MS, PicturesHeld } from './picturesHeld';
import { TopPicks } from './TopPicks';

/** How long after the menu is drawn the cart screen is built out of sight. */
const CART_AHEAD_MS = 2000;

/** The least height of each kind of row, for how many rows fill the first screen. */
const LEAST_HEIGHT = {
  banners: 250,
  picks: 124,
  category: 48,
  licence: 0,
  itemWithPicture: 140,
  item: 44,
} as const;

/**
 * Rows the list adds per step below the first screen, each step a task of its own, so building
 * the rest of the window never holds the page for long.
 */
const ROWS_PER_STEP = 3;

/**
 * The branch's menu: banners, top picks, categories, licence and the cart bar. It draws again for
 * its own changes only, not whenever the drawer around it does (opening the cart, say).
 */
export const HomeScreen = memo(function HomeScreen() {
  const navigation = useAppNavigation();
  const store = useStore() as CartStore;
  const [open, setOpen] = useState(initialOpen);
  const [expanded, setExpanded] = useState<Id | undefined>(undefined);
  const [pickerShown, setPickerShown] = useState(false);
  const [sheetItemId, setSheetItemId] = useState<Id | undefined>(undefined);
  const [redraw, setRedraw] = useState(false);

  const { data, loaded, settled, refreshing, problem, changing, reload, refresh, pickBranch } =
    useHomeMenu(() => {
      clearBusy();
      setPickerShown(false);
      setOpen(initialOpen);
    });
  const closeItemSheet = useCallback(() => setSheetItemId(undefined), []);
  const { busyId, clearBusy, handlers, sheets } = useItemActions({
    screen: 'home',
    staff: data.staff,
    closeItemSheet,
  });
  useCartErrorNotice();

  // The first banner is fetched alone: the other pictures wait until it is in (or failed), for
  // PICTURE_HOLD_MS at most, and not at all when the branch has no banners.
  // Letting them in draws every picture of the page: a transition, built in slices.
  const [picturesHeld, setPicturesHeld] = useState(true);
  const releasePictures = useCallback(() => startTransition(() => setPicturesHeld(false)), []);
  const noBanners = settled && data.banners.length === 0;
  useEffect(() => {
    if (!picturesHeld || !loaded) return undefined;
    if (noBanners) {
      releasePictures();
      return undefined;
    }
    const timer = setTimeout(releasePictures, PICTURE_HOLD_MS);
    return () => clearTimeout(timer);
  }, [picturesHeld, loaded, noBanners, releasePictures]);

  // A moment after the menu is drawn (its pictures and the first presses go first), once the page
  // is idle, the cart screen is built out of sight, so that its first opening shows it at once.
  // Once: the cart stays built, and asking again at every load of the menu would only redraw the
  // navigator, perhaps just as the customer opens the cart.
  const cartAhead = useRef(false);
  useEffect(() => {
    if (!loaded || cartAhead.current) return undefined;
    return afterPaint(
      () => {
        cartAhead.current = true;
        navigation.preload('CartScreen');
      },
      3000,
      CART_AHEAD_MS,
    );
  }, [loaded, navigation]);

  // Cart quantities merged after the first drawing show once this redraw comes. A transition: it
  // draws every row on screen again, in slices, and gives way to the menu's answers and presses.
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setRedraw((r) => !r)), 500);
    return () => clearTimeout(timer);
  }, []);

  const openItem = useCallback(
    (id: Id) => {
      if (selectItemById(store.getState(), id)) setSheetItemId(id);
    },
    [store],
  );
  const openPick = useCallback((pick: MenuItem) => openItem(pick.id), [openItem]);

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

  // The first drawing holds the rows that fill the screen as the list opens, and no more; the rows
  // below come in small steps after it.
  const { height } = useWindowDimensions();
  const [firstRows, setFirstRows] = useState<number | undefined>(undefined);
  if (!loaded && firstRows !== undefined) setFirstRows(undefined);
  if (loaded && firstRows === undefined) {
    setFirstRows(
      rowsToFill(rows, height, (row) => {
        if (row.type !== 'item') return LEAST_HEIGHT[row.type];
        const item = selectItemAt(store.getState(), row.catIndex, row.itemIndex);
        return item?.menu_image ? LEAST_HEIGHT.itemWithPicture : LEAST_HEIGHT.item;
      }),
    );
  }

  const { banners, topPicks, licence, staff } = data;
  const renderRow = useCallback(
    ({ item: row }: { item: MenuRow }) => {
      switch (row.type) {
        case 'banners':
          return <BannerCarousel banners={banners} onFirstDone={releasePictures} />;
        case 'picks':
          return <TopPicks picks={topPicks} onOpen={openPick} />;
        case 'licence':
          return <LicenceLine licence={licence} />;
        case 'category':
          return (
            <CategoryBar
              title={row.title}
              open={row.open}
              onToggle={() => setOpen((o) => toggleOpen(o, row.catIndex))}
            />
          );
        case 'item': {
          const id = selectItemAt(store.getState(), row.catIndex, row.itemIndex)?.id;
          return (
            <ItemRow
              catIndex={row.catIndex}
              itemIndex={row.itemIndex}
              screen="home"
              staff={staff}
              busy={sameId(busyId, id)}
              expanded={sameId(expanded, id)}
              handlers={rowHandlers}
            />
          );
        }
      }
    },
    [
      banners,
      topPicks,
      licence,
      staff,
      openPick,
      busyId,
      expanded,
      rowHandlers,
      store,
      releasePictures,
    ],
  );
  // The list draws its rows again only when one of these has changed.
  const extraData = useMemo(() => [busyId, expanded, redraw], [busyId, expanded, redraw]);

  const notice = problem ? <LoadNotice problem={problem} onRetry={() => void reload()} /> : null;

  return (
    <PicturesHeld.Provider value={picturesHeld}>
      <View style={styles.page}>
        <HomeHeader
          onMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
          onSearch={() => (loaded ? navigation.navigate('SearchScreen') : undefined)}
          onPickBranch={() => setPickerShown(true)}
        />
        {loaded ? (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            extraData={extraData}
            ListHeaderComponent={notice}
            initialNumToRender={firstRows}
            maxToRenderPerBatch={ROWS_PER_STEP}
            windowSize={7}
            contentContainerStyle={styles.roomForCartBar}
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
          over
          onPress={() => navigation.navigate('CartScreen')}
        />
        {/* Closed at first: they are built once the page has been drawn. */}
        <AfterFirstDraw
          now={
            pickerShown ||
            sheetItemId !== undefined ||
            sheets.repeat !== undefined ||
            sheets.options !== undefined ||
            sheets.typedTarget !== undefined
          }
        >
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
          <ItemSheets screen="home" staff={data.staff} sheets={sheets} />
        </AfterFirstDraw>
      </View>
    </PicturesHeld.Provider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  roomForCartBar: { paddingBottom: BOTTOM_BAR_HEIGHT },
});
