/** A number as the dialler takes it: "+" and digits only; null when nothing is left. */
export function dialNumber(raw: unknown): string | null {
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const kept = String(raw).replace(/[^+\d]/g, '');
  // A plus sign counts only in front.
  const number = kept.replace(/(?!^)\+/g, '');
  return /\d/.test(number) ? number : null;
}
