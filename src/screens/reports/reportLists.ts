import { Link } from '../../core/HttpHelper';
import type { ReportRecord } from '../../components/reportRow';

// Plain rules shared by the report lists: where a reply keeps its records, which reports open a detail
// list, and the leg numbers of the lists by leg.

/**
 * The records of a reply: under `key` when the reply is an object with that own key, else the reply
 * itself; a single object counts as one record. null when the reply holds no records at all.
 */
export function recordsOf(data: unknown, key: 'results' | 'data' | null): ReportRecord[] | null {
  let inner = data;
  if (
    key !== null &&
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    Object.prototype.hasOwnProperty.call(data, key)
  ) {
    inner = (data as Record<string, unknown>)[key];
  }
  if (Array.isArray(inner)) return inner as ReportRecord[];
  if (typeof inner === 'object' && inner !== null) return [inner as ReportRecord];
  return null;
}

export interface DetailLink {
  /** The title of the report list whose cards link to the detail. */
  title: string;
  url: string;
}

/** The reports whose cards open a detail list, by the list's title. */
export const reportDetailLinks: readonly DetailLink[] = [
  { title: 'label.wallet_bonus', url: Link.report.neraca_bonus_detail },
  { title: 'label.ewallet', url: Link.report.neraca_wallet_detail },
  { title: 'report.daily_flash', url: Link.report.flash_daily_detail },
];

/** The detail of a list by its title (a language key, letter case ignored); none for any other title. */
export function detailLinkOf(title: string): DetailLink | undefined {
  const wanted = title.toLowerCase();
  return reportDetailLinks.find((link) => link.title.toLowerCase() === wanted);
}

export type Leg = 'left' | 'right';

/** The leg number the service expects: 1 for the left leg, 2 for anything else. */
export function legNumber(position: string): 1 | 2 {
  return position === 'left' ? 1 : 2;
}

export interface MonthQuery {
  month: number;
  year: number;
}

/** The month and year of a date (month 1 to 12). */
export function monthOf(date: Date): MonthQuery {
  return { month: date.getMonth() + 1, year: date.getFullYear() };
}

/** The stored choice after the picker closed: a part it did not report keeps its value. */
export function withPicked(choice: MonthQuery, picked: { month?: number; year?: number }): MonthQuery {
  return { month: picked.month ?? choice.month, year: picked.year ?? choice.year };
}
