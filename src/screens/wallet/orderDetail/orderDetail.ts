import dayjs from 'dayjs';

import { getFormatDate } from '../../../core/CommonHelper';
import type { WalletOrder } from '../../../core/api/wallet';

// What the order detail pages show of a created e-wallet order.

/** The fixed note, followed by the invoice code to quote (the same text in both languages). */
export const CONFIRM_NOTE =
  'Konfirmasikan pembayaran yang telah anda lakukan pada Area Member Anda dengan menyertakan Kode Invoice : ';

export interface DetailRow {
  /** Language key of the label. */
  label: string;
  value: string;
}

export interface DetailSection {
  /** Language key of the section's header line. */
  title: string;
  rows?: DetailRow[];
  /** Text lines without a label. */
  lines?: string[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The order's time as "d-m-Y H:i:s"; nothing for a missing time, the text itself when it is no date. */
export function orderDate(timer: unknown): string {
  if (timer === undefined || timer === null || timer === '') return '';
  if (!dayjs(timer as string).isValid()) return text(timer);
  return getFormatDate(timer as string, true, 'd-m-Y');
}

export function transactionSection(order: WalletOrder | undefined): DetailSection {
  return {
    title: 'label.transaksi',
    rows: [
      { label: 'label.tx_code', value: text(order?.no_po) },
      { label: 'label.order_date', value: orderDate(order?.timer) },
      { label: 'label.nominal', value: text(order?.jumlah_transfer) },
    ],
  };
}

export function noteSection(order: WalletOrder | undefined): DetailSection {
  return { title: 'report.catatan', lines: [CONFIRM_NOTE + text(order?.catatan_from_admin)] };
}
