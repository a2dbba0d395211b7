import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import type { ApiResult } from '../core/api/request';

// A one-shot load for a screen: loading, failed (with the text to show and a retry) and loaded states.
// A reply that lands after the screen closed, or after a newer load started, changes nothing.

export interface LoadState<T> {
  data: T | undefined;
  loading: boolean;
  /** The failure's text, or '' when the last load succeeded or is running. */
  error: string;
  /** Loads again (the retry button); the data shown stays until the new reply lands. */
  reload: () => void;
  /** Replaces the loaded data (after an edit on the screen). */
  setData: (data: T | undefined) => void;
}

export function useLoad<T>(
  loader: () => Promise<ApiResult<T>>,
  deps: DependencyList,
  options: { enabled?: boolean } = {},
): LoadState<T> {
  const enabled = options.enabled ?? true;
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(enabled);
  const [error, setError] = useState('');
  const latest = useRef(0);
  const mounted = useRef(true);
  const loaderRef = useRef(loader);
  useEffect(() => {
    loaderRef.current = loader;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    await Promise.resolve();
    if (!mounted.current || ticket !== latest.current) return;
    setLoading(true);
    setError('');
    let result: ApiResult<T>;
    try {
      result = await loaderRef.current();
    } catch (failure) {
      result = { error: String((failure as { message?: unknown })?.message ?? failure) };
    }
    if (!mounted.current || ticket !== latest.current) return;
    if (result.error !== undefined) setError(result.error);
    else setData(result.data);
    setLoading(false);
  }, []);

  useEffect(() => {
    if (enabled) void load();
    else latest.current++;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, load, ...deps]);

  const reload = useCallback(() => void load(), [load]);
  return { data, loading: enabled && loading, error, reload, setData };
}

export default useLoad;
