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
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Ids compare by value: 12 equals "12". */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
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

/** Branch position and delivery radius (flag_type 4), as numbers. */
export function readBranchArea(input: unknown): Read<{ lat: number; long: number; km: number }> {
  const data = readData(
    v.looseObject({ lat: NumberOrText, long: NumberOrText, km: v.optional(NumberOrText) }),
    input,
  );
  if (!data.ok) return data;
  return {
    ok: true,
    value: {
      lat: toNumber(data.value.lat),
      long: toNumber(data.value.long),
      km: toNumber(data.value.km),
    },
  };
}
