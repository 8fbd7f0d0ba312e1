import { Endpoints, endpointUrl } from './endpoints';
import { apiUrl, GetData, PostData, type QueryValue } from './request';

type Args<K extends string> = { [P in K]?: QueryValue } & { apiPath?: string };

/** Wraps the endpoints used by several screens. Stateless; `apiPath` replaces the default path. */
export class Api {
  getLogin({
    email,
    mobile_number,
    user_type,
    apiPath,
  }: Args<'email' | 'mobile_number' | 'user_type'>) {
    return PostData(apiUrl(apiPath ?? Endpoints.login.path, { email, mobile_number, user_type }));
  }

  VerifyOtp({
    mobile_number,
    otp,
    device_token,
    apiPath,
  }: Args<'mobile_number' | 'otp' | 'device_token'>) {
    return PostData(
      apiUrl(apiPath ?? Endpoints.verifyOtp.path, { mobile_number, otp, device_token }),
    );
  }

  GetBranchList() {
    return GetData(endpointUrl(Endpoints.branch));
  }

  /** `user/` + `food-menus/` + branch id; with no branch the last segment is empty. */
  TOP_ITEMS_API({ presentBranch, apiPath }: Args<'presentBranch'>) {
    const branch =
      presentBranch === null || presentBranch === undefined ? '' : String(presentBranch);
    return GetData(apiUrl(`${apiPath ?? 'user/'}food-menus/${encodeURIComponent(branch)}`));
  }

  WHOLE_DATA_API({ presentBranch, apiPath }: Args<'presentBranch'>) {
    return GetData(
      apiUrl(apiPath ?? Endpoints.categoryList.path, {
        type: 'Restaurant',
        branch_id: presentBranch,
      }),
    );
  }

  FSSAI_DATA_API({ presentBranch, apiPath }: Args<'presentBranch'>) {
    return GetData(
      apiUrl(apiPath ?? Endpoints.fssaiDetails.path, { flag_type: 3, branch_id: presentBranch }),
    );
  }

  BANNER_DATA_API({ presentBranch, apiPath }: Args<'presentBranch'>) {
    return GetData(apiUrl(apiPath ?? Endpoints.bannerDetails.path, { branch_id: presentBranch }));
  }

  ReOrder({ order_id, branch_id, user_id, apiPath }: Args<'order_id' | 'branch_id' | 'user_id'>) {
    return PostData(apiUrl(apiPath ?? Endpoints.reorder.path, { order_id, branch_id, user_id }));
  }
}
