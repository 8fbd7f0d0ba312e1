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
export function toNumber(value: unknown): number {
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
  const [x, y] = [toNumber(a), toNumber(b)];
  const exact = (n: number) => Math.abs(n) <= Number.MAX_SAFE_INTEGER;
  // Ids too long for a double compare as they are written.
  if (Number.isNaN(x) || Number.isNaN(y) || !exact(x) || !exact(y)) {
    return Number.isNaN(x) === Number.isNaN(y) && String(a).trim() === String(b).trim();
  }
  return x === y;
}

const OptionalText = v.optional(v.nullable(v.string()));

/**
 * Text to show: a number reads as its decimal text; anything else that is not text (true, a
 * list) reads as absent instead of failing the record around it.
 */
export const LooseText = v.fallback(
  v.nullish(v.union([v.string(), v.pipe(v.number(), v.transform(String))])),
  null,
);

/** An amount or code as a number or decimal text; anything else reads as absent. */
export const LooseAmount = v.fallback(v.nullish(NumberOrText), null);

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

// --- records ---

export const Branch = v.looseObject({
  id: NumberOrText,
  branch_name: v.optional(v.nullable(v.string()), ''),
  latlong: OptionalText,
  open_time: OptionalText,
  close_time: OptionalText,
  image: OptionalText,
  km: v.optional(v.nullable(NumberOrText)),
  home_delivery: v.optional(v.nullable(NumberOrText)),
  is_deleted: v.optional(v.nullable(NumberOrText)),
});
export type Branch = v.InferOutput<typeof Branch>;
export type BranchWithDistance = Branch & { distance: number };

/** The branch list; a malformed record (no id, say) is left out rather than losing the others. */
export function readBranchList(input: unknown): Read<Branch[]> {
  const list = readData(v.array(v.unknown()), input);
  if (!list.ok) return list;
  return { ok: true, value: readEach(Branch, list.value) };
}

export const VersionData = v.pipe(
  v.array(v.looseObject({ version_code_android: v.optional(v.unknown()) })),
  v.minLength(1, 'no version entry'),
);

/** `data[0].version_code_android` of the `get-app-version` answer. */
export function readVersionCode(input: unknown): Read<unknown> {
  const data = readData(VersionData, input);
  if (!data.ok) return data;
  return { ok: true, value: data.value[0]?.version_code_android };
}

export const Banner = v.looseObject({ img: v.optional(v.nullable(v.string()), '') });
export const readBanners = (input: unknown) => readData(v.array(Banner), input);

/** Licence details (flag_type 3). */
export const FssaiDetails = v.looseObject({
  register: v.optional(v.nullable(v.looseObject({ fssai: OptionalText }))),
  branch_name: OptionalText,
  address: OptionalText,
});
export const readFssai = (input: unknown) => readData(FssaiDetails, input);

export interface BranchArea {
  lat: number;
  long: number;
  /** Delivery radius in kilometres; absent when the answer has none. */
  km: number | undefined;
}

/**
 * Branch position and delivery radius (flag_type 4), as numbers: a position off the globe, or a
 * radius that is not a number of kilometres, makes the answer unreadable.
 */
export function readBranchArea(input: unknown): Read<BranchArea> {
  const data = readData(
    v.looseObject({ lat: NumberOrText, long: NumberOrText, km: v.optional(NumberOrText) }),
    input,
  );
  if (!data.ok) return data;
  const lat = toNumber(data.value.lat);
  const long = toNumber(data.value.long);
  const km = data.value.km === undefined ? undefined : toNumber(data.value.km);
  if (!(Math.abs(lat) <= 90) || !(Math.abs(long) <= 180)) {
    return { ok: false, error: 'Unexpected answer at data: the branch position is not readable' };
  }
  if (km !== undefined && !(km >= 0)) {
    return { ok: false, error: 'Unexpected answer at data.km: not a number of kilometres' };
  }
  return { ok: true, value: { lat, long, km } };
}
