/*
 * Drives the request helpers against a fake service and checks what each outcome settles to: data,
 * an error the service answered, or an error marked `noAnswer` with a `kind`. Language, shown
 * alerts and session are set again before each test, since the expected texts, the alert check and
 * the added user name depend on them. Results are awaited without a catch, so an unexpected
 * rejection fails the test by itself.
 */
import { useFakeService } from '../../../test-utils/fakeService';
import { signInSession } from '../../../test-utils/session';
import { receivedRequests } from '../../../fake-service/testing';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import { setLanguage } from '../LanguageHelper';
import { apiPost, apiRequest, unwrap, withUser, type ApiResult } from './request';

// The request helpers against the stand-in: one result shape for every outcome, and never a rejection.

describe('the request helpers', () => {
  useFakeService();
  beforeEach(() => {
    setLanguage('id');
    clearAlerts();
    signInSession('member1');
  });

  // Each row holds a function, not a promise: the table is built while tests are being collected,
  // and the request must start only after `beforeEach` has signed in.
  it.each<[string, () => Promise<ApiResult<unknown>>, ApiResult<unknown>]>([
    ['a reply with status true', () => apiRequest({ link: 'test/ok' }), { data: { answer: 42 } }],
    [
      'a reply with status false: the service message',
      () => apiRequest({ link: 'test/fail' }),
      { error: 'Data tidak ditemukan' },
    ],
    [
      'status false without a message: the general text',
      () => apiRequest({ link: 'test/fail_empty' }),
      { error: 'Your request cannot be proceed' },
    ],
    [
      'HTTP 403: the refusal of the session',
      () => apiRequest({ link: 'test/forbidden' }),
      { error: 'Forbidden' },
    ],
    [
      'a reply that is no JSON: the service did not answer',
      () => apiRequest({ link: 'test/html_ok' }),
      { error: expect.stringMatching(/\S/), noAnswer: true, kind: 'invalid_reply' },
    ],
    [
      'the connection cut: the service did not answer',
      () => apiRequest({ link: 'test/drop' }),
      { error: expect.stringMatching(/\S/), noAnswer: true, kind: 'network' },
    ],
    [
      'the older reply with error 0',
      () => apiPost({ link: 'test/legacy', data: { a: 1 } }),
      { data: { a: 1 } },
    ],
    [
      'the older reply with an error',
      () => apiPost({ link: 'test/legacy', data: { fail: 1 } }),
      { error: 'Gagal' },
    ],
  ])('%s', async (_what, call, expected) => {
    const result = await call();
    // `toEqual` skips undefined properties but not extra defined ones, so an answered failure that
    // gained `noAnswer: true` would fail here.
    expect(result).toEqual(expected);
  });

  it('a reply that comes too late: the time-out text, after 5 seconds', async () => {
    const started = Date.now();
    // 5300 ms outlasts the 5-second wait by 300 ms, so the client gives up first.
    const result = await apiRequest({ link: 'test/slow', data: { ms: 5300 } });
    expect(result).toEqual({
      error: 'Layanan tidak menjawab dalam 5 detik; permintaan dibatalkan',
      noAnswer: true,
      kind: 'timeout',
    });
    // The bound leaves 100 ms for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
  }, 15_000);

  it('a 403 also opens the one session alert', async () => {
    await apiRequest({ link: 'test/forbidden' });
    expect(getShownAlert()?.message).toMatch(/Forbidden/);
  });

  it('withUser adds the signed-in user, and unwrap turns a failure back into a rejection', async () => {
    await apiRequest({ link: 'test/echo', method: 'POST', data: withUser({ page: 2 }) });
    expect(receivedRequests().at(-1)?.body).toEqual({ username: 'member1', page: 2 });
    expect(withUser({ username: 'other' })).toEqual({ username: 'other' });
    await expect(unwrap({ error: 'Gagal' })).rejects.toEqual({ message: 'Gagal' });
    // `noAnswer` is dropped in the rejection; only `kind` still tells that no answer was read.
    await expect(unwrap({ error: 'x', noAnswer: true, kind: 'network' })).rejects.toEqual({
      message: 'x',
      kind: 'network',
    });
    await expect(unwrap({ data: 3 })).resolves.toBe(3);
  });
});
