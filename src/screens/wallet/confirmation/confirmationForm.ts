import dayjs from 'dayjs';

import type { ConfirmationRow } from '../../../core/api/wallet';
import { formatCurrency, getFormatDate } from '../../../core/CommonHelper';
import type { PaymentConfirmation, StoredAccount } from '../../../core/LocalStorage';

// The payment confirmation record and what the form shows of the order it confirms.

/** The keys that must hold a value, in the order they are checked. */
export const REQUIRED_FORM = ['tf_bank', 'dest_acc', 'tf_acc_no', 'tf_acc_name'];

export interface ConfirmationInput {
  username: string;
  tx: ConfirmationRow;
  /** The caption of the chosen destination account; undefined while none is chosen. */
  destAccount: string | undefined;
  /** The picked transfer date; null: none picked. */
  tfDate: Date | null;
  tf_bank: string;
  tf_acc_no: string;
  tf_acc_name: string;
  tf_notes: string;
  /** Now, for a form without a picked date. */
  now?: Date;
}

/** The record posted and remembered. */
export function buildConfirmation(input: ConfirmationInput): PaymentConfirmation {
  const record: PaymentConfirmation = {
    username: input.username,
    no_po: input.tx.no_po,
    noid: input.tx.noid,
    tf_amount: input.tx.jumlah_transfer,
    dest_acc: input.destAccount,
    tf_date: getFormatDate(input.tfDate ?? input.now ?? new Date()),
    tf_bank: input.tf_bank,
    tf_acc_no: input.tf_acc_no,
    tf_acc_name: input.tf_acc_name,
    tf_notes: input.tf_notes,
  };
  if (record.dest_acc === undefined) delete record.dest_acc;
  return record;
}

/** A date of the form as "m/d/Y"; nothing for a missing date, the text itself when it is no date. */
export function shortDate(date: unknown): string {
  if (date === undefined || date === null || date === '') return '';
  if (!(date instanceof Date) && !dayjs(date as string).isValid()) return String(date);
  return getFormatDate(date as string | Date, false, 'm/d/Y').trim();
}

/** The amount to transfer without a currency prefix ("." between thousands). */
export function plainAmount(value: unknown): string {
  return formatCurrency(value as number | string, '', 0);
}

/** A typed account number as a search of the remembered accounts: taken literally. */
export function literalSearch(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The suggestions of a search: the signed-in user's own remembered accounts only. */
export function ownAccounts(found: StoredAccount[], username: string): StoredAccount[] {
  return found.filter((account) => account.username === username);
}
