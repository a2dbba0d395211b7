/*
 * Runs the fake service over HTTP and checks both its replies and the state they leave behind,
 * which some tests read through the helpers of ./testing. API calls with a JSON answer go through
 * `call`, with a header made by `authOf`. Picture uploads and reads use fetch directly, because
 * they need a multipart body or the raw status and headers. The service refuses a JSON call in the
 * reply's `status` and `message`, so the tests look there and not at the HTTP status. Tests about
 * time replace `Date.now`, which the service reads too, and must put it back for the tests after
 * them.
 */
import { preparedRegistration } from '../test-utils/preparedRegistration';
import { tokenFor, useFakeService } from '../test-utils/fakeService';
import { FAKE_OTP, generalArea, issueOtp, questPoints } from './testing';

// What the stand-in refuses as a careful service would: claims paid twice, guessed PINs and codes,
// impossible values, identity pictures read by others; and what it lets through: a member registered
// through the app signs in.
describe('the stand-in as a careful service', () => {
  const service = useFakeService();

  // `data` is optional because a refusal may carry only a message, and unknown because its shape
  // differs by path: a test that reads inside it casts it first.
  type Reply = { status: boolean; data?: unknown; message: string };

  // The default token is looked up at each call that names none. A member registered during a test
  // passes the key from its own sign-in instead. The user name must match the token's owner
  // exactly, as the service compares the two.
  function authOf(user: string, token = tokenFor(user)) {
    return Buffer.from(user + ':' + token).toString('base64');
  }

  // Resolves to the parsed reply whatever the HTTP status is. A plain-text answer, such as the
  // "Forbidden" of requireUser, makes the JSON parsing reject, so the test stops here and not at a
  // later expectation. The default language gives the Indonesian messages that most expectations
  // quote.
  async function call(
    auth: string | null,
    method: 'GET' | 'POST' | 'PUT',
    path: string,
    data: object = {},
    language = 'id',
  ): Promise<Reply> {
    // fetch throws on a GET with a body, so the data goes into the address: { username: 'member1'
    // } becomes ?username=member1. The cast is for the compiler only.
    const query = method === 'GET' ? '?' + new URLSearchParams(data as Record<string, string>) : '';
    const res = await fetch(service.api + path + query, {
      method,
      headers: { 'Content-Type': 'application/json', language, ...(auth ? { Authorization: auth } : {}) },
      body: method === 'GET' ? undefined : JSON.stringify(data),
    });
    return (await res.json()) as Reply;
  }

  describe('a quest claim pays once', () => {
    it.each([
      ['marketing', { quest_code: 'share_wa', content_type: 'marketing', content_id: '' }],
      ['feed', { quest_code: 'like', content_type: 'feed', content_id: 'F-1' }],
    ])('a second %s claim of the same content pays nothing', async (_kind, claim) => {
      const auth = authOf('member1');
      // The points are compared as a difference, so the test does not depend on how many member1
      // starts with.
      const before = questPoints.of('member1');
      const body = { username: 'member1', is_mkt: 1, ...claim };
      const first = await call(auth, 'POST', 'quest/submit', body);
      expect(first.status).toBe(true);
      const paid = questPoints.of('member1') - before;
      // Without this check, a service that pays nothing at all would also pass the comparison at
      // the end.
      expect(paid).toBeGreaterThan(0);
      // The reply must say 0 points, and the balance read afterwards must agree, so a repeat that
      // is paid silently fails too.
      for (let i = 0; i < 2; i++)
        expect(await call(auth, 'POST', 'quest/submit', body)).toMatchObject({
          data: { points: 0, message: 'Quest ini sudah pernah diklaim' },
        });
      expect(questPoints.of('member1') - before).toBe(paid);
    });
  });

  describe('five wrong guesses lock a check for 15 minutes', () => {
    const LOCKED = 'Terlalu banyak percobaan yang salah. Coba lagi dalam 15 menit.';
    let clock: jest.SpyInstance<number, []>;
    // Read once, before the clock is replaced, so that the steps below are exact distances from
    // one moment.
    const start = Date.now();
    beforeEach(() => {
      // With the clock standing still, the remaining wait comes out as exactly 900 seconds,
      // however long the requests take.
      clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    });
    afterEach(() => clock.mockRestore());

    // member1's PIN is 12345; a code is issued before each guess of the code, as a resend would.
    const checks = {
      pin: (auth: string, guess: string) =>
        call(auth, 'POST', 'member/check_pin', { username: 'member1', pin: guess }),
      // As each guess follows a newly issued code, the lock test passes only if the count of wrong
      // guesses outlives the code it was made against.
      otp: (auth: string, guess: string, language?: string) => {
        issueOtp('member1');
        return call(auth, 'POST', 'member/check_otp', { username: 'member1', otp: guess }, language);
      },
    };
    const right = { pin: '12345', otp: FAKE_OTP };

    it.each(['pin', 'otp'] as const)(
      '%s: the fifth wrong one locks, the right one then waits',
      async (check) => {
        const auth = authOf('member1');
        // Guesses 1 to 4 are plain refusals. The next one is the fifth, and its own reply already
        // announces the lock.
        for (let i = 1; i <= 4; i++) expect((await checks[check](auth, '00000')).message).not.toBe(LOCKED);
        expect(await checks[check](auth, '00000')).toEqual({
          status: false,
          data: { retry_after: 900 },
          message: LOCKED,
        });
        // While the lock lasts the right value is refused with the same message, so a guesser
        // cannot tell that it was right.
        expect(await checks[check](auth, right[check])).toMatchObject({ status: false, message: LOCKED });
        // 14 of the 15 minutes have gone: 900 - 840 leaves 60 seconds, which the message gives as
        // 1 minute.
        clock.mockReturnValue(start + 14 * 60_000);
        expect(await checks[check](auth, right[check])).toMatchObject({
          status: false,
          data: { retry_after: 60 },
          message: 'Terlalu banyak percobaan yang salah. Coba lagi dalam 1 menit.',
        });
        // The lock ends at exactly 15 minutes, not just after, and the tries refused in between
        // have not made it longer.
        clock.mockReturnValue(start + 15 * 60_000);
        expect((await checks[check](auth, right[check])).status).toBe(true);
      },
    );

    it.each(['pin', 'otp'] as const)('%s: a right guess starts the count again', async (check) => {
      const auth = authOf('member1');
      // Two rounds make eight wrong guesses in all. If a right guess did not clear the count, the
      // first wrong one of round two would be the fifth, and the right guess at the end of that
      // round would be refused.
      for (let round = 0; round < 2; round++) {
        for (let i = 1; i <= 4; i++) expect((await checks[check](auth, '00000')).status).toBe(false);
        expect((await checks[check](auth, right[check])).status).toBe(true);
      }
    });

    it('says so in English, and locks one account only', async () => {
      const auth = authOf('member1');
      for (let i = 1; i < 5; i++) await checks.otp(auth, '00000');
      expect((await checks.otp(auth, '00000', 'en')).message).toBe(
        'Too many wrong tries. Try again in 15 minutes.',
      );
      const other = await call(authOf('dual1'), 'POST', 'member/check_pin', {
        username: 'dual1',
        pin: '54321',
      });
      expect(other.status).toBe(true);
    });
  });

  describe('impossible values are refused with the field named', () => {
    // A complete event that the service accepts, as the "takes" cases below show. A refused row
    // changes one field of it, so the refusal can only come from that field.
    const event = {
      userid: 'member1',
      username: 'member1',
      type: '1',
      durasi_event: '2',
      getProvinsi: '31',
      getKabupaten: '3171',
      getKecamatan: '317101',
      price: '50000',
      kapasitas: '10',
      telp: '0812',
      tgl_event: '2030-01-01',
      timeIn: '09:00',
      tema: 'Temu member',
    };
    const agenda = { user_created: 'member1', typeEvent: '1', timeStart: '09:00', day: '2030-01-01' };

    // Numbers travel as text because JSON has no Infinity and would turn it into null. Two rows
    // hide the same value: 1e400 and a number of 401 nines are both beyond the largest double,
    // about 1.8e308, and convert to Infinity. The top-up of 13 digits is 1,000,000,000,000, one
    // more than the largest amount accepted below.
    it.each<[string, string, object, string]>([
      [
        'a duration of Infinity',
        'event/create_event',
        { ...event, durasi_event: 'Infinity' },
        'durasi_event',
      ],
      ['a duration of 0 hours', 'event/create_event', { ...event, durasi_event: '0' }, 'durasi_event'],
      ['a duration of 100 hours', 'event/create_event', { ...event, durasi_event: '100' }, 'durasi_event'],
      ['a price of 1e400', 'event/create_event', { ...event, price: '1e400' }, 'price'],
      ['a negative price', 'event/create_event', { ...event, price: '-5' }, 'price'],
      ['February 30th', 'event/create_event', { ...event, tgl_event: '2027-02-30' }, 'tgl_event'],
      ['a time of 99:99', 'event/create_event', { ...event, timeIn: '99:99' }, 'timeIn'],
      ['a time of 24:00', 'event/create_event', { ...event, timeIn: '24:00' }, 'timeIn'],
      ['a 200,000-character theme', 'event/create_event', { ...event, tema: 'x'.repeat(200_000) }, 'tema'],
      ['an agenda price of -5', 'event/create', { ...agenda, price: '-5' }, 'price'],
      [
        'a 6,000-character agenda note',
        'event/create',
        { ...agenda, deskripsi: 'x'.repeat(6000) },
        'deskripsi',
      ],
      [
        'a 10,000-character address of a new member',
        'member/create',
        { username: 'member1', new_member_data: { alamat: 'x'.repeat(10_000) } },
        'alamat',
      ],
      ['an agenda start of 25:00', 'event/create', { ...agenda, timeStart: '25:00' }, 'timeStart'],
      ['an agenda end of 12:60', 'event/create', { ...agenda, timeFinish: '12:60' }, 'timeFinish'],
      [
        'a top-up of 401 digits',
        'wallet/order_wallet',
        { username: 'member1', quantity: '9'.repeat(401) },
        'quantity',
      ],
      [
        'a top-up of 13 digits',
        'wallet/order_wallet',
        { username: 'member1', quantity: '1' + '0'.repeat(12) },
        'quantity',
      ],
    ])('%s', async (_label, path, body, field) => {
      const reply = await call(authOf('member1'), 'POST', path, body);
      expect(reply.status).toBe(false);
      // The Indonesian text only has to name the field. The second call sends the same body in
      // English, where the pattern allows both endings, since some rows break a value rule and
      // others a length rule.
      expect(reply.message).toContain(field);
      expect((await call(authOf('member1'), 'POST', path, body, 'en')).message).toMatch(
        new RegExp(`^The field ${field} is (not valid|too long)`),
      );
    });

    // Values at the edge of what is allowed, so that a stricter check does not shut out real
    // input: a duration with a fraction whose end falls on the next day (23:59 plus 1.5 hours is
    // 01:29), the last day of February 2027, a day with a time behind it, and a price of 0.
    it.each<[string, string, object]>([
      ['an event on a real day', 'event/create_event', event],
      [
        'an event of 1.5 hours at 23:59',
        'event/create_event',
        { ...event, durasi_event: '1.5', timeIn: '23:59' },
      ],
      [
        'an agenda note on February 28th, 00:00 to 23:59',
        'event/create',
        {
          ...agenda,
          day: '2027-02-28 00:00',
          timeStart: '00:00',
          timeFinish: '23:59',
          price: '0',
        },
      ],
      [
        'a top-up of the 12 digits the order form takes',
        'wallet/order_wallet',
        { username: 'member1', quantity: '999999999999' },
      ],
    ])('takes %s', async (_label, path, body) => {
      expect((await call(authOf('member1'), 'POST', path, body)).status).toBe(true);
    });
  });

  describe('identity pictures', () => {
    // The picture is uploaded by stockist1 for a member still to be registered. The address comes
    // back with its signed query, which opens it without a token.
    async function uploadKtp() {
      const record = await preparedRegistration(service.api, 'stockist1');
      return { url: record.new_member_data.foto_ktp as string, id: record.new_member_data.userid as string };
    }
    // Cuts off the signed query. What is left opens only with an Authorization header of somebody
    // who may see the picture.
    const bare = (url: string) => url.replace(/\?.*$/, '');
    const fetchWith = (url: string, auth?: string) =>
      fetch(url, { headers: auth ? { Authorization: auth } : {} });

    it('have names that cannot be guessed and a signed link that serves them with nosniff', async () => {
      const [one, two] = [await uploadKtp(), await uploadKtp()];
      // 32 hexadecimal digits are 128 bits, too many to try out. The pattern ends at .png, so the
      // query has to be cut off first.
      expect(bare(one.url)).toMatch(/\/uploads\/ktp-[0-9a-f]{32}\.png$/);
      expect(bare(one.url)).not.toBe(bare(two.url));
      const served = await fetch(one.url);
      expect(served.status).toBe(200);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('content-type')).toBe('image/png');
      // A day later the link is good no more.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 24 * 3600_000 + 1000);
      // The finally block matters: a failed expectation would otherwise leave the clock a day
      // ahead for the tests that follow.
      try {
        expect((await fetch(one.url)).status).toBe(403);
      } finally {
        clock.mockRestore();
      }
    });

    // The second column holds functions because the addresses exist only once the test has
    // uploaded its pictures, long after this table is built. The row with another picture's query
    // shows that a signature belongs to one picture: a valid one does not open a different file.
    it.each<[string, (url: string, other: string) => [string, string?], number]>([
      ['the bare address without a token', (url) => [bare(url)], 403],
      ['another member with a token', (url) => [bare(url), authOf('member1')], 403],
      ['the signed query of another picture', (url, other) => [bare(url) + new URL(other).search], 403],
      ['the uploader with a token', (url) => [bare(url), authOf('stockist1')], 200],
    ])('%s', async (_label, request, status) => {
      const [{ url }, other] = [await uploadKtp(), await uploadKtp()];
      const [address, auth] = request(url, other.url);
      const res = await fetchWith(address, auth);
      expect(res.status).toBe(status);
      // The header is expected on the refusals as well as on the picture itself.
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    });

    it("a profile gives its own KTP picture as a fresh link, another member's as the bare address", async () => {
      const { url: othersKtp } = await uploadKtp();
      const form = new FormData();
      for (const [k, v] of Object.entries({ username: 'member1', folder_id: 'member1', doc_type: 'ktp' }))
        form.append(k, v);
      form.append('img', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'ktp.png');
      // Sent without `call`, whose JSON content type would be wrong here: fetch has to set the
      // multipart type itself, with the boundary it chose for the form.
      const upload = await fetch(service.api + 'api/upload_image', {
        method: 'POST',
        headers: { Authorization: authOf('member1') },
        body: form,
      });
      const ownKtp = ((await upload.json()) as { data: { image_url: string } }).data.image_url;
      const auth = authOf('member1');
      const save = (foto_ktp: string, foto_npwp: string) =>
        call(auth, 'POST', 'member/edit_profile', { userid: 'member1', foto_ktp, foto_npwp });
      // Member1 saves its own picture as KTP and the one uploaded by stockist1 as NPWP, so a
      // single profile shows both treatments.
      expect((await save(ownKtp, othersKtp)).status).toBe(true);

      // Two days later the saved link is past its time, but the profile gives a good one.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 48 * 3600_000);
      try {
        expect((await fetch(ownKtp)).status).toBe(403);
        const profile = (await call(auth, 'GET', 'member/profile', { username: 'member1' })).data as {
          foto_ktp: string;
          foto_npwp: string;
        };
        // The link works although the saved one has run out, so it must be signed when the profile
        // is read, not when it is saved.
        expect((await fetch(profile.foto_ktp)).status).toBe(200);
        // Saving the address of another's picture in one's own profile must not turn it into a
        // signed link, or anyone who knew the address could get the picture that way.
        expect(profile.foto_npwp).toBe(bare(othersKtp));
        expect((await fetch(profile.foto_npwp)).status).toBe(403);
      } finally {
        clock.mockRestore();
      }
    });

    it.each<[string, Blob, string]>([
      [
        'a picture of 6 MB',
        new Blob([new Uint8Array(6 * 1024 * 1024)], { type: 'image/jpeg' }),
        'Ukuran gambar terlalu besar',
      ],
      ['a text file', new Blob(['hello'], { type: 'text/plain' }), 'File harus berupa gambar'],
    ])('refuses %s', async (_label, file, message) => {
      const form = new FormData();
      for (const [k, v] of Object.entries({ username: 'member1', folder_id: 'member1', doc_type: 'ktp' }))
        form.append(k, v);
      // The file name has no extension, so only the size and the declared type can decide.
      form.append('img', file, 'file');
      const res = await fetch(service.api + 'api/upload_image', {
        method: 'POST',
        headers: { Authorization: authOf('member1') },
        body: form,
      });
      expect(await res.json()).toEqual({ status: false, message });
    });
  });

  describe('a member registered through the app', () => {
    // Takes a new member through the steps in the order the service needs: check the placement,
    // store the record, pay. The ID is already in the prepared record. `signIn` sends it in lower
    // case, so the sign-in must find the member whatever the case.
    async function registerAndPay() {
      const stockist = authOf('stockist1');
      const record = await preparedRegistration(service.api, 'stockist1');
      const placement = { sponsor: 'member1', upline: 'DZ1008', position_below_upline: '2' };
      await call(stockist, 'POST', 'stokist/validate_register', {
        username: 'stockist1',
        new_member_data: placement,
      });
      expect((await call(stockist, 'POST', 'member/create', record)).status).toBe(true);
      const id = record.new_member_data.userid as string;
      const signIn = () =>
        call(null, 'POST', 'api/login', { username: id.toLowerCase(), password: 'rahasia99' });
      // Not before it is paid.
      expect((await signIn()).message).toBe('Username tidak terdaftar');
      // The payment makes the record an account: the same `signIn` that was just told the user
      // name is unknown succeeds after it.
      const paid = await call(stockist, 'POST', 'stokist/register', {
        username: 'stockist1',
        point_to_spend: '225',
        new_member_data: record,
      });
      expect(paid.status).toBe(true);
      return { id, signIn };
    }

    it('signs in with its ID and the chosen password, confirms the code and sets its PIN', async () => {
      const { id, signIn } = await registerAndPay();
      // The message now complains about the password and no longer about the user name, which
      // shows that the account exists.
      expect((await call(null, 'POST', 'api/login', { username: id, password: 'rahasia1' })).message).toBe(
        'Password yang anda masukkan salah',
      );
      const reply = await signIn();
      expect(reply).toMatchObject({
        status: true,
        data: { username: id, nama: 'Budi Santoso', pin_valid: false, is_mkt: 1 },
      });
      const { key } = reply.data as { key: string };
      const auth = authOf(id, key);
      // This has to come before the calls that follow: the key from the sign-in is not yet a full
      // token, and authUser gives null for it until the code is accepted.
      expect((await call(auth, 'POST', 'member/check_otp', { username: id, otp: FAKE_OTP })).status).toBe(
        true,
      );
      expect((await call(auth, 'POST', 'member/update_pin', { username: id, pin: '24681' })).status).toBe(
        true,
      );
      // Reading the PIN back through the check proves that it was stored, not just acknowledged.
      expect((await call(auth, 'POST', 'member/check_pin', { username: id, pin: '24681' })).status).toBe(
        true,
      );
    });

    it('may read its own identity picture', async () => {
      const { id, signIn } = await registerAndPay();
      const { key } = (await signIn()).data as { key: string };
      const auth = authOf(id, key);
      await call(auth, 'POST', 'member/check_otp', { username: id, otp: FAKE_OTP });
      // The stockist uploaded this picture, but into a folder named after the new member's ID. The
      // member is therefore let in as the one the picture belongs to, not as its uploader.
      const picture = generalArea.uploads().find((u) => u.folder === id);
      // No signed query is sent, so the token alone must open the picture. If none was found, the
      // name becomes "undefined" and the status check fails.
      const res = await fetch(service.api + 'uploads/' + picture?.name, { headers: { Authorization: auth } });
      expect(res.status).toBe(200);
    });
  });
});
