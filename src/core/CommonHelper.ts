import dayjs from 'dayjs';
import type { TextStyle } from 'react-native';

import { showAlert } from '../platform/alert';
import {
  getPlatformName,
  getWindowSize,
  isRemoteDebugger,
  roundToNearestPixel,
} from '../platform/deviceInfo';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import { getSettings } from './AppConfig';
import { translate } from './LanguageHelper';

/* ------------------------------------------------------------------------------------------------
 * Configuration
 * ---------------------------------------------------------------------------------------------- */

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Scheme, host and port of an absolute address ("https://api.example:8443"), lower-cased; null otherwise. */
export function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(String(url ?? '').trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  // Whatever stands before an "@" is user information, not the host.
  let authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  if (
    (scheme === 'https' && authority.endsWith(':443')) ||
    (scheme === 'http' && authority.endsWith(':80'))
  ) {
    authority = authority.replace(/:\d+$/, '');
  }
  if (!authority) return null;
  return scheme + '://' + authority;
}

function hostOf(origin: string): string {
  return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/:\d+$/, '');
}

/** The configured base address, made absolute: a bare path is taken relative to the web page's origin. */
function configuredApi(): string {
  const api = String(getSettings().API ?? '').trim();
  if (api.startsWith('/') && !api.startsWith('//')) {
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
    if (origin && originOf(origin)) return origin.replace(/\/$/, '') + api;
  }
  return api;
}

/**
 * The web service's base address ("…/dazo_api/") as the settings give it now. Throws when it is not safe to
 * send to: it must be https, except a loopback address in test and development builds.
 */
export function getApiBase(): string {
  const api = configuredApi();
  const origin = originOf(api);
  if (origin && isSafeOrigin(origin)) return api;
  throw new Error(translate('error.api_unsafe'));
}

/** Whether the app may talk to an origin: https, or plain http on a loopback host in test and development builds. */
export function isSafeOrigin(origin: string): boolean {
  if (origin.startsWith('https://')) return true;
  return (
    origin.startsWith('http://') &&
    LOOPBACK_HOST.test(hostOf(origin)) &&
    getSettings().BUILD_KIND !== 'release'
  );
}

/** The origin of the web service, or null when its address is not usable. */
export function apiOrigin(): string | null {
  try {
    return originOf(getApiBase());
  } catch {
    return null;
  }
}

/** True when the address points at the web service's own origin. */
export function isApiOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === apiOrigin();
}

/** Base address of the web service as configured at start-up (see getApiBase for the checked value). */
export const API: string = configuredApi();
export const DEV_MODE: boolean = getSettings().DEV_MODE === true;
/** The chat server's address as configured (see ChatSocket for the checked value). */
export const SOCKETIO_SERVER: string = getSettings().SOCKETIO_SERVER;
export const MIN_YEAR = 2019;
/** The company's web address. */
export const dererovIZIDAzo: string = getSettings().COMPANY_WEBSITE;
export const isJSDebugEnable: boolean = isRemoteDebugger();
export const have_shop = 1;

/* ------------------------------------------------------------------------------------------------
 * Business tables
 * ---------------------------------------------------------------------------------------------- */

export const type_order = {
  register: 'register',
  repeat: 'repeat',
  upgrade: 'upgrade',
  point: 'point',
} as const;
export const type_purchase = { package: 'produk_paket', manual: 'produk_manual' } as const;
export const type_payment = { ewallet: 'ewallet', transfer: 'transfer' } as const;
export const type_cart = { stokist: 'stokist', member: 'member' } as const;
export const status_tx = { unconfirmed: 2, confirmed: 1, pending: 0 } as const;
export const status_basecamp = { rejected: 2, accepted: 1, postponed: 0 } as const;
export const kaki_kiri = 1;
export const kaki_kanan = 2;
export const room_private = 1;
export const room_group = 2;
export const acc_type = { mbr: 1, mkt_mbr: 5, mkt: 10 } as const;
export const fcm_topics = {
  devs: 'dazo-devs',
  general: 'dazo-general',
  academy: 'dazo-academy',
  stokist: 'dazo-stokist',
} as const;

export type OrderType = (typeof type_order)[keyof typeof type_order];

const WAIT_DEBUGGER = 150;
const WAIT_DEFAULT = 10;

const TIME_FACTORS: [string, number][] = [
  ['millisecond', 1],
  ['second', 1000],
  ['minute', 60],
  ['hour', 60],
  ['day', 24],
  ['week', 7],
  ['month', 4],
  ['year', 12],
];

const WEIGHT_UNITS = ['mg', 'cg', 'dg', 'g', 'dag', 'hg', 'kg'];

/* ------------------------------------------------------------------------------------------------
 * Dates and times
 * ---------------------------------------------------------------------------------------------- */

export type DateInput = Date | number | string | dayjs.Dayjs | null | undefined;

function readDate(date: DateInput): dayjs.Dayjs {
  if (date === undefined || date === null || date === '') return dayjs();
  return dayjs(date);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A date as text by the tokens Y, m, M, F, d and H, i, s of `format` (see the tests for the exact shapes). */
export function getFormatDate(date?: DateInput, withTime: boolean = true, format: string = 'Y-m-d'): string {
  const d = readDate(date);
  const working = format + (withTime === true ? ' H:i:s' : '');
  const tokens = working.split(/[^A-Za-z]/);
  if (tokens.length < 3) return 'invalid format';
  const sepMatch = /[^A-Za-z0-9_]+/.exec(working);
  const separator = sepMatch ? sepMatch[0] : '-';
  const month = pad2(d.month() + 1);
  const dateParts: string[] = [];
  const timeParts: string[] = [];
  for (const token of tokens) {
    switch (token) {
      case 'Y':
      case 'y':
        dateParts.push(String(d.year()));
        break;
      case 'm':
        dateParts.push(month);
        break;
      case 'M':
        dateParts.push(translate('month_short.' + month));
        break;
      case 'F':
      case 'f':
        dateParts.push(translate('month_long.' + month));
        break;
      case 'D':
      case 'd':
        dateParts.push(pad2(d.date()));
        break;
      case 'H':
      case 'h':
        timeParts.push(pad2(d.hour()));
        break;
      case 'I':
      case 'i':
        timeParts.push(pad2(d.minute()));
        break;
      case 'S':
      case 's':
        timeParts.push(pad2(d.second()));
        break;
      default:
        break;
    }
  }
  return dateParts.join(separator) + ' ' + timeParts.join(':');
}

/** a minus b, in `unit` (a month is 4 weeks, a year 12 months); as "1.5 hours" when `asText` is true. */
export function calcDateDiff(
  a: DateInput,
  b: DateInput,
  unit: string = 'second',
  asText: boolean = false,
): number | string {
  let value = readDate(a).valueOf() - readDate(b).valueOf();
  for (const [name, factor] of TIME_FACTORS) {
    value /= factor;
    if (name === unit) break;
  }
  if (asText === true) return value.toFixed(1) + ' ' + translate('time.' + unit + (value > 1 ? 's' : ''));
  return value;
}

const POST_UNITS: [string, number][] = [
  ['second', 60],
  ['minute', 60],
  ['hour', 24],
  ['day', 7],
  ['week', 4],
];

/** The age of a post or event ("5 minutes ago", "2 more days"), or its date beyond four weeks. */
export function printPostDate(
  date: DateInput,
  fallbackToDate: boolean = true,
  stopAt?: string | null,
): string | number {
  let s = calcDateDiff(getFormatDate(), date) as number;
  const future = s < 0;
  const prefix = future ? 'time_later.' : 'time_ago.';
  if (future) s = Math.abs(s);
  for (const [unit, limit] of POST_UNITS) {
    if (!future && stopAt && stopAt === unit) break;
    if (s <= limit) return Math.round(s) + ' ' + translate(prefix + unit + (s > 1 ? 's' : ''));
    s /= limit;
  }
  if (fallbackToDate === true) return getFormatDate(date, false, 'd M Y H:i');
  return s;
}

/** The name of a month 1..12, "long" or "short". */
export function getMonthString(month: number | string, form: string = 'long'): string {
  return translate('month_' + form + '.' + pad2(Number(month)));
}

/** "10:30" (or "10:30:15") of a "Y-m-d H:i:s" text. */
export function getTime(dateTime: string, withSeconds: boolean = false): string {
  const text = String(dateTime ?? '');
  const time = text.slice(text.indexOf(' ') + 1);
  return withSeconds ? time : time.slice(0, -3);
}

export function getMiliseconds(): number {
  return Date.now();
}

/** "1 minute, 5 seconds" (always English). */
export function getMinutes(seconds: number): string {
  const total = Number(seconds) || 0;
  const m = Math.floor(total / 60);
  const r = Math.floor(total - m * 60);
  let text = '';
  if (m > 0) text += m + (m === 1 ? ' minute, ' : ' minutes, ');
  if (r > 0) text += r + (r === 1 ? ' second' : ' seconds');
  return text;
}

/** Milliseconds to wait before work that must see a state change first. */
export function getWaitingTime(): number {
  return isJSDebugEnable ? WAIT_DEBUGGER : WAIT_DEFAULT;
}

/* ------------------------------------------------------------------------------------------------
 * Amounts and sizes
 * ---------------------------------------------------------------------------------------------- */

/** "Rp 1.500.000", "$1,234.50", "12,345 Poin". */
export function formatCurrency(
  amount: number | string | null | undefined,
  currency: string | null = 'IDR',
  decimals: number = 0,
): string {
  const code = currency ?? '';
  let prefix = '';
  let thousands = '.';
  let decimal = ',';
  let suffix = '';
  if (code === 'IDR') prefix = 'Rp ';
  else if (code === 'USD') {
    prefix = '$';
    thousands = ',';
    decimal = '.';
  } else if (code === 'POINT') {
    thousands = ',';
    decimal = '.';
    suffix = ' ' + translate('label.point');
  } else if (code !== '') prefix = code + ' ';

  let value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) value = 0;
  const sign = value < 0 ? '-' : '';
  const places = Math.max(0, Math.floor(Number(decimals) || 0));
  const scale = 10 ** places;
  const fixed = (Math.round(Math.abs(value) * scale) / scale).toFixed(places);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousands);
  return prefix + sign + grouped + (places > 0 ? decimal + fraction : '') + suffix;
}

/** A design size scaled to the window's width (designed for 360 points on Android, 320 on iOS). */
export function normalize(size: number): number {
  const ios = getPlatformName() === 'ios';
  const scaled = size * (getWindowSize().width / (ios ? 320 : 360));
  const rounded = Math.round(roundToNearestPixel(scaled));
  return ios ? rounded : rounded - 2;
}

/** Converts a weight between mg, cg, dg, g, dag, hg and kg, rounded up to a whole number. */
export function conWeight(
  value: number | string = 0,
  withUnit: boolean = false,
  from: string = 'g',
  to: string = 'kg',
): number | string {
  const steps = WEIGHT_UNITS.indexOf(from) - WEIGHT_UNITS.indexOf(to);
  const n = Number(value) || 0;
  const converted = steps >= 0 ? n * 10 ** steps : n / 10 ** -steps;
  // Cut off binary noise (1.1 * 1000 = 1100.0000000000002) before rounding up.
  const result = Math.ceil(Number(converted.toPrecision(12)));
  return withUnit === true ? result + ' ' + to : result;
}

/* ------------------------------------------------------------------------------------------------
 * Forms and notices
 * ---------------------------------------------------------------------------------------------- */

/** Absent, null, false, 0, NaN or an empty text: what the session record and the form checks treat as empty. */
export function isFalseLike(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/** True when every required key holds a value; otherwise one alert names the first empty field. */
export function formValidation(
  form: Record<string, unknown> | null | undefined,
  requiredKeys: string[],
): boolean {
  for (const key of requiredKeys) {
    const present = !!form && Object.prototype.hasOwnProperty.call(form, key);
    if (!present || isFalseLike((form as Record<string, unknown>)[key])) {
      showAlert(
        translate('title.form_validation'),
        translate('label.' + key) + ' ' + translate('error.input_required'),
      );
      return false;
    }
  }
  return true;
}

export interface FieldRule {
  type?: string;
  char_length?: number;
  alert?: boolean;
}

/** Checks a field's characters (digits, or letters and digits for "alphabet") and its exact length. */
export function validateField(value: unknown, field: string, options: FieldRule = {}): boolean {
  const type = options.type ?? 'number';
  const showAlerts = (options.alert ?? true) === true;
  const text = value === undefined || value === null ? '' : String(value);
  const allowed = type === 'alphabet' ? /^[A-Za-z0-9]*$/ : /^[0-9]*$/;
  if (!allowed.test(text)) {
    if (showAlerts) {
      showAlert(
        translate('title.form_validation'),
        [translate('error.type'), translate('label.' + field), translate('error.should_be'), type].join(' '),
      );
    }
    return false;
  }
  if (!Object.prototype.hasOwnProperty.call(options, 'char_length')) return true;
  if (text.length !== Number(options.char_length)) {
    if (showAlerts) {
      showAlert(
        translate('title.form_validation'),
        [
          translate('error.char_length'),
          translate('label.' + field),
          translate('error.should_be'),
          String(options.char_length),
          translate('error.digit'),
        ].join(' '),
      );
    }
    return false;
  }
  return true;
}

export type ToastKind = 'danger' | 'success' | 'warning' | string;

export interface ToastOptions {
  /** The toast kind registered by the app's root toast host. */
  type: 'app';
  text: string;
  text1: string;
  position: 'top' | 'bottom';
  /** Milliseconds. */
  duration: number;
  visibilityTime: number;
  backgroundColor: string;
  textStyle: TextStyle;
  props: { backgroundColor: string; textStyle: TextStyle };
  onClose?: () => void;
  onHide?: () => void;
}

/** The options of a toast (react-native-toast-message's `Toast.show`, with the app's own toast kind). */
export function toastStyle(
  text: string,
  kind: ToastKind = 'danger',
  position: 'top' | 'bottom' | string = 'top',
  duration: number = 3000,
): ToastOptions {
  const backgroundColor =
    kind === 'danger'
      ? color.dangerColor1
      : kind === 'success'
        ? color.successColor1
        : kind === 'warning'
          ? color.yellowColor
          : color.blackColor;
  const textStyle: TextStyle = { ...(GlobalStyles.body1 as TextStyle), color: color.whiteColor };
  return {
    type: 'app',
    text,
    text1: text,
    position: position === 'bottom' ? 'bottom' : 'top',
    duration,
    visibilityTime: duration,
    backgroundColor,
    textStyle,
    props: { backgroundColor, textStyle },
  };
}

/* ------------------------------------------------------------------------------------------------
 * Lists
 * ---------------------------------------------------------------------------------------------- */

type Rec = Record<string, unknown>;

/** Equal after turning numbers and texts into one another (12 equals "12"). */
function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const kinds = new Set([typeof a, typeof b]);
  if (kinds.size === 2 && kinds.has('number') && kinds.has('string')) {
    const text = String(typeof a === 'string' ? a : b).trim();
    return text !== '' && Number(text) === Number(typeof a === 'number' ? a : b);
  }
  return false;
}

function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A new list with `items` (one item or a list) after `list`, or before it. */
export function pushObj<T>(list: T[] = [], items: T | T[], prepend: boolean = false): T[] {
  const add = Array.isArray(items) ? items : [items];
  return prepend ? [...add, ...list] : [...list, ...add];
}

/** Index of the first record whose field (the first key of `match`) equals its value; -1 when none. */
export function getIndexOf<T extends Rec>(list: T[], match: Rec): number {
  const key = Object.keys(match ?? {})[0];
  if (key === undefined || !Array.isArray(list)) return -1;
  return list.findIndex((record) => !!record && looseEqual(record[key], match[key]));
}

/** Removes the first matching record from `list` itself. */
export function popArray<T extends Rec>(
  list: T[],
  match: Rec,
): { new_array: T[]; removedElem: T[] | Record<string, never> } {
  const index = getIndexOf(list, match);
  if (index < 0) return { new_array: list, removedElem: {} };
  const removed = list.splice(index, 1);
  return { new_array: list, removedElem: removed };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function searchPattern(pattern: string): RegExp {
  try {
    return new RegExp(pattern, 'i');
  } catch {
    // A typed text that is no valid expression is searched as plain text.
    return new RegExp(escapeRegExp(pattern), 'i');
  }
}

/**
 * The records that match at least one filter: "!x" keeps a field that is not x; any other value is searched
 * in the field as a case-insensitive expression. The count only when `countOnly` is true.
 */
export function filterArray<T extends Rec>(list: T[], filters: Rec, countOnly?: false): T[];
export function filterArray<T extends Rec>(list: T[], filters: Rec, countOnly: true): number;
export function filterArray<T extends Rec>(list: T[], filters: Rec, countOnly: boolean): T[] | number;
export function filterArray<T extends Rec>(
  list: T[],
  filters: Rec,
  countOnly: boolean = false,
): T[] | number {
  const tests: ((record: T) => boolean)[] = Object.entries(filters ?? {}).map(([field, value]) => {
    if (value === undefined || value === null) return () => false;
    const text = String(value);
    if (text.length > 1 && text.startsWith('!')) {
      const other = text.slice(1);
      return (record) => !looseEqual(record[field], other);
    }
    const pattern = searchPattern(text.replace('!', ''));
    return (record) => pattern.test(fieldText(record[field]));
  });
  const kept = (Array.isArray(list) ? list : []).filter((record) => !!record && tests.some((t) => t(record)));
  return countOnly === true ? kept.length : kept;
}

/** A new list without the false-like entries. */
export function reindexArray<T>(list: T[]): T[] {
  return (Array.isArray(list) ? list : []).filter((item) => !isFalseLike(item));
}

/** The first record whose field, read as a whole number, equals `id`; else an empty text. */
export function findObjectById<T extends Rec>(list: T[], field: string, id: number | string): T | '' {
  const found = (list ?? []).find(
    (record) => !!record && looseEqual(parseInt(fieldText(record[field]), 10), id),
  );
  return found ?? '';
}

/* ------------------------------------------------------------------------------------------------
 * Texts and media
 * ---------------------------------------------------------------------------------------------- */

/** "photo", "video" or "link", by the address's extension. */
export function mediaLinkChecker(url: string): 'photo' | 'video' | 'link' {
  const text = fieldText(url);
  if (/\.(gif|jpg|jpeg|tif|tiff|png|webp|bmp)$/i.test(text)) return 'photo';
  if (/\.(webm|mp4|flv|mkv|ogv|ogg|mov)/i.test(text)) return 'video';
  return 'link';
}

export function getFileExtension(name: string): string {
  const text = fieldText(name);
  const cut = text.lastIndexOf('.');
  return cut < 0 ? text : text.slice(cut + 1);
}

export function stripHTMLTags(html: string): string {
  return fieldText(html).replace(/<[^>]*>/g, '');
}

export function capitalizeFirstLetter(text: string): string {
  const s = fieldText(text);
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/** "member _dashboard" gives "Member Dashboard" ("MemberDashboard" with `noBlank`). */
export function capitalizeWords(text: string, noBlank: boolean = false): string {
  return fieldText(text)
    .split(/\s[_-]/)
    .map(capitalizeFirstLetter)
    .join(noBlank === true ? '' : ' ');
}

/** The page a web view shows after its page failed to load. */
export function loadDefaultWebView(): string {
  return '<html>Testing From Hooks</html>';
}

/* ------------------------------------------------------------------------------------------------
 * Logging
 * ---------------------------------------------------------------------------------------------- */

export function consoleLog(tag: string, data?: unknown, enabled: boolean = false): void {
  if (enabled === true) console.log('### ' + tag + ' => ', data);
}

export function consoleError(tag: string, data?: unknown, enabled: boolean = false): void {
  if (enabled === true) console.error('###' + tag + ' => ', data);
}
