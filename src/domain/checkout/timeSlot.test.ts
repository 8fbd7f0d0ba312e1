/*
 * Pins an order's time rules: how a time is shown and sent, the defaults, the flag for another
 * day, and the checks of a picked time or of now against the branch's hours. Functions that depend
 * on the present take it as an argument, so the cases pass fixed instants and need no fake timers.
 */
import {
  type BranchHours,
  checkPick,
  defaultTimes,
  deliveryTimeText,
  futureFlag,
  hoursGate,
  orderTimeOf,
  parseHour,
  pickupTimeText,
  refreshTimes,
  selftimeText,
  timeRowText,
  withDayOf,
} from './timeSlot';

// Local times throughout: the checks read the phone's own clock.
const at = (d: number, h: number, m: number, month = 11) => new Date(2026, month, d, h, m);
/**
 * Noon on 24 December 2026: `at` takes a zero-based month, 11 by default, so a 0 as fourth
 * argument means January of that year.
 */
const NOW = at(24, 12, 0);
const NINE_TO_NINE: BranchHours = { open: '09:00:00', close: '21:00:00' };
/**
 * Two blanks follow "from" when the pick and now share a UTC day, three otherwise. The closing
 * hour is rewritten in 12-hour form; the opening hour appears as stored.
 */
const CLOSED_TODAY =
  'Deliveries remain closed from  9:00:00 PM to 09:00:00 .Please change your delivery time.';
const CLOSED_LATER =
  'Deliveries remain closed from   9:00:00 PM to 09:00:00 .Please change your delivery time.';

describe('display forms', () => {
  // The forms part at 00:05, where the shown texts keep hour 0 and selftime says 12. Only selftime
  // pads day, month and hour.
  it.each([
    [at(24, 0, 5), '0:05AM', '24-12-2026 0:05 AM', '24-12-2026 12:05 AM'],
    [at(24, 12, 10), '12:10PM', '24-12-2026 12:10 PM', '24-12-2026 12:10 PM'],
    [at(24, 13, 7), '1:07PM', '24-12-2026 1:07 PM', '24-12-2026 01:07 PM'],
    [at(5, 9, 10, 0), '9:10AM', '5-1-2026 9:10 AM', '05-01-2026 09:10 AM'],
  ])('%s: pickup %s, delivery %s, selftime %s', (date, pickup, delivery, selftime) => {
    expect(pickupTimeText(date)).toBe(pickup);
    expect(deliveryTimeText(date)).toBe(delivery);
    expect(selftimeText(date)).toBe(selftime);
  });

  it('says "Expected " only while the time follows the clock', () => {
    const times = { pickup: at(24, 13, 7), delivery: at(24, 14, 0) };
    expect(timeRowText('self', 'default', times)).toBe('Expected Pickup Time 1:07PM');
    expect(timeRowText('home', 'custom', times)).toBe('Delivery 24-12-2026 2:00 PM');
  });
});

describe('default times', () => {
  it('are 15 minutes (pickup) and an hour (delivery) from now, unless a time was picked', () => {
    expect(defaultTimes(NOW)).toEqual({ pickup: at(24, 12, 15), delivery: at(24, 13, 0) });
    const picked = { pickup: at(25, 10, 0), delivery: at(25, 10, 0) };
    // `toBe` asks for the very same object: a picked time is handed back, not rebuilt.
    expect(refreshTimes('custom', picked, NOW)).toBe(picked);
    expect(refreshTimes('default', picked, NOW)).toEqual(defaultTimes(NOW));
  });
});

describe('future', () => {
  // The mode is tested first, so a default time gives 0 even on another day. Year and month count
  // too: the same day number in another month gives 1.
  it.each([
    ['default mode, another day', 'default', at(25, 10, 0), 0],
    ['custom, today', 'custom', at(24, 18, 0), 0],
    ['custom, same day of the month a month later', 'custom', at(24, 18, 0, 0), 1],
    ['custom, tomorrow', 'custom', at(25, 10, 0), 1],
  ] as const)('%s: %s', (_, mode, chosen, flag) => {
    expect(futureFlag(mode, chosen, NOW)).toBe(flag);
  });

  it('comes with the selftime of the mode chosen, worked out once', () => {
    const times = { pickup: at(24, 12, 15), delivery: at(25, 10, 0) };
    expect(orderTimeOf('self', 'custom', times, NOW)).toEqual({
      selftime: '24-12-2026 12:15 PM',
      future: 0,
    });
    expect(orderTimeOf('home', 'custom', times, NOW).future).toBe(1);
  });
});

describe('parseHour', () => {
  // 12am reads as 0, a valid but falsy hour, so callers must compare with undefined. For 12pm, 12
  // % 12 + 12 gives 12 hours; 13pm fails the 1 to 12 range.
  it.each([
    ['09:00:00', 9 * 3600],
    ['21:30', 21 * 3600 + 1800],
    ['12pm', 12 * 3600],
    ['11pm', 23 * 3600],
    ['12am', 0],
    ['9:30 AM', 9 * 3600 + 1800],
    ['', undefined],
    [null, undefined],
    ['25:00:00', undefined],
    ['13pm', undefined],
    ['noon', undefined],
  ])('%j reads as %j', (text, seconds) => {
    expect(parseHour(text)).toBe(seconds);
  });
});

describe('a picked time', () => {
  it.each([
    ['today 21:30', at(24, 21, 30), CLOSED_TODAY],
    ['tomorrow 08:00', at(25, 8, 0), CLOSED_LATER],
    ['today 20:59', at(24, 20, 59), undefined],
    ['today 21:00 on the dot', at(24, 21, 0), undefined],
  ])('%s against 09:00:00 to 21:00:00', (_, picked, message) => {
    const check = checkPick(picked, 'home', NINE_TO_NINE, NOW);
    expect(check.ok ? undefined : check.message).toBe(message);
  });

  // Instants either side of a UTC midnight; the local day differs from the UTC day east or west
  // of UTC (run with TZ=Asia/Kolkata or TZ=America/New_York to see both rules part).
  const utc = (d: number, h: number, m: number) => new Date(Date.UTC(2026, 11, d, h, m));
  // Both hours are second 0 of the day, so only a pick at exactly local midnight counts as open.
  const ALWAYS_CLOSED: BranchHours = { open: '00:00:00', close: '00:00:00' };
  // In India (UTC+5:30) the second row runs from 04:30 to 06:00 on the 25th, one local day, yet
  // gets three blanks because the UTC day changes.
  it.each([
    ['the same UTC day, the next day in India', utc(24, 18, 0), utc(24, 19, 30), '  '],
    ['the next UTC day, the same day in India', utc(24, 23, 0), utc(25, 0, 30), '   '],
    ['the same UTC day', utc(24, 1, 0), utc(24, 22, 30), '  '],
  ])('counts the blanks by the UTC day: %s', (_, now, picked, blanks) => {
    const check = checkPick(picked, 'home', ALWAYS_CLOSED, now);
    expect(check.ok ? undefined : check.message).toBe(
      `Deliveries remain closed from${blanks}12:00:00 AM to 00:00:00 .Please change your delivery time.`,
    );
  });

  it('is refused before the earliest time of its mode', () => {
    expect(checkPick(at(24, 12, 30), 'home', NINE_TO_NINE, NOW)).toMatchObject({
      ok: false,
      reason: 'too-early',
      message: 'Please choose a time from 24-12-2026 1:00 PM on.',
    });
    // Exactly 15 minutes ahead passes, because only a time before the earliest minute is refused.
    expect(checkPick(at(24, 12, 15), 'self', NINE_TO_NINE, NOW).ok).toBe(true);
    // Comparisons with NaN are false, so without its own check an invalid date would pass the
    // earliest-time test and then make `toISOString` throw.
    expect(checkPick(new Date(Number.NaN), 'self', NINE_TO_NINE, NOW).ok).toBe(false);
  });

  it('is checked against the branch lists\' "12pm" to "11pm" and taken as is without hours', () => {
    const lists = { open: '12pm', close: '11pm' };
    expect(checkPick(at(24, 22, 30), 'home', lists, NOW).ok).toBe(true);
    expect(checkPick(at(25, 11, 0), 'home', lists, NOW)).toMatchObject({
      message:
        'Deliveries remain closed from   11:00:00 PM to 12pm .Please change your delivery time.',
    });
    for (const none of [
      { open: '', close: '' },
      { open: null, close: null },
    ]) {
      expect(checkPick(at(25, 3, 0), 'home', none, NOW).ok).toBe(true);
    }
  });

  it('keeps hours that run past midnight open across it', () => {
    const late = { open: '18:00:00', close: '02:00:00' };
    // Opening (64800) lies after closing (7200), so either side of midnight counts: 01:00 is 3600
    // and open, 03:00 is 10800 and between the two, so closed.
    expect(checkPick(at(25, 1, 0), 'home', late, NOW).ok).toBe(true);
    expect(checkPick(at(25, 3, 0), 'home', late, NOW).ok).toBe(false);
  });

  it('from the date-only picker keeps the time of day it started at', () => {
    expect(withDayOf(at(27, 0, 0), at(24, 21, 30))).toEqual(at(27, 21, 30));
  });
});

describe('the hours gate', () => {
  const gateAt = (
    h: number,
    m: number,
    mode: 'default' | 'custom' = 'default',
    hours = NINE_TO_NINE,
  ) => hoursGate(mode, hours, at(24, h, m));

  it('stops Next at 22:15 with the stored hours, and lets it through at 20:00', () => {
    // Unlike the message for a picked time, this one names opening before closing, both as stored,
    // with two blanks whatever the day.
    expect(gateAt(22, 15)).toBe(
      'Deliveries remain closed from  09:00:00 to 21:00:00 .Please change your delivery time.',
    );
    expect(gateAt(8, 59)).toBeDefined();
    expect(gateAt(20, 0)).toBeUndefined();
  });

  it('passes for a checked custom time, and for hours it cannot read', () => {
    // Custom mode returns before the hours are looked at, so 22:15 passes although the branch is
    // closed; `checkPick` has to have run earlier.
    expect(gateAt(22, 15, 'custom')).toBeUndefined();
    expect(gateAt(22, 15, 'default', { open: null, close: null })).toBeUndefined();
    expect(gateAt(23, 30, 'default', { open: '12pm', close: '11pm' })).toBeDefined();
  });
});
