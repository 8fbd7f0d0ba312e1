/*
 * Runs the whole order details screen against a stubbed back end, with fakes for storage, links,
 * feedback, navigation and push messages. A test sets up its answers with stubBackend, calls show,
 * presses what a customer would press, and then checks the screen, the alerts and the requests
 * that were sent. The route parameters, the dialled numbers and the message listeners live in
 * objects shared by the tests, so show sets the route and storage anew each time. Much of the
 * checking is about what must not be sent: no request without an order number, a customer, a
 * reason or a rating.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type SeenRequest, stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { stubNavigation, stubRoute } from '@/navigation/testNavigation';
import { createFakeLinks } from '@/platform/links/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { fakes } from '@/platform/testPlatform';
import { OrderDetailsScreen } from './OrderDetailsScreen';

/**
 * The names of this and the next constant begin with "mock" because jest lifts the jest.mock calls
 * above them and lets a factory refer to outside variables with that prefix alone.
 */
const mockLinks = createFakeLinks();
/**
 * Holds the listeners the screen has registered, so a test can deliver a push message by calling
 * them.
 */
const mockNews = new Set<(message: unknown) => void>();

jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);
jest.mock('@/platform/links', () => ({
  // A getter, so mockLinks is read when links is used. The lifted factory can run before the
  // constant has its value, and reading it right there would throw.
  get links() {
    return mockLinks.links;
  },
}));
jest.mock('@/notifications', () => ({
  fcmService: {
    // Gives back an unsubscribe function, as the screen needs one to stop listening when it goes
    // away; without it, listeners of finished tests would stay in the set.
    onMessageArrived: (listener: (message: unknown) => void) => {
      mockNews.add(listener);
      return () => mockNews.delete(listener);
    },
  },
}));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/navigation/testNavigation').navigationStub(),
);

/**
 * A cash order with id 501 and status 0, with its amounts as text. The overrides are spread last,
 * so they win over these defaults, and a nested value such as item is replaced whole rather than
 * merged.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 501,
  order_status: 0,
  address: '12',
  latlong: '11.0082,76.9614',
  item: { Order: [{ ItemName: 'Chicken Curry Cut', ItemQty: '1', ItemTotalPrice: '270' }] },
  total_price: '390.00',
  dc: '30',
  tips: '0',
  discount: '0',
  payplatform: 'Cash On Delivery',
  pay_id: 'Cash On Delivery',
  branch_number: '0422 2345 678',
  deliveryboy_number: '',
  ...over,
});

/**
 * Route and storage are set before the render, because the screen reads them as it starts. The
 * default storage is a signed-in customer 57; passing an empty object means nobody is signed in.
 */
function show(
  params: Record<string, unknown> | undefined,
  stored: Record<string, string> = { user_id: '57' },
) {
  stubRoute.params = params;
  setValueStoreBacking(createFakeKeyValueStore(stored).store);
  return render(<OrderDetailsScreen />);
}

/**
 * Keeps the alerts among the recorded feedback events as title and message pairs, oldest first, so
 * at(-1) is the latest. An alert that has just a title gives undefined as its second value.
 */
const alerts = () =>
  fakes.feedback.events.flatMap((e) => (e.type === 'alert' ? [[e.title, e.message]] : []));

describe('order details', () => {
  // A missing order number is settled on the spot: no spinner, no request, and a way to the
  // history instead of a retry.
  it('with no order number says it was not found, sends nothing and leads to the history', async () => {
    const seen = stubBackend({});
    show(undefined);
    expect(screen.getByText('This order could not be found.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Order History' }));
    expect(stubNavigation.navigate).toHaveBeenCalledWith('OrderHistory');
    expect(seen).toEqual([]);
  });

  it("asks for nobody's order without a signed-in customer", async () => {
    const seen = stubBackend({ 'user/order-details': { data: record() } });
    // The route carries a user id but the storage is empty. Nothing may be sent, which shows that
    // the route's id does not stand in for a stored one.
    show({ order_no: 501, user_id: 57 }, {});
    expect(await screen.findByText(/Please sign in to see this order\./)).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('always sends the stored customer id, and a failed answer offers a retry', async () => {
    // The stub reads this flag at each request, so the same order fails first and loads after the
    // retry.
    let fail = true;
    const seen = stubBackend({
      'user/order-details': () =>
        fail ? { status: 404, message: 'Order 501 not found for this user' } : { data: record() },
    });
    show({ order_no: 501 });
    expect(await screen.findByText(/Order 501 not found for this user/)).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Home Delivery')).toBeTruthy();
    // Two equal bodies: the retry repeats the first request. The user id comes from storage, as
    // the route gave none, and the numeric order number 501 goes out as text.
    expect(seen.map((r) => r.body)).toEqual([
      { order_id: '501', user_id: '57' },
      { order_id: '501', user_id: '57' },
    ]);
  });

  // The history list hides amounts from staff, but this screen does not. The expected texts also
  // pin the two formats: a line or charge reads "₹270", while the total "390.00" reads "₹ 390"
  // with a space and no decimals.
  it('shows staff the amounts as customers see them: the line total and the payment rows', async () => {
    stubBackend({ 'user/order-details': { data: record() } });
    show({ order_no: 501 }, { user_id: '900', isesp: 'true' });
    expect(await screen.findByText('₹270')).toBeTruthy();
    expect(screen.getByText('₹30')).toBeTruthy();
    expect(screen.getByText('₹ 390')).toBeTruthy();
  });

  it('never shows the last order under the next order number', async () => {
    // Set when order 502 is asked for. Its answer is held back until the test calls this, which
    // leaves time to look at the screen between the two orders.
    let answer502: ((value: unknown) => void) | undefined;
    stubBackend({
      'user/order-details': (request: SeenRequest) =>
        (request.body as { order_id: string }).order_id === '501'
          ? { data: record() }
          : new Promise((resolve) => (answer502 = resolve)),
    });
    const view = show({ order_no: 501 });
    expect(await screen.findByText('Chicken Curry Cut')).toBeTruthy();
    // The same mounted screen gets another order number, as happens when navigation reuses it. The
    // check that follows does not wait, so the old lines must be gone at once and not merely after
    // the new answer.
    stubRoute.params = { order_no: 502 };
    view.rerender(<OrderDetailsScreen />);
    expect(screen.queryByText('Chicken Curry Cut')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The resolver exists only after the request for 502 has reached the stub, so answering
    // earlier would do nothing.
    await waitFor(() => expect(answer502).toBeDefined());
    await act(async () =>
      answer502?.({
        data: record({ id: 502, item: { Order: [{ ItemName: 'White Eggs (30)' }] } }),
      }),
    );
    expect(await screen.findByText('White Eggs (30)')).toBeTruthy();
    expect(screen.getByText('Order No :  502')).toBeTruthy();
  });

  it('reloads on news about this order, so the action follows the new state', async () => {
    // The stub reads this at each request. It starts as a number and later becomes text, so both
    // forms of a status have to work.
    let status: number | string = 0;
    stubBackend({ 'user/order-details': () => ({ data: record({ order_status: status }) }) });
    show({ order_no: '501' });
    expect(await screen.findByRole('button', { name: 'CANCEL ORDER' })).toBeTruthy();
    // Changed before any news goes out, so the screen can learn of it only by asking again.
    status = '1';
    act(() =>
      mockNews.forEach((hear) => hear({ data: { landing_page: 'order-list', id: '502' } })),
    );
    // The id in the message is text, and so is the order number in this test's route.
    act(() =>
      mockNews.forEach((hear) => hear({ data: { landing_page: 'order-list', id: '501' } })),
    );
    expect(await screen.findByRole('button', { name: 'CUSTOMER CARE' })).toBeTruthy();
    expect(screen.getByLabelText('Current step: Preparing')).toBeTruthy();
  });

  // Only an answer with a success status counts as cancelled. A refusal shows the back end's own
  // message, and an answer without a status has none, so a fixed sentence is shown.
  it.each`
    case                  | answer                                                                                       | said
    ${'cancelled'}        | ${{ status: 200, message: 'Order cancelled' }}                                               | ${['Your order has been cancelled', undefined]}
    ${'refused'}          | ${{ status: 409, message: 'Only an order that is not yet being prepared can be cancelled' }} | ${['Order not cancelled', 'Only an order that is not yet being prepared can be cancelled']}
    ${'without a status'} | ${{ data: {} }}                                                                              | ${['Order not cancelled', 'The order could not be cancelled.']}
  `('a cash cancellation that is $case says so', async ({ answer, said }) => {
    const seen = stubBackend({
      'user/order-details': { data: record() },
      'user/razorpay/refund': answer,
    });
    show({ order_no: 501 });
    fireEvent.press(await screen.findByRole('button', { name: 'CANCEL ORDER' }));
    // CANCEL ORDER first asks for confirmation in an alert; pressing OK in the fake opens the
    // sheet with the reasons. It is wrapped in act because the fake calls the handler outside
    // fireEvent.
    act(() => fakes.feedback.press('OK'));
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // Submitting without a reason keeps the sheet open and sends no refund request.
    expect(alerts().at(-1)).toEqual(['please select reason', undefined]);
    expect(screen.getByText('Cancel Reason')).toBeTruthy();
    expect(seen.filter((r) => r.path === 'user/razorpay/refund')).toEqual([]);

    // Ticking a second reason replaces the first, so "Wrong Address" followed by "Other" sends
    // just "other".
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wrong Address' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }));
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(alerts().at(-1)).toEqual(said));
    // A cash order goes out with payment type 2 and without a payment id; the Razorpay order in
    // the next test sends type 1 together with its id.
    expect(seen.find((r) => r.path === 'user/razorpay/refund')?.body).toEqual({
      order_id: 501,
      refund_by: 2,
      reason: 'other',
      payment_type: 2,
    });
    // The record is asked for again either way.
    await waitFor(() =>
      expect(seen.filter((r) => r.path === 'user/order-details')).toHaveLength(2),
    );
  });

  it('cancels an online order with its payment id, and another platform is sent to customer care', async () => {
    // Order 502 was paid through Razorpay, and the other order names a platform the screen cannot
    // cancel itself.
    const seen = stubBackend({
      'user/order-details': (request: SeenRequest) =>
        (request.body as { order_id: string }).order_id === '502'
          ? { data: record({ id: 502, payplatform: 'Razorpay', pay_id: 'pay_DEVSEED502' }) }
          : { data: record({ payplatform: 'Wallet' }) },
      'user/razorpay/refund': { status: 200 },
    });
    const view = show({ order_no: 502 });
    // Walks through the whole cancellation: button, confirmation, reason, submit. The label is
    // what the checkbox shows, and the reason sent can differ from it in capitals, as "Expected
    // Order Time changed" does.
    const cancelWith = async (label: string) => {
      fireEvent.press(await screen.findByRole('button', { name: 'CANCEL ORDER' }));
      act(() => fakes.feedback.press('OK'));
      fireEvent.press(screen.getByRole('checkbox', { name: label }));
      fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    };
    await cancelWith('Expected Order Time changed');
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Order Cancelled'));
    expect(seen.find((r) => r.path === 'user/razorpay/refund')?.body).toEqual({
      order_id: 502,
      refund_by: 2,
      payment_id: 'pay_DEVSEED502',
      reason: 'Expected order time changed',
      payment_type: 1,
    });

    stubRoute.params = { order_no: 501 };
    view.rerender(<OrderDetailsScreen />);
    await cancelWith('Other');
    expect(alerts().at(-1)?.[1]).toMatch(/contact customer care/);
    // Still the one request from order 502: the "Wallet" order ended in an alert and sent nothing.
    expect(seen.filter((r) => r.path === 'user/razorpay/refund')).toHaveLength(1);
  });

  it('asks for stars before a review is sent, then encodes every value of the query', async () => {
    const seen = stubBackend({
      'user/order-details': { data: record({ order_status: 4 }) },
      'admin/api/add_review.php': { status: 200, message: 'Thanks for your review' },
    });
    show({ order_no: 504 });
    fireEvent.press(await screen.findByRole('button', { name: 'Feedback' }));
    // The text contains the query's own separator and a rating of its own, to prove that it stays
    // inside the message.
    fireEvent.changeText(screen.getByPlaceholderText('Feedback'), 'Fresh &&rating=1');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // Text alone is not enough; without stars an alert appears and no review is sent.
    expect(alerts().at(-1)).toEqual(['Please provide a rating.', undefined]);
    expect(seen.filter((r) => r.path === 'admin/api/add_review.php')).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    expect(screen.getByText('😍  EXCELLENT')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Thanks for your Feedback', undefined]));
    const [review] = seen.filter((r) => r.path === 'admin/api/add_review.php');
    // The parts are joined with a double ampersand. Inside the message each ampersand becomes %26
    // and the equals sign %3D, so "&&rating=1" cannot be read as a second rating next to the real
    // 5. The order number is the route's 504, although the record in this test has id 501.
    expect(review?.rawQuery).toBe('?oid=504&&uid=57&&message=Fresh%20%26%26rating%3D1&&rating=5');
    // The same review is sent in the body too, with the text unencoded and the rating as a number.
    expect(review?.body).toEqual({ oid: '504', uid: '57', message: 'Fresh &&rating=1', rating: 5 });
  });

  it('closes an open sheet on the back key and says so', async () => {
    stubBackend({ 'user/order-details': { data: record({ order_status: 4 }) } });
    show({ order_no: 504 });
    fireEvent.press(await screen.findByRole('button', { name: 'Feedback' }));
    expect(screen.getByText('Rate our delivery')).toBeTruthy();
    // The test renderer has no back key, so the test finds the visible element that has an
    // onRequestClose handler and calls it, as React Native does on Android when the key is
    // pressed.
    const sheet = screen
      .UNSAFE_getAllByProps({ visible: true })
      .find((n) => n.props.onRequestClose);
    act(() => sheet?.props.onRequestClose());
    expect(screen.queryByText('Rate our delivery')).toBeNull();
    expect(alerts().at(-1)).toEqual(['Modal has been closed.', undefined]);
  });

  it('says a refused review instead of thanking', async () => {
    stubBackend({
      'user/order-details': { data: record({ order_status: 4 }) },
      'admin/api/add_review.php': {
        status: 409,
        message: 'Only a delivered order can be reviewed',
      },
    });
    show({ order_no: 504 });
    fireEvent.press(await screen.findByRole('button', { name: 'Feedback' }));
    fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // The alert carries the back end's reason, and its title is not the one used for thanks.
    await waitFor(() =>
      expect(alerts().at(-1)).toEqual([
        'Feedback not sent',
        'Only a delivered order can be reviewed',
      ]),
    );
  });

  // Spaces, brackets and hyphens are dropped while a leading plus stays: "+91 (984) 001-23"
  // becomes "+9198400123". An empty number dials nothing and gives an alert.
  it.each`
    number                | dialled          | said
    ${'0422 2345 678'}    | ${'04222345678'} | ${null}
    ${'+91 (984) 001-23'} | ${'+9198400123'} | ${null}
    ${''}                 | ${null}          | ${'The phone number is not available.'}
  `('CUSTOMER CARE dials "$number" stripped to + and digits', async ({ number, dialled, said }) => {
    // The fake links are shared by all rows, so numbers dialled by an earlier row have to be
    // emptied out first.
    mockLinks.dialled.length = 0;
    stubBackend({
      'user/order-details': { data: record({ order_status: 1, branch_number: number }) },
    });
    show({ order_no: 502 });
    fireEvent.press(await screen.findByRole('button', { name: 'CUSTOMER CARE' }));
    // The stripped number also appears under the button, in the form it was dialled.
    if (dialled) expect(await screen.findByText(`Call ${dialled}`)).toBeTruthy();
    if (said) await waitFor(() => expect(alerts().at(-1)?.[1]).toBe(said));
    expect(mockLinks.dialled).toEqual(dialled ? [dialled] : []);
  });
});
