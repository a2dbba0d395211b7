import { Link } from '../HttpHelper';
import { getValue, USER_NAME } from '../SessionHelper';
import { apiRequest, withUser, type ApiResult } from './request';

// Requests of the network registration: the new member's id and duplicate checks, the bank list, the
// stockist's placement check, the member's creation and its payment with points.

export type DuplicateField = 'email' | 'no_handphone' | 'ktp' | 'npwp';

/** A new member's user id, reserved for the signed-in user. */
export function generateUserId(): Promise<ApiResult<string>> {
  return apiRequest<string>({ link: Link.network.generateUserId, data: withUser() });
}

/** Succeeds when no member holds the value yet; the failure's text says why it is taken. */
export function validateDuplicate(field: DuplicateField, value: string): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.member.validateDuplicate, method: 'POST', data: { field, value } });
}

/** The banks: value to send -> name to show. */
export function getBanks(): Promise<ApiResult<Record<string, string>>> {
  return apiRequest<Record<string, string>>({ link: Link.dropdown.banks });
}

export interface PlacementRequest {
  sponsor: unknown;
  upline: unknown;
  position_below_upline: unknown;
}

/** The stockist's placement of a new member, checked by the service; the reply is the placement. */
export function validateRegister(placement: PlacementRequest): Promise<ApiResult<Record<string, unknown>>> {
  return apiRequest<Record<string, unknown>>({
    link: Link.stokist.validateRegister,
    method: 'POST',
    data: { username: getValue<string>(USER_NAME, ''), new_member_data: placement },
  });
}

/** Creates the new member from a pending registration record. */
export function createMember(record: object): Promise<ApiResult<{ new_member_id?: unknown } | null>> {
  return apiRequest({ link: Link.member.register, method: 'POST', data: record });
}

/** Pays a created member's registration with the stockist's points. */
export function registerByPoint(body: {
  username: string;
  point_to_spend: unknown;
  new_member_data: object;
}): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.stokist.checkoutRegister, method: 'POST', data: body });
}

/** Tells the service that paying for a created member failed. */
export function updateStatus(userid: string): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.member.updateStatus, method: 'POST', data: withUser({ userid }) });
}
