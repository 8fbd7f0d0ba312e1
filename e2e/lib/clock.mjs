// The journeys' clock: the shop's wall time (Asia/Kolkata, +05:30 all year) on a fixed day, the
// same in the browser and in the dev back end, so that no journey reads the hour of the run.

export const SHOP_TIME_ZONE = 'Asia/Kolkata';
const SHOP_OFFSET = '+05:30';

/** The day every journey runs on unless it names another: a Thursday. */
export const DAY = '2026-12-24';
/** The time of day every journey starts at unless it sets its own: inside every seeded branch's hours. */
export const DEFAULT_TIME = '12:00';

/**
 * An instant on the shop's clock: "HH:MM" (on `day`), "YYYY-MM-DDTHH:MM", either with ":SS".
 * Anything else is refused, so a typing slip never falls back to the hour of the run.
 */
export function shopInstant(text, day = DAY) {
  const match = /^(?:(\d{4}-\d{2}-\d{2})T)?([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(
    String(text).trim(),
  );
  const at = match
    ? new Date(`${match[1] ?? day}T${match[2]}:${match[3]}:${match[4] ?? '00'}${SHOP_OFFSET}`)
    : undefined;
  if (!at || Number.isNaN(at.getTime())) {
    throw new Error(
      `e2e: not a shop time: ${JSON.stringify(text)} (write 12:00 or ${DAY}T12:00, in ${SHOP_TIME_ZONE})`,
    );
  }
  return at;
}

/** "2026-12-24 12:00" on the shop's clock, for log lines. */
export function shopText(at) {
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: SHOP_TIME_ZONE,
    dateStyle: 'short',
    timeStyle: 'short',
  }).format(at);
}

/**
 * Where each journey's clock starts: its own `clock` when it exports one, otherwise the run's
 * default (`--clock` or E2E_CLOCK, else 12:00 on the fixed day).
 */
export function journeyStart(journey, defaultAt) {
  return journey.clock === undefined ? defaultAt : shopInstant(journey.clock);
}

/**
 * The clock a journey works with (`t.clock`): both the browser's (Playwright's clock, installed by
 * the runner before the page opens) and the dev back end's, moved together. The time runs on from
 * wherever it is set.
 */
export function journeyClock({ context, dev, startAt }) {
  let setAt = startAt;
  return {
    /** Where the clock was set last (the journey's start, or its last `set`). */
    get setAt() {
      return setAt;
    },
    /** Moves both clocks to a shop time ("22:15" on the fixed day, or "2026-12-25T08:00"). */
    async set(when) {
      const at = when instanceof Date ? when : shopInstant(when);
      await context.clock.setSystemTime(at);
      await dev.clock(at);
      setAt = at;
    },
  };
}
