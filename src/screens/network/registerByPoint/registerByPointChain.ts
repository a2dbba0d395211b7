import type { ApiResult } from '../../../core/api/request';
import { PENDING_REGISTER_ORDER, UNFINISHED_REGISTER_MEMBER, USER_NAME } from '../../../core/SessionHelper';
import { hasPendingRegistration, type PendingRegistration } from '../pendingRegistration';

// A new member's registration paid with the stockist's points, after the PIN: the placement check, the
// member's creation and the payment, each only after the one before succeeded. The creation and the payment
// carry request ids made from the submission's, so that a repeat of the submission repeats them and the
// service answers with their first outcomes. Everything it needs comes in through `RegisterByPointDeps`, so
// that the chain runs without a screen.

export type ToastKind = 'success' | 'warning' | 'danger';

export interface RegisterByPointDeps {
  validateRegister(placement: {
    sponsor: unknown;
    upline: unknown;
    position_below_upline: unknown;
  }): Promise<ApiResult<unknown>>;
  createMember(record: object, key?: string): Promise<ApiResult<unknown>>;
  registerByPoint(
    body: {
      username: string;
      point_to_spend: unknown;
      new_member_data: object;
    },
    key?: string,
  ): Promise<ApiResult<unknown>>;
  /** Sent without waiting for its reply. */
  updateStatus(userid: string): unknown;
  getValue(key: string, def?: unknown): unknown;
  setValue(key: string, value: unknown): unknown;
  toast(text: string, kind: ToastKind): void;
}

/** 'unknown': the creation or the payment got no answer, and may have been carried out. */
export type RegisterOutcome = 'registered' | 'failed' | 'unknown';

/** The text a stockist typed as points, when it is a whole number above 0 (sent as typed); else null. */
export function pointsToSpend(typed: string): string | null {
  return /^\d+$/.test(typed) && Number(typed) > 0 ? typed : null;
}

/** The pending registration stored in the session record, or null when none is. */
export function storedRegistration(deps: Pick<RegisterByPointDeps, 'getValue'>): PendingRegistration | null {
  const stored = deps.getValue(UNFINISHED_REGISTER_MEMBER, {});
  return hasPendingRegistration(stored) ? (stored as PendingRegistration) : null;
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * Runs the chain for the stored record with `points` (already checked by pointsToSpend). `key` is the
 * submission's request id. After no answer nothing is marked failed: the stored registration stays as it
 * was, so that the same submission can be sent again (`repeat`); the repeat leaves out the placement check,
 * which the first sending passed and which a member created by it would now fail.
 */
export async function runRegisterByPoint(
  points: string,
  deps: RegisterByPointDeps,
  key?: string,
  repeat = false,
): Promise<RegisterOutcome> {
  const pending = storedRegistration(deps);
  if (!pending) return 'failed';

  if (!repeat) {
    const checked = await deps.validateRegister({
      sponsor: pending.sponsor,
      upline: pending.upline,
      position_below_upline: pending.position_below_upline,
    });
    if (checked.error !== undefined) {
      deps.toast(checked.error, 'warning');
      return 'failed';
    }
  }

  // The record as posted; the stored one stays as the wizard left it.
  const record = { ...pending, pending_status: isTrue(deps.getValue(PENDING_REGISTER_ORDER, false)) };
  const created = await deps.createMember(record, key && key + ':create');
  if (created.error !== undefined && created.noAnswer) return 'unknown';
  if (created.error !== undefined) {
    deps.setValue(PENDING_REGISTER_ORDER, true);
    deps.toast(created.error, 'danger');
    return 'failed';
  }

  const paid = await deps.registerByPoint(
    {
      username: String(deps.getValue(USER_NAME, '')),
      point_to_spend: points,
      new_member_data: record,
    },
    key && key + ':pay',
  );
  if (paid.error !== undefined && paid.noAnswer) return 'unknown';
  if (paid.error !== undefined) {
    deps.setValue(PENDING_REGISTER_ORDER, true);
    deps.toast(paid.error, 'danger');
    deps.updateStatus(String(record.new_member_data?.userid ?? ''));
    return 'failed';
  }

  deps.toast('Register Success', 'success');
  deps.setValue(UNFINISHED_REGISTER_MEMBER, {});
  deps.setValue(PENDING_REGISTER_ORDER, false);
  return 'registered';
}
