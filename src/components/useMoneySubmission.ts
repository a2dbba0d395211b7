import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../core/api/request';
import { formatCurrency } from '../core/CommonHelper';
import { translate } from '../core/LanguageHelper';
import { notify } from '../core/notify';
import { showAlert, type AlertButton } from '../platform/alert';

// Submissions that move money or points or create a record. Each confirmed submission gets one request id,
// sent as its Idempotency-Key and kept while its outcome is unknown, so that sending the same values again
// repeats that submission rather than making a second one: the service answers a repeat with the first
// outcome. A request that gets no answer (a time-out, a lost connection) may still have been carried out, so
// it is never reported as cancelled: the user is told that the outcome is not known yet and where to look,
// and what the action changes is read again and shown.

export interface MoneyHandlers<T> {
  /** The values submitted: other values make another submission, with a new request id. */
  payload: unknown;
  onDone(data: T): void;
  /** A refusal of the service; an error toast unless given. */
  onError?(text: string): void;
  /**
   * No answer came: reads again the balances and lists the action changes, and resolves with what the read
   * found as lines to show (none when the read failed too).
   */
  reread?(): Promise<string[]>;
  /** Language key of the sentence that says where the user sees whether the action was carried out. */
  lookIn: string;
  /** A button of the no-answer notice that opens that place. */
  openPlace?: { text: string; onPress(): void };
}

/**
 * Sends one submission with its request id; `repeat` is true when the same submission went before without
 * an answer (its steps that only check may be left out then: the first sending passed them).
 */
export type SubmissionRequest<T> = (key: string, repeat: boolean) => Promise<ApiResult<T>>;

export interface MoneySubmission {
  /** A submission is on its way (or its outcome is being read again). */
  isLoading: boolean;
  /**
   * Sends `request` with the submission's request id. Presses while another submission runs are ignored.
   * Resolves once the outcome has been handled.
   */
  send<T>(request: SubmissionRequest<T>, handlers: MoneyHandlers<T>): Promise<void>;
  isMounted(): boolean;
}

/** A new request id: random, so that no two submissions of any device share one. */
export function newRequestId(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  let id = '';
  for (let i = 0; i < 4; i += 1) id += Math.random().toString(36).slice(2, 10).padEnd(8, '0');
  return id;
}

function fingerprint(payload: unknown): string {
  try {
    return JSON.stringify(payload) ?? '';
  } catch {
    return String(payload);
  }
}

/**
 * The request id of a submission, kept while its outcome is unknown: `take` gives the kept one for the same
 * values (a repeat) and a new one for others; `settle` drops it once the service has answered.
 */
export function requestIds() {
  let kept: { values: string; key: string } | null = null;
  return {
    take(payload: unknown): { key: string; repeat: boolean } {
      const values = fingerprint(payload);
      if (kept && kept.values === values) return { key: kept.key, repeat: true };
      kept = { values, key: newRequestId() };
      return { key: kept.key, repeat: false };
    },
    settle(): void {
      kept = null;
    },
  };
}

/** The text of the notice after no answer: the unknown outcome, where to look, and what the read found. */
export function unknownOutcomeText(lookIn: string, found: string[]): string {
  return [translate('dialog.outcome_unknown'), translate(lookIn), ...found].join('\n\n');
}

export function useMoneySubmission(): MoneySubmission {
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const ids = useRef(requestIds());
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(async <T>(request: SubmissionRequest<T>, handlers: MoneyHandlers<T>) => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    let found: string[] = [];
    let result: ApiResult<T>;
    try {
      try {
        const { key, repeat } = ids.current.take(handlers.payload);
        result = await request(key, repeat);
      } catch (error) {
        // Request functions resolve with {error}; a throwing one is still released and reported.
        result = { error: String((error as { message?: unknown })?.message ?? error) };
      }
      if (result.error === undefined || !result.noAnswer) ids.current.settle();
      else if (handlers.reread) {
        try {
          found = await handlers.reread();
        } catch {
          found = [];
        }
      }
    } finally {
      running.current = false;
      if (mounted.current) setIsLoading(false);
    }
    if (result.error === undefined) {
      handlers.onDone(result.data as T);
    } else if (result.noAnswer) {
      const buttons: AlertButton[] = [{ text: translate('btn.ok'), style: 'cancel' }];
      if (handlers.openPlace) buttons.push(handlers.openPlace);
      showAlert(translate('title.messages'), unknownOutcomeText(handlers.lookIn, found), buttons, {
        cancelable: false,
      });
    } else if (handlers.onError) handlers.onError(result.error);
    else notify.error(result.error);
  }, []);

  const isMounted = useCallback(() => mounted.current, []);
  return { isLoading, send, isMounted };
}

export default useMoneySubmission;

/**
 * The line "points balance now" (or "e-wallet balance now") of a fresh read of the points and wallet, for the
 * notice after no answer; no line when the read failed.
 */
export async function balanceNow(
  read: () => Promise<ApiResult<Record<string, unknown>> | undefined>,
  field: 'point_bv' | 'ewallet' = 'point_bv',
): Promise<string[]> {
  const result = await read();
  if (!result || result.error !== undefined) return [];
  const value = result.data?.[field];
  if (typeof value !== 'number' && typeof value !== 'string') return [];
  const label = translate(field === 'ewallet' ? 'dialog.wallet_now' : 'dialog.points_now');
  return [label + ' ' + (field === 'ewallet' ? formatCurrency(value) : formatCurrency(value, '', 0))];
}
