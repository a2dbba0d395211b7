import { Link } from '../HttpHelper';
import { apiPost, apiRequest, withUser, type ApiResult } from './request';

// Sign-in, password, PIN and one-time code, and the user's own profile.

/** The sign-in requests of the sign-in flow: members, marketing partners, and the partner side of a member. */
export type SignInLink =
  typeof Link.member.login | typeof Link.nonMember.login | typeof Link.nonMember.login_mkt_member;

export function signInRequest(link: SignInLink, body: Record<string, string>): Promise<ApiResult<unknown>> {
  return apiRequest({ link, method: 'POST', data: body });
}

/** The requests of the PIN and one-time-code flow (the flow builds their bodies). */
export type PinLink = (typeof Link.pinAPI)['checkOTP' | 'checkPIN' | 'updatePIN' | 'forgot'];

export function pinRequest(link: PinLink, body: Record<string, string>): Promise<ApiResult<unknown>> {
  return apiRequest({ link, method: 'POST', data: body });
}

/** Sends the signed-in member a new one-time code by SMS. */
export function sendOneTimeCode(): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.member.sendSms, method: 'POST', data: withUser() });
}

/** A member's password-reset e-mail; the reply's data is the text to show. */
export function forgotPassword(email: string, username: string): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.member.forgotPassword, method: 'POST', data: { email, username } });
}

/** A marketing partner's password-reset e-mail. */
export function forgotPasswordMarketing(email: string): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.nonMember.forgotPassword, method: 'POST', data: { email } });
}

export interface PartnerRegistration {
  username: string;
  name: string;
  hp: string;
  email: string;
  passwd: string;
}

export function registerMarketing(body: PartnerRegistration): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.nonMember.register, method: 'POST', data: body });
}

/** The older sign-up page's registration (the older reply shape). */
export function signUp(body: Record<string, unknown>): Promise<ApiResult<unknown>> {
  return apiPost({ link: Link.member.signUp, method: 'POST', data: body });
}

export interface PasswordChange {
  old_password: string;
  new_password: string;
  new_password_confirm: string;
}

export function changePassword(change: PasswordChange): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.pinAPI.changePassword, method: 'POST', data: withUser(change) });
}

/** The About page's text. */
export function about(): Promise<ApiResult<{ about?: unknown } | null>> {
  return apiRequest({ link: Link.other.about, method: 'GET' });
}

/** The signed-in member's profile record. */
export function memberProfile<T>(): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.member.profile, method: 'GET', data: withUser() });
}

export function editProfile<T>(body: Record<string, unknown>): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.member.editProfile, method: 'POST', data: body });
}

export interface PartnerProfile {
  username: string;
  full_name: string;
  no_handphone: string;
  profile_pic: string;
}

export function updatePartnerProfile<T>(body: PartnerProfile): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.nonMember.update_profile, method: 'POST', data: body });
}

/** Uploads pictures as a multipart form (the fields and `img` as the picker gave them). */
export function uploadImage<T>(data: Record<string, unknown>): Promise<ApiResult<T>> {
  return apiRequest({
    link: Link.other.uploadImage,
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    data,
  });
}

/** Tells the service the device's new push token. */
export function updatePushToken(id: unknown, username: unknown, token: string): Promise<ApiResult<unknown>> {
  return apiRequest({
    link: Link.member.updateFcmToken,
    method: 'POST',
    data: { id, username, fcm_token: token },
  });
}
