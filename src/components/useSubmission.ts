import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../core/api/request';
import { notify } from '../core/notify';

// One request at a time for a screen: `isLoading` while it runs, presses in between ignored, and always
// released. The loading flag is down again before the follow-up runs, so its toasts and alerts show over a
// settled screen.

export interface Submission {
  isLoading: boolean;
  /** Runs a request that rejects on failure. */
  submit<T>(
    request: () => Promise<T>,
    onDone: (value: T) => void,
    onFailed?: (error: unknown) => void,
  ): Promise<void>;
  /**
   * Runs a request of src/core/api. A failure shows its text as an error toast unless `onError` takes it.
   * Resolves with the result, or undefined when another request was still running.
   */
  run<T>(
    request: () => Promise<ApiResult<T>>,
    handlers?: { onDone?: (data: T) => void; onError?: (text: string) => void },
  ): Promise<ApiResult<T> | undefined>;
  isMounted(): boolean;
}

export function useSubmission(): Submission {
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const release = useCallback(() => {
    running.current = false;
    if (mounted.current) setIsLoading(false);
  }, []);

  const submit = useCallback(
    async <T>(request: () => Promise<T>, onDone: (value: T) => void, onFailed?: (error: unknown) => void) => {
      if (running.current) return;
      running.current = true;
      setIsLoading(true);
      let value: T;
      try {
        value = await request();
      } catch (error) {
        release();
        onFailed?.(error);
        return;
      }
      release();
      onDone(value);
    },
    [release],
  );

  const run = useCallback(
    async <T>(
      request: () => Promise<ApiResult<T>>,
      handlers: { onDone?: (data: T) => void; onError?: (text: string) => void } = {},
    ) => {
      if (running.current) return undefined;
      running.current = true;
      setIsLoading(true);
      let result: ApiResult<T>;
      try {
        result = await request();
      } catch (error) {
        // Request functions resolve with {error}; a throwing one is still released and reported.
        result = { error: String((error as { message?: unknown })?.message ?? error) };
      }
      release();
      if (result.error !== undefined) {
        if (handlers.onError) handlers.onError(result.error);
        else notify.error(result.error);
      } else handlers.onDone?.(result.data as T);
      return result;
    },
    [release],
  );

  const isMounted = useCallback(() => mounted.current, []);
  return { isLoading, submit, run, isMounted };
}

export default useSubmission;
