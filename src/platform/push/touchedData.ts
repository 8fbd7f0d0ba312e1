import { isRecord } from '@/backend/readers';

/**
 * A local notification carries the whole remote message as its data; a touch hands back the
 * message's `data` part at the top level (`landing_page`, `id`). Data that is already flat (an iOS
 * foreground message is its data part only) is handed back as it is.
 */
export function touchedData(data: unknown): Record<string, unknown> {
  if (!isRecord(data)) return {};
  return isRecord(data.data) ? { ...data.data } : { ...data };
}
