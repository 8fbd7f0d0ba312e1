import * as v from 'valibot';

/** A typed answer, or a plain reason why the answer could not be read. */
export type Read<T> = { ok: true; value: T } | { ok: false; error: string };

export function readWith<S extends v.GenericSchema>(
  schema: S,
  input: unknown,
): Read<v.InferOutput<S>> {
  const result = v.safeParse(schema, input);
  if (result.success) return { ok: true, value: result.output };
  const issue = result.issues[0];
  const where = issue ? v.getDotPath(issue) : null;
  return {
    ok: false,
    error: `Unexpected answer${where ? ` at ${where}` : ''}: ${issue?.message ?? 'invalid'}`,
  };
}

/** Ids and amounts arrive as numbers or decimal text; compared by value. */
export const NumberOrText = v.union([v.number(), v.string()]);

/** Reads a number held as a number or as decimal text; anything else is NaN. */
export function numberOrNaN(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Ids compare by value: 12 equals "12". */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

export const OptionalText = v.optional(v.nullable(v.string()));

// --- envelopes ---

export const ArrayEnvelopeHead = v.looseObject({
  status: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
  data: v.optional(v.unknown()),
  otp: v.optional(v.unknown()),
});
export type ArrayEnvelopeHead = v.InferOutput<typeof ArrayEnvelopeHead>;

/** The first element of the array envelope of `login` and `verify-otp`. */
export function readArrayEnvelope(input: unknown): Read<ArrayEnvelopeHead> {
  if (!Array.isArray(input) || input.length === 0) {
    return { ok: false, error: 'Unexpected answer: expected a non-empty list' };
  }
  return readWith(ArrayEnvelopeHead, input[0]);
}

/** Success of the array envelope: the first element's `status` is the number 200. */
export function isArraySuccess(head: ArrayEnvelopeHead): boolean {
  return head.status === 200;
}

export const ObjectEnvelope = v.looseObject({
  data: v.optional(v.unknown()),
  status: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
});
export type ObjectEnvelope = v.InferOutput<typeof ObjectEnvelope>;

export function readObjectEnvelope(input: unknown): Read<ObjectEnvelope> {
  return readWith(ObjectEnvelope, input);
}

/** The `data` member of an object envelope read through `schema`. */
export function readData<S extends v.GenericSchema>(
  schema: S,
  input: unknown,
): Read<v.InferOutput<S>> {
  const envelope = readObjectEnvelope(input);
  if (!envelope.ok) return envelope;
  return readWith(schema, envelope.value.data);
}

/** A JSON object: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
