/*
 * Drives the useSubmission hook through scripted steps and compares everything that came out with
 * an expected record. Requests are promises that the test settles by index, so presses, an unmount
 * and replies can come in a chosen order, and the loading flag is noted after each step. The
 * remaining tests cover the toast that `run` shows without an onError, and how `submit` passes on
 * a rejection. The toast module is mocked for the whole file, and its recorded calls are cleared
 * before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { toastTexts } from '../../test-utils/toasts';
import type { ApiResult } from '../core/api/request';
import { useSubmission } from './useSubmission';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// A request that the test settles by hand: one pending promise per call.
function pendingRequests() {
  // An index here counts the requests really sent: a press that the hook ignores adds no entry, so
  // `settle: 1` is the second accepted press.
  const calls: { resolve(r: ApiResult<string>): void; reject(e: unknown): void }[] = [];
  const request = jest.fn(
    () => new Promise<ApiResult<string>>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { request, calls };
}

type Step =
  'press' | 'unmount' | { settle: number; with: ApiResult<string> } | { settle: number; throws: unknown };

interface Seen {
  requests: number;
  done: string[];
  errors: string[];
  toasts: string[];
  /** isLoading after each step. */
  loading: boolean[];
}

describe('useSubmission', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, Step[], Seen]>([
    [
      'a double tap sends one request, and the busy state ends with its reply',
      ['press', 'press', { settle: 0, with: { data: 'ok' } }, 'press'],
      { requests: 2, done: ['ok'], errors: [], toasts: [], loading: [true, true, false, true] },
    ],
    [
      'a failure is reported, the lock is released and a retry goes out',
      ['press', { settle: 0, with: { error: 'Gagal' } }, 'press', { settle: 1, with: { data: 'ok' } }],
      { requests: 2, done: ['ok'], errors: ['Gagal'], toasts: [], loading: [true, false, true, false] },
    ],
    [
      'a request that throws is released and reported too',
      ['press', { settle: 0, throws: new Error('kaput') }, 'press'],
      { requests: 2, done: [], errors: ['kaput'], toasts: [], loading: [true, false, true] },
    ],
    [
      'a reply after the screen closed still reaches the follow-up, without a state change',
      ['press', 'unmount', { settle: 0, with: { data: 'late' } }],
      { requests: 1, done: ['late'], errors: [], toasts: [], loading: [true, true, true] },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { request, calls } = pendingRequests();
    const done: string[] = [];
    const errors: string[] = [];
    const hook = renderHook(() => useSubmission());
    const loading: boolean[] = [];
    for (const step of steps) {
      // The async act also waits for the hook's code after its `await`, so the lock is released
      // and the handlers have run before the flag is read below.
      await act(async () => {
        if (step === 'press') {
          // Not awaited, because this promise stays pending until a later settle step.
          void hook.result.current.run(request, {
            onDone: (d) => done.push(d),
            onError: (e) => errors.push(e),
          });
        } else if (step === 'unmount') hook.unmount();
        else if ('with' in step) calls[step.settle].resolve(step.with);
        else calls[step.settle].reject(step.throws);
      });
      // After an unmount the hook renders no more, so `result.current` keeps its last value; that
      // is why the late reply still reads true.
      loading.push(hook.result.current.isLoading);
    }
    const toasts = toastTexts();
    expect({ requests: request.mock.calls.length, done, errors, toasts, loading }).toEqual(expected);
  });

  it.each([
    ['run without onError shows the failure as an error toast', { error: 'Ditolak' }, ['Ditolak']],
    ['a success shows nothing', { data: 'ok' }, []],
  ])('%s', async (_name, result, toasts) => {
    const hook = renderHook(() => useSubmission());
    await act(() => hook.result.current.run(async () => result as ApiResult<string>).then(() => undefined));
    expect(toastTexts()).toEqual(toasts);
  });

  it('submit hands a rejection to its follow-up and takes the next request', async () => {
    const hook = renderHook(() => useSubmission());
    const failed: unknown[] = [];
    // A plain object, not an Error: `submit` hands it on untouched, where `run` would turn it into
    // the text "x".
    const request = jest.fn(() => Promise.reject({ message: 'x' }));
    // The second round proves the release: with the lock still held, `submit` would return before
    // calling the request, and the count would stay at 1.
    for (let i = 0; i < 2; i++) {
      await act(() =>
        hook.result.current.submit(
          request,
          () => undefined,
          (e) => failed.push(e),
        ),
      );
    }
    expect(request).toHaveBeenCalledTimes(2);
    expect(failed).toEqual([{ message: 'x' }, { message: 'x' }]);
    expect(hook.result.current.isLoading).toBe(false);
  });
});
