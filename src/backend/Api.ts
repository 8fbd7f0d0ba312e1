import { type Endpoint, Endpoints, requestByQuery } from './endpoints';
import type { QueryValue } from './request';

type Args<K extends string> = { [P in K]?: QueryValue } & { apiPath?: string };

/** `endpoint` at `apiPath` instead of its own path, when one is given. */
const at = (endpoint: Endpoint, apiPath: string | undefined): Endpoint =>
  apiPath === undefined ? endpoint : { ...endpoint, path: apiPath };

/**
 * Wraps the endpoints used by several screens. Stateless; `apiPath` replaces the default path.
 * Paths and the order of the parameters are the endpoint table's.
 */
export class Api {
  getLogin({ apiPath, ...values }: Args<'email' | 'mobile_number' | 'user_type'>) {
    return requestByQuery(at(Endpoints.login, apiPath), values);
  }

  VerifyOtp({ apiPath, ...values }: Args<'mobile_number' | 'otp' | 'device_token'>) {
    return requestByQuery(at(Endpoints.verifyOtp, apiPath), values);
  }

  GetBranchList() {
    return requestByQuery(Endpoints.branch);
  }

  /** `user/` + `food-menus/` + branch id; with no branch the last segment is empty. */
  TOP_ITEMS_API({ presentBranch, apiPath }: Args<'presentBranch'>) {
    const menus = Endpoints.foodMenus;
    const path = apiPath === undefined ? menus.path : `${apiPath}food-menus/`;
    return requestByQuery({ ...menus, path }, {}, presentBranch);
  }

  WHOLE_DATA_API({ presentBranch, apiPath }: Args<'presentBranch'>) {
    return requestByQuery(at(Endpoints.categoryList, apiPath), {
      type: 'Restaurant',
      branch_id: presentBranch,
    });
  }

  FSSAI_DATA_API({ presentBranch, apiPath }: Args<'presentBranch'>) {
    return requestByQuery(at(Endpoints.fssaiDetails, apiPath), {
      flag_type: 3,
      branch_id: presentBranch,
    });
  }

  BANNER_DATA_API({ presentBranch, apiPath }: Args<'presentBranch'>) {
    return requestByQuery(at(Endpoints.bannerDetails, apiPath), { branch_id: presentBranch });
  }

  ReOrder({ apiPath, ...values }: Args<'order_id' | 'branch_id' | 'user_id'>) {
    return requestByQuery(at(Endpoints.reorder, apiPath), values);
  }
}
