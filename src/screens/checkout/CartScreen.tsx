import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { type DeliveryMode, minimumOrderMessage, switchOn } from '@/domain/checkout/bill';
import { chargeNote } from '@/domain/checkout/chargeNote';
import { earliestFor, timeRowText } from '@/domain/checkout/timeSlot';
import { useCartLogin } from '@/domain/checkout/useCartLogin';
import { STATUS_FAILED, useCartScreen } from '@/domain/checkout/useCartScreen';
import { useLineEditor } from '@/domain/checkout/useLineEditor';
import { offeredPayments, useOrderPlacement } from '@/domain/checkout/useOrderPlacement';
import { useOrderTime } from '@/domain/checkout/useOrderTime';
import type { ShopNavigation } from '@/navigation/types';
import { backAction } from '@/platform/back';
import { paymentCheckout } from '@/platform/payment';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { CartEmtyView } from '@/ui/CartEmtyView';
import { Dash } from '@/ui/Dash';
import { DateTimePicker } from '@/ui/DateTimePicker';
import { Header } from '@/ui/Header';
import { IconButton } from '@/ui/IconButton';
import { theme } from '@/ui/theme';
import { AddressRow } from './AddressRow';
import { BillDetails } from './BillDetails';
import { BusyOverlay } from './BusyOverlay';
import { type BarState, CartBottomBar } from './CartBottomBar';
import { CartLineRow } from './CartLineRow';
import { CartLoginSheet } from './CartLoginSheet';
import { CouponRow } from './CouponRow';
import { DeliveryTypeRow, LineEntry, TimeRow } from './DeliveryRows';
import { LineEditorSheet } from './LineEditorSheet';
import { MessageBox } from './MessageBox';
import { PaymentSheet } from './PaymentSheet';
import { TipChoice } from './TipChoice';

/** The cart: its lines, the address, coupon, tip and bill, and the bar that leads on. */
export function CartScreen() {
  const navigation = useNavigation<ShopNavigation>();
  const cart = useCartScreen();
  const lineEditor = useLineEditor(cart.withCart, cart.reloadLines);
  const { stored, bill, status, reset: cartReset } = cart;
  const [notes, setNotes] = useState('');
  const [pickupPerson, setPickupPerson] = useState('');
  const time = useOrderTime(cart.showMessage);
  const { refreshDefault, toDefault } = time;

  const placement = useOrderPlacement(
    { lines: cart.lines, bill, tip: cart.tip.tip, notes, delivery: cart.mode, status, stored },
    {
      time,
      checkout: paymentCheckout,
      withCart: cart.withCart,
      reloadLines: cart.reloadLines,
      showMessage: cart.showMessage,
      onFinished: (params) => {
        resetChoices();
        navigation.navigate('OrderFinish', params);
      },
    },
  );
  const { resetPayment } = placement;

  /** The reset of the back actions and of a placed order: the lines and the delivery mode stay. */
  const resetChoices = useCallback(() => {
    cartReset();
    resetPayment();
    toDefault();
    setNotes('');
  }, [cartReset, resetPayment, toDefault]);
  const reset = resetChoices;

  // A change of the delivery mode, and each focus, counts the default times from now.
  useEffect(() => refreshDefault(), [cart.mode, refreshDefault]);
  useFocusEffect(useCallback(() => refreshDefault(), [refreshDefault]));
  const pullToRefresh = () => {
    cart.pullToRefresh();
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

  const back = () => {
    navigation.navigate('HomeScreen');
    reset();
  };
  // Signing in keeps the cart: the lines and stored values are read again afterwards.
  const cartLogin = useCartLogin(cart.reloadLines);
  const login = cartLogin.show;
  const chooseAddress = () => navigation.navigate('LocationDetails');

  const next = async () => {
    const closed = await time.gate(cart.mode);
    if (closed) {
      cart.showMessage(closed);
      return;
    }
    const minimum = minimumOrderMessage(status ?? {}, cart.mode, bill.itemTotal);
    if (minimum) {
      cart.showMessage(minimum);
      return;
    }
    placement.openSheet();
  };

  const chooseDelivery = (mode: DeliveryMode) => {
    toDefault();
    cart.setMode(mode);
  };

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

  // Until the lines have been read once, a full cart is not called empty.
  if (!cart.linesRead) {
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

  if (cart.lines.length === 0) {
    return (
      <View style={styles.page}>
        {header}
        <CartEmtyView />
      </View>
    );
  }

  const signedIn = stored.userId !== null;
  const barState: BarState = !signedIn
    ? { kind: 'login' }
    : cart.mode === 'home' && stored.addressId === null
      ? { kind: 'address' }
      : {
          kind: 'next',
          grandTotal: bill.grandTotal,
          staff: stored.staff,
          enabled: status !== undefined && Number.isFinite(bill.grandTotal),
        };
  const tipsShown = status !== undefined && switchOn(status, 'tips') && !stored.staff;

  return (
    <View style={styles.page}>
      {header}
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={cart.refreshing} onRefresh={pullToRefresh} />}
      >
        <View style={styles.column}>
          {cart.statusFailed && status === undefined ? (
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
          {cart.lines.map((line) => (
            <CartLineRow
              key={line.sqlid}
              line={line}
              staff={stored.staff}
              onPlus={() => void cart.stepBy(line.sqlid, 'plus')}
              onMinus={() => void cart.stepBy(line.sqlid, 'minus')}
              onDelete={() => void cart.deleteLine(line.sqlid)}
              onCustomise={() => void lineEditor.open(line.sqlid)}
            />
          ))}
          <Dash style={styles.dash} dashColor={theme.color.BLACK_LIGHT_TWICE} />
          {status !== undefined && switchOn(status, 'notes') ? (
            <LineEntry placeholder="Add instructions" value={notes} onChange={setNotes} />
          ) : null}
          <DeliveryTypeRow
            mode={cart.mode}
            homeOffered={status !== undefined && switchOn(status, 'home_delivery')}
            onChoose={chooseDelivery}
          />
          {cart.mode === 'self' ? (
            <LineEntry
              placeholder="Pickuper Name"
              value={pickupPerson}
              onChange={setPickupPerson}
            />
          ) : null}
          <TimeRow
            delivery={cart.mode}
            timeMode={time.mode}
            text={timeRowText(cart.mode, time.mode, time.times)}
            onDay={() => time.openPicker('date')}
            onChange={() => time.openPicker('datetime')}
            onClear={toDefault}
          />
          {cart.mode === 'home' ? (
            <AddressRow
              signedIn={signedIn}
              addressId={stored.addressId}
              addressLine={stored.addressLine}
              onLogin={login}
              onChoose={chooseAddress}
            />
          ) : null}
          {signedIn ? (
            <CouponRow
              coupon={cart.coupon}
              code={cart.code}
              onCode={cart.setCode}
              busy={cart.checking}
              onPress={() => void cart.applyOrRemove()}
            />
          ) : null}
          {tipsShown ? (
            <TipChoice
              tip={cart.tip}
              onAmount={cart.pressTipAmount}
              onCustom={cart.pressCustomTip}
              onType={cart.typeTip}
            />
          ) : null}
          {stored.staff ? null : <BillDetails bill={bill} chargeNote={chargeNote(cart.charge)} />}
        </View>
      </ScrollView>
      <View style={styles.barBand}>
        <View style={styles.column}>
          <CartBottomBar
            state={barState}
            onLogin={login}
            onAddress={chooseAddress}
            onNext={() => void next()}
          />
        </View>
      </View>
      <LineEditorSheet
        editor={lineEditor.editor}
        staff={stored.staff}
        onClose={lineEditor.close}
        onAddon={lineEditor.toggleAddon}
        onPick={lineEditor.pick}
        onOption={lineEditor.toggleOption}
      />
      <DateTimePicker
        visible={time.picker !== undefined}
        mode={time.picker ?? 'datetime'}
        title={cart.mode === 'self' ? 'Select Your Pickup Time' : 'Select Your Delivery Time'}
        value={
          time.picker === 'date'
            ? cart.mode === 'self'
              ? time.times.pickup
              : time.times.delivery
            : earliestFor(cart.mode, new Date())
        }
        minimum={earliestFor(cart.mode, new Date())}
        onConfirm={(picked) => void time.pick(picked, time.picker ?? 'datetime', cart.mode)}
        onCancel={time.closePicker}
      />
      <PaymentSheet
        visible={placement.sheetOpen}
        offered={offeredPayments(status, stored.staff)}
        paymentType={placement.paymentType}
        grandTotal={bill.grandTotal}
        staff={stored.staff}
        placing={placement.placing}
        onChoose={placement.choosePayment}
        onPlace={placement.pressPlace}
        onClose={placement.closeSheet}
      />
      <CartLoginSheet login={cartLogin} />
      <BusyOverlay visible={placement.busy} />
      <MessageBox message={cart.message} onClose={cart.closeMessage} />
    </View>
  );
}

const COLUMN = 640;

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
