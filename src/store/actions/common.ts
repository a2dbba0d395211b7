import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { failureMessage, type ApiResult } from '../../core/api/request';
import { notify } from '../../core/notify';
import type { RootState } from '../rootReducer';

export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type Dispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export function noop(): void {}

/** The text a failure carries; a failure without one reads as the service's unknown-error text. */
export const messageOf = failureMessage;

export function showToast(
  text: string,
  kind: 'success' | 'warning' | 'danger',
  position: 'top' | 'bottom' = 'top',
) {
  if (kind === 'danger') notify.error(text, position);
  else if (kind === 'warning') notify.warning(text, position);
  else notify.success(text, position);
}

/** A reply's data that screens read as a record: an object, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export { reachedService } from '../../core/api/request';

/** A share or quest outcome as a request result: {data} with its message, or {error} with the failure's text. */
export async function asResult(
  outcome: Promise<{ message?: unknown } | undefined | void>,
): Promise<ApiResult<string>> {
  try {
    const done = await outcome;
    return { data: typeof done?.message === 'string' ? done.message : '' };
  } catch (error) {
    return { error: messageOf(error) };
  }
}
