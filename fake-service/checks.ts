import dayjs from 'dayjs';

// The value checks every write of the service applies: a refused value gives a message that names the field
// (messages.ts puts it into English), so a caller answers `fail(c, problem)`.

/** Longest text of a one-line field (names, themes, addresses, phone numbers). */
export const SHORT_TEXT = 255;
/** Longest text of a description or a note. */
export const LONG_TEXT = 5000;
/** The largest amount of money a field takes (a price, a top-up). */
export const MAX_AMOUNT = 1_000_000_000;

export const invalidField = (field: string) => `Kolom ${field} tidak valid`;
export const tooLong = (field: string, max: number) =>
  `Kolom ${field} terlalu panjang (maks. ${max} karakter)`;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** A real calendar day "YYYY-MM-DD" (2027-02-30 is none), or null. */
export function calendarDay(value: unknown): dayjs.Dayjs | null {
  const raw = text(value);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(raw);
  if (!m) return null;
  const day = dayjs(raw);
  return day.isValid() && day.format('YYYY-MM-DD') === raw ? day : null;
}

/** A time of day "HH:mm" from 00:00 to 23:59, or null. */
export function clockTime(value: unknown): { hour: number; minute: number } | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text(value));
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** A plain decimal number from 0 to `max` (no exponent, no sign, at most two decimals), or null. */
export function amount(value: unknown, max: number = MAX_AMOUNT): number | null {
  const raw = text(value);
  if (!/^\d{1,12}(\.\d{1,2})?$/.test(raw)) return null;
  const number = Number(raw);
  return Number.isFinite(number) && number <= max ? number : null;
}

/** The first of `fields` whose text is longer than its limit, as a message, or null. */
export function lengthProblem(body: Record<string, unknown>, limits: Record<string, number>): string | null {
  for (const [field, max] of Object.entries(limits)) {
    if (text(body[field]).length > max) return tooLong(field, max);
  }
  return null;
}
