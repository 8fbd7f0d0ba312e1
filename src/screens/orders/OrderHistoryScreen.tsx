/*
 * Lists the customer's orders, opens one on a press and puts an order's items back into the cart.
 * The useOrderHistory hook supplies the list and its loading state, and the screen turns that into
 * a spinner, a failure with a retry, or the cards. Reordering is the one process the screen runs
 * itself: a ref lets one run at a time, a state value shows it on the cards, and the outcome
 * decides between going to Home and an alert.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { OrderSummary } from '@/domain/orders/readers';
import { REORDER_ADDED, REORDER_EMPTY } from '@/domain/orders/reorder';
import { reorderSummary, useOrderHistory } from '@/domain/orders/useOrderHistory';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { feedback } from '@/platform/feedback';
import { AppText } from '@/ui/AppText';
import { Header } from '@/ui/Header';
import { theme } from '@/ui/theme';
import { LoadingFill, LoadProblem } from './LoadProblem';
import { OrderCard } from './OrderCard';

export const NO_ORDERS = 'You have no orders at this shop yet.';

/** The customer's orders at the chosen shop, newest first, with reorder. */
export function OrderHistoryScreen() {
  const navigation = useAppNavigation();
  const { state, retry, refresh, refreshing } = useOrderHistory();
  // The id of the order being reordered, as text, or null when none is. It drives the look of the
  // buttons, while the ref below does the locking.
  const [reorderingId, setReorderingId] = useState<string | null>(null);
  // A second tap before the button shows it is busy must not reorder twice.
  const running = useRef(false);

  const open = useCallback(
    (order: OrderSummary) =>
      navigation.navigate('OrderHistory2', { order_no: order.id, user_id: order.user_id }),
    [navigation],
  );

  // Waits for the reorder and then reports it. Success shows a toast and leaves for Home; an order
  // that added nothing, or a failure, shows an alert and stays on the list.
  const reorder = useCallback(
    async (order: OrderSummary) => {
      // A ref changes at once, whereas the state shows up only in the next render, so a second tap
      // in between is stopped here.
      if (running.current) return;
      running.current = true;
      setReorderingId(String(order.id));
      const outcome = await reorderSummary(order);
      // Lock and busy mark are released before the outcome is handled, so the buttons work again
      // whichever way it went.
      running.current = false;
      setReorderingId(null);
      if (outcome.kind === 'added') {
        feedback.toast(REORDER_ADDED);
        navigation.navigate('HomeScreen', { orderno: order.id });
      } else if (outcome.kind === 'empty') {
        feedback.alert('Nothing added', REORDER_EMPTY);
      } else {
        feedback.alert('Error', outcome.message);
      }
    },
    [navigation],
  );

  let body;
  if (state.status === 'loading') {
    body = <LoadingFill />;
  } else if (state.status === 'failed') {
    body = <LoadProblem message={state.message} onRetry={retry} />;
  } else {
    // While order 502 is being reordered, its card is both reordering and reorderBusy, and the
    // other cards are just reorderBusy, so every Reorder button is disabled but one looks busy. A
    // stale message stands above the orders instead of replacing them, and an empty list gets its
    // own sentence.
    body = (
      <FlatList
        data={state.orders}
        keyExtractor={(order) => String(order.id)}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            staff={state.staff}
            reordering={reorderingId === String(item.id)}
            reorderBusy={reorderingId !== null}
            onOpen={open}
            onReorder={(order) => void reorder(order)}
          />
        )}
        ListHeaderComponent={
          state.stale ? (
            <AppText role="alert" style={styles.stale}>
              {state.stale}
            </AppText>
          ) : null
        }
        ListEmptyComponent={<AppText style={styles.empty}>{NO_ORDERS}</AppText>}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    );
  }

  return (
    <View style={styles.page}>
      <Header
        title="ORDER HISTORY"
        left={{ icon: 'back', onPress: () => navigation.navigate('HomeScreen') }}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  list: { paddingBottom: 24 },
  empty: { textAlign: 'center', marginTop: 48, color: theme.textMuted },
  stale: { margin: 12, color: theme.danger },
});
