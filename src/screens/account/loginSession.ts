import { failureMessage } from '../../core/api/request';
import { Link } from '../../core/HttpHelper';
import * as S from '../../core/SessionHelper';

// Sign-in of members and marketing partners, without the screen: the request bodies, the session keys written
// from each reply, the second sign-in of members who are also partners, and the finishing steps.
//
// The replies carry secrets (the partner password `password_mkt`, the PIN `pin_number`): only the fields named
// below are read, the partner password goes into the second request and nowhere else, and no reply object is
// kept, stored or handed on whole.

export type SignInForm = 'partner' | 'member';

/** The fields of a sign-in reply that the app reads. */
export interface SignInReply {
  key?: unknown;
  id?: unknown;
  username?: unknown;
  img?: unknown;
  nama?: unknown;
  email?: unknown;
  tgl_register?: unknown;
  status_anggota?: unknown;
  status_stockist?: unknown;
  status_academy?: unknown;
  paket_member?: unknown;
  bulanan_diz?: unknown;
  bulanan_dazo?: unknown;
  tertinggi_diz?: unknown;
  tertinggi_dazo?: unknown;
  handphone?: unknown;
  pin_valid?: unknown;
  is_mkt?: unknown;
  user_mkt?: unknown;
  password_mkt?: unknown;
}

export const SIGN_IN_LINKS = {
  partner: Link.nonMember.login,
  member: Link.member.login,
  secondSignIn: Link.nonMember.login_mkt_member,
} as const;

export type SignInLink = (typeof SIGN_IN_LINKS)[keyof typeof SIGN_IN_LINKS];

export type SessionEntry = [key: string, value: unknown];

/** The session keys a successful sign-in writes, in order, for the form that was used. */
export function sessionEntries(form: SignInForm, reply: SignInReply): SessionEntry[] {
  const member = form === 'member';
  const entries: (SessionEntry | null)[] = [
    [S.IS_LOGIN, true],
    [S.API_TOKEN, reply.key],
    [S.USER_ID, reply.id],
    [S.USER_NAME, reply.username],
    [S.USER_NAME_MKT, member ? reply.user_mkt : reply.username],
    [S.USER_PIC, reply.img],
    [S.FULL_NAME, reply.nama],
    member ? [S.EMAIL, reply.email] : null,
    [S.USER_REG_DATE, reply.tgl_register],
    [S.STATUS_ANGGOTA, reply.status_anggota],
    [S.STATUS_STOCKIST, reply.status_stockist],
    [S.STATUS_ACADEMY, reply.status_academy],
    [S.PAKET_MEMBER, reply.paket_member],
    [S.BULANAN_DIZ, reply.bulanan_diz],
    [S.BULANAN_DAZO, reply.bulanan_dazo],
    [S.TERTINGGI_DIZ, reply.tertinggi_diz],
    [S.TERTINGGI_DAZO, reply.tertinggi_dazo],
    [S.NO_HANDPHONE, reply.handphone],
    [S.VERIFIED_PIN, reply.pin_valid],
    member ? null : [S.STATUS_OTP, true],
    [S.IS_MKT, reply.is_mkt],
  ];
  return entries.filter((e): e is SessionEntry => e !== null);
}

/** A member-only account: `is_mkt` 1 or "1". Any other value (5, 10, none) means a partner side as well. */
export function isMemberOnly(isMkt: unknown): boolean {
  return isMkt === 1 || isMkt === '1';
}

/** True when the reply says the account has no valid PIN yet. */
export function isFirstLogin(pinValid: unknown): boolean {
  return (
    pinValid === undefined ||
    pinValid === null ||
    pinValid === false ||
    pinValid === 0 ||
    pinValid === '' ||
    pinValid === '0' ||
    pinValid === 'false'
  );
}

function withToken(
  body: Record<string, string>,
  fcmToken: string | null | undefined,
): Record<string, string> {
  return fcmToken ? { ...body, fcm_token: fcmToken } : body;
}

export interface SignInFields {
  hp: string;
  username: string;
  password: string;
}

/** The body of the first sign-in request; `fcm_token` only when a push token was known. */
export function signInBody(
  form: SignInForm,
  fields: SignInFields,
  fcmToken: string | null | undefined,
): Record<string, string> {
  const body: Record<string, string> =
    form === 'member'
      ? { username: fields.username, password: fields.password }
      : { hp: fields.hp, password: fields.password };
  return withToken(body, fcmToken);
}

/** The body of the second sign-in: the member reply's mobile number and partner password. */
export function secondSignInBody(
  reply: SignInReply,
  fcmToken: string | null | undefined,
): Record<string, string> {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return withToken({ hp: text(reply.handphone), password: text(reply.password_mkt) }, fcmToken);
}

export interface SignInDeps {
  /** POST through the web-service client: resolves with the reply's data, rejects with {message}. */
  request(link: SignInLink, body: Record<string, string>): Promise<unknown>;
  setValue(key: string, value: unknown): void;
  /** The fresh topic list of a sign-in. */
  subscribeTopics(): void;
  setLogin(isLogin: boolean): void;
  getPointAndWallet(): void;
  /** An alert titled title.error. */
  showError(message: string): void;
  /** The text shown when a failure carries no message. */
  fallbackMessage: string;
}

export type SignInOutcome =
  | { ok: true; route: 'PIN'; params: { mode: 'validate_otp'; first_login: boolean; redirectTo: 'Home' } }
  | { ok: true; route: 'Home' }
  | { ok: false; message: string };

function asReply(data: unknown): SignInReply {
  return typeof data === 'object' && data !== null ? (data as SignInReply) : {};
}

function finishing(form: SignInForm, firstLogin: boolean, deps: SignInDeps): SignInOutcome {
  deps.subscribeTopics();
  deps.setLogin(true);
  // A member's token serves only the one-time-code step until the code is accepted: the dashboard asks for
  // the points and wallet once it opens.
  if (form === 'partner') deps.getPointAndWallet();
  if (form === 'member') {
    return {
      ok: true,
      route: 'PIN',
      params: { mode: 'validate_otp', first_login: firstLogin, redirectTo: 'Home' },
    };
  }
  return { ok: true, route: 'Home' };
}

/**
 * Signs in with the form that was used. The session keys are written before anything else; a member whose
 * account has a partner side signs in a second time with the partner password of the first reply. The form
 * decides where the user goes, not the account type.
 */
export async function signIn(
  form: SignInForm,
  fields: SignInFields,
  fcmToken: string | null | undefined,
  deps: SignInDeps,
): Promise<SignInOutcome> {
  let reply: SignInReply;
  try {
    reply = asReply(await deps.request(SIGN_IN_LINKS[form], signInBody(form, fields, fcmToken)));
  } catch (error) {
    return { ok: false, message: failureMessage(error, deps.fallbackMessage) };
  }
  for (const [key, value] of sessionEntries(form, reply)) deps.setValue(key, value);
  const firstLogin = isFirstLogin(reply.pin_valid);
  if (form === 'partner' || isMemberOnly(reply.is_mkt)) return finishing(form, firstLogin, deps);

  let second: Record<string, unknown>;
  try {
    second = asReply(
      await deps.request(SIGN_IN_LINKS.secondSignIn, secondSignInBody(reply, fcmToken)),
    ) as Record<string, unknown>;
  } catch (error) {
    return { ok: false, message: failureMessage(error, deps.fallbackMessage) };
  }
  if (typeof second.message === 'string' && second.message !== '') deps.showError(second.message);
  deps.setValue(S.IS_MKT, second.is_mkt);
  return finishing(form, firstLogin, deps);
}
