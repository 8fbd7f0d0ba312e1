/**
 * The shops' own time. Opening hours, timed items and order dates are read on the shop's wall
 * clock (India keeps one offset all year), whatever zone the machine running this server is in.
 */
export const SHOP_TIME_ZONE = 'Asia/Kolkata';

const wallClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: SHOP_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "YYYY-MM-DD HH:MM:SS" on the shop's wall clock, as order dates are stored and shown. */
export function shopTimestamp(d: Date): string {
  const part = Object.fromEntries(
    wallClock.formatToParts(d).map(({ type, value }) => [type, value]),
  ) as Record<Intl.DateTimeFormatPartTypes, string>;
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
}

/** "HH:MM" on the shop's wall clock, as timed items' windows are kept. */
export function shopTimeOfDay(d: Date): string {
  return shopTimestamp(d).slice(11, 16);
}

/**
 * An instant written with its offset ("2026-12-24T12:00:00+05:30" or "…Z"). A time without one
 * is refused: it would be read in the machine's zone, which is not the shop's.
 */
export function parseInstant(text: string): Date {
  const written = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/i;
  const at = new Date(text);
  if (!written.test(text.trim()) || Number.isNaN(at.getTime())) {
    throw new RangeError(
      `Not an instant with an offset: ${JSON.stringify(text)} (write it as 2026-12-24T12:00:00+05:30)`,
    );
  }
  return at;
}

/**
 * The server's clock: the machine's clock, or one set to an instant that runs on from there (the
 * journeys set it to the browser's time). `reset` goes back to the clock the server started with.
 */
export class DevClock {
  /** Milliseconds added to the machine's clock; null when it is not moved. */
  private offset: number | null = null;

  constructor(
    private readonly machine: () => Date = () => new Date(),
    private readonly startAt: Date | null = null,
  ) {
    this.reset();
  }

  now(): Date {
    const real = this.machine();
    return this.offset === null ? real : new Date(real.getTime() + this.offset);
  }

  /** From now on the clock reads `at`, and runs on; null: the machine's clock again. */
  set(at: Date | null): void {
    this.offset = at === null ? null : at.getTime() - this.machine().getTime();
  }

  reset(): void {
    this.set(this.startAt);
  }

  /** Whether the clock is set rather than the machine's own. */
  get isSet(): boolean {
    return this.offset !== null;
  }
}
