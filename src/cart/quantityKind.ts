import { numberOrNaN } from '@/backend/readers';

/**
 * How an item is counted. The menu record (and the cart line) carries it as the number
 * `wholecat`; everything past the reader works with these names instead.
 */
export const QuantityKind = {
  /** Whole units (`wholecat` 1 and 5, which behave alike). */
  Whole: 'whole',
  /** Half units of goods sold by weight (`wholecat` 2); the search screen steps them by quarters. */
  Half: 'half',
  /** A quantity typed in (`wholecat` 3). */
  Typed: 'typed',
} as const;

export type QuantityKind = (typeof QuantityKind)[keyof typeof QuantityKind];

/** The `wholecat` numbers of each kind, as the back end sends them and the cart database keeps them. */
export const WHOLECAT: Readonly<Record<QuantityKind, readonly number[]>> = {
  whole: [1, 5],
  half: [2],
  typed: [3],
};

const byNumber = new Map<number, QuantityKind>();
for (const kind of Object.values(QuantityKind)) {
  for (const n of WHOLECAT[kind]) byNumber.set(n, kind);
}

/**
 * The kind a `wholecat` value (number or decimal text) names, or undefined for any other value:
 * an item of no known kind has no step and cannot be added.
 */
export function quantityKindOf(wholecat: unknown): QuantityKind | undefined {
  return byNumber.get(numberOrNaN(wholecat));
}

export const isQuantityKind = (wholecat: unknown, kind: QuantityKind): boolean =>
  quantityKindOf(wholecat) === kind;
