import { formatCurrency, status_tx } from '../../../core/CommonHelper';
import { confirmationPage, listOf, type ConfirmationRow } from '../../../core/api/wallet';
import { translate } from '../../../core/LanguageHelper';
import { color } from '../../../theme/color';

// How a confirmation list shows an order's status, its filter, and an order as read afresh.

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

/**
 * One order of the confirmation list at `link`, read afresh (the one numbered `nopo`, or the newest), as a
 * line for the notice after a request without answer: number, amount and status. No line when the list
 * could not be read or holds no such order.
 */
export async function orderLines(link: string, nopo?: unknown): Promise<string[]> {
  const page = await confirmationPage(link, '', 1);
  if (page.error !== undefined) return [];
  const rows = listOf<ConfirmationRow>(page.data, 'results') ?? [];
  const row = nopo === undefined ? rows[0] : rows.find((r) => String(r.no_po) === String(nopo));
  if (!row) return [];
  const parts = [
    translate(nopo === undefined ? 'dialog.latest_order' : 'label.no_po') + ':',
    String(row.no_po ?? ''),
    row.jumlah_transfer === undefined ? '' : formatCurrency(row.jumlah_transfer),
    '(' + translate(rowStatus(row.cek).caption) + ')',
  ];
  return [parts.filter((part) => part !== '').join(' ')];
}
