import type { ThunkAction } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from './configureStore';
import { BindableCreators } from './ActionCreators';

type Creators = typeof BindableCreators;

/** A creator bound to dispatch gives back what its asynchronous action returns (a promise, for most). */
export type BoundCreators = {
  [K in keyof Creators]: Creators[K] extends (...args: infer A) => infer R
    ? (...args: A) => R extends ThunkAction<infer Out, never, never, never> ? Out : R
    : never;
};

export function bindCreators(dispatch: AppDispatch): BoundCreators {
  const bound: Record<string, unknown> = {};
  for (const [name, creator] of Object.entries(BindableCreators)) {
    bound[name] = (...args: unknown[]) =>
      dispatch((creator as (...a: unknown[]) => Parameters<AppDispatch>[0])(...args));
  }
  return bound as BoundCreators;
}

/** Every action creator, bound to the store: `const { getPointAndWallet } = useActions();`. */
export function useActions(): BoundCreators {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(() => bindCreators(dispatch), [dispatch]);
}

export default useActions;
