import {
  apiUrl,
  buildQuery,
  DeleteData,
  GetData,
  JsonRequest,
  PostData,
  type QueryValue,
} from './request';
import { ServiceUrls } from './Settings';

/**
 * Every back-end endpoint the app calls, relative to API_URL. `query` and `json` list the
 * parameters in the order they are sent; `segment` marks a path that takes an id as its last segment.
 */
export interface Endpoint {
  readonly path: string;
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly query?: readonly string[];
  readonly json?: readonly string[];
  readonly segment?: true;
  /** What joins the query's pairs when it is not "&". */
  readonly querySeparator?: string;
  /** A JSON request whose values also go in the query string, in the table's `query` order. */
  readonly jsonAlsoInQuery?: true;
  /** An outside service whose address the path follows; without one, the path follows API_URL. */
  readonly service?: keyof typeof ServiceUrls;
  /** The screens that own the request and answer. */
  readonly usedBy: string;
}

const define = <T extends Record<string, Endpoint>>(table: T) => table;

export const Endpoints = define({
  appVersion: { path: 'get-app-version', method: 'GET', usedBy: 'start-up' },
  login: {
    path: 'login',
    method: 'POST',
    query: ['email', 'mobile_number', 'user_type'],
    json: ['email', 'mobile_number', 'user_type'],
    usedBy: 'sign-in, code resend, profile, in-cart login',
  },
  verifyOtp: {
    path: 'verify-otp',
    method: 'POST',
    query: ['mobile_number', 'otp', 'device_token'],
    json: ['mobile_number', 'otp', 'device_token'],
    usedBy: 'code verification, profile, in-cart login',
  },
  branch: { path: 'branch', method: 'GET', usedBy: 'home, branch lists' },
  foodMenus: { path: 'user/food-menus/', method: 'GET', segment: true, usedBy: 'home' },
  categoryList: {
    path: 'user/incrediant-category-list',
    method: 'GET',
    query: ['type', 'branch_id'],
    usedBy: 'home',
  },
  fssaiDetails: {
    path: 'user/get_fssai_details',
    method: 'GET',
    query: ['flag_type', 'branch_id'],
    usedBy: 'home (flag 3), delivery charge and map pin (flag 4)',
  },
  bannerDetails: {
    path: 'user/banner-details',
    method: 'GET',
    query: ['branch_id'],
    usedBy: 'home',
  },
  reorder: {
    path: 'user/reorder',
    method: 'POST',
    query: ['order_id', 'branch_id', 'user_id'],
    usedBy: 'order history',
  },
  ingredientsList: {
    path: 'user/new-ingrediants-list',
    method: 'GET',
    query: ['menu_id'],
    usedBy: 'item options',
  },
  staffRegister: {
    path: 'admin/api/register.php',
    method: 'GET',
    query: ['mobile_no', 'maild', 'token', 'type', 'iserp', 'password'],
    usedBy: 'staff sign-in',
  },
  userDetails: {
    path: 'user/get-user-details',
    method: 'GET',
    query: ['user_id'],
    usedBy: 'profile',
  },
  profileUpdate: {
    path: 'user/user-profile-update',
    method: 'POST',
    json: ['user_id', 'name', 'mobile_number', 'email'],
    usedBy: 'profile',
  },
  addressList: {
    path: 'user-address-list',
    method: 'GET',
    query: ['user_id'],
    usedBy: 'address book',
  },
  deleteAddress: {
    path: 'delete-user-address/',
    method: 'DELETE',
    segment: true,
    usedBy: 'address book',
  },
  createAddress: {
    path: 'create-user-address',
    method: 'POST',
    json: [
      'user_name',
      'additional_number',
      'address_type',
      'address1',
      'landmark',
      'user_id',
      'branch_id',
      'latitude',
      'longitude',
      'action',
      'address_id',
    ],
    usedBy: 'address form (address_id only when editing)',
  },
  deliveryCharges: {
    path: 'delivery-charges',
    method: 'GET',
    query: ['branch_id'],
    usedBy: 'bill',
  },
  branchStatus: { path: 'get-branch-status', method: 'GET', query: ['branch_id'], usedBy: 'bill' },
  promoValidity: {
    path: 'user/check-promocode-validity',
    method: 'POST',
    json: ['promocode', 'user_id'],
    usedBy: 'promo codes',
  },
  promoCount: {
    path: 'user/update-promocode-count',
    method: 'POST',
    json: ['promocode_id', 'user_id'],
    usedBy: 'promo codes (bearer header)',
  },
  placeOrder: {
    path: 'user/place-order',
    method: 'POST',
    usedBy: 'order placement (order record)',
  },
  paymentOrderId: {
    path: 'user/razorpay/generate-order-id',
    method: 'GET',
    query: ['amount'],
    usedBy: 'online payment',
  },
  paymentDetails: {
    path: 'user/razorpay/update-payment-details',
    method: 'POST',
    json: ['razorypay_order_id', 'order_id', 'payment_type'],
    usedBy: 'online payment',
  },
  paymentStatus: {
    path: 'user/razorpay/update-payment-status',
    method: 'POST',
    json: ['pay_id', 'pay_status', 'order_id'],
    usedBy: 'online payment',
  },
  orderList: {
    path: 'user/order-list',
    method: 'POST',
    json: ['user_id', 'branch_id'],
    usedBy: 'order history',
  },
  orderDetails: {
    path: 'user/order-details',
    method: 'POST',
    json: ['order_id', 'user_id'],
    usedBy: 'order details',
  },
  refund: { path: 'user/razorpay/refund', method: 'POST', usedBy: 'order details (refund record)' },
  addReview: {
    path: 'admin/api/add_review.php',
    method: 'POST',
    query: ['oid', 'uid', 'message', 'rating'],
    querySeparator: '&&',
    json: ['oid', 'uid', 'message', 'rating'],
    jsonAlsoInQuery: true,
    usedBy: 'order details',
  },
  createFeedback: {
    path: 'user/create-feedback',
    method: 'POST',
    json: ['rating', 'comments', 'branch_id', 'user_id'],
    usedBy: 'feedback',
  },
  privacyPolicy: { path: 'privacy-policy', method: 'GET', usedBy: 'policy pages' },
  refundPolicy: { path: 'refund-policy', method: 'GET', usedBy: 'policy pages' },
  termsAndConditions: { path: 'terms-and-conditions', method: 'GET', usedBy: 'policy pages' },
  deliveryPolicy: { path: 'delivery-policy', method: 'GET', usedBy: 'policy pages' },
  aboutUs: { path: 'about-us', method: 'GET', usedBy: 'about page' },
  contactDetails: {
    path: 'contact-details',
    method: 'GET',
    query: ['branch_id'],
    usedBy: 'customer care',
  },
});

export type EndpointName = keyof typeof Endpoints;

/**
 * The outside services' requests (Google's geocoding and place search, push delivery), each at
 * its configured address; on loopback the dev back end stands in for them.
 */
const serviceGet = (
  service: keyof typeof ServiceUrls,
  path: string,
  query: readonly string[],
  usedBy: string,
): Endpoint => ({ path, service, method: 'GET', query, usedBy });

export const ServiceEndpoints = define({
  geocode: serviceGet('GEOCODE', '', ['address', 'key'], 'map pin'),
  placeSuggestions: serviceGet(
    'PLACE_AUTOCOMPLETE',
    '',
    ['input', 'key', 'language'],
    'destination search',
  ),
  placeDetails: serviceGet(
    'PLACE_DETAILS',
    '',
    ['place_id', 'key', 'language'],
    'destination search',
  ),
  pushRegister: {
    path: 'register',
    service: 'PUSH',
    method: 'POST',
    json: ['device'],
    usedBy: 'push service (web)',
  },
  pushInitial: serviceGet('PUSH', 'initial', ['token'], 'push service (web)'),
  /** Read as an event stream, not through the request functions. */
  pushEvents: serviceGet('PUSH', 'events', ['token'], 'push service (web)'),
});

/** The endpoint's path at its base (API_URL, or its outside service's address), then the query. */
function addressOf(
  endpoint: Endpoint,
  path: string,
  params?: Readonly<Record<string, QueryValue>>,
): string {
  if (!endpoint.service) return apiUrl(path, params, endpoint.querySeparator);
  const query = params ? buildQuery(params, endpoint.querySeparator) : '';
  return `${ServiceUrls[endpoint.service]}${path}${query}`;
}

/**
 * The full address of an endpoint: the query parameters in the table's order (a value the caller
 * does not give is sent empty), or the id as the last path segment.
 */
export function endpointUrl(
  endpoint: Endpoint,
  values: Readonly<Record<string, QueryValue>> = {},
  segment?: QueryValue,
): string {
  const path =
    endpoint.segment && segment !== undefined && segment !== null
      ? `${endpoint.path}${encodeURIComponent(String(segment))}`
      : endpoint.path;
  if (!endpoint.query) return addressOf(endpoint, path);
  const ordered = Object.fromEntries(endpoint.query.map((name) => [name, values[name]]));
  return addressOf(endpoint, path, ordered);
}

/** The JSON body of an endpoint with its members in the table's order; absent members are left out. */
export function endpointBody(
  endpoint: Endpoint,
  values: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const names = endpoint.json ?? Object.keys(values);
  const body: Record<string, unknown> = {};
  for (const name of names) {
    if (values[name] !== undefined) body[name] = values[name];
  }
  return body;
}

const isQueryValue = (value: unknown): value is QueryValue =>
  value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value);

/** The members that can stand in a query string; any other is sent empty. */
function queryValues(values: Readonly<Record<string, unknown>>): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  for (const [name, value] of Object.entries(values)) {
    if (isQueryValue(value)) query[name] = value;
  }
  return query;
}

/**
 * Sends `endpoint` with every value in the address (the query in the table's order, or the id as
 * the last segment): a POST with an empty body, a GET or a DELETE.
 */
export function requestByQuery(
  endpoint: Endpoint,
  values: Readonly<Record<string, QueryValue>> = {},
  segment?: QueryValue,
): Promise<unknown> {
  const url = endpointUrl(endpoint, values, segment);
  if (endpoint.method === 'DELETE') return DeleteData(url);
  return endpoint.method === 'POST' ? PostData(url) : GetData(url);
}

/**
 * Sends `endpoint` with a JSON body, its members in the table's order, and no query string: an
 * endpoint that also has a query form (`login`, `verify-otp`) gets its values in the body only,
 * so that a back end preferring the query never reads empty values. An endpoint marked
 * `jsonAlsoInQuery` sends them in both.
 */
export function requestByJson(
  endpoint: Endpoint,
  values: Readonly<Record<string, unknown>>,
  headers?: Record<string, string>,
): Promise<unknown> {
  const url = endpoint.jsonAlsoInQuery
    ? endpointUrl(endpoint, queryValues(values))
    : addressOf(endpoint, endpoint.path);
  return JsonRequest(url, endpointBody(endpoint, values), {
    method: endpoint.method,
    headers,
  });
}
