/*
 * Checks over HTTP from which moment a sign-in token works. `signIn` turns the sign-in reply into
 * an Authorization value, and `call` sends that value with the later requests. The steps of the
 * first test depend on their order, because the accepted code changes what the same token may do.
 */
import { useFakeService } from '../../test-utils/fakeService';
import { FAKE_OTP } from './pin';

// Sign-in tokens of the stand-in service: a member's token is good for the one-time-code step only until the
// code is accepted; a partner's is good at once.
describe('sign-in tokens of the stand-in service', () => {
  const service = useFakeService();

  async function call(path: string, auth: string | null, body?: Record<string, unknown>) {
    // The body decides the method: with one the call is a POST, without one a GET that names
    // member1 in the query.
    const res = await fetch(service.api + path + (body ? '' : '?username=member1'), {
      method: body ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    // A refusal with another HTTP status leaves the body null, while a refusal inside the envelope
    // arrives with status 200 and `status: false`. Tests therefore look at `http` for the first
    // kind and at `body` for the second.
    return { http: res.status, body: res.status === 200 ? await res.json() : null };
  }

  async function signIn(path: 'api/login' | 'api/nonmember_login', body: Record<string, string>) {
    const reply = await call(path, null, body);
    const { username, key } = reply.body.data as { username: string; key: string };
    return Buffer.from(username + ':' + key).toString('base64');
  }

  it('refuses a member token before the code is accepted, but for the code step', async () => {
    const auth = await signIn('api/login', { username: 'member1', password: 'rahasia1' });
    expect((await call('wallet/point_and_wallet', auth)).http).toBe(403);
    expect((await call('api/send_sms_member', auth, { username: 'member1' })).body).toMatchObject({
      status: true,
    });
    const wrong = await call('member/check_otp', auth, { username: 'member1', otp: '00000' });
    expect(wrong.body).toMatchObject({ status: false });
    // Asked again after the wrong code, to show that a mere attempt does not open the token.
    expect((await call('wallet/point_and_wallet', auth)).http).toBe(403);

    const right = await call('member/check_otp', auth, { username: 'member1', otp: FAKE_OTP });
    expect(right.body).toMatchObject({ status: true });
    // The Authorization value is still the one from the sign-in, so accepting the code must raise
    // the rights of the token already issued.
    expect(await call('wallet/point_and_wallet', auth)).toMatchObject({ http: 200, body: { status: true } });
  });

  it('lets a member who is also a partner sign in a second time before the code', async () => {
    const auth = await signIn('api/login', { username: 'dual1', password: 'rahasia3' });
    // Only the HTTP status is checked below, so this shows that the token gets past
    // `requireSignIn`; whether the password `x` is right plays no part.
    const second = await call('api/login_mkt_member', auth, { hp: '081200000005', password: 'x' });
    expect(second.http).toBe(200);
  });

  it('accepts a partner token at once', async () => {
    const auth = await signIn('api/nonmember_login', { hp: '081300000010', password: 'rahasia4' });
    const reply = await call('api/trigger_open', auth, { username: 'mkt1', acc_type: 10 });
    expect(reply).toMatchObject({ http: 200, body: { status: true } });
  });
});
