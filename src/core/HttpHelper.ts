import { isAlertOpen, showAlert } from '../platform/alert';
import { encodeBase64 } from '../platform/base64';
import { getBuildNumber, getPlatformName, getVersionName } from '../platform/deviceInfo';
import { openURL } from '../platform/urlOpener';
import { getSettings } from './AppConfig';
import { getApiBase, isApiOrigin } from './CommonHelper';
import { Link } from './endpoints';
import { getLanguage, translate } from './LanguageHelper';
import { navigate } from './NavigationService';
import { API_TOKEN, destroy, getValue, IS_MKT, USER_NAME } from './SessionHelper';

// The one client of the web service: builds the URL, headers and body, sends the request and reads the
// {status, data, message} envelope. It also owns the two app-wide reactions to the service: the session
// alert after HTTP 403 (sign-out) and the forced-update notice; one counter keeps both to one alert at a time.

export const HTTP_STATUS = { OK: 200, FORBIDDEN: 403 } as const;

/** Milliseconds a request (createRequest and post) may take before it is aborted. */
export const REQUEST_TIMEOUT = 5000;

// The endpoint table lives in ./endpoints; callers may keep importing it from here.
export { Link };

/** One picture to upload: sent as a file part of a multipart form. */
export interface UploadImage {
  uri: string;
  type: string;
  name: string;
}

export interface RequestOptions {
  /** Path under API, without a leading "/"; wins over custom_link. */
  link?: string;
  /** A whole address, used when link is empty. */
  custom_link?: string;
  /** "GET" (default of createRequest), "POST" (default of post), "PUT". */
  method?: string;
  /** Query fields of a GET, body fields otherwise (post: also a FormData built by the caller). */
  data?: object | FormData | null;
  /** Replaces the default Accept and Content-Type headers. */
  headers?: Record<string, string>;
  /** post only: when given and not true, data is sent unchanged. */
  stringify_data?: unknown;
  /** Milliseconds after which the request is given up (REQUEST_TIMEOUT unless given). */
  timeout?: number;
  /**
   * The request id of one submission that moves money or points or creates a record, sent as the
   * `Idempotency-Key` header (to the service's origin only): a repeat of it is answered with the first outcome.
   */
  idempotencyKey?: string;
}

/** Milliseconds of the request's own wait, or REQUEST_TIMEOUT. */
function waitOf(options: RequestOptions): number {
  return typeof options.timeout === 'number' && options.timeout > 0 ? options.timeout : REQUEST_TIMEOUT;
}

/**
 * What went wrong on the way, when the request did not get a readable answer of the service: no answer in
 * time, no connection, an answer that is not JSON, or an answer from another origin than the service's.
 */
export type FailureKind = 'timeout' | 'network' | 'invalid_reply' | 'foreign_reply';

/** What every failure of createRequest and post carries; `kind` only when no answer of the service was read. */
export interface ServiceError {
  message: string;
  kind?: FailureKind;
  /** Seconds until the service takes the request again (a check locked after too many wrong tries). */
  retryAfter?: number;
}

/** The `retry_after` seconds of a refusal's data, when it names a positive number of them. */
function retryAfterOf(data: unknown): number | undefined {
  const value = (data as { retry_after?: unknown } | null)?.retry_after;
  const seconds = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : undefined;
}

/** True when the failure leaves open whether the service received and carried out the request. */
export function isUnansweredFailure(error: unknown): boolean {
  const kind = (error as ServiceError | null | undefined)?.kind;
  return kind === 'timeout' || kind === 'network';
}

export interface ForceUpdateNotice {
  force_update: true;
  message: string;
  link: string;
}

/** One counter for the session alert and the forced-update alert: 1 while either is on screen. */
let alertCounter = 0;
let counterAlert: number | null = null;

function openCounterAlert(...args: Parameters<typeof showAlert>): void {
  // A stand-in alert module (in tests) may give no number back.
  const id: number | undefined = showAlert(...args);
  counterAlert = typeof id === 'number' ? id : null;
}

/** Takes the counter when it is free; an alert dropped without a press (tests) frees it too. */
function takeCounter(): boolean {
  if (alertCounter !== 0 && counterAlert !== null && !isAlertOpen(counterAlert)) alertCounter = 0;
  if (alertCounter !== 0) return false;
  alertCounter = 1;
  return true;
}

/* ------------------------------------------------------------------------------------------------
 * Headers
 * ---------------------------------------------------------------------------------------------- */

function deleteHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : headers[key];
}

/** The signed-in user's credentials as `Authorization` carries them: Base64 of user name, ":" and API token. */
export function credentials(): string {
  return encodeBase64(String(getValue(USER_NAME)) + ':' + String(getValue(API_TOKEN)));
}

/**
 * The headers of every request: the caller's headers (or the two JSON headers when none are given), then
 * Authorization, app-release, app-version, app-build-version, os, language and nonmember.
 */
export function getDefaultHeaders(headers: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers && Object.keys(headers).length > 0) Object.assign(out, headers);
  else {
    out.Accept = 'application/json';
    out['Content-Type'] = 'application/json';
  }
  const computed: Record<string, string> = {
    Authorization: credentials(),
    'app-release': getSettings().DEV_MODE === true ? 'false' : 'true',
    'app-version': getVersionName(),
    'app-build-version': String(getBuildNumber()),
    os: getPlatformName(),
    language: getLanguage(),
    nonmember: String(getValue<unknown>(IS_MKT, 1)),
  };
  for (const [name, value] of Object.entries(computed)) {
    deleteHeader(out, name);
    out[name] = value;
  }
  return out;
}

/* ------------------------------------------------------------------------------------------------
 * URL, query and body
 * ---------------------------------------------------------------------------------------------- */

interface Target {
  url: string;
  /** Whether the address is the web service's own origin (only then may Authorization go with it). */
  toApi: boolean;
}

function resolveTarget(options: RequestOptions): Target | ServiceError {
  if (options.link) {
    try {
      return { url: getApiBase() + options.link, toApi: true };
    } catch {
      return { message: translate('error.api_unsafe') };
    }
  }
  if (options.custom_link) return { url: options.custom_link, toApi: isApiOrigin(options.custom_link) };
  return { message: translate('error.url_not_set') };
}

function queryText(value: unknown): string {
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/** The URL with the GET fields appended ("?" or, when the URL already has a query, "&"). */
export function buildQueryUrl(url: string, data: object): string {
  const pairs = Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => name + '=' + encodeURIComponent(queryText(value)));
  if (url.includes('?')) return pairs.length > 0 ? url + '&' + pairs.join('&') : url;
  return url + '?' + pairs.join('&');
}

function isUploadImage(value: unknown): value is UploadImage {
  return typeof value === 'object' && value !== null && typeof (value as UploadImage).uri === 'string';
}

async function appendPart(form: FormData, name: string, value: unknown): Promise<void> {
  if (isUploadImage(value)) {
    if (/^(data|blob):/i.test(value.uri)) {
      // Web: the picker hands over data or blob addresses, which the browser's FormData takes as a Blob.
      const blob = await (await fetch(value.uri)).blob();
      form.append(name, blob, value.name);
    } else {
      // Phones: React Native's FormData reads the file behind {uri, type, name} itself.
      form.append(name, { uri: value.uri, type: value.type, name: value.name } as unknown as Blob);
    }
    return;
  }
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    form.append(name, value);
    return;
  }
  form.append(
    name,
    value === undefined || value === null
      ? String(value)
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value),
  );
}

/** A multipart form of the fields; a list goes as one "name[]" part per item. */
export async function buildFormData(data: object): Promise<FormData> {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  const form = new FormData();
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value) await appendPart(form, name + '[]', item);
    } else {
      await appendPart(form, name, value);
    }
  }
  return form;
}

function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0] || '/';
}

/** Development trace: kind, method and path only (no query, header value or body). */
function trace(kind: 'request' | 'response' | 'error', method: string, url: string): void {
  if (getSettings().DEV_MODE !== true) return;
  console.log('HTTP Helper ' + kind.toUpperCase() + ' "' + method + '" ' + pathOf(url));
}

/* ------------------------------------------------------------------------------------------------
 * Alerts
 * ---------------------------------------------------------------------------------------------- */

function showSessionAlert(failure: string): void {
  if (!takeCounter()) return;
  openCounterAlert(
    translate('title.error'),
    failure + '.\n' + translate('error.will_logout') + '.',
    [
      {
        text: translate('btn.ok'),
        onPress: () => {
          alertCounter = 0;
          destroy();
          navigate('Login');
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * The session alert for a refusal that did not come as HTTP 403 (the chat server's handshake): the same
 * one alert, then the sign-out.
 */
export function sessionRefused(): void {
  showSessionAlert(translate('error.http_403'));
}

/** Store pages only: an https address or an app-store scheme. */
export function isUpdateLink(link: unknown): link is string {
  return (
    typeof link === 'string' &&
    /^(https:\/\/|market:\/\/|itms-apps:\/\/|itms-appss:\/\/)\S+$/i.test(link.trim())
  );
}

function showForceUpdateAlert(notice: ForceUpdateNotice): void {
  if (!takeCounter()) return;
  openCounterAlert(
    translate('title.messages'),
    typeof notice.message === 'string' ? notice.message : '',
    [
      {
        text: translate('label.update_now'),
        onPress: () => {
          alertCounter = 0;
          if (isUpdateLink(notice.link)) void openURL(notice.link.trim());
        },
      },
    ],
    { cancelable: false },
  );
}

function isForceUpdate(message: unknown): message is ForceUpdateNotice {
  return (
    typeof message === 'object' &&
    message !== null &&
    Object.prototype.hasOwnProperty.call(message, 'force_update') &&
    (message as { force_update: unknown }).force_update === true
  );
}

/** The text a caller receives for a service message: objects and empty values become the general error. */
function failureText(message: unknown): string {
  if (typeof message === 'string') return message !== '' ? message : translate('error.http_unknown');
  if (message === undefined || message === null || message === false || message === 0) {
    return translate('error.http_unknown');
  }
  if (typeof message === 'object') return translate('error.http_unknown');
  return String(message);
}

/** The text of "error.http_<code>", or the general error when the tables hold none for that code. */
function httpCodeText(status: number): string {
  const key = `error.http_${status}`;
  const text = translate(key);
  return text === key ? translate('error.http_unknown') : text;
}

/* ------------------------------------------------------------------------------------------------
 * Requests
 * ---------------------------------------------------------------------------------------------- */

const FAILURE_TEXT: Record<FailureKind, string> = {
  timeout: 'error.request_timeout',
  network: 'error.no_connection',
  invalid_reply: 'error.invalid_reply',
  foreign_reply: 'error.foreign_reply',
};

/**
 * The rejection of a request that got no readable answer: an Error, like the HTTP client's own failures, with
 * a translated message (the platform's texts, "Failed to fetch" and the like, never reach the user) and `kind`.
 */
function clientFailure(kind: FailureKind): Error & ServiceError {
  const error = new Error(translate(FAILURE_TEXT[kind])) as Error & ServiceError;
  error.name = kind === 'timeout' ? 'TimeoutError' : 'ServiceFailure';
  error.kind = kind;
  return error;
}

function hasKind(error: unknown): boolean {
  return typeof (error as ServiceError | null)?.kind === 'string';
}

/**
 * fetch with a real time-out: the request is aborted and the promise rejects after REQUEST_TIMEOUT. A failure
 * of the connection (also while the body is read) rejects as `network`. When `toApi`, a reply whose final
 * address (after redirects) is not the service's origin is refused unread.
 */
function fetchWithTimeout(
  url: string,
  init: RequestInit,
  toApi: boolean,
  ms: number = REQUEST_TIMEOUT,
): Promise<{ res: Response; text: string }> {
  return new Promise((resolve, reject) => {
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let done = false;
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      controller?.abort();
      reject(clientFailure('timeout'));
    }, ms);
    fetch(url, { ...init, signal: controller?.signal })
      .then(async (res) => {
        if (toApi && res.url && !isApiOrigin(res.url)) throw clientFailure('foreign_reply');
        return { res, text: res.status === HTTP_STATUS.FORBIDDEN ? '' : await res.text() };
      })
      .then(
        (value) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          reject(hasKind(error) ? error : clientFailure('network'));
        },
      );
  });
}

/** The JSON of a reply's body; a body that is not JSON rejects as `invalid_reply`. */
function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw clientFailure('invalid_reply');
  }
}

const NEVER = new Promise<never>(() => {});

async function send(options: RequestOptions): Promise<unknown> {
  const opts = options ?? {};
  const target = resolveTarget(opts);
  if (!('url' in target)) throw target;
  let url = target.url;
  const headers = getDefaultHeaders(opts.headers ?? {});
  if (!target.toApi) deleteHeader(headers, 'Authorization');
  else if (opts.idempotencyKey) {
    deleteHeader(headers, 'Idempotency-Key');
    headers['Idempotency-Key'] = opts.idempotencyKey;
  }
  const method = opts.method || 'GET';

  let body: BodyInit | undefined;
  if (opts.data !== undefined && opts.data !== null) {
    if (method.toUpperCase() === 'GET') url = buildQueryUrl(url, opts.data);
    else if ((headerValue(headers, 'Content-Type') ?? '').toLowerCase().includes('form')) {
      body = await buildFormData(opts.data);
      // The client writes the multipart boundary into Content-Type; a bare "multipart/form-data" has none.
      if (!/boundary=/i.test(headerValue(headers, 'Content-Type') ?? ''))
        deleteHeader(headers, 'Content-Type');
    } else body = JSON.stringify(opts.data);
  }

  trace('request', method, url);
  let res: Response;
  let parsed: unknown;
  try {
    const reply = await fetchWithTimeout(url, { method, headers, body }, target.toApi, waitOf(opts));
    res = reply.res;
    parsed = res.status === HTTP_STATUS.FORBIDDEN ? undefined : parseReply(reply.text);
  } catch (error) {
    trace('error', method, url);
    throw error;
  }
  trace('response', method, url);

  if (res.status === HTTP_STATUS.FORBIDDEN) {
    const failure = res.statusText || translate('error.http_403');
    showSessionAlert(failure);
    throw { message: failure } satisfies ServiceError;
  }
  const envelope = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as {
    status?: unknown;
    data?: unknown;
    message?: unknown;
  };
  if (envelope.status === true) return envelope.data;
  if (isForceUpdate(envelope.message)) {
    showForceUpdateAlert(envelope.message);
    return NEVER;
  }
  const retryAfter = retryAfterOf(envelope.data);
  throw (
    retryAfter === undefined
      ? { message: failureText(envelope.message) }
      : { message: failureText(envelope.message), retryAfter }
  ) satisfies ServiceError;
}

/**
 * Sends a request to the web service. Resolves with the reply's `data` when its `status` is true; rejects
 * with {message} otherwise (never throws). A forced-update notice leaves the promise unsettled.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function createRequest<T = any>(options: RequestOptions): Promise<T> {
  try {
    return send(options) as Promise<T>;
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The older call: a {error, data, message} reply, no session alert and no forced update. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function post<T = any>(options: RequestOptions): Promise<T> {
  const opts = options ?? {};
  const target = resolveTarget(opts);
  if (!('url' in target)) throw target;
  let headers: Record<string, string>;
  if (Object.prototype.hasOwnProperty.call(opts, 'headers')) headers = { ...(opts.headers ?? {}) };
  else {
    headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (target.toApi) headers.Authorization = String(getValue(API_TOKEN));
  }
  let body: BodyInit | undefined;
  if (Object.prototype.hasOwnProperty.call(opts, 'stringify_data') && opts.stringify_data !== true) {
    body = opts.data as BodyInit | undefined;
  } else if (opts.data !== undefined) body = JSON.stringify(opts.data);
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    if (!/boundary=/i.test(headerValue(headers, 'Content-Type') ?? '')) deleteHeader(headers, 'Content-Type');
  }
  const method = opts.method || 'POST';
  trace('request', method, target.url);
  let res: Response;
  let reply: { error?: unknown; data?: unknown; message?: unknown } | null;
  try {
    const answer = await fetchWithTimeout(target.url, { method, headers, body }, target.toApi, waitOf(opts));
    res = answer.res;
    reply = res.status === HTTP_STATUS.OK ? (parseReply(answer.text) as typeof reply) : null;
  } catch (error) {
    trace('error', method, target.url);
    throw error;
  }
  trace('response', method, target.url);
  if (res.status !== HTTP_STATUS.OK) {
    throw { message: res.statusText || httpCodeText(res.status) } satisfies ServiceError;
  }
  if (reply && reply.error === 0) return reply.data as T;
  throw { message: failureText(reply?.message) } satisfies ServiceError;
}

const HttpHelper = { createRequest, post, getDefaultHeaders, Link, HTTP_STATUS };
export default HttpHelper;
