import { backendMessage, isRecord, numberOrNaN } from '@/backend/readers';

export type Outcome = { ok: true } | { ok: false; message: string };

/**
 * An address save or delete is done on any JSON answer that says `status` 200 (a number or its
 * text) or says no status at all; an answer that names another status is a refusal, with the
 * back end's message when it gives one.
 */
export function readOutcome(input: unknown, fallback: string): Outcome {
  const status = isRecord(input) ? input.status : undefined;
  if (status === undefined || status === null || numberOrNaN(status) === 200) return { ok: true };
  return { ok: false, message: backendMessage(input) ?? fallback };
}
