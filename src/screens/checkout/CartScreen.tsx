/*
 * Puts the cart page together from hooks that hold its state and components that draw it.
 * `useCartScreen` supplies the lines, stored values, bill, tip, coupon and shop status;
 * `useOrderTime` and `useOrderPlacement` add the delivery time and the order itself. One message
 * box serves both the time and the placement. The page draws a spinner until the first reads are
 * done, then either the empty view or the full cart. The sheets are siblings of the page content
 * and open from the state of their hooks. All hooks run before the early returns, and must stay
 * there so that their order is the same on each draw.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { DeliveryMode } from '@/domain/checkout/bill';
import { barState, shownSections } from '@/domain/checkout/cartView';
import { chargeNote } from '@/domain/checkout/chargeNote';
import { STATUS_FAILED } from '@/domain/checkout/useBranchStatus';
import { useCartLogin } from '@/domain/checkout/useCartLogin';
import { useCartScreen } from '@/domain/checkout/useCartScreen';
import { useLineEditor } from '@/domain/checkout/useLineEditor';
import { useOrderPlacement } from '@/domain/checkout/useOrderPlacement';
import { useOrderTime } from '@/domain/checkout/useOrderTime';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { backAction } from '@/platform/back';
import { paymentCheckout } from '@/platform/payment';
import { AfterFirstDraw } from '@/ui/AfterFirstDraw';
import { afterPaint } from '@/ui/afterPaint';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { CartEmtyView } from '@/ui/CartEmtyView';
import { Dash } from '@/ui/Dash';
import { Header } from '@/ui/Header';
import { IconButton } from '@/ui/IconButton';
import { theme } from '@/ui/theme';
import { AddressRow } from './AddressRow';
import { BillDetails } from './BillDetails';
import { BusyOverlay } from './BusyOverlay';
import { CartBottomBar } from './CartBottomBar';
import { CartLineList } from './CartLineRow';
import { CartLoginSheet } from './CartLoginSheet';
import { CouponRow } from './CouponRow';
import { CurrentLines } from './CurrentLines';
import { DeliveryTypeRow, LineEntry, OrderTimePicker, TimeRow } from './DeliveryRows';
import { LineEditorSheet } from './LineEditorSheet';
import { MessageBox } from './MessageBox';
import { PaymentSheet } from './PaymentSheet';
import { TipChoice } from './TipChoice';

/** How long a refresh of the cart waits for an idle moment at most, once the cart is drawn. */
const REFRESH_IDLE_MS = 100;
/**
 * Resolves once the cart has been painted and an idle moment has come, or the limit has passed. It
 * is handed to `useCartScreen`, and standing outside the component it is the same function on each
 * draw.
 */
const cartDrawn = () => new Promise<void>((resolve) => afterPaint(resolve, REFRESH_IDLE_MS));

/**
 * The cart: its lines, the address, coupon, tip and bill, and the bar that leads on. It draws
 * again for its own changes only, not whenever the navigator around it does (a tap to another
 * screen, the cart's own opening).
 */
export const CartScreen = memo(function CartScreen() {
  const navigation = useAppNavigation();
  const cart = useCartScreen(cartDrawn);
  const { lines, stored, bill, message } = cart;
  const { status, mode } = cart.status;
  // The editor gets `lines.reload` along with the cart, so that its changes can be read back into
  // the list.
  const lineEditor = useLineEditor(lines.cart, lines.reload);
  // The notes live here because two places need them: the placement sends them with the order, and
  // `reset` clears them.
  const [notes, setNotes] = useState('');
  const [pickupPerson, setPickupPerson] = useState('');
  const time = useOrderTime(message.show);
  // Taken out of `time` so that the effects and callbacks below depend on these two functions and
  // not on the whole object.
  const { refreshDefault, toDefault } = time;

  const placement = useOrderPlacement(
    { lines: lines.lines, bill, tip: cart.tip.state.tip, notes, delivery: mode, status, stored },
    {
      time,
      checkout: paymentCheckout,
      cart: lines.cart,
      reloadLines: lines.reload,
      showMessage: message.show,
      // `reset` is declared further down, because it needs `resetPayment` from this very
      // placement. That works since this function runs when an order has finished, long after the
      // first draw has set `reset`. The choices are cleared before the move to OrderFinish, so
      // coming back to the cart does not show the old tip or notes.
      onFinished: (params) => {
        reset();
        navigation.navigate('OrderFinish', params);
      },
    },
  );

  /** The reset of the back actions and of a placed order: the lines and the delivery mode stay. */
  const { reset: cartReset } = cart;
  const { resetPayment } = placement;
  // Kept as one stable function: the focus effect for the system back depends on it, and a new
  // `reset` on each draw would remove and add that handler each time.
  const reset = useCallback(() => {
    cartReset();
    resetPayment();
    toDefault();
    setNotes('');
  }, [cartReset, resetPayment, toDefault]);

  // A change of the delivery mode, and each focus, counts the default times from now.
  useEffect(() => refreshDefault(), [mode, refreshDefault]);
  // `useFocusEffect` runs again whenever its function changes, so the `useCallback` is needed; an
  // inline function would refresh the times on each draw.
  useFocusEffect(useCallback(() => refreshDefault(), [refreshDefault]));
  const { readLines } = lines;
  // Passed to both uses of `CurrentLines`, which calls for a fresh read of the lines through it.
  // The promise is dropped on purpose, as nothing here waits for the result.
  const follow = useCallback(() => void readLines(), [readLines]);
  // Shared by the pull gesture, the refresh button on the web and RETRY in the notice, so all
  // three also count the default times anew.
  const pullToRefresh = () => {
    cart.refresh.pull();
    refreshDefault();
  };

  // The system back resets the choices, then goes back as usual.
  useFocusEffect(
    useCallback(
      () =>
        backAction.addHandler(() => {
          reset();
          return false;
        }),
      [reset],
    ),
  );

  // The arrow names its target itself, while the system back leaves the target to the navigator.
  // Both end in the same `reset`.
  const back = () => {
    navigation.navigate('HomeScreen');
    reset();
  };
  // Signing in keeps the cart: the lines and stored values are read again afterwards.
  const cartLogin = useCartLogin(lines.reload);
  // Opens the same login sheet from the address row and from the bottom bar.
  const login = cartLogin.show;
  const chooseAddress = () => navigation.navigate('LocationDetails');

  // The time is dropped first, so one picked for home delivery does not carry over to pick-up.
  // After `setMode('self')` the next draw has a new `mode`, and the effect above counts the
  // default times for it. Pressing the mode already chosen drops the picked time as well.
  const chooseDelivery = (next: DeliveryMode) => {
    toDefault();
    cart.status.setMode(next);
  };

  // Built before the early returns, so going back and refreshing work while the cart loads and
  // when it is empty.
  const header = (
    <Header
      title="Your Cart"
      left={{ icon: 'back', onPress: back }}
      right={
        Platform.OS === 'web' ? (
          <IconButton icon="refresh" label="Refresh the cart" onPress={pullToRefresh} size={22} />
        ) : undefined
      }
    />
  );

  // Until the lines have been read once, a full cart is not called empty; until the stored
  // values have, staff mode is not known, so no price is drawn.
  if (!cart.read) {
    return (
      <View style={styles.page}>
        {header}
        <ActivityIndicator
          style={styles.page}
          color={theme.color.UI_COLOR}
          accessibilityLabel="Loading the cart"
        />
      </View>
    );
  }

  if (lines.lines.length === 0) {
    // The empty view is wrapped in `CurrentLines` too, so a line added elsewhere can replace it.
    // The sheets are not part of this branch: they are unmounted when the last line goes, while
    // their state stays in the hooks above.
    return (
      <View style={styles.page}>
        {header}
        <CurrentLines readAt={cart.readAt} follow={follow}>
          <CartEmtyView />
        </CurrentLines>
      </View>
    );
  }

  // A null `userId` means that nobody is signed in. The coupon row is then left out, and the
  // address row is told so.
  const signedIn = stored.userId !== null;
  const shown = shownSections(status, stored.staff);

  // The list and the bottom bar share one `CurrentLines`, so the lines and the total in the bar
  // are held back together. The sheets stand outside it. The `now` condition of `AfterFirstDraw`
  // names the open state of each sheet inside, so that one which opens early is built without
  // waiting; a sheet added there needs its own state in that condition.
  return (
    <View style={styles.page}>
      {header}
      <CurrentLines readAt={cart.readAt} follow={follow}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={cart.refresh.refreshing} onRefresh={pullToRefresh} />
          }
        >
          <View style={styles.column}>
            {cart.status.failedWithout ? (
              <View style={styles.notice}>
                <AppText style={styles.noticeText}>{STATUS_FAILED}</AppText>
                <AppButton
                  title="RETRY"
                  variant="outline"
                  accessibilityLabel="RETRY loading the shop's details"
                  onPress={pullToRefresh}
                />
              </View>
            ) : null}
            <CartLineList
              lines={lines}
              staff={stored.staff}
              onCustomise={(sqlid) => void lineEditor.open(sqlid)}
            />
            <Dash style={styles.dash} dashColor={theme.color.BLACK_LIGHT_TWICE} />
            {shown.notes ? (
              <LineEntry placeholder="Add instructions" value={notes} onChange={setNotes} />
            ) : null}
            <DeliveryTypeRow
              mode={mode}
              homeOffered={shown.homeDelivery}
              onChoose={chooseDelivery}
            />
            {mode === 'self' ? (
              <LineEntry
                placeholder="Pickuper Name"
                value={pickupPerson}
                onChange={setPickupPerson}
              />
            ) : null}
            <TimeRow delivery={mode} time={time} />
            {mode === 'home' ? (
              <AddressRow
                signedIn={signedIn}
                addressId={stored.addressId}
                addressLine={stored.addressLine}
                onLogin={login}
                onChoose={chooseAddress}
              />
            ) : null}
            {signedIn ? <CouponRow coupon={cart.coupon} /> : null}
            {shown.tips ? <TipChoice tip={cart.tip} /> : null}
            {shown.bill ? <BillDetails bill={bill} chargeNote={chargeNote(cart.charge)} /> : null}
          </View>
        </ScrollView>
        <View style={styles.barBand}>
          <View style={styles.column}>
            <CartBottomBar
              state={barState(stored, mode, bill, status)}
              onLogin={login}
              onAddress={chooseAddress}
              onNext={placement.pressNext}
            />
          </View>
        </View>
      </CurrentLines>
      {/* Closed at first: they are built once the cart has been drawn. */}
      <AfterFirstDraw
        now={
          lineEditor.editor !== undefined ||
          time.picker !== undefined ||
          placement.sheetOpen ||
          placement.busy ||
          cartLogin.open ||
          message.text !== undefined
        }
      >
        <LineEditorSheet sheet={lineEditor} staff={stored.staff} />
        <OrderTimePicker delivery={mode} time={time} />
        <PaymentSheet sheet={placement} grandTotal={bill.grandTotal} staff={stored.staff} />
        <CartLoginSheet login={cartLogin} />
        <BusyOverlay visible={placement.busy} />
        <MessageBox message={message.text} onClose={message.close} />
      </AfterFirstDraw>
    </View>
  );
});

/**
 * Caps the width of both the list and the bar's content so that they line up on wide windows. In a
 * window 1000 wide each is 640 and centred, leaving 180 on either side, while `barBand` still
 * colours the full width.
 */
const COLUMN = 640;

/**
 * `page` serves twice while loading: for the whole screen, and for the spinner, which its `flex:
 * 1` stretches over the space below the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  column: { width: '100%', maxWidth: COLUMN, alignSelf: 'center' },
  barBand: { backgroundColor: theme.color.UI_COLOR },
  dash: { height: 2, marginVertical: 8 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginTop: 12,
    borderRadius: theme.radius,
    backgroundColor: theme.color.UI_COLOR_LITE_TWICE,
  },
  noticeText: { flex: 1 },
});
