import { Endpoints, requestByQuery } from '@/backend/endpoints';
import * as v from '@/backend/valibot';

/** `data[0].version_code_android` of the `get-app-version` answer, as the version gate reads it. */
export const VersionData = v.pipe(
  v.array(v.looseObject({ version_code_android: v.optional(v.unknown()) })),
  v.minLength(1, 'no version entry'),
);

/** `get-app-version`: the version the stores hold, for the start-up screen's gate. */
export function requestAppVersion(): Promise<unknown> {
  return requestByQuery(Endpoints.appVersion);
}
