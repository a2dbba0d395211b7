/*
 * Drives useLoad through scripted steps and checks what a screen would draw after each one. The
 * loader returns promises that the test settles by hand, so replies can land in any order, even
 * after unmounting. The table's cases share one runner that mounts the hook, applies the steps in
 * turn and compares the recorded views and the number of loads. Separate tests cover unmounting
 * and the `enabled` option.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResult } from '../core/api/request';
import { useLoad } from './useLoad';

// Loads settled by hand: one pending promise per load.
function pendingLoads() {
  // Ordered by loader call, so calls[0] belongs to the first load; an entry exists only once its
  // loader call has been made.
  const calls: { resolve(r: ApiResult<string>): void; reject(e: unknown): void }[] = [];
  const loader = jest.fn(
    () => new Promise<ApiResult<string>>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { loader, calls };
}

/**
 * `settle` is an index into the pending loads, so a script can answer load 1 before load 0.
 */
type Step =
  | 'retry'
  | { deps: number }
  | { settle: number; with: ApiResult<string> }
  | { settle: number; throws: unknown };

/** What the screen would draw after each step (the first one right after mounting). */
type View = [loading: boolean, error: string, data: string | undefined];

const LOADING: View = [true, '', undefined];

describe('useLoad', () => {
  it.each<[string, Step[], { loads: number; views: View[] }]>([
    [
      'a load shows loading, then its data',
      [{ settle: 0, with: { data: 'list' } }],
      { loads: 1, views: [LOADING, [false, '', 'list']] },
    ],
    [
      'a failure then a retry: the text and a spinner again, then the data',
      [{ settle: 0, with: { error: 'Gagal' } }, 'retry', { settle: 1, with: { data: 'list' } }],
      { loads: 2, views: [LOADING, [false, 'Gagal', undefined], LOADING, [false, '', 'list']] },
    ],
    [
      'a loader that throws ends as a failure, not as a spinner that never stops',
      [{ settle: 0, throws: new Error('kaput') }],
      { loads: 1, views: [LOADING, [false, 'kaput', undefined]] },
    ],
    [
      'a reply to an older load is dropped when the deps changed meanwhile',
      [{ deps: 2 }, { settle: 1, with: { data: 'page 2' } }, { settle: 0, with: { data: 'page 1' } }],
      { loads: 2, views: [LOADING, LOADING, [false, '', 'page 2'], [false, '', 'page 2']] },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { loader, calls } = pendingLoads();
    // The loader ignores `page`; the number sits only in the deps, so changing it is what starts
    // another load.
    const hook = renderHook(({ page }: { page: number }) => useLoad(loader, [page]), {
      initialProps: { page: 1 },
    });
    const views: View[] = [];
    const look = () => {
      const { loading, error, data } = hook.result.current;
      views.push([loading, error, data]);
    };
    // useLoad calls the loader one microtask after its effect runs, so this empty async act lets
    // that call happen before a step settles calls[0].
    await act(async () => {});
    look();
    for (const step of steps) {
      await act(async () => {
        // The string has to be ruled out first, because `in` throws on a string.
        if (step === 'retry') hook.result.current.reload();
        else if ('deps' in step) hook.rerender({ page: step.deps });
        else if ('with' in step) calls[step.settle].resolve(step.with);
        else calls[step.settle].reject(step.throws);
      });
      look();
    }
    expect({ loads: loader.mock.calls.length, views }).toEqual(expected);
  });

  it('a reply after the screen closed sets nothing', async () => {
    const { loader, calls } = pendingLoads();
    let renders = 0;
    const hook = renderHook(() => {
      renders += 1;
      return useLoad(loader, []);
    });
    await act(async () => {});
    const before = renders;
    hook.unmount();
    // Watching starts after the unmount, so only what the late reply causes is counted.
    const setState = jest.spyOn(console, 'error');
    await act(async () => calls[0].resolve({ data: 'late' }));
    expect(renders).toBe(before);
    expect(setState).not.toHaveBeenCalled();
    setState.mockRestore();
  });

  it('loads nothing while it is not enabled, and starts once it is', async () => {
    const { loader, calls } = pendingLoads();
    const hook = renderHook(({ on }: { on: boolean }) => useLoad(loader, [], { enabled: on }), {
      initialProps: { on: false },
    });
    await act(async () => {});
    expect([loader.mock.calls.length, hook.result.current.loading]).toEqual([0, false]);
    // The deps list stays empty, so the change of `enabled` alone has to run the load effect
    // again.
    await act(async () => hook.rerender({ on: true }));
    expect(hook.result.current.loading).toBe(true);
    await act(async () => calls[0].resolve({ data: 'x' }));
    expect(hook.result.current.data).toBe('x');
  });
});
