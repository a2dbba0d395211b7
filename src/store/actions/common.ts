import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import { toastStyle } from '../../core/CommonHelper';
import { translate } from '../../core/LanguageHelper';
import type { RootState } from '../rootReducer';

export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type Dispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export function noop(): void {}

/** The text a failure carries; a failure without one reads as the service's unknown-error text. */
export function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message !== '') return message;
  if (typeof error === 'string' && error !== '') return error;
  return translate('error.http_unknown');
}

export function showToast(
  text: string,
  kind: 'success' | 'warning' | 'danger',
  position: 'top' | 'bottom' = 'top',
) {
  if (!text) return;
  Toast.show(toastStyle(text, kind, position));
}

/** A reply's data that screens read as a record: an object, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a failed request was answered by the service (its envelope, or its refusal of the session), as
 * opposed to never reaching it: no network, a time-out, or a reply that is not the service's (not JSON).
 * The client rejects with a plain {message} for the service's answers and with the platform's Error
 * objects for network and parse failures; its time-out is a plain {message} of its own.
 */
export function reachedService(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  // An Error object (of any realm): the platform's network, abort or parse failure.
  if (error instanceof Error || Object.prototype.toString.call(error) === '[object Error]') return false;
  const message = (error as { message?: unknown }).message;
  return !(typeof message === 'string' && /did not answer within/i.test(message));
}
