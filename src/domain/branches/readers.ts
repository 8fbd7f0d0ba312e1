import {
  numberOrNaN,
  NumberOrText,
  OptionalText,
  type Read,
  readData,
  readEach,
} from '@/backend/readers';
import * as v from '@/backend/valibot';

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
  const lat = numberOrNaN(data.value.lat);
  const long = numberOrNaN(data.value.long);
  const km = data.value.km === undefined ? undefined : numberOrNaN(data.value.km);
  if (!(Math.abs(lat) <= 90) || !(Math.abs(long) <= 180)) {
    return { ok: false, error: 'Unexpected answer at data: the branch position is not readable' };
  }
  if (km !== undefined && !(km >= 0)) {
    return { ok: false, error: 'Unexpected answer at data.km: not a number of kilometres' };
  }
  return { ok: true, value: { lat, long, km } };
}
