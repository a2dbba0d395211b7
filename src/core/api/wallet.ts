import { Link } from '../HttpHelper';
import type { PaymentConfirmation } from '../LocalStorage';
import { apiRequest, apiWrite, withUser, type ApiResult } from './request';

// Requests of the wallet screens: e-wallet orders, payment confirmations with their option lists, and the
// point and bonus wallet histories.

/** The order the service created for an e-wallet order (the order detail pages show it). */
export interface WalletOrder {
  no_po?: string;
  noid?: string | number;
  /** When the order was made, a date-and-time text. */
  timer?: string;
  /** The amount to transfer, shown as it comes. */
  jumlah_transfer?: string | number;
  /** The invoice code to quote when confirming. */
  catatan_from_admin?: string;
  [field: string]: unknown;
}

/** An order of a payment confirmation list. */
export interface ConfirmationRow {
  no_po?: string;
  noid?: string | number;
  /** 0 pending, 1 confirmed, 2 not confirmed yet (a number or a numeric text). */
  cek?: number | string;
  timer?: string;
  jenis_konfirmasi?: string;
  jumlah_transfer?: number | string;
  [field: string]: unknown;
}

/** The only paths a confirmation list is read from and a confirmation posted to. */
export const CONFIRMATION_LINKS: readonly string[] = [
  Link.member.confirmPaymentEwallet,
  Link.stokist.confirmPayment,
];

export function isConfirmationLink(link: unknown): link is string {
  return typeof link === 'string' && CONFIRMATION_LINKS.includes(link);
}

/** POST wallet/order_wallet {username, quantity, password}. */
export function orderWallet(quantity: string, password = '', key?: string): Promise<ApiResult<WalletOrder>> {
  return apiWrite({ link: Link.member.order_ewallet, data: withUser({ quantity, password }) }, key);
}

/** The older order page's POST wallet/order_wallet {username, quantity}. */
export function orderWalletLegacy(quantity: string, key?: string): Promise<ApiResult<WalletOrder>> {
  return apiWrite({ link: Link.member.order_ewallet, data: withUser({ quantity }) }, key);
}

export const CONFIRMATION_PAGE_SIZE = 25;

/** One page of a confirmation list; `status_tx` '' for every status. */
export function confirmationPage(
  link: string,
  status_tx: number | string,
  page: number,
): Promise<ApiResult<unknown>> {
  return apiRequest({
    link,
    data: withUser({ status_tx, limit_data: CONFIRMATION_PAGE_SIZE, page }),
  });
}

/** POST <link> with the confirmation record. */
export function confirmPayment(
  link: string,
  record: PaymentConfirmation,
  key?: string,
): Promise<ApiResult<unknown>> {
  return apiWrite({ link, data: record }, key);
}

/** GET dropdown/bank: sender banks, key -> name. */
export function loadBanks(): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.dropdown.banks });
}

/** GET dropdown/bank_account: the company's receiving accounts. */
export function loadBankAccounts(): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.dropdown.bankAccounts, data: {} });
}

export type HistoryKind = 'point' | 'bonus';

export const HISTORY_PAGE_SIZE = 10;

/** One page of the point or the bonus wallet history. */
export function walletHistoryPage(kind: HistoryKind, page: number): Promise<ApiResult<unknown>> {
  return apiRequest({
    link: kind === 'point' ? Link.wallet.history_point : Link.wallet.history_bonus,
    data: withUser({ limit_data: HISTORY_PAGE_SIZE, page }),
  });
}

/** One option of a drop-down list of the service. */
export interface DropdownOption {
  value: string;
  label: string;
}

function entryText(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number') return String(entry);
  if (entry && typeof entry === 'object') {
    const alamat = (entry as { alamat?: unknown }).alamat;
    if (typeof alamat === 'string' || typeof alamat === 'number') return String(alamat);
  }
  return null;
}

/**
 * The options of a drop-down reply, in order: a map gives its keys and texts, a list its positions and
 * entries. An entry is a text, or a record whose `alamat` is the text; anything else is left out.
 */
export function dropdownOptions(data: unknown): DropdownOption[] {
  if (!data || typeof data !== 'object') return [];
  const entries: [string, unknown][] = Array.isArray(data)
    ? data.map((entry, index) => [String(index), entry])
    : Object.entries(data as Record<string, unknown>);
  const options: DropdownOption[] = [];
  for (const [value, entry] of entries) {
    const label = entryText(entry);
    if (label !== null) options.push({ value, label });
  }
  return options;
}

/** The rows of a list reply: the reply itself when it is a list, or the list under `key`; null otherwise. */
export function listOf<R>(data: unknown, key: string): R[] | null {
  if (Array.isArray(data)) return data as R[];
  if (data && typeof data === 'object' && Object.prototype.hasOwnProperty.call(data, key)) {
    const inner = (data as Record<string, unknown>)[key];
    if (Array.isArray(inner)) return inner as R[];
  }
  return null;
}

/** The details of one order. */
export function transactionDetail<T>(nopo: string, username: string): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.member.transactionDetail, data: { no_po: nopo, username } });
}
