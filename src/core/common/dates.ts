import dayjs from 'dayjs';

import { translate } from '../LanguageHelper';
import { isJSDebugEnable } from './settings';

// Dates and times as the app shows them.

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
