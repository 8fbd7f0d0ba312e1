import { NumberOrText, type Read, readData } from '@/backend/readers';
import * as v from '@/backend/valibot';

/** The `data` of a text page: the text itself. */
export function readInfoText(answer: unknown): Read<string> {
  return readData(v.string(), answer);
}

const ContactData = v.looseObject({
  data: v.looseObject({
    customer_care_number: v.optional(v.nullable(NumberOrText)),
    phonenumber: v.optional(v.nullable(NumberOrText)),
  }),
});

export type ContactField = 'customer_care_number' | 'phonenumber';

/** One number of the `contact-details` answer, as sent; the empty text when it is missing. */
export function readContactNumber(answer: unknown, field: ContactField): Read<string> {
  const read = readData(ContactData, answer);
  if (!read.ok) return read;
  const value = read.value.data[field];
  return { ok: true, value: value === null || value === undefined ? '' : String(value) };
}

/** Taken only when `status` is the number 200; the text "200" is not. */
export function isFeedbackTaken(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    (answer as { status?: unknown }).status === 200
  );
}
