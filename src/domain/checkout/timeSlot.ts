import type { DeliveryMode } from './bill';

/** "default": the times follow the clock; "custom": the customer picked the time. */
export type TimeMode = 'default' | 'custom';

const MINUTE = 60 * 1000;

/** How far ahead each mode's earliest time lies. */
export const LEAD_MINUTES: Record<DeliveryMode, number> = { self: 15, home: 60 };

/** `FORMATDATE`: the date and time n minutes from now. */
export function minutesFrom(now: Date, minutes: number): Date {
  return new Date(now.getTime() + minutes * MINUTE);
}

/** The earliest time either picker allows for the mode. */
export const earliestFor = (mode: DeliveryMode, now: Date) => minutesFrom(now, LEAD_MINUTES[mode]);

/** A picker gives whole minutes: the earliest time counts from its minute. */
const earliestMinute = (mode: DeliveryMode, now: Date) => {
  const earliest = earliestFor(mode, now).getTime();
  return earliest - (earliest % MINUTE);
};

export const TIME_PASSED =
  'The time you chose has passed, so the expected time is shown again. Please check it and go on.';

/**
 * A custom time that the picker would no longer allow (earlier than now plus the mode's lead)
 * cannot be ordered for: the clock has moved on since it was picked.
 */
export function customTimePassed(
  mode: TimeMode,
  delivery: DeliveryMode,
  times: OrderTimes,
  now: Date,
): boolean {
  return mode === 'custom' && chosenTime(delivery, times).getTime() < earliestMinute(delivery, now);
}

export interface OrderTimes {
  pickup: Date;
  delivery: Date;
}

/** The default times: pickup 15 minutes from now, delivery an hour from now. */
export function defaultTimes(now: Date): OrderTimes {
  return { pickup: earliestFor('self', now), delivery: earliestFor('home', now) };
}

/** `orderTime`: a custom time stays; otherwise both times follow the clock. */
export function refreshTimes(mode: TimeMode, times: OrderTimes, now: Date): OrderTimes {
  return mode === 'custom' ? times : defaultTimes(now);
}

/** The time the order carries: the pickup time for self pickup, else the delivery time. */
export const chosenTime = (delivery: DeliveryMode, times: OrderTimes) =>
  delivery === 'self' ? times.pickup : times.delivery;

const two = (n: number) => String(n).padStart(2, '0');

/** Hours past 12 lose 12; 0 stays 0 and 12 stays 12; "PM" from hour 12 on. */
function clock(date: Date): { hours: number; minutes: string; half: 'AM' | 'PM' } {
  const h = date.getHours();
  return {
    hours: h > 12 ? h - 12 : h,
    minutes: two(date.getMinutes()),
    half: h >= 12 ? 'PM' : 'AM',
  };
}

/** The pickup time as shown: "1:07PM", "0:05AM". */
export function pickupTimeText(date: Date): string {
  const { hours, minutes, half } = clock(date);
  return `${hours}:${minutes}${half}`;
}

/** The delivery time as shown: "24-12-2026 1:07 PM" (day and month without leading zeros). */
export function deliveryTimeText(date: Date): string {
  const { hours, minutes, half } = clock(date);
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()} ${hours}:${minutes} ${half}`;
}

/** The time row's text: "Expected " only while the time follows the clock. */
export function timeRowText(delivery: DeliveryMode, mode: TimeMode, times: OrderTimes): string {
  const expected = mode === 'default' ? 'Expected ' : '';
  return delivery === 'self'
    ? `${expected}Pickup Time ${pickupTimeText(times.pickup)}`
    : `${expected}Delivery ${deliveryTimeText(times.delivery)}`;
}

/** `selftime`: "DD-MM-YYYY hh:mm A" with 12-hour hours (12 for noon and midnight). */
export function selftimeText(date: Date): string {
  const h = date.getHours() % 12 || 12;
  const half = date.getHours() >= 12 ? 'PM' : 'AM';
  return (
    `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ` +
    `${two(h)}:${two(date.getMinutes())} ${half}`
  );
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** `future`: 1 for a custom time on another calendar day than today (the whole date compared). */
export function futureFlag(mode: TimeMode, chosen: Date, now: Date): 0 | 1 {
  return mode === 'custom' && !sameDay(chosen, now) ? 1 : 0;
}

/** The three time values of an order, worked out once for the body, the finish and its screen. */
export interface OrderTime {
  selftime: string;
  future: 0 | 1;
}

export function orderTimeOf(
  delivery: DeliveryMode,
  mode: TimeMode,
  times: OrderTimes,
  now: Date,
): OrderTime {
  const chosen = chosenTime(delivery, times);
  return { selftime: selftimeText(chosen), future: futureFlag(mode, chosen, now) };
}

/**
 * A stored hour of the branch in seconds of the day: "HH:MM:SS" or "HH:MM" (24-hour), or the
 * branch lists' "12pm", "11pm", "9:30am". Anything else is undefined.
 */
export function parseHour(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim().toLowerCase();
  const day = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(t);
  if (day) {
    const [h, m, s] = [Number(day[1]), Number(day[2]), Number(day[3] ?? 0)];
    return h < 24 && m < 60 && s < 60 ? h * 3600 + m * 60 + s : undefined;
  }
  const half = /^(\d{1,2})(?::(\d{2}))?\s*(am|pm)$/.exec(t);
  if (half) {
    const [h, m] = [Number(half[1]), Number(half[2] ?? 0)];
    if (h < 1 || h > 12 || m >= 60) return undefined;
    return ((h % 12) + (half[3] === 'pm' ? 12 : 0)) * 3600 + m * 60;
  }
  return undefined;
}

/** The branch's daily hours as stored, and in seconds when both could be read. */
export interface BranchHours {
  open: string | null;
  close: string | null;
}

function hoursInSeconds(hours: BranchHours): { open: number; close: number } | undefined {
  const open = parseHour(hours.open);
  const close = parseHour(hours.close);
  return open === undefined || close === undefined ? undefined : { open, close };
}

const secondsOfDay = (date: Date) =>
  date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();

/** Open at that second of the day; hours that end past midnight wrap round. */
function isOpenAt(second: number, { open, close }: { open: number; close: number }): boolean {
  return open <= close ? second >= open && second <= close : second >= open || second <= close;
}

/** The closing hour in 12-hour form: "9:00:00 PM". */
function closingText(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return `${h % 12 || 12}:${two(m)}:${two(s)} ${h >= 12 ? 'PM' : 'AM'}`;
}

const CHANGE_TIME = '.Please change your delivery time.';

export type PickCheck =
  { ok: true; time: Date } | { ok: false; reason: 'closed' | 'too-early'; message: string };

/**
 * A time the customer picked (either picker): not earlier than the mode allows, and within the
 * branch's hours. Hours that cannot be read in either stored form cannot be checked, so the pick
 * is taken as it is.
 */
export function checkPick(
  picked: Date,
  delivery: DeliveryMode,
  hours: BranchHours,
  now: Date,
): PickCheck {
  if (Number.isNaN(picked.getTime())) {
    return { ok: false, reason: 'too-early', message: 'Please choose a date and time.' };
  }
  const earliest = earliestFor(delivery, now);
  if (picked.getTime() < earliestMinute(delivery, now)) {
    return {
      ok: false,
      reason: 'too-early',
      message: `Please choose a time from ${deliveryTimeText(earliest)} on.`,
    };
  }
  const seconds = hoursInSeconds(hours);
  if (!seconds || isOpenAt(secondsOfDay(picked), seconds)) return { ok: true, time: picked };
  // The message's blanks follow the UTC calendar day, the day `stored_date` records.
  const blanks = storedDateOf(picked) === storedDateOf(now) ? '  ' : '   ';
  return {
    ok: false,
    reason: 'closed',
    message: `Deliveries remain closed from${blanks}${closingText(seconds.close)} to ${hours.open ?? ''} ${CHANGE_TIME}`,
  };
}

/**
 * The hours gate at the start of Next: a custom time was checked when it was picked; otherwise
 * the order is for now, so the branch must be open now. Hours that cannot be read are not checked.
 */
export function hoursGate(mode: TimeMode, hours: BranchHours, now: Date): string | undefined {
  if (mode === 'custom') return undefined;
  const seconds = hoursInSeconds(hours);
  if (!seconds || isOpenAt(secondsOfDay(now), seconds)) return undefined;
  return `Deliveries remain closed from  ${hours.open ?? ''} to ${hours.close ?? ''} ${CHANGE_TIME}`;
}

/** The picked day at the held time of day (the date-only picker keeps the time it started at). */
export function withDayOf(day: Date, time: Date): Date {
  const d = new Date(time);
  d.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return d;
}

/** `stored_date`: the picked day in ISO form (UTC, as stored so far). */
export const storedDateOf = (picked: Date) => picked.toISOString().slice(0, 10);
