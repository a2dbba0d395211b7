import { status_tx } from '../../../core/CommonHelper';
import type { ConfirmationRow } from '../../../core/api/wallet';
import { color } from '../../../theme/color';

// How a confirmation list shows an order's status, and its filter.

export interface RowStatus {
  color: string;
  /** Language key of the caption. */
  caption: string;
  /** Whether the order offers the link to the confirmation form. */
  confirmable: boolean;
}

/** Whether `cek` says "not confirmed yet": the number 2 or the text "2". */
export function isUnconfirmed(cek: unknown): boolean {
  return cek === status_tx.unconfirmed || cek === String(status_tx.unconfirmed);
}

/** `cek` read as a whole number: 1 confirmed, 2 not confirmed yet, anything else pending. */
export function rowStatus(cek: ConfirmationRow['cek']): RowStatus {
  const value = Number.parseInt(String(cek), 10);
  if (value === status_tx.confirmed) {
    return { color: color.successColor, caption: 'label.status_confirmed', confirmable: false };
  }
  if (value === status_tx.unconfirmed) {
    return { color: color.dangerColor, caption: 'label.status_unconfirmed', confirmable: isUnconfirmed(cek) };
  }
  return { color: color.yellowColor, caption: 'label.status_pending', confirmable: false };
}

/** The filter's options: every status first, then each status in the table's order. */
export function statusOptions(t: (key: string) => string) {
  return [
    { value: '', label: t('label.all') },
    ...Object.entries(status_tx).map(([key, value]) => ({
      value: String(value),
      label: t(`label.status_${key}`),
    })),
  ];
}

/** The chosen filter as the list's query: '' for every status, else the status number. */
export function statusQuery(value: string): { status_tx: number | '' } {
  return { status_tx: value === '' ? '' : Number(value) };
}
