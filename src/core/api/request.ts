import { createRequest, post, type FailureKind, type RequestOptions, type ServiceError } from '../HttpHelper';
import { getSettings } from '../AppConfig';
import { translate } from '../LanguageHelper';
import { USER_NAME, getValue } from '../SessionHelper';

// The one result shape of every request function under src/core/api: the reply's data, or a text that can
// be shown to the user as it stands. Request functions never reject, so screens branch on `error`.

export type ApiResult<T> =
  | { data: T; error?: undefined; noAnswer?: undefined }
  | {
      data?: undefined;
      error: string;
      /** The service never answered: no connection, a time-out, or a reply that is not the service's. */
      noAnswer?: boolean;
      /** What went wrong on the way, when no answer of the service was read (see HttpHelper). */
      kind?: FailureKind;
      /** Seconds until the service takes the request again, when it said so (a locked check). */
      retryAfter?: number;
    };

/**
 * The text a failure carries (a rejection with {message}, or a text); a failure without one reads as
 * `fallback`, by default the service's unknown-error text.
 */
export function failureMessage(error: unknown, fallback?: string): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message !== '') return message;
  if (typeof error === 'string' && error !== '') return error;
  return fallback ?? translate('error.http_unknown');
}

/**
 * Whether a failed request was answered by the service (its envelope, or its refusal of the session), as
 * opposed to never reaching it: no network, a time-out, or a reply that is not the service's (not JSON).
 * The client rejects with a plain {message} for the service's answers and with the platform's Error
 * objects for network, time-out and parse failures.
 */
export function reachedService(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  // An Error object (of any realm): the platform's network, abort or parse failure.
  return !(error instanceof Error || Object.prototype.toString.call(error) === '[object Error]');
}

async function settle<T>(request: Promise<T>): Promise<ApiResult<T>> {
  try {
    return { data: await request };
  } catch (error) {
    if (reachedService(error)) {
      const retryAfter = (error as ServiceError).retryAfter;
      return retryAfter ? { error: failureMessage(error), retryAfter } : { error: failureMessage(error) };
    }
    const kind = (error as ServiceError).kind;
    return kind
      ? { error: failureMessage(error), noAnswer: true, kind }
      : { error: failureMessage(error), noAnswer: true };
  }
}

/** A request of the service's {status, data, message} envelope (GET unless `method` says otherwise). */
export function apiRequest<T>(options: RequestOptions): Promise<ApiResult<T>> {
  return settle(createRequest<T>(options));
}

/**
 * A request that moves money or points or creates a record: sent with the submission's request id as its
 * `Idempotency-Key` and given the longer wait of such requests (WRITE_TIMEOUT_MS) instead of that of reads.
 */
export function apiWrite<T>(options: RequestOptions, key?: string): Promise<ApiResult<T>> {
  return apiRequest<T>({
    ...options,
    method: options.method ?? 'POST',
    timeout: getSettings().WRITE_TIMEOUT_MS,
    ...(key ? { idempotencyKey: key } : {}),
  });
}

/** A request of the older {error, data, message} reply (POST unless `method` says otherwise). */
export function apiPost<T>(options: RequestOptions): Promise<ApiResult<T>> {
  return settle(post<T>(options));
}

/** The body with the signed-in user's name added as `username` (the caller's own `username` wins). */
export function withUser<T extends object>(body?: T): T & { username: string } {
  return { username: getValue<string>(USER_NAME, ''), ...(body ?? ({} as T)) };
}

/** The data of a result, or a rejection with {message} (and `kind`, as the client gave it): for callers that chain promises. */
export function unwrap<T>(result: ApiResult<T>): Promise<T> {
  if (result.error === undefined) return Promise.resolve(result.data as T);
  if (result.retryAfter) return Promise.reject({ message: result.error, retryAfter: result.retryAfter });
  return Promise.reject(
    result.kind ? { message: result.error, kind: result.kind } : { message: result.error },
  );
}
