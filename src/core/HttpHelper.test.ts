/*
 * Exercises the request layer against a fake service: headers, addresses and bodies, reply
 * envelopes, failure texts, the alert shared by a lost session and a forced update, time-outs, the
 * development trace and the older `post` call. Many requests really travel through `fetch`, and
 * the echo link reports what arrived; `fetch` is spied on or replaced where the raw address, the
 * abort signal or a bare status matters. Session, language, settings and alerts outlive a single
 * test, so a hook resets them before each one. Tests that replace `fetch` or the clock put it back
 * in `finally`, because later tests need the real ones.
 */
import { useFakeService } from '../../test-utils/fakeService';
import { signInSession } from '../../test-utils/session';
import { clearAlerts, getQueuedAlerts, getShownAlert, pressAlertButton } from '../platform/alert';
import { decodeBase64 } from '../platform/base64';
import { openURL } from '../platform/urlOpener';
import { overrideSettings } from './AppConfig';
import { createRequest, getDefaultHeaders, isUnansweredFailure, post, type UploadImage } from './HttpHelper';
import { setLanguage } from './LanguageHelper';
import { navigate } from './NavigationService';
import * as Session from './SessionHelper';

// Jest lifts these mock calls above the imports, so the request layer receives the replacements
// although its import stands higher up. The alert button can then be checked without a mounted
// navigator.
jest.mock('./NavigationService', () => ({ navigate: jest.fn(), setTopLevelNavigator: jest.fn() }));
// Resolves to true, so the caller sees a successful opening. `jest.clearAllMocks()` forgets the
// recorded calls but keeps this implementation.
jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(async () => true) }));

describe('HttpHelper', () => {
  const service = useFakeService();

  // `body` stays `unknown` because its shape follows the request: plain text for a JSON body, an
  // object with `parts` for a multipart form.
  interface Echo {
    method: string;
    url: string;
    headers: Record<string, string>;
    body: unknown;
  }

  const echo = (options: Parameters<typeof createRequest>[0]) => createRequest<Echo>(options);

  /** 'pending' when the promise has not settled within a few event-loop turns. */
  async function state(promise: Promise<unknown>): Promise<string> {
    // A fresh object is compared by identity, so no outcome of the promise can be mistaken for the
    // marker.
    const marker = {};
    // Both outcomes are turned into strings, so a rejection is handled here and does not escape
    // the race. The 100 ms run on the real clock; under fake timers the marker would not arrive
    // until the clock is advanced.
    const result = await Promise.race([
      promise.then(
        () => 'resolved',
        () => 'rejected',
      ),
      new Promise((resolve) => setTimeout(() => resolve(marker), 100)),
    ]);
    return result === marker ? 'pending' : (result as string);
  }

  // The language is fixed to `id` because the expected texts without an explicit language are
  // Indonesian. Clearing the mocks makes each `not.toHaveBeenCalled` speak of its own test alone.
  // Only `DEV_MODE` is reset among the settings, so a test that overrides another one has to
  // restore it itself.
  beforeEach(() => {
    setLanguage('id');
    clearAlerts();
    Session.destroy();
    overrideSettings({ DEV_MODE: false });
    jest.clearAllMocks();
  });

  /** The computed headers, in the order in which they are added. */
  const COMPUTED = [
    'Authorization',
    'app-release',
    'app-version',
    'app-build-version',
    'os',
    'language',
    'nonmember',
  ];

  describe('getDefaultHeaders', () => {
    // With name and token both empty, the pair joined by a colon is just ":", whose Base64 form is
    // `Og==`.
    it('signed out: Authorization of ":" alone and nonmember "1"', () => {
      const h = getDefaultHeaders();
      expect(h).toMatchObject({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Og==',
        'app-release': 'true',
        os: 'ios',
        language: 'id',
        nonmember: '1',
      });
      // `Object.keys` follows insertion order, so this also pins the order: the default pair
      // first, then the computed headers.
      expect(Object.keys(h)).toEqual(['Accept', 'Content-Type', ...COMPUTED]);
    });

    // An empty object still gets the default pair, but a caller header replaces the pair instead
    // of being merged with it: the second row has no `Accept`. In the third row `authorization` is
    // dropped despite its lower case, `language` gives way to the computed value and `X-Extra`
    // stays.
    it.each([
      [{}, { Accept: 'application/json', 'Content-Type': 'application/json' }],
      [{ 'Content-Type': 'multipart/form-data' }, { 'Content-Type': 'multipart/form-data' }],
      [{ authorization: 'forged', language: 'fr', 'X-Extra': '1' }, { 'X-Extra': '1' }],
    ])('caller headers %j keep %j and the computed ones win', (given, kept) => {
      Session.setValue(Session.USER_NAME, 'member1');
      Session.setValue(Session.API_TOKEN, 'tok-1');
      Session.setValue(Session.IS_MKT, 10);
      setLanguage('en');
      overrideSettings({ DEV_MODE: true });
      const h = getDefaultHeaders(given);
      // The names are compared with exact case, so a surviving lower-case `authorization` would
      // stay in `callerPart` and fail the comparison.
      const callerPart = Object.fromEntries(Object.entries(h).filter(([k]) => !COMPUTED.includes(k)));
      expect(callerPart).toEqual(kept);
      expect(decodeBase64(h.Authorization)).toBe('member1:tok-1');
      expect(h).toMatchObject({ 'app-release': 'false', language: 'en', nonmember: '10' });
      expect(h.authorization).toBeUndefined();
    });
  });

  describe('URL, query and body', () => {
    // Runs after the outer hook, which has just destroyed the session; the sign-in therefore
    // survives into the test.
    beforeEach(() => signInSession('member1'));

    // The rows fix the query rules: a space becomes `%20`, a list is joined by commas and then
    // encoded, and `null` is written as a word. Empty `data` still leaves a bare `?`, while absent
    // `data` leaves none. `link` wins over `custom_link`, and an address that already has a query
    // is continued with `&`.
    it.each([
      [
        { link: 'test/echo', data: { username: 'rina k', topics: ['dazo-general', 'dazo-devs'] } },
        '/dazo_api/test/echo?username=rina%20k&topics=dazo-general%2Cdazo-devs',
      ],
      [
        { link: 'test/echo', data: { ok: true, none: null, n: 5 } },
        '/dazo_api/test/echo?ok=true&none=null&n=5',
      ],
      [{ link: 'test/echo', data: {} }, '/dazo_api/test/echo?'],
      [{ link: 'test/echo' }, '/dazo_api/test/echo'],
      [{ link: 'test/echo', custom_link: 'http://elsewhere.invalid/x' }, '/dazo_api/test/echo'],
      [
        { custom_link: 'SERVICE/dazo_api/test/echo?page=2', data: { q: 'a&b' } },
        '/dazo_api/test/echo?page=2&q=a%26b',
      ],
    ])('GET %j asks for %s', async (options, path) => {
      // The table rows are built before any test runs, so they carry the word SERVICE and the real
      // address is filled in only here.
      const custom = ('custom_link' in options ? options.custom_link : undefined)?.replace(
        'SERVICE',
        service.url,
      );
      // A spy without a replacement lets the request go out for real while keeping the address
      // exactly as it was handed to `fetch`.
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      try {
        // Spreading `null` adds nothing, so rows without the placeholder keep their options as
        // they stand in the table.
        const reply = await echo({ ...options, ...(custom ? { custom_link: custom } : null) });
        expect(reply.method).toBe('GET');
        expect(String(fetchSpy.mock.calls[0][0]).slice(service.url.length)).toBe(path);
      } finally {
        fetchSpy.mockRestore();
      }
    });

    // Without `data` the body is empty rather than `{}` or `null`, yet the JSON content type is
    // still sent.
    it.each([
      [{ data: { username: 'member1', qty: 2 } }, '{"username":"member1","qty":2}'],
      [{}, ''],
    ])('POST %j sends the body %j', async (extra, body) => {
      const reply = await echo({ link: 'test/echo', method: 'POST', ...extra });
      expect(reply.body).toBe(body);
      expect(reply.headers['content-type']).toBe('application/json');
    });

    it('sends a multipart form with one img[] part per picture and no Accept header', async () => {
      const pic = (name: string): UploadImage => ({
        uri: 'data:image/png;base64,iVBORw0KGgo=',
        type: 'image/png',
        name,
      });
      const reply = await echo({
        link: 'test/echo',
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        data: { username: 'member1', img: [pic('a.png'), pic('b.png')] },
      });
      expect(reply.body).toEqual({
        parts: [
          { name: 'username', value: 'member1' },
          { name: 'img[]', value: '', file: 'a.png' },
          { name: 'img[]', value: '', file: 'b.png' },
        ],
      });
      // The boundary is what lets the receiver split the parts. The caller's bare
      // `multipart/form-data` has none, so it must not reach the service as given; `fetch` writes
      // the full header for a form.
      expect(reply.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(reply.headers.accept).toBe('*/*');
    });

    it('sends Authorization to the service and not to another origin', async () => {
      const own = await echo({ link: 'test/echo' });
      expect(decodeBase64(own.headers.authorization)).toMatch(/^member1:tok-member1-/);
      const other = await echo({
        custom_link: service.url.replace('127.0.0.1', 'localhost') + '/dazo_api/test/echo',
      });
      expect(other.headers.authorization).toBeUndefined();
      // A foreign request still carries computed headers such as this one; the missing
      // `Authorization` is thus not the result of dropping the whole set.
      expect(other.headers.nonmember).toBe('1');
    });

    it('sends the request id of a write as Idempotency-Key, to the service only', async () => {
      const own = await echo({ link: 'test/echo', method: 'POST', data: {}, idempotencyKey: 'key-1' });
      expect(own.headers['idempotency-key']).toBe('key-1');
      const other = await echo({
        custom_link: service.url.replace('127.0.0.1', 'localhost') + '/dazo_api/test/echo',
        method: 'POST',
        data: {},
        idempotencyKey: 'key-1',
      });
      expect(other.headers['idempotency-key']).toBeUndefined();
      // A request that is given no key gets no header, so a key is not made up on the way.
      expect((await echo({ link: 'test/echo' })).headers['idempotency-key']).toBeUndefined();
    });

    it('refuses to send when the service address is not https', async () => {
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      overrideSettings({ API: 'http://api.dazo.example/dazo_api/' });
      try {
        await expect(createRequest({ link: 'test/ok' })).rejects.toEqual({
          message: 'Alamat layanan tidak aman (bukan https); permintaan tidak dikirim',
        });
        expect(fetchSpy).not.toHaveBeenCalled();
      } finally {
        // The hook before each test does not reset `API`; without this line the later tests would
        // keep calling the refused address.
        overrideSettings({ API: service.api });
        fetchSpy.mockRestore();
      }
    });

    it('rejects without sending when no address is given', async () => {
      // The failure has to arrive as a rejection: an exception thrown directly by the call would
      // end the test before `rejects` could see it.
      await expect(createRequest({})).rejects.toEqual({ message: 'The target url is not set' });
    });
  });

  describe('reply envelope', () => {
    // An empty success resolves with `undefined`. Four links end in the same general text, which
    // is expected in English although the language is `id`; `test/fail` and `test/server_error`
    // reject with a specific text instead.
    it.each([
      ['test/ok', 'resolves', { answer: 42 }],
      ['test/ok_empty', 'resolves', undefined],
      ['test/status_one', 'rejects', { message: 'Your request cannot be proceed' }],
      ['test/fail', 'rejects', { message: 'Data tidak ditemukan' }],
      ['test/fail_empty', 'rejects', { message: 'Your request cannot be proceed' }],
      ['test/fail_object', 'rejects', { message: 'Your request cannot be proceed' }],
      ['test/force_update_off', 'rejects', { message: 'Your request cannot be proceed' }],
      ['test/server_error', 'rejects', { message: 'Layanan sedang gangguan' }],
    ])('%s %s with %j', async (link, outcome, value) => {
      const request = createRequest({ link });
      if (outcome === 'resolves') await expect(request).resolves.toEqual(value);
      else await expect(request).rejects.toEqual(value);
    });
  });

  describe('requests without a readable answer of the service', () => {
    // Keyed by failure kind and then by language. `as const` keeps the keys literal, so the rows
    // below can index it with type checking.
    const TEXTS = {
      invalid_reply: {
        id: 'Layanan mengirim jawaban yang tidak dapat dibaca. Silakan coba lagi nanti.',
        en: 'The service sent an answer that cannot be read. Please try again later.',
      },
      network: {
        id: 'Tidak ada koneksi ke layanan. Periksa koneksi internet lalu coba lagi.',
        en: 'No connection to the service. Check the internet connection and try again.',
      },
      foreign_reply: {
        id: 'Jawaban datang dari alamat lain, bukan dari layanan, sehingga ditolak.',
        en: 'The answer came from another address than the service and was refused.',
      },
    } as const;

    // Each kind appears twice, once through each call and once in each language, so six rows cover
    // both calls and both translations.
    it.each([
      ['createRequest', 'test/html', 'invalid_reply', 'id'],
      ['createRequest', 'test/drop', 'network', 'en'],
      ['createRequest', 'test/redirect_away', 'foreign_reply', 'id'],
      ['post', 'test/html_ok', 'invalid_reply', 'en'],
      ['post', 'test/drop', 'network', 'id'],
      ['post', 'test/redirect_away', 'foreign_reply', 'en'],
    ] as const)('%s of %s rejects as %s with the translated text (%s)', async (call, link, kind, lang) => {
      setLanguage(lang);
      signInSession('member1');
      const send = call === 'post' ? post : createRequest;
      // An unexpected success becomes `null` and fails the next check instead of passing
      // unnoticed.
      const error = await send({ link }).then(
        () => null,
        (e: unknown) => e as { message: string; kind?: string },
      );
      expect(error).toBeInstanceOf(Error);
      expect(error).toMatchObject({ kind, message: TEXTS[kind][lang] });
    });

    // Counterpart of the `test/redirect_away` rows: a redirect as such is not refused, only one
    // that leaves the service.
    it('follows a redirect within the service', async () => {
      await expect(createRequest({ link: 'test/redirect_home' })).resolves.toEqual({ answer: 42 });
    });

    it('tells unanswered requests (the service may have carried them out) from answered failures', async () => {
      // `isUnansweredFailure` is the rejection handler itself, so each outcome is its verdict. A
      // dropped connection counts as unanswered; an unreadable page and a refused request both
      // count as answered.
      const outcomes = await Promise.all(
        ['test/drop', 'test/html', 'test/fail'].map((link) =>
          createRequest({ link }).then(() => null, isUnansweredFailure),
        ),
      );
      expect(outcomes).toEqual([true, false, false]);
    });
  });

  describe('session alert and forced update', () => {
    it('two 403 replies show one alert; its button signs out and opens Login', async () => {
      signInSession('member1');
      // Both requests are started before either is awaited, so the second 403 meets the alert
      // state left by the first.
      const [a, b] = await Promise.allSettled([
        createRequest({ link: 'test/forbidden' }),
        createRequest({ link: 'test/forbidden' }),
      ]);
      expect(a).toEqual({ status: 'rejected', reason: { message: 'Forbidden' } });
      expect(b).toEqual(a);
      expect(getQueuedAlerts()).toEqual([
        {
          title: 'Oops!',
          message: 'Forbidden.\nAnda harus melakukan login ulang untuk melanjutkan.',
          buttons: ['OK'],
          cancelable: false,
        },
      ]);
      // The 403 alone does not sign out: the session stays until the button is pressed. The press
      // acts at once, since the name is expected to be empty on the very next line.
      expect(Session.getValue(Session.USER_NAME)).toBe('member1');
      pressAlertButton('OK');
      expect(Session.getValue(Session.USER_NAME)).toBe('');
      expect(navigate).toHaveBeenCalledWith('Login');
      // The counter is free again.
      await expect(createRequest({ link: 'test/forbidden' })).rejects.toEqual({ message: 'Forbidden' });
      expect(getShownAlert()?.title).toBe('Oops!');
      pressAlertButton('OK');
    });

    // Clearing the alerts runs no button handler. If only the button could free the counter, the
    // second 403 would find it taken and show nothing.
    it('frees the counter when its alert was dropped without a press', async () => {
      await expect(createRequest({ link: 'test/forbidden' })).rejects.toEqual({ message: 'Forbidden' });
      clearAlerts();
      await expect(createRequest({ link: 'test/forbidden' })).rejects.toEqual({ message: 'Forbidden' });
      expect(getQueuedAlerts()).toHaveLength(1);
      pressAlertButton('OK');
    });

    it.each([
      ['id', 'Sesi tidak valid'],
      ['en', 'Invalid Session'],
    ])('a 403 without status text rejects with the %s session text', async (lang, text) => {
      setLanguage(lang);
      // A `Response` built this way has an empty status text, which makes the request fall back to
      // the translated session text.
      const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 403 }));
      try {
        await expect(createRequest({ link: 'member/profile' })).rejects.toEqual({ message: text });
        // Only the start is compared, because the sentence after the line break differs between
        // the two languages.
        expect(getShownAlert()?.message.startsWith(text + '.\n')).toBe(true);
        pressAlertButton('OK');
      } finally {
        fetchSpy.mockRestore();
      }
    });

    // The first update takes the counter, so the second update and the 403 add no alert and the
    // queue stays at one. The 403 still rejects its own promise; pressing the update button
    // settles neither forced update.
    it('a forced update leaves the promise pending and shares the counter with the session alert', async () => {
      const first = createRequest({ link: 'test/force_update' });
      expect(await state(first)).toBe('pending');
      const second = createRequest({ link: 'test/force_update' });
      await expect(createRequest({ link: 'test/forbidden' })).rejects.toEqual({ message: 'Forbidden' });
      expect(await state(second)).toBe('pending');
      expect(getQueuedAlerts()).toEqual([
        { title: 'Pesan', message: 'Versi baru tersedia', buttons: ['Perbarui'], cancelable: false },
      ]);
      pressAlertButton('Perbarui');
      expect(openURL).toHaveBeenCalledWith('https://apps.example/dazo');
      expect(await state(first)).toBe('pending');
    });

    // The scheme of the link decides: `https`, `market` and `itms-apps` are opened, while plain
    // `http`, `javascript`, `intent` and an empty link are not.
    it.each([
      ['https://play.example/store/apps/details?id=com.dazo.mobile', true],
      ['market://details?id=com.dazo.mobile', true],
      ['itms-apps://apps.example/app/id1', true],
      ['http://apps.example/dazo', false],
      ['javascript:alert(1)', false],
      ['intent://scan/#Intent;scheme=zxing;end', false],
      ['', false],
    ])('the update button opens %j: %s', async (link, opens) => {
      // Not awaited, because a forced update leaves its promise pending and an `await` would hang
      // the test.
      void createRequest({ link: 'test/force_update_link', data: { link } });
      // Gives the reply time to arrive and raise the alert; pressing the button earlier would find
      // no alert.
      await new Promise((resolve) => setTimeout(resolve, 100));
      pressAlertButton('Perbarui');
      if (opens) expect(openURL).toHaveBeenCalledWith(link);
      else expect(openURL).not.toHaveBeenCalled();
    });
  });

  describe('time-out and trace', () => {
    it('a request given a longer wait (a write) is still waited for after 5,000 ms', async () => {
      // `nextTick`, `setImmediate` and `queueMicrotask` stay real because the network code of Node
      // relies on them; with these faked, the request itself could stall.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        // The delay of 60,000 ms lies well beyond the given limit of 30,000, so the client's own
        // timer decides the outcome: still waiting at 29,900, given up at 30,000.
        const outcome = createRequest({ link: 'test/slow', data: { ms: 60000 }, timeout: 30000 }).then(
          () => 'resolved',
          (e: unknown) => (e as { kind?: string }).kind,
        );
        await jest.advanceTimersByTimeAsync(29900);
        // `outcome` stands first, so it wins when already settled; otherwise the resolved promise
        // answers at once. `state` is no use here, since its own `setTimeout` would be faked as
        // well.
        expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
        await jest.advanceTimersByTimeAsync(100);
        expect(await outcome).toBe('timeout');
      } finally {
        jest.useRealTimers();
      }
    });

    it.each([
      ['createRequest', 'id', 'Layanan tidak menjawab dalam 5 detik; permintaan dibatalkan'],
      ['post', 'en', 'The service did not answer within 5 seconds; the request was cancelled'],
    ] as const)(
      '%s aborts a request after 5,000 ms and rejects with an Error in %s',
      async (call, lang, text) => {
        setLanguage(lang);
        const fetchSpy = jest.spyOn(globalThis, 'fetch');
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        try {
          // `post` gets the delay in the address, while `createRequest` gets it as `data`, which a
          // GET turns into the query.
          const request =
            call === 'post'
              ? post({ custom_link: service.api + 'test/slow?ms=60000' })
              : createRequest({ link: 'test/slow', data: { ms: 60000 } });
          // The rejection handler is attached before the clock moves, so the time-out is not
          // reported as an unhandled rejection while the timers advance.
          const outcome = request.then(
            () => 'resolved',
            (e: unknown) => e,
          );
          await jest.advanceTimersByTimeAsync(4900);
          expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
          await jest.advanceTimersByTimeAsync(100);
          const error = await outcome;
          expect(error).toBeInstanceOf(Error);
          expect(error).toMatchObject({ message: text, kind: 'timeout' });
          expect(isUnansweredFailure(error)).toBe(true);
          // Giving up must also cancel the request: the signal handed to `fetch` has to be
          // aborted, not merely ignored.
          expect((fetchSpy.mock.calls[0][1]?.signal as AbortSignal).aborted).toBe(true);
        } finally {
          jest.useRealTimers();
          fetchSpy.mockRestore();
        }
      },
    );

    it('writes kind, method and path only in development builds', async () => {
      // The cast relies on `console.log` already being a mock when the test starts; the real
      // function has no `mockClear`.
      const log = console.log as jest.Mock;
      log.mockClear();
      const token = signInSession('member1');
      await createRequest({ link: 'test/ok', data: { password: 'rahasia1', pin: '12345' } });
      expect(log).not.toHaveBeenCalled();

      overrideSettings({ DEV_MODE: true });
      await createRequest({ link: 'test/echo', data: { password: 'rahasia1', pin: '12345' } });
      // The rejections of the failing calls are swallowed because only the lines they write matter
      // here.
      await createRequest({ link: 'test/fail', method: 'POST', data: { password: 'rahasia1' } }).catch(
        () => {},
      );
      await createRequest({ link: 'test/drop', data: { pin: '12345' } }).catch(() => {});
      await post({ link: 'test/drop', data: { password: 'rahasia1' } }).catch(() => {});
      const lines = log.mock.calls.map((args) => args.join(' '));
      // Four calls write two lines each. `test/fail` ends in RESPONSE because the service
      // answered, even though the promise rejects; only the dropped connections end in ERROR. The
      // GET paths come without the query, which holds the password and the pin.
      expect(lines).toEqual([
        'HTTP Helper REQUEST "GET" /dazo_api/test/echo',
        'HTTP Helper RESPONSE "GET" /dazo_api/test/echo',
        'HTTP Helper REQUEST "POST" /dazo_api/test/fail',
        'HTTP Helper RESPONSE "POST" /dazo_api/test/fail',
        'HTTP Helper REQUEST "GET" /dazo_api/test/drop',
        'HTTP Helper ERROR "GET" /dazo_api/test/drop',
        'HTTP Helper REQUEST "POST" /dazo_api/test/drop',
        'HTTP Helper ERROR "POST" /dazo_api/test/drop',
      ]);
      // Looks for the password, the pin and the session token in all lines together, so a leak
      // into any of them fails the test.
      expect(lines.join('\n')).not.toMatch(new RegExp(['rahasia1', '12345', token].join('|')));
    });
  });

  describe('post (older call)', () => {
    // The first reply hands back the `data` that was sent; `fail: true` makes the same link answer
    // with an error, whose message becomes the rejection.
    it('reads the {error, data, message} reply', async () => {
      await expect(post({ link: 'test/legacy', data: { a: 1 } })).resolves.toEqual({ a: 1 });
      await expect(post({ link: 'test/legacy', data: { fail: true } })).rejects.toEqual({ message: 'Gagal' });
    });

    it('sends the raw token by default and nothing added to the caller headers', async () => {
      const token = signInSession('member1');
      const seen: Record<string, string>[] = [];
      // Taken before the spy is installed; calling `globalThis.fetch` inside the replacement would
      // make it call itself without end.
      const realFetch = globalThis.fetch;
      const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
        // The headers are copied at the moment of the call. The spread works because they are a
        // plain object; a `Headers` instance would come out empty.
        seen.push({ ...(init?.headers as Record<string, string>) });
        return realFetch(url, init);
      });
      try {
        await post({ link: 'test/legacy', data: {} });
        await post({ link: 'test/legacy', data: {}, headers: { 'Content-Type': 'application/json' } });
      } finally {
        fetchSpy.mockRestore();
      }
      // The token goes out as it is, not as the Base64 pair of name and token that `createRequest`
      // sends. Caller headers replace the whole default set, so the second call has no
      // `Authorization` at all.
      expect(seen).toEqual([
        { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: token },
        { 'Content-Type': 'application/json' },
      ]);
    });

    // The fallback depends on the status: 404 and 502 have texts of their own, 401 gets the
    // general one and 403 the translated session text. Unlike `createRequest`, `post` raises no
    // session alert for a 403.
    it.each([
      [404, 'The requested URL is not found'],
      [502, 'Bad Gateway'],
      [401, 'Your request cannot be proceed'],
      [403, 'Sesi tidak valid'],
    ])('an HTTP %i without status text rejects with %j and shows no alert', async (status, message) => {
      const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status }));
      try {
        await expect(post({ link: 'test/legacy' })).rejects.toEqual({ message });
      } finally {
        fetchSpy.mockRestore();
      }
      expect(getShownAlert()).toBeNull();
    });

    it('sends a form built by the caller unchanged when stringify_data is false', async () => {
      const form = new FormData();
      form.append('username', 'member1');
      form.append('caption', 'a & b');
      // The ampersand and spaces in `caption` come back intact, which shows that the form was not
      // turned into text on the way.
      await expect(
        post({
          link: 'test/legacy',
          data: form,
          stringify_data: false,
          headers: { 'Content-Type': 'multipart/form-data' },
        }),
      ).resolves.toEqual({ username: 'member1', caption: 'a & b' });
    });

    it('gives up after the time-out it is given, and after the usual one without', async () => {
      // A service that never answers.
      const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const settled = (p: Promise<unknown>) =>
          p.then(
            () => 'resolved',
            (e: unknown) => e,
          );
        const usual = settled(post({ link: 'test/legacy', data: {} }));
        // Both calls start at the same moment of the fake clock. At 5,000 ms the usual one has
        // ended and this one is still waiting; the further 3,000 ms bring it to its own limit of
        // 8,000.
        const longer = settled(post({ link: 'test/legacy', data: {}, timeout: 8000 }));
        await jest.advanceTimersByTimeAsync(4900);
        expect(await Promise.race([usual, Promise.resolve('pending')])).toBe('pending');
        await jest.advanceTimersByTimeAsync(100);
        expect(await usual).toMatchObject({
          kind: 'timeout',
          message: 'Layanan tidak menjawab dalam 5 detik; permintaan dibatalkan',
        });
        // Index 0 is the usual request, because it was started first.
        expect((fetchSpy.mock.calls[0][1]?.signal as AbortSignal).aborted).toBe(true);
        expect(await Promise.race([longer, Promise.resolve('pending')])).toBe('pending');
        await jest.advanceTimersByTimeAsync(3000);
        expect(await longer).toMatchObject({ kind: 'timeout' });
      } finally {
        jest.useRealTimers();
        fetchSpy.mockRestore();
      }
    });

    it('prefers the status text the client gives', async () => {
      // The text `Not Found` takes precedence over the built-in wording for a 404, "The requested
      // URL is not found", which applies when the status text is empty.
      await expect(post({ link: 'test/not_found' })).rejects.toEqual({ message: 'Not Found' });
    });
  });
});
