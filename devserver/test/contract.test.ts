/**
 * The app's own requests and readers over the dev back end's real answers: a field the server
 * renames, or an answer whose shape drifts, fails here instead of leaving a screen silently empty.
 */
import http from 'node:http';

import { versionGate } from '@/app/startup';
import { Api } from '@/backend/Api';
import { type EndpointName, Endpoints } from '@/backend/endpoints';
import { HOST_URL } from '@/backend/Settings';
import { isUpdated, readUserDetails } from '@/domain/account/profile';
import { arrayStatus, loginSentCode, readVerifyAnswer } from '@/domain/account/readers';
import {
  requestLoginByJson,
  requestProfileUpdate,
  requestStaffSignIn,
  requestUserDetails,
  requestVerifyByJson,
} from '@/domain/account/requests';
import { readStaffAnswer } from '@/domain/account/signIn';
import {
  addressLine,
  readAddressList,
  readDeleteAnswer,
  readSavedAddress,
} from '@/domain/addresses/addressBook';
import { addressBody, readSaveAnswer } from '@/domain/addresses/addressForm';
import {
  pathId,
  requestAddressList,
  requestDeleteAddress,
  requestSaveAddress,
} from '@/domain/addresses/requests';
import { withDistances } from '@/domain/branches/branchList';
import { readBranchList } from '@/domain/branches/readers';
import { type AppliedCoupon, chargeFor, computeBill } from '@/domain/checkout/bill';
import { orderBody, orderEntries, type PaymentType } from '@/domain/checkout/orderBody';
import { payOnline } from '@/domain/checkout/payment';
import { readPlaceAnswer } from '@/domain/checkout/refusal';
import {
  checkPromoCode,
  getBranchPosition,
  getBranchStatus,
  getChargeTable,
  placeOrder,
  reportCouponUse,
} from '@/domain/checkout/requests';
import { line } from '@/domain/checkout/testLines';
import { isFeedbackTaken, readContactNumber, readInfoText } from '@/domain/info/readers';
import {
  requestContactDetails,
  requestCreateFeedback,
  requestInfoText,
} from '@/domain/info/requests';
import { licenceNumber } from '@/domain/menu/homeLoad';
import {
  readBanners,
  readCategories,
  readFssai,
  readItemOptions,
  readTopPicks,
} from '@/domain/menu/readers';
import { requestItemOptions } from '@/domain/menu/requests';
import { cancellation, sendCancel } from '@/domain/orders/cancellation';
import {
  orderLines,
  readOrderDetails,
  readOrderList,
  readReorderMenu,
} from '@/domain/orders/readers';
import { requestOrderDetails, requestOrderList, requestReorder } from '@/domain/orders/requests';
import { sendReview } from '@/domain/orders/review';
import { requestAppVersion } from '@/domain/startup/appVersion';
import { createFakeCheckout } from '@/platform/payment/fake';
import type { PaymentCheckout } from '@/platform/payment/types';
import { call, OTP, server, type TestServer } from './helpers';

/**
 * This number and address belong to the seeded customer, who already has a name, addresses and
 * orders; the checks below count on finding them.
 */
const MOBILE = '9876543210';
const EMAIL = 'demo@example.test';
const BRANCH = 1;
const api = new Api();

/** The value of a reader that must have read the answer. */
function valueOf<T>(read: { ok: true; value: T } | { ok: false; error: string }): T {
  // Throwing the reader's own error makes a failed check say what could not be read, and lets
  // callers use the value without testing ok again.
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

/**
 * Goes through the app's real sign-in: the code is requested first and then verified together with
 * the same mobile number. Each check runs against a new server, so a check that needs a customer
 * has to sign in itself.
 */
async function signedInCustomer(): Promise<string> {
  expect(loginSentCode(await requestLoginByJson(EMAIL, MOBILE))).toBe(true);
  const outcome = readVerifyAnswer(await requestVerifyByJson(MOBILE, OTP, ''), {
    mobile: MOBILE,
    email: EMAIL,
  });
  if (outcome.kind !== 'accepted') throw new Error(`verify-otp: ${outcome.kind}`);
  return outcome.customer.user_id;
}

// Half a kilo of curry cut, skinless and medium with a masala pack, and two egg boxes: 135 + 180.
const CART = [
  line({
    ItemId: '3',
    ItemName: 'Chicken Curry Cut',
    ItemQty: '0.5',
    ItemAmt: '200',
    ItemTotalPrice: '135',
    ingredientsdetail: ['1'],
    variant: ['2,4'],
    variantName: 'Skinless,Medium',
  }),
  line({
    sqlid: 2,
    ItemId: '30',
    ItemName: 'Country Eggs (6)',
    ItemQty: '2',
    ItemAmt: '90',
    ItemTotalPrice: '180',
    variant: [null],
    variantName: '',
  }),
];

/** The app's own order body for the cart, for self pickup at branch 1, priced by the app's bill. */
async function placeCart(
  userId: string,
  paymentType: PaymentType,
  lines = CART,
  coupon?: AppliedCoupon,
) {
  // The bill gets its settings from the server's answer, not from constants, so a drift in that
  // answer also shows in the placed order.
  const status = valueOf(await getBranchStatus(String(BRANCH)));
  // Line totals are text and must be converted before adding: 135 + 180 gives 315.
  const itemTotal = lines.reduce((sum, l) => sum + Number(l.ItemTotalPrice), 0);
  // Self pickup needs neither an address nor a delivery charge, so the total rests on the items,
  // the branch settings and the coupon alone.
  const bill = computeBill({
    itemTotal,
    charge: 0,
    mode: 'self',
    hasAddress: false,
    status,
    coupon,
    tip: 0,
  });
  // Fails as a whole when lines can't be ordered; throwing here keeps an incomplete cart from
  // being sent.
  const entries = orderEntries(lines, 'android');
  if (!entries.ok) throw new Error('unavailable lines');
  // With self pickup the address is null and the delivery point is the text 'null,null'. The
  // pickup time is one hour after the noon at which the test server's clock stands, on the same
  // day.
  const body = orderBody({
    userId,
    email: EMAIL,
    addressId: null,
    deliveryPoint: 'null,null',
    token: null,
    branchId: String(BRANCH),
    mode: 'self',
    paymentType,
    notes: 'Ring twice',
    bill,
    tip: 0,
    time: { selftime: '23-12-2026 01:00 PM', future: 0 },
    entries: entries.entries,
  });
  // The amount is text with two decimals, '315.00', and the payment checks pass it on in that
  // form.
  return { answer: readPlaceAnswer(await placeOrder(body)), amount: bill.grandTotal.toFixed(2) };
}

/** The checkout stand-in's Pay, as its overlay presses it, for the gateway order it was opened for. */
const standInCheckout: PaymentCheckout = {
  prepare: async () => ({ ok: true }),
  // The payment is captured on the server itself, so the id returned is one the server knows and
  // will accept when the app reports it. The unknown id used in paymentStatus shows the opposite
  // case.
  open: async (options) => {
    const paid = await call(srv, 'POST', '/checkout/v1/payments', {
      order_id: options.order_id,
      outcome: 'captured',
    });
    return { kind: 'paid', paymentId: String(paid.body.razorpay_payment_id) };
  },
};

/**
 * Reads the order back through the app's reader, so payment and cancellation results are judged by
 * what the server stored and not by what the call returned. The customer may be left out.
 */
async function paymentOf(orderId: string, userId: string | null = null) {
  const details = await requestOrderDetails(orderId, userId);
  return valueOf(readOrderDetails(details));
}

/** A cash order of the cart, placed; its id. */
async function placedCashOrder(userId: string): Promise<string> {
  const placed = await placeCart(userId, 'cash');
  // Besides stopping on a refusal, this narrows the answer's type so that orderId can be read.
  if (placed.answer.kind !== 'placed') throw new Error('not placed');
  return placed.answer.orderId;
}

/** The last answer the server gave to a path ending in `path`, as the transport carried it. */
function lastAnswer(path: string) {
  // Searches from the end because a check may call the same path several times. Paths are recorded
  // without their query, so matching the ending is enough.
  const answer = answers.findLast((a) => a.path.endsWith(path));
  if (answer === undefined) throw new Error(`no request to ${path}`);
  return { status: answer.status, body: JSON.parse(answer.text) as unknown };
}

/** Each endpoint the app reads today, through the app's request and reader. */
const CHECKS: Partial<Record<EndpointName, () => Promise<void>>> = {
  appVersion: async () => {
    const gate = versionGate('android', await requestAppVersion(), null);
    expect(gate.ok).toBe(true);
  },
  login: async () => {
    // The login is requested twice, through the Api class and through the JSON request, because
    // the app has both and the server must answer each in the shape its reader expects.
    const answer = await api.getLogin({ email: EMAIL, mobile_number: MOBILE, user_type: 2 });
    expect(arrayStatus(answer)).toBe(200);
    expect(loginSentCode(await requestLoginByJson(EMAIL, MOBILE))).toBe(true);
  },
  verifyOtp: async () => {
    // A code has to be requested before it can be verified, so this call can't be dropped even
    // though its answer is not looked at.
    await api.getLogin({ email: EMAIL, mobile_number: MOBILE, user_type: 2 });
    const answer = await api.VerifyOtp({ mobile_number: MOBILE, otp: OTP, device_token: '' });
    const outcome = readVerifyAnswer(answer, { mobile: MOBILE, email: EMAIL });
    expect(outcome).toMatchObject({ kind: 'accepted', customer: { mobile_no: MOBILE } });
  },
  branch: async () => {
    const branches = valueOf(readBranchList(await api.GetBranchList()));
    expect(branches.length).toBeGreaterThan(1);
    // Every seeded branch has a readable position: its distance can be measured.
    for (const branch of withDistances(branches, 11.0168, 76.9558)) {
      // False for NaN as well as for null or undefined, so a position that can't be parsed fails
      // here.
      expect(Number.isFinite(branch.distance)).toBe(true);
    }
  },
  foodMenus: async () => {
    const picks = valueOf(readTopPicks(await api.TOP_ITEMS_API({ presentBranch: BRANCH })));
    expect(picks.length).toBeGreaterThan(0);
    expect(picks[0]).toEqual(expect.objectContaining({ menu_name: expect.any(String) }));
  },
  categoryList: async () => {
    const categories = valueOf(readCategories(await api.WHOLE_DATA_API({ presentBranch: BRANCH })));
    // The length is checked separately because every() is true for an empty list.
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.every((c) => c.cat_name !== '' && c.data.length > 0)).toBe(true);
  },
  fssaiDetails: async () => {
    const licence = valueOf(readFssai(await api.FSSAI_DATA_API({ presentBranch: BRANCH })));
    expect(licenceNumber(licence)).toEqual(expect.any(String));
    // The branch position comes from the same endpoint as the licence, asked with a different
    // flag_type. Its members are sent as text and have to arrive as finite numbers.
    const area = valueOf(await getBranchPosition(String(BRANCH)));
    expect([area.lat, area.long, area.km].every(Number.isFinite)).toBe(true);
  },
  bannerDetails: async () => {
    const banners = valueOf(readBanners(await api.BANNER_DATA_API({ presentBranch: BRANCH })));
    expect(banners.length).toBeGreaterThan(0);
    expect(banners.every((b) => typeof b.img === 'string' && b.img !== '')).toBe(true);
  },
  ingredientsList: async () => {
    const categories = valueOf(readCategories(await api.WHOLE_DATA_API({ presentBranch: BRANCH })));
    // A positive ingrecount marks the items that have options to ask for; the others are skipped.
    const custom = categories.flatMap((c) => c.data).filter((i) => Number(i.ingrecount) > 0);
    expect(custom.length).toBeGreaterThan(0);
    // Counted over all customisable items, since a single item may have groups without add-ons or
    // the reverse.
    let groups = 0;
    let addons = 0;
    for (const item of custom) {
      const options = valueOf(readItemOptions(await requestItemOptions(item.id), 'ingredients'));
      // A group counts only with a heading and at least one option, so answers that parse but
      // leave the names blank don't satisfy the check.
      groups += options.groups.filter((g) => g.options.length > 0 && g.heading !== '').length;
      addons += options.addons.filter((a) => a.name !== '').length;
    }
    expect(groups).toBeGreaterThan(0);
    expect(addons).toBeGreaterThan(0);
  },
  staffRegister: async () => {
    const answer = await requestStaffSignIn({
      mobile: '',
      email: 'staff@example.test',
      token: '',
      password: 'staff-pass-1',
    });
    // Staff sign in by email and password, with mobile and token left blank. The branch comes back
    // as the text '1'.
    expect(readStaffAnswer(answer)).toMatchObject({ kind: 'signed-in', branch: '1' });
  },
  branchStatus: async () => {
    const status = valueOf(await getBranchStatus(String(BRANCH)));
    expect(Object.keys(status)).toEqual(expect.arrayContaining(['home_delivery', 'tips']));
  },
  deliveryCharges: async () => {
    const table = valueOf(await getChargeTable(String(BRANCH)));
    // The exact charge is left open, but held must be present and neither null nor undefined.
    expect(chargeFor(table, 1)).toEqual({
      ok: true,
      charge: expect.any(Number),
      held: expect.anything(),
    });
  },
  promoValidity: async () => {
    const answer = await checkPromoCode('SAVE10', await signedInCustomer());
    expect(answer).toMatchObject({ valid: true, coupon: { promocode: 'SAVE10' } });
    // The unknown code is tried without a customer, so the check may be made before anyone has
    // signed in.
    expect((await checkPromoCode('NO-SUCH-CODE', null)).valid).toBe(false);
  },
  addressList: async () => {
    // The reader may give no list at all. The optional chaining then yields undefined, which fails
    // both expectations below instead of throwing a less helpful error.
    const list = readAddressList(await requestAddressList(await signedInCustomer()));
    expect(list?.length).toBeGreaterThan(0);
    expect(list?.every((a) => addressLine(a) !== '')).toBe(true);
  },
  createAddress: async () => {
    const userId = await signedInCustomer();
    const values = {
      addressType: 'DELIVERY TO HOME' as const,
      name: 'Demo Customer',
      addressLine: '5, Cross Cut Road',
      additionalNumber: '9876500009',
      landmark: '',
    };
    const context = { userId, branchId: String(BRANCH), latitude: 11.02, longitude: 76.96 };
    const answer = await requestSaveAddress(addressBody(values, context));
    // One answer is read in two ways: first as success or refusal, then as the stored record.
    expect(readSaveAnswer(answer)).toEqual({ ok: true });
    // The saved record comes back, so an edit of the chosen address reaches the cart.
    expect(readSavedAddress(answer)).toMatchObject({ address1: '5, Cross Cut Road' });
  },
  deleteAddress: async () => {
    const list = readAddressList(await requestAddressList(await signedInCustomer())) ?? [];
    // pathId gives null for an id that can't go into a path, which also covers an empty address
    // list.
    const id = pathId(list[0]?.id);
    if (id === null) throw new Error('no address to delete');
    expect(readDeleteAnswer(await requestDeleteAddress(id))).toEqual({ ok: true });
  },
  orderList: async () => {
    const orders = valueOf(readOrderList(await requestOrderList(await signedInCustomer(), '1')));
    expect(orders.length).toBeGreaterThan(0);
  },
  orderDetails: async () => {
    const userId = await signedInCustomer();
    const [first] = valueOf(readOrderList(await requestOrderList(userId, '1')));
    const record = valueOf(readOrderDetails(await requestOrderDetails(String(first?.id), userId)));
    // A readable record isn't enough; the reader must also find ordered lines in it.
    expect(orderLines(record).length).toBeGreaterThan(0);
  },
  reorder: async () => {
    const userId = await signedInCustomer();
    const [first] = valueOf(readOrderList(await requestOrderList(userId, '1')));
    // The order is repeated for a given branch, so the branch id goes along with the order id.
    const menu = valueOf(readReorderMenu(await requestReorder(first?.id, BRANCH, userId)));
    expect(menu.length).toBeGreaterThan(0);
  },
  placeOrder: async () => {
    const userId = await signedInCustomer();
    const placed = await placeCart(userId, 'cash');
    // The id 512 holds because each check starts with a newly seeded server and this is the first
    // order placed on it.
    expect(placed).toMatchObject({ answer: { kind: 'placed', orderId: '512' }, amount: '315.00' });
    // A cart of older prices is refused with the current ones, as the app writes them back.
    const stale = [{ ...CART[1]!, ItemAmt: '80', ItemTotalPrice: '160' }];
    // The stale line offers two egg boxes at 80 each, 160 in all, while the menu asks 90. The
    // refusal has to name item 30 with the price 90, so the cart can be corrected.
    const refused = await placeCart(userId, 'cash', stale);
    expect(refused.answer).toMatchObject({
      kind: 'refused',
      message: expect.any(String),
      expired: [{ id: 30, price: 90, status: 1 }],
    });
  },
  paymentOrderId: async () => {
    // An online payment starts with an order that is already placed but unpaid; payOnline then
    // works on that order's id.
    const placed = await placeCart(await signedInCustomer(), 'card');
    if (placed.answer.kind !== 'placed') throw new Error('not placed');
    const orderId = placed.answer.orderId;
    const paid = await payOnline(standInCheckout, {
      orderId,
      amount: placed.amount,
      email: EMAIL,
      mobile: MOBILE,
    });
    expect(paid).toMatchObject({ kind: 'paid', recorded: true });
    // Across these checks pay_status reads 1 after a recorded payment, 2 after a cancelled
    // checkout and 0 when nothing was recorded.
    expect(await paymentOf(orderId)).toMatchObject({ pay_status: 1 });
  },
  paymentDetails: async () => {
    // A cancelled checkout is reported by the gateway order id and leaves the order unpaid.
    const placed = await placeCart(await signedInCustomer(), 'card');
    if (placed.answer.kind !== 'placed') throw new Error('not placed');
    const fake = createFakeCheckout({ kind: 'cancelled' });
    const input = {
      orderId: placed.answer.orderId,
      amount: placed.amount,
      email: EMAIL,
      mobile: null,
    };
    expect(await payOnline(fake.checkout, input)).toEqual({ kind: 'failed' });
    // The fake keeps the options it was opened with. An order_id beginning with order_ shows that
    // the gateway order was fetched from the server before the checkout opened.
    expect(fake.opened[0]).toMatchObject({
      amount: '315.00',
      order_id: expect.stringMatching(/^order_/),
    });
    expect(await paymentOf(placed.answer.orderId)).toMatchObject({ pay_status: 2 });
  },
  paymentStatus: async () => {
    // A payment id the gateway never captured is not recorded: the app says so.
    const placed = await placeCart(await signedInCustomer(), 'card');
    if (placed.answer.kind !== 'placed') throw new Error('not placed');
    const fake = createFakeCheckout({ kind: 'paid', paymentId: 'pay_FAKE1' });
    const input = {
      orderId: placed.answer.orderId,
      amount: placed.amount,
      email: EMAIL,
      mobile: MOBILE,
    };
    // The customer may have paid, so the result stays 'paid' with the id and only recorded turns
    // false. Treating this as a failure would invite a second payment.
    expect(await payOnline(fake.checkout, input)).toEqual({
      kind: 'paid',
      paymentId: 'pay_FAKE1',
      recorded: false,
    });
    expect(await paymentOf(placed.answer.orderId)).toMatchObject({ pay_status: 0 });
  },
  promoCount: async () => {
    // The app does not read this answer; the report it builds must still be taken, and the
    // coupon the order spent is counted once.
    const userId = await signedInCustomer();
    const checked = await checkPromoCode('SAVE10', userId);
    if (!checked.valid) throw new Error(checked.message);
    const placed = await placeCart(userId, 'cash', CART, checked.coupon);
    // Ten per cent of 315.00 is 31.50, which leaves 283.50.
    expect(placed).toMatchObject({ answer: { kind: 'placed' }, amount: '283.50' });
    await reportCouponUse(checked.coupon.id, userId, null);
    // Placing the order and reporting the coupon both concern the same use, so the count has to be
    // 1 and not 2.
    expect(lastAnswer('update-promocode-count')).toEqual({
      status: 200,
      body: expect.objectContaining({ status: 200, data: expect.objectContaining({ count: 1 }) }),
    });
    // An order without a coupon reports the customer alone.
    await reportCouponUse(null, userId, null);
    // This must see the second report, which is why lastAnswer takes the newest match.
    expect(lastAnswer('update-promocode-count')).toMatchObject({
      status: 200,
      body: { status: 200 },
    });
  },
  refund: async () => {
    const userId = await signedInCustomer();
    // Cash: the order is cancelled and reads back cancelled; a second try gets the back end's words.
    const cashId = await placedCashOrder(userId);
    // The kind of cancellation follows from the order as the server describes it, so the details
    // are read again rather than reused from placing the order.
    const cash = cancellation(await paymentOf(cashId, userId), 'Expected item changed');
    if (cash.kind !== 'cash') throw new Error(`cash order read as ${cash.kind}`);
    expect(await sendCancel(cash.body)).toEqual({ ok: true });
    expect(await paymentOf(cashId, userId)).toMatchObject({ order_status: 2 });
    // The same body is sent a second time on purpose; a repeated cancellation has to be refused,
    // not accepted silently.
    expect(await sendCancel(cash.body)).toEqual({
      ok: false,
      message: expect.stringContaining('already cancelled'),
    });
    // Paid online: the refund goes with the payment id the order details carry.
    const card = await placeCart(userId, 'card');
    if (card.answer.kind !== 'placed') throw new Error('not placed');
    const cardId = card.answer.orderId;
    const input = { orderId: cardId, amount: card.amount, email: EMAIL, mobile: MOBILE };
    // The payment must be recorded before cancelling. Otherwise the order details would carry no
    // payment id for the refund.
    expect(await payOnline(standInCheckout, input)).toMatchObject({ recorded: true });
    const online = cancellation(await paymentOf(cardId, userId), 'other');
    expect(online).toMatchObject({ kind: 'online', body: { payment_id: expect.any(String) } });
    if (online.kind !== 'online') throw new Error('online order not read as online');
    expect(await sendCancel(online.body)).toEqual({ ok: true });
    // sendCancel reports only success, so the refund's state is taken from the recorded answer.
    expect(lastAnswer('razorpay/refund').body).toMatchObject({
      data: { refund_status: 'initiated' },
    });
  },
  addReview: async () => {
    const userId = await signedInCustomer();
    const orders = valueOf(readOrderList(await requestOrderList(userId, '1')));
    // Status 4 is a delivered order, the only kind this check expects a review to be taken for;
    // the order placed further down is too new and gets refused.
    const delivered = orders.find((o) => Number(o.order_status) === 4);
    if (delivered === undefined) throw new Error('no delivered order seeded');
    const review = { rating: 5, message: 'Fresh and tender' };
    expect(await sendReview(String(delivered.id), userId, review)).toEqual({ ok: true });
    // An order not yet delivered is refused in the back end's words.
    const placedId = await placedCashOrder(userId);
    expect(await sendReview(placedId, userId, review)).toEqual({
      ok: false,
      message: expect.stringContaining('delivered'),
    });
  },
  ...Object.fromEntries(
    (
      ['privacyPolicy', 'refundPolicy', 'termsAndConditions', 'deliveryPolicy', 'aboutUs'] as const
    ).map((name) => [
      name,
      async () => {
        // Runs once for each of the five page names listed above. Trimming makes a page of blanks
        // fail like an empty one.
        const text = valueOf(readInfoText(await requestInfoText(name)));
        expect(text.trim()).not.toBe('');
      },
    ]),
  ),
  contactDetails: async () => {
    const answer = await requestContactDetails(String(BRANCH));
    // Any text with a digit passes, so the seeded number can change without touching this check.
    expect(valueOf(readContactNumber(answer, 'customer_care_number'))).toMatch(/\d/);
  },
  createFeedback: async () => {
    const userId = await signedInCustomer();
    const body = { rating: 4, comments: 'Fresh', branch_id: String(BRANCH), user_id: userId };
    expect(isFeedbackTaken(await requestCreateFeedback(body))).toBe(true);
  },
  userDetails: async () => {
    const details = readUserDetails(await requestUserDetails(await signedInCustomer()));
    expect(details).toEqual({ name: 'Demo Customer', mobile_number: MOBILE, email: EMAIL });
  },
  profileUpdate: async () => {
    const userId = await signedInCustomer();
    const update = { user_id: userId, name: 'Demo Renamed', mobile_number: MOBILE, email: EMAIL };
    expect(isUpdated(await requestProfileUpdate(update))).toBe(true);
    // Reading the profile again proves that the new name was stored. It doesn't disturb the
    // userDetails check, which gets its own server.
    expect(readUserDetails(await requestUserDetails(userId))?.name).toBe('Demo Renamed');
  },
};

/**
 * Declared below the helpers that use it, which works because they read it only while a check is
 * running. It is replaced before each check.
 */
let srv: TestServer;
/** Every answer of the current check, in order. */
let answers: { path: string; status: number; text: string }[] = [];
/**
 * Kept so that the fetch of the test set-up can be put back after each check.
 */
const appFetch = global.fetch;

/**
 * The transport over real HTTP to this server: the app's address is swapped for the server's.
 * The React Native test set-up has no network fetch of its own, so node:http carries it.
 */
function toServer(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  // Replacing the host address removes its closing part too, so a slash is added after the
  // server's base. Path and query stay as the app built them.
  const url = new URL(String(input).replace(HOST_URL, `${srv.base}/`));
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string> },
      (res) => {
        // The pieces are joined before decoding, because a character of several bytes, such as ₹,
        // can be split between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          // Recorded before the promise resolves, so a check can call lastAnswer as soon as its
          // request returns.
          answers.push({ path: url.pathname, status: res.statusCode ?? 0, text: body });
          // Only status and text() exist on this object. App code that used another member of
          // Response, such as json(), would need it added here.
          resolve({ status: res.statusCode ?? 0, text: async () => body } as Response);
        });
      },
    );
    // A broken connection rejects as fetch does, instead of leaving the check to wait until it
    // times out.
    req.on('error', reject);
    // Only text bodies are written; end() below is needed even without a body, or the request
    // would never be completed.
    if (typeof init?.body === 'string') req.write(init.body);
    req.end();
  });
}

beforeEach(async () => {
  // A new server for each check gives it fresh seed data, so orders, addresses and coupon counts
  // from one check can't reach the next.
  srv = await server();
  answers = [];
  global.fetch = toServer as typeof fetch;
});
afterEach(async () => {
  // The original fetch is put back first, so nothing is sent through toServer to a server that is
  // closing.
  global.fetch = appFetch;
  await srv.close();
});

describe('the app reads the dev back end', () => {
  it('has a check for every endpoint of the table', () => {
    // CHECKS is typed as partial, so the type checker accepts a missing endpoint; this comparison
    // does not. Both lists are sorted because only their members matter, not their order.
    expect(Object.keys(CHECKS).sort()).toEqual(Object.keys(Endpoints).sort());
  });

  it.each(Object.entries(CHECKS))('%s', async (_name, check) => {
    await check();
  });
});
