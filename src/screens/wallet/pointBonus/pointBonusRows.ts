import { formatCurrency, printPostDate } from '../../../core/CommonHelper';
import type { HistoryKind } from '../../../core/api/wallet';

// The rows of an entry of the point or the bonus wallet history: fixed labels (not language keys), in this
// order; the bonus tab has no payment status and shows its balance as money, the point tab shows the age
// of the entry's date.

export type HistoryEntry = Record<string, unknown>;

const ROWS: [label: string, field: string][] = [
  ['NoId', 'no_id'],
  ['debet', 'debet'],
  ['kredit', 'kredit'],
  ['nilai akhir', 'nilai_akhir'],
  ['data tanggal', 'data_tanggal'],
  ['catatan', 'catatan'],
  ['jenis', 'jenis'],
  ['status pembayaran', 'status_byr'],
  ['periode', 'periode'],
  ['keterangan', 'keterangan'],
];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function historyRows(kind: HistoryKind, entry: HistoryEntry): [string, string][] {
  return ROWS.filter(([, field]) => kind === 'point' || field !== 'status_byr').map(([label, field]) => {
    const value = entry[field];
    if (kind === 'bonus' && field === 'nilai_akhir') return [label, formatCurrency(value as number | string)];
    if (kind === 'point' && field === 'data_tanggal') {
      return [
        label,
        value === undefined || value === null || value === '' ? '' : String(printPostDate(value as string)),
      ];
    }
    return [label, text(value)];
  });
}
