import { CHARGE_FAILED, type ChargeState } from './useDeliveryCharge';

/** Why the delivery charge shows no price, in plain words; nothing when it has one. */
export function chargeNote(charge: ChargeState): string | undefined {
  if (charge.kind === 'failed') return CHARGE_FAILED;
  if (charge.kind !== 'lookup' || charge.lookup.ok) return undefined;
  const { km, reason } = charge.lookup;
  return reason === 'out-of-range'
    ? `This address is ${km} km away, beyond the shop's delivery range. Please choose another address or pick up.`
    : `The shop has no delivery charge for ${km} km. Please try again later.`;
}
