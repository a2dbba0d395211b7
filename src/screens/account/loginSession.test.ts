/*
 * Runs signIn and signInBody against recorded dependencies and checks what they send, store and
 * answer. The run helper looks up a canned reply by link and collects requests, session writes,
 * finishing calls and errors in separate lists. The cases combine the form used, is_mkt, pin_valid
 * and the push token, since these decide whether a second request follows and where the user ends
 * up. Refusals are played by putting an Error in place of a reply.
 */
import * as S from '../../core/SessionHelper';
import { signIn, signInBody, type SignInDeps, type SignInForm, type SignInReply } from './loginSession';

// Sign-in without the screen: a stand-in for the web-service client answers with the replies below.

const PROFILE = {
  key: 'tok-1',
  id: 'M0005',
  username: 'dual1',
  img: 'https://media.example/dual1.jpg',
  nama: 'Sari Wulandari',
  tgl_register: '2022-07-21',
  status_anggota: 'active',
  status_stockist: '',
  status_academy: '1',
  paket_member: 'GOLD',
  bulanan_diz: 'BRONZE MANAGER',
  bulanan_dazo: 'IBO',
  tertinggi_diz: 'SILVER MANAGER',
  tertinggi_dazo: 'RISING STAR',
  handphone: '081200000005',
};
const SECRET_PASSWORD = 'partner-secret';
const SECRET_PIN = '54321';
/**
 * The overrides are spread last, so a case can replace any default. An explicit undefined also
 * wins: memberReply({ is_mkt: undefined }) has no usable is_mkt, which leads to a second sign-in.
 */
const memberReply = (fields: Partial<SignInReply> = {}) => ({
  ...PROFILE,
  email: 'sari@example.com',
  user_mkt: 'mkt_sari',
  password_mkt: SECRET_PASSWORD,
  pin_number: SECRET_PIN,
  pin_valid: true,
  is_mkt: 1,
  ...fields,
});
/**
 * Carries a PIN as well, so the partner case can also show that it is not stored.
 */
const partnerReply = { ...PROFILE, pin_valid: false, is_mkt: 10, pin_number: SECRET_PIN };

function run(
  form: SignInForm,
  replies: Record<string, unknown | Error>,
  fcmToken: string | null = 'push-token',
) {
  const requests: { link: string; body: Record<string, string> }[] = [];
  const writes: [string, unknown][] = [];
  const calls: string[] = [];
  const errors: string[] = [];
  const deps: SignInDeps = {
    request: async (link, body) => {
      requests.push({ link, body });
      const reply = replies[link];
      // Rejects with a plain object holding a message, the shape SignInDeps.request promises, and
      // not with the Error itself.
      if (reply instanceof Error) throw { message: reply.message };
      return reply;
    },
    // A list of pairs keeps the order and the repeats; a map keyed by name would hide the second
    // write of IS_MKT.
    setValue: (key, value) => writes.push([key, value]),
    subscribeTopics: () => calls.push('subscribeTopics'),
    setLogin: (v) => calls.push('setLogin ' + v),
    getPointAndWallet: () => calls.push('getPointAndWallet'),
    showError: (m) => errors.push(m),
    fallbackMessage: 'Your request cannot be proceed',
  };
  // The typed password differs from the partner password in the reply, so a request body shows
  // which of the two was used. The upper-case username likewise differs from the reply's 'dual1',
  // which is the one that gets stored.
  const fields = { hp: '081200000005', username: 'DUAL1', password: 'rahasia3' };
  return signIn(form, fields, fcmToken, deps).then((outcome) => ({
    outcome,
    requests,
    writes,
    calls,
    errors,
  }));
}

/**
 * The expected writes are cut into three runs because the forms differ at the seams: USER_NAME_MKT
 * comes after this run with a form-specific value, and EMAIL sits between REST and TAIL for the
 * member form alone.
 */
const COMMON: [string, unknown][] = [
  [S.IS_LOGIN, true],
  [S.API_TOKEN, 'tok-1'],
  [S.USER_ID, 'M0005'],
  [S.USER_NAME, 'dual1'],
];
const REST: [string, unknown][] = [
  [S.USER_PIC, 'https://media.example/dual1.jpg'],
  [S.FULL_NAME, 'Sari Wulandari'],
];
const TAIL: [string, unknown][] = [
  [S.USER_REG_DATE, '2022-07-21'],
  [S.STATUS_ANGGOTA, 'active'],
  [S.STATUS_STOCKIST, ''],
  [S.STATUS_ACADEMY, '1'],
  [S.PAKET_MEMBER, 'GOLD'],
  [S.BULANAN_DIZ, 'BRONZE MANAGER'],
  [S.BULANAN_DAZO, 'IBO'],
  [S.TERTINGGI_DIZ, 'SILVER MANAGER'],
  [S.TERTINGGI_DAZO, 'RISING STAR'],
  [S.NO_HANDPHONE, '081200000005'],
];

describe('session keys written from each kind of reply', () => {
  // In the last row the first reply gives the number 5 and the second the string '5', so the two
  // IS_MKT entries show which reply each came from and that the later one stands.
  it.each<[string, SignInForm, unknown, [string, unknown][]]>([
    [
      'partner form',
      'partner',
      partnerReply,
      [
        ...COMMON,
        [S.USER_NAME_MKT, 'dual1'],
        ...REST,
        ...TAIL,
        [S.VERIFIED_PIN, false],
        [S.STATUS_OTP, true],
        [S.IS_MKT, 10],
      ],
    ],
    [
      'member form, member only',
      'member',
      memberReply(),
      [
        ...COMMON,
        [S.USER_NAME_MKT, 'mkt_sari'],
        ...REST,
        [S.EMAIL, 'sari@example.com'],
        ...TAIL,
        [S.VERIFIED_PIN, true],
        [S.IS_MKT, 1],
      ],
    ],
    [
      'member form, also a partner (second sign-in replaces IsMkt)',
      'member',
      memberReply({ is_mkt: 5 }),
      [
        ...COMMON,
        [S.USER_NAME_MKT, 'mkt_sari'],
        ...REST,
        [S.EMAIL, 'sari@example.com'],
        ...TAIL,
        [S.VERIFIED_PIN, true],
        [S.IS_MKT, 5],
        [S.IS_MKT, '5'],
      ],
    ],
  ])('%s', async (_name, form, reply, expected) => {
    const link = form === 'partner' ? 'api/nonmember_login' : 'api/login';
    // The second link is answered in every row, but it is asked for in the last one alone: the
    // partner form skips it, and so does is_mkt 1.
    const { writes } = await run(form, {
      [link]: reply,
      'api/login_mkt_member': { is_mkt: '5', message: '' },
    });
    // Array equality covers order and count too, so an extra, missing or moved key fails the case.
    expect(writes).toEqual(expected);
    // Neither secret of the reply reaches the session record.
    const values = writes.map(([, v]) => v);
    expect(values).not.toContain(SECRET_PASSWORD);
    expect(values).not.toContain(SECRET_PIN);
    expect(writes.map(([k]) => k)).not.toContain(S.PASSW_MKT);
  });
});

describe('is_mkt of the member reply', () => {
  // Both 1 and '1' count as member-only; a missing value falls on the partner side and leads to
  // the second request.
  it.each<[unknown, boolean]>([
    [1, false],
    ['1', false],
    [5, true],
    [10, true],
    [undefined, true],
  ])('is_mkt %p makes the second sign-in: %p', async (isMkt, second) => {
    const { requests, outcome, calls } = await run('member', {
      'api/login': memberReply({ is_mkt: isMkt }),
      'api/login_mkt_member': { is_mkt: 5 },
    });
    expect(requests.map((r) => r.link)).toEqual(
      second ? ['api/login', 'api/login_mkt_member'] : ['api/login'],
    );
    if (second) {
      // Number and password both come from the first reply (handphone and password_mkt), not from
      // the typed fields; the typed password was 'rahasia3'.
      expect(requests[1].body).toEqual({
        hp: '081200000005',
        password: SECRET_PASSWORD,
        fcm_token: 'push-token',
      });
    }
    // The outcome is the same with or without the second sign-in, because the form alone picks the
    // route.
    expect(outcome).toEqual({
      ok: true,
      route: 'PIN',
      params: { mode: 'validate_otp', first_login: false, redirectTo: 'Home' },
    });
    // The member's token is not good for the wallet before the one-time code: no request for it yet.
    expect(calls).toEqual(['subscribeTopics', 'setLogin true']);
  });

  // The rows with is_mkt 5 show that first_login rests on the first reply: the second one carries
  // no pin_valid, yet 5 with pin_valid 1 still gives false.
  it.each<[unknown, unknown, boolean]>([
    [1, false, true],
    [1, 0, true],
    [1, '', true],
    [1, undefined, true],
    [1, true, false],
    [5, false, true],
    [5, undefined, true],
    [5, 1, false],
  ])('is_mkt %p with pin_valid %p: first_login %p', async (isMkt, pinValid, firstLogin) => {
    const { outcome } = await run('member', {
      'api/login': memberReply({ is_mkt: isMkt, pin_valid: pinValid }),
      'api/login_mkt_member': { is_mkt: 5 },
    });
    expect(outcome).toEqual(
      expect.objectContaining({ params: expect.objectContaining({ first_login: firstLogin }) }),
    );
  });

  it('a second reply with a message shows it and signs in all the same', async () => {
    const { outcome, errors } = await run('member', {
      'api/login': memberReply({ is_mkt: 10 }),
      'api/login_mkt_member': { is_mkt: 10, message: 'Akun marketing belum aktif' },
    });
    // The message is shown through showError, and the flow then goes on to the finishing steps
    // instead of returning a failure.
    expect(errors).toEqual(['Akun marketing belum aktif']);
    expect(outcome.ok).toBe(true);
  });

  it('a refused second sign-in fails and leaves the member keys in place', async () => {
    const { outcome, writes, calls } = await run('member', {
      'api/login': memberReply({ is_mkt: 5 }),
      'api/login_mkt_member': new Error('Password yang anda masukkan salah'),
    });
    expect(outcome).toEqual({ ok: false, message: 'Password yang anda masukkan salah' });
    // The keys are written between the two requests, so they are already there when the second one
    // is refused.
    expect(writes).toContainEqual([S.USER_NAME, 'dual1']);
    // The finishing steps come after the second request, so neither the topics nor the login flag
    // are touched.
    expect(calls).toEqual([]);
  });
});

describe('the form decides where the sign-in leads', () => {
  // is_mkt 5 would bring a second sign-in on the member form. Here the partner form is tested
  // first and goes straight to the finishing steps, which also ask for points and wallet.
  it('a member account on the partner form goes to Home with one request', async () => {
    const { outcome, requests, calls } = await run('partner', {
      'api/nonmember_login': memberReply({ is_mkt: 5 }),
    });
    expect(outcome).toEqual({ ok: true, route: 'Home' });
    expect(requests).toHaveLength(1);
    expect(calls).toEqual(['subscribeTopics', 'setLogin true', 'getPointAndWallet']);
  });

  it('a refused sign-in writes nothing and reports the message, or the fallback without one', async () => {
    const refused = await run('member', { 'api/login': new Error('Username tidak terdaftar') });
    expect(refused.outcome).toEqual({ ok: false, message: 'Username tidak terdaftar' });
    expect(refused.writes).toEqual([]);
    // An empty message counts as none, so the fallback text handed in with the dependencies is
    // reported.
    const silent = await run('partner', { 'api/nonmember_login': new Error('') });
    expect(silent.outcome).toEqual({ ok: false, message: 'Your request cannot be proceed' });
  });
});

describe('request bodies', () => {
  // Both hp and username are filled, so each row shows which one its form picks. The empty
  // password is still sent as an empty string.
  const fields = { hp: '0813', username: 'MEMBER1', password: '' };
  it.each<[SignInForm, string | undefined, Record<string, string>]>([
    ['partner', 'tok', { hp: '0813', password: '', fcm_token: 'tok' }],
    ['partner', undefined, { hp: '0813', password: '' }],
    ['member', 'tok', { username: 'MEMBER1', password: '', fcm_token: 'tok' }],
    ['member', undefined, { username: 'MEMBER1', password: '' }],
  ])('%s form with push token %p', (form, token, body) => {
    expect(signInBody(form, fields, token)).toEqual(body);
  });

  it('the second sign-in leaves fcm_token out without a push token', async () => {
    const { requests } = await run(
      'member',
      { 'api/login': memberReply({ is_mkt: 5 }), 'api/login_mkt_member': { is_mkt: 5 } },
      null,
    );
    // A null token drops fcm_token from both bodies, not just from the second.
    expect(requests.map((r) => r.body)).toEqual([
      { username: 'DUAL1', password: 'rahasia3' },
      { hp: '081200000005', password: SECRET_PASSWORD },
    ]);
  });
});
