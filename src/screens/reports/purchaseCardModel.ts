import dayjs from 'dayjs';

import { prefixColor } from '../../components/reportRow';
import { formatCurrency, getFormatDate } from '../../core/CommonHelper';

// One purchase of the purchase list as its card shows it: the strip coloured by the order number's
// beginning, the number, the date, the total in rupiah, and the order to open (none without a number).

export interface PurchaseCardModel {
  color: string;
  /** The order number between two blanks, or ''. */
  number: string;
  /** "d-m-Y" of `timer`, or '' when the record has no usable date. */
  date: string;
  total: string;
  /** The order the detail link opens; null: no link. */
  nopo: string | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function purchaseCardOf(record: Record<string, unknown>): PurchaseCardModel {
  const no = text(record.no_po);
  const timer = text(record.timer);
  const date = timer !== '' && dayjs(timer).isValid() ? getFormatDate(timer, false, 'd-m-Y').trim() : '';
  return {
    color: prefixColor(no),
    number: no ? ' ' + no + ' ' : '',
    date,
    total: formatCurrency(parseInt(text(record.total_grand), 10)),
    nopo: no || null,
  };
}
