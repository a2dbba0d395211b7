import type { Context, Hono } from 'hono';

import { currentUser, requireSignIn, requireUser, verifyToken } from '../auth';
import { fail, failWith, fields, ok } from '../envelope';
import { lockedCheck, rightGuess, wrongGuess, type Lock } from '../guessLimit';
import { db, onReset } from '../state';

// One-time codes and PINs.
//
// Every member sign-in, every resend and every forgotten-PIN request issues a fresh one-time code for that
// account; a code is good for one accepted check. The stand-in sends no SMS, so the code is always FAKE_OTP
// ("24680"): the demo and the browser flows type it, and Jest tests may read `issuedOtp(username)` instead
// of calling an endpoint. PINs start as the seed has them (member1 12345, dual1 54321, stockist1 11111;
// member2 and mkt1 have none) and change through member/update_pin and member/forgot_pin. Five wrong codes or
// PINs in a row lock that check for a while (guessLimit.ts): the refusal carries `retry_after` in seconds.

export const FAKE_OTP = '24680';

const MSG = {
  wrongOtp: 'Kode OTP yang anda masukkan salah',
  noOtp: 'Kode OTP tidak berlaku, silakan kirim ulang kode',
  wrongPin: 'PIN yang anda masukkan salah',
  noPin: 'Anda belum memiliki PIN',
  badPin: 'PIN harus 5 digit angka',
  denied: 'Akses ditolak',
};

interface PinArea {
  /** The valid PIN of each account, '' when it has none. */
  pins: Map<string, string>;
  /** The one-time code waiting to be checked, per account. */
  codes: Map<string, string>;
  /** How many codes were "sent by SMS" to each account. */
  sent: Map<string, number>;
}

const area: PinArea = { pins: new Map(), codes: new Map(), sent: new Map() };

onReset(() => {
  area.pins = new Map(db().accounts.map((a) => [a.username, a.pinValid ? a.pin : '']));
  area.codes = new Map();
  area.sent = new Map();
});

/** Issues a fresh one-time code for the account, as an SMS would bring it. */
export function issueOtp(username: string): void {
  area.codes.set(username, FAKE_OTP);
  area.sent.set(username, (area.sent.get(username) ?? 0) + 1);
}

/** For tests: the code waiting for the account, or null when none is. */
export function issuedOtp(username: string): string | null {
  return area.codes.get(username) ?? null;
}

/** For tests: how many codes the account was sent. */
export function otpSent(username: string): number {
  return area.sent.get(username) ?? 0;
}

export function hasValidPin(username: string): boolean {
  return (area.pins.get(username) ?? '') !== '';
}

/** For tests: the account's current PIN ('' when none). */
export function currentPin(username: string): string {
  return area.pins.get(username) ?? '';
}

/** For tests: give an account a PIN or take it away (''). */
export function setPin(username: string, pin: string): void {
  area.pins.set(username, pin);
}

// A PIN request speaks for the signed-in user only.
async function ownBody(c: Context): Promise<{ user: string; body: Record<string, unknown> } | null> {
  const body = await fields(c);
  const user = currentUser(c);
  return String(body.username ?? '') === user ? { user, body } : null;
}

type Problem = string | Lock | null;

function checkCode(user: string, otp: unknown): Problem {
  const locked = lockedCheck('otp', user);
  if (locked) return locked;
  const waiting = area.codes.get(user);
  if (!waiting) return MSG.noOtp;
  if (String(otp ?? '') !== waiting) return wrongGuess('otp', user) ?? MSG.wrongOtp;
  rightGuess('otp', user);
  area.codes.delete(user);
  return null;
}

function checkPin(user: string, typed: unknown): Problem {
  const locked = lockedCheck('pin', user);
  if (locked) return locked;
  const pin = area.pins.get(user) ?? '';
  if (!pin) return MSG.noPin;
  if (String(typed ?? '') !== pin) return wrongGuess('pin', user) ?? MSG.wrongPin;
  rightGuess('pin', user);
  return null;
}

function refuse(c: Context, problem: string | Lock) {
  return typeof problem === 'string'
    ? fail(c, problem)
    : failWith(c, problem.message, { retry_after: problem.retryAfter });
}

export function register(api: Hono) {
  api.post('member/check_otp', requireSignIn, async (c) => {
    const own = await ownBody(c);
    if (!own) return fail(c, MSG.denied);
    const problem = checkCode(own.user, own.body.otp);
    if (problem) return refuse(c, problem);
    verifyToken(c);
    return ok(c, { verified: true }, 'OTP valid');
  });

  api.post('member/check_pin', requireUser, async (c) => {
    const own = await ownBody(c);
    if (!own) return fail(c, MSG.denied);
    const problem = checkPin(own.user, own.body.pin);
    if (problem) return refuse(c, problem);
    return ok(c, { verified: true }, 'PIN valid');
  });

  api.post('member/update_pin', requireUser, async (c) => {
    const own = await ownBody(c);
    if (!own) return fail(c, MSG.denied);
    const pin = String(own.body.pin ?? '');
    if (!/^\d{5}$/.test(pin)) return fail(c, MSG.badPin);
    area.pins.set(own.user, pin);
    return ok(c, { updated: true }, 'PIN berhasil diganti');
  });

  api.post('member/forgot_pin', requireUser, async (c) => {
    const own = await ownBody(c);
    if (!own) return fail(c, MSG.denied);
    area.pins.set(own.user, '');
    issueOtp(own.user);
    return ok(c, { sent: true }, 'Kode OTP telah dikirim');
  });

  api.post('api/send_sms_member', requireSignIn, async (c) => {
    const own = await ownBody(c);
    if (!own) return fail(c, MSG.denied);
    issueOtp(own.user);
    return ok(c, { sent: true }, 'Kode OTP telah dikirim');
  });
}
