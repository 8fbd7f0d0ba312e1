import { NumberOrText, readObjectEnvelope, readWith, sameId } from '@/backend/readers';
import * as v from '@/backend/valibot';
import type { StoreKeyName } from '@/backend/ValueStore';
import { type Outcome, readOutcome } from './outcome';

/** A text member; a number is its decimal text, an absent or null member the empty text. */
const Text = v.optional(
  v.pipe(
    v.nullable(NumberOrText),
    v.transform((value) => (value === null ? '' : String(value))),
  ),
  '',
);

export const AddressRecord = v.looseObject({
  id: NumberOrText,
  address_type: Text,
  user_name: Text,
  address1: Text,
  city: Text,
  pincode: Text,
  type: Text,
  latitude: Text,
  longitude: Text,
});
export type AddressRecord = v.InferOutput<typeof AddressRecord>;

/**
 * The address list when the answer says `status` 200; null otherwise (the list on screen stays).
 * A malformed record is left out rather than losing the others.
 */
export function readAddressList(input: unknown): AddressRecord[] | null {
  const envelope = readObjectEnvelope(input);
  if (!envelope.ok || envelope.value.status !== 200 || !Array.isArray(envelope.value.data)) {
    return null;
  }
  return envelope.value.data.flatMap((entry) => {
    const record = readWith(AddressRecord, entry);
    return record.ok ? [record.value] : [];
  });
}

export type AddressKind = 'DELIVERY TO HOME' | 'DELIVERY TO WORK' | 'DELIVERY TO OTHER';

/** The form's three kinds, with the caption the form shows for each. */
export const ADDRESS_KINDS: readonly { kind: AddressKind; caption: string }[] = [
  { kind: 'DELIVERY TO HOME', caption: 'HOME' },
  { kind: 'DELIVERY TO WORK', caption: 'OFFICE' },
  { kind: 'DELIVERY TO OTHER', caption: 'OTHER' },
];

const KIND_LABEL: Record<string, string> = {
  'DELIVERY TO HOME': 'Home Delivery',
  'DELIVERY TO WORK': 'Office Delivery',
  'DELIVERY TO OTHER': 'Other Delivery',
};

/** Every saved address is delivered to; it is labelled by its kind, never as a pickup. */
export function addressLabel(addressType: string): string {
  return KIND_LABEL[addressType.trim()] ?? 'Delivery';
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text holds the part as a word of its own, letter case aside. */
const holds = (text: string, part: string) =>
  new RegExp(`(^|[^\\p{L}\\p{N}])${escaped(part.trim())}($|[^\\p{L}\\p{N}])`, 'iu').test(text);

/**
 * "address1, city pincode", leaving out the parts the record lacks. An address saved from the map
 * already carries its city and PIN code in `address1` (the geocoded text), so a part the line
 * already holds is not written a second time.
 */
export function addressLine(record: AddressRecord): string {
  const place = [record.city, record.pincode]
    .filter((part) => part.trim() !== '' && !holds(record.address1, part))
    .join(' ');
  return [record.address1, place].filter((part) => part.trim() !== '').join(', ');
}

/** What SELECT stores, in the order it is written. */
export function pickedValues(record: AddressRecord): [StoreKeyName, string][] {
  return [
    ['type', record.type],
    ['a_id', String(record.id)],
    ['line', record.address1],
    ['lat', record.latitude],
    ['lng', record.longitude],
  ];
}

/**
 * The chosen address as the back end now has it: when a record of the list, or the record a save
 * answered with, is the chosen `a_id`, its line, position and type replace the stored ones, so the
 * cart charges and sends the edited address and not the one picked before the edit.
 */
export function chosenAddressRewrite(
  records: readonly AddressRecord[],
  chosenId: string | null,
): [StoreKeyName, string][] {
  const chosen = records.find((record) => sameId(record.id, chosenId));
  return chosen ? pickedValues(chosen).filter(([key]) => key !== 'a_id') : [];
}

/** A save answer's `data` as an address record, when it is one. */
export function readSavedAddress(input: unknown): AddressRecord | null {
  const envelope = readObjectEnvelope(input);
  if (!envelope.ok) return null;
  const record = readWith(AddressRecord, envelope.value.data);
  return record.ok ? record.value : null;
}

/** The stored choice goes only when the chosen address itself is deleted, and then all of it. */
export function keysToRemoveAfterDelete(
  deletedId: unknown,
  chosenId: string | null,
): StoreKeyName[] {
  return sameId(deletedId, chosenId) ? ['a_id', 'line', 'lat', 'lng', 'type'] : [];
}

/** A delete is done unless the answer names a status other than 200. */
export const readDeleteAnswer = (input: unknown): Outcome =>
  readOutcome(input, 'The address could not be deleted. Please try again.');
