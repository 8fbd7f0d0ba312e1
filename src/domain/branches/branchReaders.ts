/*
 * Turns raw back-end answers into typed branch records and a numeric branch area. Both readers
 * pass the input through `readData` first and return its failure unchanged. The list then checks
 * its entries one by one, while the area converts its fields and returns them without a range
 * check.
 */
import * as v from 'valibot';

import { numberOrNaN, NumberOrText, OptionalText, type Read, readData } from '@/backend/readers';

/**
 * Fields not named here are kept in the output. An absent `branch_name` becomes '', but a null one
 * stays null.
 */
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
  // Entries are taken as unknown at this stage, so one bad entry cannot fail the whole array.
  const list = readData(v.array(v.unknown()), input);
  if (!list.ok) return list;
  return {
    ok: true,
    value: list.value.flatMap((entry) => {
      const branch = v.safeParse(Branch, entry);
      return branch.success ? [branch.output] : [];
    }),
  };
}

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
      lat: numberOrNaN(data.value.lat),
      long: numberOrNaN(data.value.long),
      km: numberOrNaN(data.value.km),
    },
  };
}
