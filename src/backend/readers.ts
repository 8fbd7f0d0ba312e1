import * as v from './valibot';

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

/** Decimal text: an optional sign, digits with an optional fraction, an optional exponent. */
const DECIMAL_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/**
 * Reads a finite number held as a number or as decimal text (blanks around it allowed); anything
 * else (hex or binary text, "Infinity", an empty text, a list, a record) is NaN.
 */
/** A number for adding up: anything that does not read as a number counts as 0. */
export function numberOrZero(value: unknown): number {
  const n = numberOrNaN(value);
  return Number.isFinite(n) ? n : 0;
}

export function numberOrNaN(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return Number.NaN;
  const n = Number(text);
  return Number.isFinite(n) ? n : Number.NaN;
}

/**
 * Ids compare by value: 12 equals "12" and "12.0". Only numbers and texts are ids: a list, a
 * record, a boolean, an absent or an empty value equals nothing, not even itself.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const isId = (v: unknown): v is number | string =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
  if (!isId(a) || !isId(b)) return false;
  const [x, y] = [numberOrNaN(a), numberOrNaN(b)];
  const exact = (n: number) => Math.abs(n) <= Number.MAX_SAFE_INTEGER;
  // Ids too long for a double compare as they are written.
  if (Number.isNaN(x) || Number.isNaN(y) || !exact(x) || !exact(y)) {
    return Number.isNaN(x) === Number.isNaN(y) && String(a).trim() === String(b).trim();
  }
  return x === y;
}

export const OptionalText = v.optional(v.nullable(v.string()));

/**
 * Text to show: a number reads as its decimal text; anything else that is not text (true, a
 * list) reads as absent instead of failing the record around it.
 */
export const LooseText = v.fallback(
  v.nullish(v.union([v.string(), v.pipe(v.number(), v.transform(String))])),
  null,
);

/**
 * A code or id as a number or decimal text, kept as sent; anything else reads as absent.
 * Amounts are read into numbers by `AmountField` of `money.ts`.
 */
export const LooseCode = v.fallback(v.nullish(NumberOrText), null);

/** An id: a number or non-empty text. A record without one cannot be used. */
export const RecordId = v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty())]);

/**
 * Reads a list record by record: a record that `schema` rejects is left out and the others kept,
 * so one odd record never hides a whole list.
 */
export function readEach<S extends v.GenericSchema>(
  schema: S,
  entries: readonly unknown[],
): v.InferOutput<S>[] {
  return entries.flatMap((entry) => {
    const read = v.safeParse(schema, entry);
    return read.success ? [read.output] : [];
  });
}

/** A list member whose records are read one by one; missing or null reads as empty. */
export const RecordList = v.nullish(v.array(v.unknown()), []);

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

/** A status that says the server itself failed (500 and above), as a number or as text. */
export function isServerFault(status: unknown): boolean {
  return numberOrNaN(status) >= 500;
}

/**
 * The back end's own words in an answer (the `message` of the object envelope, or of the array
 * envelope's first element), for the customer to read; null when there are none. The words of an
 * answer whose status says the server failed are its developers' and go to the log instead.
 */
export function backendMessage(input: unknown): string | null {
  const head = Array.isArray(input) ? input[0] : input;
  if (!isRecord(head)) return null;
  const { message, status } = head;
  const words =
    typeof message === 'string' && message.trim() !== ''
      ? message
      : typeof message === 'number'
        ? String(message)
        : null;
  if (words !== null && isServerFault(status)) {
    console.warn(`The server failed (status ${String(status)}): ${words}`);
    return null;
  }
  return words;
}

/** A JSON object: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
