import { backendMessage, readObjectEnvelope } from '@/backend/readers';

export type Outcome = { ok: true } | { ok: false; message: string };

/** Done only when the answer says `status` 200; a refusal carries the back end's message. */
export function readOutcome(input: unknown, fallback: string): Outcome {
  const envelope = readObjectEnvelope(input);
  if (envelope.ok && envelope.value.status === 200) return { ok: true };
  return { ok: false, message: (envelope.ok ? backendMessage(input) : null) ?? fallback };
}
