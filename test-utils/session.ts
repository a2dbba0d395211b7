import { db } from '../fake-service/testing';
import * as Session from '../src/core/SessionHelper';
import { tokenFor } from './fakeService';

/**
 * Gives a Jest test the session record of a signed-in seeded user, with a real API token of the stand-in
 * service (call after useFakeService() has started it, e.g. in beforeEach, since each reset drops tokens).
 * Writes the keys a completed sign-in leaves (one-time code confirmed) and returns the token.
 */
export function signInSession(username: string, extra: Record<string, unknown> = {}): string {
  const account = db().accounts.find((a) => a.username === username);
  if (!account) throw new Error('No seeded account ' + username);
  const token = tokenFor(username);
  Session.destroy();
  const values: Record<string, unknown> = {
    [Session.IS_LOGIN]: true,
    [Session.STATUS_OTP]: true,
    [Session.IS_MKT]: account.isMkt,
    [Session.API_TOKEN]: token,
    [Session.USER_NAME]: account.username,
    [Session.USER_ID]: account.profile.id,
    [Session.USER_NAME_MKT]: account.mktUsername,
    [Session.FULL_NAME]: account.fullName,
    [Session.USER_PIC]: account.profile.img,
    [Session.EMAIL]: account.email,
    [Session.NO_HANDPHONE]: account.hp,
    [Session.STATUS_STOCKIST]: account.stockist,
    [Session.STATUS_ANGGOTA]: account.profile.status_anggota,
    [Session.STATUS_ACADEMY]: account.profile.status_academy,
    [Session.PAKET_MEMBER]: account.profile.paket_member,
    [Session.USER_REG_DATE]: account.profile.tgl_register,
    [Session.BULANAN_DIZ]: account.profile.bulanan_diz,
    [Session.BULANAN_DAZO]: account.profile.bulanan_dazo,
    [Session.TERTINGGI_DIZ]: account.profile.tertinggi_diz,
    [Session.TERTINGGI_DAZO]: account.profile.tertinggi_dazo,
    [Session.VERIFIED_PIN]: account.pinValid,
    ...extra,
  };
  for (const [key, value] of Object.entries(values)) Session.setValue(key, value);
  return token;
}

/** Ends the session of signInSession. */
export function signOutSession(): void {
  Session.destroy();
}
