import dayjs from 'dayjs';

import { getFormatDate, printPostDate } from '../../../core/CommonHelper';
import type { AcademyEvent } from '../../../core/api/academy';
import { translate } from '../../../core/LanguageHelper';

// What the academy page's cards show, worked out from the store's slices and the service's records.

/** A ranking status of 0 (number or text), or none at all, means not ranked. */
export function isRanked(status: unknown): boolean {
  if (status === undefined || status === null || status === '') return false;
  return String(status).trim() !== '0';
}

/** The badge picture name and the bold text of a ranking card. */
export function rankingView(status: unknown, rank: unknown): { picture: string; text: string } {
  if (!isRanked(status)) return { picture: 'rank_default', text: translate('label.not_ranked') };
  const name = typeof rank === 'string' ? rank : String(rank ?? '');
  return { picture: name, text: name };
}

/** `detail` alone without a venue, else "venue - detail". */
export function eventDetailLine(event: Pick<AcademyEvent, 'nama' | 'detail'>): string {
  const detail = event.detail ?? '';
  if (event.nama === undefined || event.nama === null) return String(detail);
  return event.nama + ' - ' + detail;
}

/** A goal counts as reached when `finished` is 1 or "1". */
export function goalReached(finished: unknown): boolean {
  return String(finished ?? '').trim() === '1';
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A "Y-m-d" day that exists (no 13th month, no 30 February). */
function validDay(day: unknown): day is string {
  if (typeof day !== 'string' || !DAY.test(day.trim())) return false;
  const parsed = dayjs(day.trim());
  return parsed.isValid() && parsed.format('YYYY-MM-DD') === day.trim();
}

/** The event's date and time as a relative time ("in 2 days"), or '' without a valid date. */
export function eventWhen(event: Pick<AcademyEvent, 'tanggal' | 'waktu'>): string {
  if (!validDay(event.tanggal)) return '';
  const when = (event.tanggal.trim() + ' ' + String(event.waktu ?? '')).trim();
  if (!dayjs(when).isValid()) return '';
  return String(printPostDate(when));
}

/** The event's date as "d-m-Y", or '' without a valid date. */
export function eventDay(event: Pick<AcademyEvent, 'tanggal'>): string {
  if (!validDay(event.tanggal)) return '';
  return getFormatDate(event.tanggal.trim(), false, 'd-m-Y').trim();
}
