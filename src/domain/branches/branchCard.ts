/*
 * Turns a branch with its measured distance into the texts and flags of one picker card. A
 * distance that is not finite means nothing could be measured, and the card then shows no distance
 * and offers pickup only.
 */
import { sameId } from '@/backend/readers';
import { BRANCH_IMAGE_URL } from '@/backend/Settings';
import { offersDoorDelivery, twoDecimals } from './branchList';
import type { BranchWithDistance } from './readers';

export interface BranchCard {
  key: string;
  name: string;
  image: string | undefined;
  /** "0.80 KM", or undefined when no position is stored to measure from. */
  distance: string | undefined;
  labels: string[];
  current: boolean;
}

/** What one card of the branch picker shows. */
export function branchCard(branch: BranchWithDistance, currentId: string | null): BranchCard {
  // Decides both the distance text and the labels, so a card without a distance never promises
  // door delivery.
  const measured = Number.isFinite(branch.distance);
  return {
    key: String(branch.id),
    name: branch.branch_name ?? '',
    image: branch.image ? `${BRANCH_IMAGE_URL}${branch.image}` : undefined,
    distance: measured ? `${twoDecimals(branch.distance)} KM` : undefined,
    labels:
      measured && offersDoorDelivery(branch)
        ? ['Door Delivery Available', 'Self Pickup Available']
        : ['Self pickup available'],
    current: sameId(branch.id, currentId),
  };
}
