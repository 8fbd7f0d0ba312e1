/** Whether two values read from the back end or the store hold the same data, member by member. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((key) => Object.hasOwn(y, key) && sameData(x[key], y[key]));
}

/**
 * The value held when the new one holds the same data: a reload or an answer that changes nothing
 * then keeps the same object, and the screen does not draw again.
 */
export function keepIfSame<T>(held: T, next: T): T {
  return sameData(held, next) ? held : next;
}
