import { isRecord, readData } from '@/backend/readers';
import { Settings, VersionInfo } from '@/backend/Settings';
import * as v from '@/backend/valibot';
import { VersionData } from '@/domain/startup/appVersion';

/** Where the start-up screen sends the customer. */
export type StartRoute =
  | { name: 'UpdatePage'; params: { confirm?: unknown } }
  | { name: 'frontpage' }
  | { name: 'Auth' }
  | { name: 'OrderHistory2'; params?: { order_no: number } }
  | { name: 'DrawerNavigatorRoutes' };

type GateOutcome = { ok: true; route: StartRoute } | { ok: false; error: string };

/** Version codes compare by value: 62 and "62" are the same code, "062" too. */
function sameVersion(own: string, theirs: unknown): boolean {
  if (typeof theirs !== 'number' && typeof theirs !== 'string') return false;
  const a = own.trim();
  const b = String(theirs).trim();
  if (b === '') return false;
  const na = Number(a);
  const nb = Number(b);
  return Number.isFinite(na) && Number.isFinite(nb) ? na === nb : a === b;
}

const hasValue = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/**
 * The version gate, given the `get-app-version` answer: on Android a version code other than the
 * app's own leads to the update page; otherwise a stored `user_id` leads to the front page, none to
 * sign-in. An answer without `data[0]` cannot be judged; nor, on Android, one without a code.
 */
export function versionGate(platform: string, answer: unknown, userId: string | null): GateOutcome {
  const read = readData(VersionData, answer);
  if (!read.ok) return read;
  const entry = read.value[0];
  if (!entry) return { ok: false, error: 'no version entry' };
  if (platform === 'android') {
    const code = entry.version_code_android;
    if (!hasValue(code)) return { ok: false, error: 'no version code' };
    if (!sameVersion(VersionInfo.android, code)) {
      return { ok: true, route: { name: 'UpdatePage', params: { confirm: entry.confirm } } };
    }
  }
  return { ok: true, route: signedIn(userId) ? { name: 'frontpage' } : { name: 'Auth' } };
}

const signedIn = (userId: string | null | undefined): boolean =>
  userId !== null && userId !== undefined && userId !== '';

const OrderNumber = v.union([
  v.pipe(v.number(), v.integer(), v.minValue(1)),
  v.pipe(v.string(), v.trim(), v.regex(/^\d{1,15}$/), v.transform(Number), v.minValue(1)),
]);

/** The order number of a message, or null when it is missing or not a whole positive number. */
function orderNumberOf(id: unknown): number | null {
  const result = v.safeParse(OrderNumber, id);
  return result.success ? result.output : null;
}

type Landing =
  { kind: 'order-list'; orderNo: number } | { kind: 'order-details' } | { kind: 'other' };

/** Reads `landing_page` and `id` from a message's data; anything unexpected is "other". */
function landingOf(data: unknown): Landing {
  if (!isRecord(data)) return { kind: 'other' };
  if (data.landing_page === 'order-details') return { kind: 'order-details' };
  if (data.landing_page === 'order-list') {
    const orderNo = orderNumberOf(data.id);
    return orderNo === null ? { kind: 'other' } : { kind: 'order-list', orderNo };
  }
  return { kind: 'other' };
}

function orderRoute(landing: Landing, userId: string | null): StartRoute | null {
  if (landing.kind === 'other') return null;
  if (!signedIn(userId)) return { name: 'Auth' };
  return landing.kind === 'order-list'
    ? { name: 'OrderHistory2', params: { order_no: landing.orderNo } }
    : { name: 'OrderHistory2' };
}

/** A remote notification that opened the app, by its `data.landing_page`. */
export function routeForOpenedNotification(message: unknown, userId: string | null): StartRoute {
  const data = isRecord(message) ? message.data : undefined;
  return (
    orderRoute(landingOf(data), userId) ??
    (signedIn(userId) ? { name: 'DrawerNavigatorRoutes' } : { name: 'Auth' })
  );
}

/** A touched local notification, by its top-level `landing_page` and `id`; others change nothing. */
export function routeForTouchedLocal(data: unknown, userId: string | null): StartRoute | null {
  return orderRoute(landingOf(data), userId);
}

/**
 * The local notification for a message that arrived in front. An iOS message reaches the app as
 * its data part only: its own `title`/`body` members are used when present, else the app's name.
 */
export function localNotificationFor(message: unknown): { title: string; message: string } {
  const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value : null);
  const record = isRecord(message) ? message : {};
  const notification = isRecord(record.notification) ? record.notification : {};
  return {
    title: text(notification.title) ?? text(record.title) ?? Settings.APP_NAME,
    message: text(notification.body) ?? text(record.body) ?? '',
  };
}

/**
 * The start-up screen replaces itself once: the first request decides, later ones change nothing.
 */
export function firstReplacementOnly(replace: (route: StartRoute) => void) {
  let done = false;
  return {
    replace(route: StartRoute): boolean {
      if (done) return false;
      done = true;
      replace(route);
      return true;
    },
    get done() {
      return done;
    },
  };
}
