/*
 * Sends the address list, save and delete requests, handing back the raw answers for other code to
 * read. `pathId` vets an id before it goes into a path.
 */
import { Endpoints, requestByJson, requestByQuery } from '@/backend/endpoints';
import type { AddressBody } from './addressForm';

/** A positive whole number as an id for a path segment, else null (never sent). */
export function pathId(id: unknown): number | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  // Only digits pass, so '', '-5', '1.5' and '1e3' all give null, while ' 12 ' was trimmed and
  // gives 12.
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

export function requestAddressList(userId: string | null): Promise<unknown> {
  return requestByQuery(Endpoints.addressList, { user_id: userId });
}

export function requestDeleteAddress(id: number): Promise<unknown> {
  return requestByQuery(Endpoints.deleteAddress, {}, id);
}

export function requestSaveAddress(body: AddressBody): Promise<unknown> {
  return requestByJson(Endpoints.createAddress, { ...body });
}
