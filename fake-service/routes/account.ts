import type { Hono } from 'hono';

import { currentUser, issueToken, requireSignIn } from '../auth';
import { fail, fields, ok } from '../envelope';
import { newAccount, type Account } from '../seed';
import { db, onReset } from '../state';
import { hasValidPin, issueOtp } from './pin';

// Sign-in, password reset and marketing-partner registration.
//
// Members sign in with their user name (the app types it in capitals, so names match without regard to case),
// marketing partners with their mobile number. A member sign-in issues a one-time code (see pin.ts). A member
// whose account is also a marketing partner (type 5, and the partner-only type 10) gets the partner password in
// `password_mkt` for the app's second sign-in, as the real service does; the member reply also carries
// `pin_number`, which the app must ignore.

const MSG = {
  unknownUser: 'Username tidak terdaftar',
  unknownHp: 'Nomor handphone tidak terdaftar',
  wrongPassword: 'Password yang anda masukkan salah',
  notPartner: 'Akun ini tidak terhubung dengan akun marketing',
  denied: 'Akses ditolak',
  resetMismatch: 'Username dan email tidak cocok',
  resetUnknownEmail: 'Email tidak terdaftar sebagai marketing',
  emailRequired: 'Email wajib diisi',
  allRequired: 'Semua kolom wajib diisi',
  badEmail: 'Format email tidak valid',
  badHp: 'Nomor handphone tidak valid',
  shortPassword: 'Password minimal 6 karakter',
  usernameTaken: 'Username sudah terdaftar',
  hpTaken: 'Nomor handphone sudah terdaftar',
};

/** One sign-in request as the service received it (for tests: which endpoint, and the push token sent). */
export interface SignInRecord {
  endpoint: 'api/login' | 'api/nonmember_login' | 'api/login_mkt_member';
  who: string;
  fcmToken: string | null;
}

interface AccountArea {
  /** Partners who registered through api/register_marketing since the last reset. */
  registered: Account[];
  signIns: SignInRecord[];
  /** Password-reset e-mails "sent": to whom, for which account. */
  resetMails: { email: string; username: string }[];
  /** Registrations received on the legacy path. */
  legacyRegistrations: Record<string, string>[];
}

const area: AccountArea = { registered: [], signIns: [], resetMails: [], legacyRegistrations: [] };

onReset(() => {
  area.registered = [];
  area.signIns = [];
  area.resetMails = [];
  area.legacyRegistrations = [];
});

export function signIns(): SignInRecord[] {
  return area.signIns.map((s) => ({ ...s }));
}

export function resetMails(): { email: string; username: string }[] {
  return area.resetMails.map((m) => ({ ...m }));
}

export function registeredPartners(): { username: string; name: string; hp: string; email: string }[] {
  return area.registered.map((a) => ({ username: a.username, name: a.fullName, hp: a.hp, email: a.email }));
}

export function legacyRegistrations(): Record<string, string>[] {
  return area.legacyRegistrations.map((r) => ({ ...r }));
}

function allAccounts(): Account[] {
  return [...db().accounts, ...area.registered];
}

function byUsername(name: unknown): Account | undefined {
  const wanted = String(name ?? '')
    .trim()
    .toLowerCase();
  return wanted ? allAccounts().find((a) => a.username.toLowerCase() === wanted) : undefined;
}

function byHp(hp: unknown): Account | undefined {
  const wanted = String(hp ?? '').trim();
  return wanted ? allAccounts().find((a) => a.hp === wanted) : undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function tokenOf(body: Record<string, unknown>): string | null {
  return body.fcm_token === undefined ? null : text(body.fcm_token);
}

/** The fields both sign-in replies share. */
function commonReply(account: Account, token: string) {
  return {
    key: token,
    id: account.profile.id,
    username: account.username,
    img: account.profile.img,
    nama: account.fullName,
    tgl_register: account.profile.tgl_register,
    status_anggota: account.profile.status_anggota,
    status_stockist: account.stockist,
    status_academy: account.profile.status_academy,
    paket_member: account.profile.paket_member,
    bulanan_diz: account.profile.bulanan_diz,
    bulanan_dazo: account.profile.bulanan_dazo,
    tertinggi_diz: account.profile.tertinggi_diz,
    tertinggi_dazo: account.profile.tertinggi_dazo,
    handphone: account.hp,
    pin_valid: hasValidPin(account.username),
    is_mkt: account.isMkt,
  };
}

export function register(api: Hono) {
  api.post('api/login', async (c) => {
    const body = await fields(c);
    const account = byUsername(body.username);
    area.signIns.push({ endpoint: 'api/login', who: text(body.username), fcmToken: tokenOf(body) });
    if (!account) return fail(c, MSG.unknownUser);
    if (text(body.password) !== account.password) return fail(c, MSG.wrongPassword);
    // Good for the one-time-code step only, until the code is accepted.
    const token = issueToken(account.username, false);
    issueOtp(account.username);
    return ok(c, {
      ...commonReply(account, token),
      email: account.email,
      user_mkt: account.mktUsername,
      password_mkt: account.isMkt === 1 ? '' : account.mktPassword,
      // The real service sends the PIN along; the app must not use it.
      pin_number: account.pin,
    });
  });

  api.post('api/nonmember_login', async (c) => {
    const body = await fields(c);
    const account = byHp(body.hp);
    area.signIns.push({ endpoint: 'api/nonmember_login', who: text(body.hp), fcmToken: tokenOf(body) });
    if (!account) return fail(c, MSG.unknownHp);
    if (text(body.password) !== account.password) return fail(c, MSG.wrongPassword);
    // Partners have no one-time code.
    const token = issueToken(account.username, true);
    return ok(c, commonReply(account, token));
  });

  // The second sign-in of a member whose account is also a marketing partner: it comes with the member's
  // own Authorization and names the member's mobile number and partner password.
  api.post('api/login_mkt_member', requireSignIn, async (c) => {
    const body = await fields(c);
    const user = currentUser(c);
    area.signIns.push({ endpoint: 'api/login_mkt_member', who: text(body.hp), fcmToken: tokenOf(body) });
    const account = byHp(body.hp);
    if (!account || account.username !== user) return fail(c, MSG.denied);
    if (account.isMkt === 1 || !account.mktPassword) return fail(c, MSG.notPartner);
    if (text(body.password) !== account.mktPassword) return fail(c, MSG.wrongPassword);
    return ok(c, { is_mkt: account.isMkt, user_mkt: account.mktUsername, message: '' });
  });

  api.post('api/forgot_password', async (c) => {
    const body = await fields(c);
    const account = byUsername(body.username);
    const email = text(body.email).trim();
    if (!account || account.email.toLowerCase() !== email.toLowerCase()) return fail(c, MSG.resetMismatch);
    area.resetMails.push({ email: account.email, username: account.username });
    return ok(c, 'Tautan atur ulang kata sandi telah dikirim ke ' + account.email);
  });

  api.post('api/forgot_password_marketing', async (c) => {
    const body = await fields(c);
    const email = text(body.email).trim().toLowerCase();
    if (!email) return fail(c, MSG.emailRequired);
    const account = allAccounts().find((a) => a.isMkt !== 1 && a.email.toLowerCase() === email);
    if (!account) return fail(c, MSG.resetUnknownEmail);
    area.resetMails.push({ email: account.email, username: account.username });
    return ok(c, { sent: true });
  });

  api.post('api/register_marketing', async (c) => {
    const body = await fields(c);
    const entry = {
      username: text(body.username).trim(),
      name: text(body.name).trim(),
      email: text(body.email).trim(),
      hp: text(body.hp).trim(),
      passwd: text(body.passwd),
    };
    if (!entry.username || !entry.name || !entry.email || !entry.hp || !entry.passwd) {
      return fail(c, MSG.allRequired);
    }
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(entry.email)) return fail(c, MSG.badEmail);
    if (!/^0\d{8,13}$/.test(entry.hp)) return fail(c, MSG.badHp);
    if (entry.passwd.length < 6) return fail(c, MSG.shortPassword);
    if (byUsername(entry.username)) return fail(c, MSG.usernameTaken);
    if (byHp(entry.hp)) return fail(c, MSG.hpTaken);
    area.registered.push(
      newAccount(
        {
          username: entry.username,
          password: entry.passwd,
          fullName: entry.name,
          isMkt: 10,
          hp: entry.hp,
          email: entry.email,
          mktUsername: entry.username,
          mktPassword: entry.passwd,
        },
        { id: 'K' + String(1000 + area.registered.length), status_anggota: 'marketing' },
      ),
    );
    return ok(c, { username: entry.username }, 'Registrasi berhasil');
  });

  // The legacy registration path answers in the older envelope {error, data, message}.
  api.post('api_rncring/json_registration', async (c) => {
    const body = await fields(c);
    const entry = Object.fromEntries(
      ['username', 'name', 'email', 'password', 'phone', 'address'].map((k) => [k, text(body[k])]),
    );
    if (byUsername(entry.username)) return c.json({ error: 1, message: MSG.usernameTaken });
    area.legacyRegistrations.push(entry);
    return c.json({ error: 0, data: { username: entry.username }, message: '' });
  });
}
