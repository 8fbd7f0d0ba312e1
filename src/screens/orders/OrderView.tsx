/*
 * Shows one loaded order and runs what the customer can do with it: cancel, phone and review. The
 * single `sheet` value decides which sheet is open, and `busy` is raised while a cancel or review
 * request is under way. Cancelling passes from a confirmation alert to the reason sheet and then
 * to `submitCancel`, which ends in `reload` once a request was sent. A review goes from its sheet
 * to `submitReview`, which does not reload. Outcomes are told in alerts, and the order itself is
 * read from the props.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import {
  CANCEL_REFUSED,
  cancellation,
  CASH_CANCELLED,
  NO_REASON,
  ONLINE_CANCELLED,
  OTHER_PLATFORM,
  sendCancel,
} from '@/domain/orders/cancellation';
import { orderAction } from '@/domain/orders/orderState';
import type { OrderRecord } from '@/domain/orders/readers';
import { NO_RATING, REVIEW_THANKS, sendReview } from '@/domain/orders/review';
import { feedback } from '@/platform/feedback';
import { links } from '@/platform/links';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';
import { CancelReasonSheet } from './CancelReasonSheet';
import { OrderActionArea } from './OrderActionArea';
import { OrderDetailsCard, PaymentCard } from './OrderCards';
import { OrderTracker } from './OrderTracker';
import { ReviewSheet } from './ReviewSheet';

interface Props {
  orderNo: string;
  record: OrderRecord;
  /**
   * Passed on to `sendReview` as it is, null included.
   */
  userId: string | null;
  /**
   * A message shown above the order; when absent or empty, nothing is drawn for it.
   */
  stale?: string;
  /**
   * Called after a cancel request has been answered, whereas `refresh` answers the pull gesture
   * and `refreshing` drives its spinner.
   */
  reload: () => void;
  refresh: () => void;
  refreshing: boolean;
}

/**
 * One value instead of two flags, so the two sheets cannot be open together.
 */
type OpenSheet = 'reason' | 'review' | null;

export const SHEET_CLOSED = 'Modal has been closed.';
export const NUMBER_NOT_AVAILABLE = 'The phone number is not available.';

/** A loaded order with its cancellation, calls and review. */
export function OrderView({ orderNo, record, userId, stale, reload, refresh, refreshing }: Props) {
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const [busy, setBusy] = useState(false);
  // One slot for both the branch's and the delivery number: the latest call replaces or clears
  // what the one before it left.
  const [shownNumber, setShownNumber] = useState<string | null>(null);
  const action = orderAction(record.order_status);

  // Given to both sheets as `onBack`. Their `onClose` clears `sheet` too, but without an alert.
  const closeByBack = () => {
    setSheet(null);
    feedback.alert(SHEET_CLOSED);
  };

  // Nothing is sent from this alert: OK only opens the reason sheet, and "Cancel" here means
  // keeping the order.
  const askCancel = () =>
    feedback.alert('Cancel Order', 'Are you sure want to cancel ?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => setSheet('reason') },
    ]);

  const submitCancel = async (reason: string) => {
    // The plan's `kind` picks the path. "no-reason" and "other-platform" end without a request;
    // the others send `plan.body`, and on success "cash" selects which of the two closing messages
    // appears.
    const plan = cancellation(record, reason);
    // The sheet stays open for the choice.
    if (plan.kind === 'no-reason') {
      feedback.alert(NO_REASON);
      return;
    }
    // From here on the sheet is closed whatever follows, so another try after a refusal starts
    // again from `askCancel`.
    setSheet(null);
    if (plan.kind === 'other-platform') {
      feedback.alert('Cancel Order', OTHER_PLATFORM);
      return;
    }
    setBusy(true);
    // A failure is expected as an outcome with `ok` false and a message, not as a rejection,
    // because the steps that lower `busy` and reload come after this await.
    const outcome = await sendCancel(plan.body);
    setBusy(false);
    if (!outcome.ok) feedback.alert(CANCEL_REFUSED, outcome.message);
    else if (plan.kind === 'cash') feedback.alert(CASH_CANCELLED);
    else feedback.alert(ONLINE_CANCELLED.title, ONLINE_CANCELLED.message);
    // Refused or not, the record shows the state the back end now holds.
    reload();
  };

  const submitReview = async (review: { rating: number; message: string }) => {
    // Stars are what the review is; without them nothing is sent and the sheet stays.
    if (review.rating === 0) {
      feedback.alert(NO_RATING);
      return;
    }
    // Only `visible` changes: `ReviewSheet` stays mounted, so its stars and text are still there
    // if sending fails and the customer opens it again.
    setSheet(null);
    setBusy(true);
    const outcome = await sendReview(orderNo, userId, review);
    setBusy(false);
    if (outcome.ok) feedback.alert(REVIEW_THANKS);
    else feedback.alert('Feedback not sent', outcome.message);
  };

  // Dialled inside the press itself: a browser refuses a tel: link started later.
  const call = async (number: unknown) => {
    const outcome = await links.dial(number);
    if (outcome.kind === 'unavailable') {
      // Clears a number left by an earlier call, so that it does not stand on screen beside the
      // news that this one is unavailable.
      setShownNumber(null);
      feedback.alert('Not available', NUMBER_NOT_AVAILABLE);
    } else {
      // The dialling outcome says whether the number should also be readable on screen; if not, an
      // earlier one is removed.
      setShownNumber(outcome.showNumber ? outcome.number : null);
    }
  };

  return (
    <>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {stale ? (
          <AppText role="alert" style={styles.stale}>
            {stale}
          </AppText>
        ) : null}
        <AppText variant="label" style={styles.number}>{`Order No :  ${orderNo}`}</AppText>
        <OrderTracker status={record.order_status} latlong={record.latlong} />
        <OrderDetailsCard record={record} />
        <PaymentCard record={record} />
        <OrderActionArea
          action={action}
          busy={busy}
          shownNumber={shownNumber}
          onCancel={askCancel}
          onCallBranch={() => void call(record.branch_number)}
          onCallDelivery={() => void call(record.deliveryboy_number)}
          onReview={() => setSheet('review')}
        />
      </ScrollView>
      {/* A sheet stays open when news moves the order meanwhile; the back end then decides. */}
      <CancelReasonSheet
        visible={sheet === 'reason'}
        onClose={() => setSheet(null)}
        onBack={closeByBack}
        onSubmit={(reason) => void submitCancel(reason)}
      />
      <ReviewSheet
        visible={sheet === 'review'}
        onClose={() => setSheet(null)}
        onBack={closeByBack}
        onSubmit={(review) => void submitReview(review)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  number: { marginHorizontal: 12, marginTop: 12 },
  stale: { margin: 12, color: theme.danger },
});
