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
