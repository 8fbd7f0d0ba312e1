const two = (n: number) => String(n).padStart(2, '0');

/** A local date as the web's date input holds it: "2026-12-24". */
export const dateInputText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** A local date and time as the web's datetime-local input holds it: "2026-12-24T13:05". */
export const dateTimeInputText = (d: Date) =>
  `${dateInputText(d)}T${two(d.getHours())}:${two(d.getMinutes())}`;

/** Reads either input's text back as a local date; an empty or broken text is undefined. */
export function fromInputText(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!m) return undefined;
  const d = new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
  );
  return Number.isNaN(d.getTime()) ? undefined : d;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A date written day first whatever the browser's own order: "Thu, 24 Dec 2026", with the time
 * "Thu, 24 Dec 2026, 1:05 PM".
 */
export function readableDateText(d: Date, withTime: boolean): string {
  const day = `${DAYS[d.getDay()]}, ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
  if (!withTime) return day;
  const hours = d.getHours() % 12 || 12;
  return `${day}, ${hours}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}
