import { Link } from '../HttpHelper';
import { getValue, USER_NAME } from '../SessionHelper';
import { apiRequest, apiWrite, withUser, type ApiResult } from './request';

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
export function createMember(
  record: object,
  key?: string,
): Promise<ApiResult<{ new_member_id?: unknown } | null>> {
  return apiWrite({ link: Link.member.register, data: record }, key);
}

/** Pays a created member's registration with the stockist's points. */
export function registerByPoint(
  body: {
    username: string;
    point_to_spend: unknown;
    new_member_data: object;
  },
  key?: string,
): Promise<ApiResult<unknown>> {
  return apiWrite({ link: Link.stokist.checkoutRegister, data: body }, key);
}

/** Tells the service that paying for a created member failed. */
export function updateStatus(userid: string): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.member.updateStatus, method: 'POST', data: withUser({ userid }) });
}

export interface DownlineRowData {
  /** A group caption (then `caption` is set); otherwise a member. */
  header?: boolean;
  caption?: string;
  name?: string;
  downline?: string;
  img?: string;
  /** 0 while the member's left (right) leg is free. */
  posisi_kiri?: number | string;
  posisi_kanan?: number | string;
  upline?: string;
  upline_name?: string;
}

export interface DownlineReply {
  total?: number | string;
  result?: DownlineRowData[];
}

/** The member counts of the signed-in user's left and right leg. */
export function getTotalDownline(): Promise<ApiResult<{ kaki_kiri?: unknown; kaki_kanan?: unknown }>> {
  return apiRequest({ link: Link.network.totalDownline, data: withUser() });
}

/** Members of the signed-in user's downline: of one leg, with a free leg only, or by name. */
export function getDownline(query: {
  position?: number | string;
  empty_downline?: boolean;
  name?: string;
}): Promise<ApiResult<DownlineReply>> {
  return apiRequest<DownlineReply>({ link: Link.getDownlineList, data: withUser(query) });
}

export interface MemberLookup {
  username?: string;
  name?: string;
  posisi_1?: unknown;
  posisi_2?: unknown;
}

/** A member by ID; with `emptyDownline` 1 for an upline, 0 for a sponsor. */
export function searchMember(memberid: string, emptyDownline: 0 | 1): Promise<ApiResult<MemberLookup>> {
  return apiRequest<MemberLookup>({
    link: Link.stokist.searchMember,
    data: withUser({ memberid, empty_downline: emptyDownline }),
  });
}

/** Succeeds when the stockist may register a member paid with points. */
export function validatePointReg(): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.stokist.validateRegister1, method: 'POST', data: withUser() });
}
