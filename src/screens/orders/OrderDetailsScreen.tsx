/*
 * Shows one order, chosen by the order number in the route. The useOrderDetails hook does the
 * loading, and its status picks the body: a not-found notice, a spinner, a failure with a retry,
 * or the order itself. The header stays in place in all of these, so there is a way back even
 * while loading or after a failure.
 */
import { StyleSheet, View } from 'react-native';

import { useOrderDetails } from '@/domain/orders/useOrderDetails';
import { useAppNavigation, useAppRoute } from '@/navigation/useAppNavigation';
import { Header } from '@/ui/Header';
import { theme } from '@/ui/theme';
import { LoadingFill, LoadProblem } from './LoadProblem';
import { OrderView } from './OrderView';

export const ORDER_NOT_FOUND = 'This order could not be found.';

/** One order: the tracker, its lines and payment, and the action its state offers. */
export function OrderDetailsScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'OrderHistory2'>();
  // The route may come without parameters; the number is then undefined, which leads to the
  // not-found body.
  const { state, reload, retry, refresh, refreshing } = useOrderDetails(params?.order_no);
  // Goes to the history by name, whichever screen led here.
  const toHistory = () => navigation.navigate('OrderHistory');

  let body;
  switch (state.status) {
    // No retry here, since asking again cannot supply a missing order number.
    case 'not-found':
      body = (
        <LoadProblem
          message={ORDER_NOT_FOUND}
          other={{ title: 'Go to Order History', onPress: toHistory }}
        />
      );
      break;
    case 'loading':
      body = <LoadingFill />;
      break;
    case 'failed':
      body = (
        <LoadProblem
          message={state.message}
          onRetry={retry}
          other={{ title: 'Go to Order History', onPress: toHistory }}
        />
      );
      break;
    default:
      body = (
        // A fresh view per order: no sheet, tick or star of another order stays.
        <OrderView
          key={state.orderNo}
          orderNo={state.orderNo}
          record={state.record}
          userId={state.userId}
          stale={state.stale}
          reload={reload}
          refresh={refresh}
          refreshing={refreshing}
        />
      );
  }

  return (
    <View style={styles.page}>
      <Header title="ORDER STATUS" left={{ icon: 'back', onPress: toHistory }} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
});
