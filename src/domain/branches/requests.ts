import { Endpoints, requestByQuery } from '@/backend/endpoints';

/** The branch's position and delivery radius: `user/get_fssai_details` with `flag_type` 4. */
export function requestBranchArea(branchId: string | null): Promise<unknown> {
  return requestByQuery(Endpoints.fssaiDetails, { flag_type: 4, branch_id: branchId });
}
