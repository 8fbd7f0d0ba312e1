import { Endpoints, requestByQuery } from '@/backend/endpoints';

/** `get-app-version`: the version the stores hold, for the start-up screen's gate. */
export function requestAppVersion(): Promise<unknown> {
  return requestByQuery(Endpoints.appVersion);
}
