import { Link } from '../HttpHelper';
import { apiRequest, apiWrite, withUser, type ApiResult } from './request';

// Requests of the stockist screens: the member look-up, the three operations on a member, and the
// stockist's history.

/** What the look-up answers of a member: the ID as the service stores it, and the name. */
export interface FoundMember {
  username?: unknown;
  name?: unknown;
  [field: string]: unknown;
}

/** The form of an operation on a member, posted whole. */
export interface OperationForm {
  username: string;
  memberid: string;
  membername: string;
  point_to_spend: string;
}

/** GET member/search {username, memberid}. */
export function searchMember(memberid: string): Promise<ApiResult<FoundMember>> {
  return apiRequest({ link: Link.stokist.searchMember, data: withUser({ memberid }) });
}

/** POST the form to one of the operations' paths. */
export function memberOperation(
  link: string,
  form: OperationForm,
  key?: string,
): Promise<ApiResult<unknown>> {
  return apiWrite({ link, data: form }, key);
}

export const STOCKIST_HISTORY_PAGE_SIZE = 25;

/** One page of the stockist's history; `type_tx` '' for every kind. */
export function stockistHistoryPage(type_tx: string, page: number): Promise<ApiResult<unknown>> {
  return apiRequest({
    link: Link.stokist.history,
    data: withUser({ type_tx, limit_data: STOCKIST_HISTORY_PAGE_SIZE, page }),
  });
}
