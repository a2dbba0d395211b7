import type { Context, Hono } from 'hono';

import { currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { invalidField } from '../checks';
import { findAccount } from '../seed';
import { db, onReset } from '../state';
import { ordersOf, type Order } from './cart';
// Sender banks (key -> name) are the network area's bank list, which serves dropdown/bank.
import { BANKS } from './network';

// E-wallet orders, payment confirmations, the company's receiving accounts (dropdown/bank_account) and the
// point and bonus wallet histories.
//
// Two confirmation lists: "wallet/confirm_payment" holds a member's e-wallet orders, "stokist/confirm_payment"
// a stockist's point purchases (seeded, plus the stockist cart's checkouts paid by transfer). `cek` is the
// confirmation status: 2 not confirmed yet, 0 confirmation received (pending the admin's check), 1 confirmed.
// A confirmation is taken once, for an order of the caller that is not confirmed yet, and only when its bank,
// destination account, account number, owner and amount are right.

export type ListName = 'wallet' | 'stokist';
export type ConfirmStatus = 0 | 1 | 2;

export interface PaymentOrder {
  noid: number;
  no_po: string;
  owner: string;
  list: ListName;
  jenis_konfirmasi: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  timer: string;
  jumlah_transfer: number;
  cek: ConfirmStatus;
  catatan_from_admin: string;
  /** Points bought (point purchases only). */
  point: number;
  /** The confirmation received, once one was. */
  confirmation: Record<string, unknown> | null;
}

/** The company's receiving accounts: key -> display text (fictitious numbers). */
export const BANK_ACCOUNTS: Record<string, string> = {
  '1': 'BCA 000-111-2223 a.n. PT Dazo Contoh Indonesia',
  '2': 'Mandiri 000-00-4445556-7 a.n. PT Dazo Contoh Indonesia',
};

const pad = (n: number) => String(n).padStart(2, '0');

export function localDateTime(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The three-digit code that makes an order's transfer amount unique. */
function uniqueCode(noid: number): number {
  return 100 + ((noid * 137) % 900);
}

const STATES: ConfirmStatus[] = [2, 1, 0, 1, 2, 1];

/** Seeded orders, newest first: `count` of them, one every 27 hours back from 2025-06-28 10:15. */
function seedOrders(
  owner: string,
  list: ListName,
  count: number,
  firstNoid: number,
  amount: (i: number) => number,
): PaymentOrder[] {
  const start = new Date(2025, 5, 28, 10, 15, 0).getTime();
  return Array.from({ length: count }, (_, i) => {
    const noid = firstNoid + (count - 1 - i);
    const base = amount(i);
    const no_po = (list === 'wallet' ? 'EW' : 'SP') + String(250000 + noid);
    return {
      noid,
      no_po,
      owner,
      list,
      jenis_konfirmasi: list === 'wallet' ? 'Top Up E-Wallet' : 'Pembelian Poin',
      timer: localDateTime(new Date(start - i * 27 * 3600 * 1000)),
      jumlah_transfer: base + uniqueCode(noid),
      cek: STATES[i % STATES.length],
      catatan_from_admin: no_po,
      point: list === 'stokist' ? base / 1000 : 0,
      confirmation: null,
    };
  });
}

interface WalletArea {
  orders: PaymentOrder[];
  nextNoid: number;
  /** Confirmation status of the stockist cart's transfer checkouts, by order number. */
  cartStatus: Map<string, { cek: ConfirmStatus; confirmation: Record<string, unknown> | null }>;
}

const area: WalletArea = { orders: [], nextNoid: 1, cartStatus: new Map() };

onReset(() => {
  area.orders = [
    ...seedOrders('member1', 'wallet', 28, 100, (i) => [100000, 250000, 500000, 1000000][i % 4]),
    ...seedOrders('dual1', 'wallet', 3, 300, (i) => 200000 + i * 50000),
    ...seedOrders('stockist1', 'wallet', 2, 320, () => 300000),
    ...seedOrders('stockist1', 'stokist', 9, 400, (i) => [500000, 1000000, 2500000][i % 3]),
  ];
  area.nextNoid = 1000;
  area.cartStatus = new Map();
});

// ---- what other areas and tests may read --------------------------------------------------------------

/** The stockist cart's checkouts paid by transfer, as orders of the stockist's confirmation list. */
function cartPurchases(owner: string): PaymentOrder[] {
  return ordersOf(owner)
    .filter((o: Order) => o.type_cart === 'stokist' && o.type_payment === 'transfer')
    .map((o) => {
      const status = area.cartStatus.get(o.no_po);
      const noid = 900000 + Number(o.no_po.replace(/\D/g, '').slice(-5));
      return {
        noid,
        no_po: o.no_po,
        owner,
        list: 'stokist' as const,
        jenis_konfirmasi: 'Pembelian Poin',
        timer: o.created,
        jumlah_transfer: o.gtotal,
        cek: status?.cek ?? (o.paid ? 1 : 2),
        catatan_from_admin: o.no_po,
        point: o.point_bv,
        confirmation: status?.confirmation ?? null,
      };
    });
}

/** The orders of one list of a user, newest first. */
export function paymentOrders(owner: string, list: ListName): PaymentOrder[] {
  const own = area.orders.filter((o) => o.owner === owner && o.list === list);
  const all = list === 'stokist' ? [...own, ...cartPurchases(owner)] : own;
  return all.sort((a, b) => (a.timer < b.timer ? 1 : a.timer > b.timer ? -1 : b.noid - a.noid));
}

// ---- helpers ------------------------------------------------------------------------------------------

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The service answers in the language the app names. */
export function say(c: Context, id: string, en: string): string {
  return c.req.header('language') === 'en' ? en : id;
}

export function isStockist(username: string): boolean {
  return !!findAccount(db().accounts, username)?.stockist;
}

/** The request's fields, when the user they name is the signed-in user. */
export async function ownFields(c: Context): Promise<{ user: string; f: Record<string, unknown> } | null> {
  const f = await fields(c);
  const user = currentUser(c);
  return text(f.username) === user ? { user, f } : null;
}

/** One page of a list: `page` from 1, `limit_data` rows (25 when not given, at most 100). */
export function pageOf<T>(rows: T[], f: Record<string, unknown>, defaultLimit = 25): T[] | null {
  const page = f.page === undefined || f.page === '' ? 1 : Number(f.page);
  const limit = f.limit_data === undefined || f.limit_data === '' ? defaultLimit : Number(f.limit_data);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > 100)
    return null;
  return rows.slice((page - 1) * limit, page * limit);
}

function rowOf(o: PaymentOrder) {
  return {
    noid: o.noid,
    no_po: o.no_po,
    cek: o.cek,
    timer: o.timer,
    jenis_konfirmasi: o.jenis_konfirmasi,
    jumlah_transfer: o.jumlah_transfer,
  };
}

function setStatus(o: PaymentOrder, cek: ConfirmStatus, confirmation: Record<string, unknown>) {
  const stored = area.orders.find((s) => s.noid === o.noid && s.no_po === o.no_po);
  if (stored) {
    stored.cek = cek;
    stored.confirmation = confirmation;
  } else area.cartStatus.set(o.no_po, { cek, confirmation });
}

/** Why a confirmation is refused, or null when it is taken. */
function refusal(c: Context, list: ListName, user: string, f: Record<string, unknown>): string | null {
  const order = paymentOrders(user, list).find(
    (o) => o.no_po === text(f.no_po) && String(o.noid) === text(f.noid),
  );
  if (!order) return say(c, 'Pesanan tidak ditemukan', 'Order not found');
  if (order.cek !== 2)
    return say(c, 'Pesanan ini sudah dikonfirmasi', 'This order has been confirmed already');
  if (!Object.prototype.hasOwnProperty.call(BANKS, text(f.tf_bank))) {
    return say(c, 'Bank pengirim tidak dikenal', 'Unknown sender bank');
  }
  if (!Object.values(BANK_ACCOUNTS).includes(text(f.dest_acc))) {
    return say(c, 'Rekening tujuan tidak dikenal', 'Unknown destination account');
  }
  if (!/^\d{6,20}$/.test(text(f.tf_acc_no))) {
    return say(c, 'Nomor rekening harus 6 sampai 20 angka', 'The account number must be 6 to 20 digits');
  }
  if (text(f.tf_acc_name) === '') return say(c, 'Nama pemilik rekening kosong', 'The account owner is empty');
  if (Number(text(f.tf_amount)) !== order.jumlah_transfer) {
    return say(c, 'Jumlah transfer tidak sesuai', 'The transfer amount does not match');
  }
  const date = text(f.tf_date);
  if (date !== '' && !/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(date)) {
    return say(c, 'Tanggal transfer tidak valid', 'Invalid transfer date');
  }
  setStatus(order, 0, { ...f });
  return null;
}

// Point and bonus wallet histories, newest first.
function pointHistory(user: string) {
  if (user !== 'member1') return [];
  const start = new Date(2025, 5, 27, 9, 0, 0).getTime();
  let balance = 2300;
  return Array.from({ length: 23 }, (_, i) => {
    const credit = i % 3 !== 2;
    const amount = credit ? 40 + (i % 5) * 10 : 25;
    const row = {
      no_id: 'PT' + String(7000 + 23 - i),
      debet: credit ? 0 : amount,
      kredit: credit ? amount : 0,
      nilai_akhir: balance,
      data_tanggal: localDateTime(new Date(start - i * 2 * 24 * 3600 * 1000)),
      catatan: credit ? 'Poin belanja ' + (i + 1) : 'Penukaran poin',
      jenis: credit ? 'Kredit' : 'Debet',
      status_byr: i % 4 === 0 ? 'Belum Dibayar' : 'Lunas',
      periode: '2025-' + pad(6 - Math.floor(i / 5)),
      keterangan: 'Transaksi ke-' + (23 - i),
    };
    balance -= credit ? amount : -amount;
    return row;
  });
}

function bonusHistory(user: string) {
  if (user !== 'member1') return [];
  const start = new Date(2025, 5, 26, 8, 30, 0).getTime();
  let balance = 3750500;
  return Array.from({ length: 24 }, (_, i) => {
    const paid = i % 4 === 3;
    const amount = paid ? 500000 : 75000 + (i % 6) * 12500;
    const row = {
      no_id: 'BN' + String(5000 + 24 - i),
      debet: paid ? amount : 0,
      kredit: paid ? 0 : amount,
      nilai_akhir: balance,
      data_tanggal: localDateTime(new Date(start - i * 36 * 3600 * 1000)),
      catatan: paid ? 'Penarikan bonus' : 'Bonus sponsor',
      jenis: paid ? 'Debet' : 'Kredit',
      periode: '2025-' + pad(6 - Math.floor(i / 6)),
      keterangan: 'Bonus ke-' + (24 - i),
    };
    balance -= paid ? -amount : amount;
    return row;
  });
}

// ---- endpoints ----------------------------------------------------------------------------------------

export function register(api: Hono) {
  api.post('wallet/order_wallet', requireUser, async (c) => {
    const own = await ownFields(c);
    if (!own) return fail(c, say(c, 'Akses ditolak', 'Access denied'));
    const quantity = String(own.f.quantity ?? '');
    if (!/^\d+$/.test(quantity) || Number(quantity) < 10000) {
      return fail(c, say(c, 'Nominal minimal Rp 10.000', 'The minimum amount is Rp 10.000'));
    }
    // The order form takes at most 12 digits; anything longer is no amount.
    if (!/^\d{1,12}$/.test(quantity)) return fail(c, invalidField('quantity'));
    const noid = area.nextNoid++;
    const no_po = 'EW' + String(250000 + noid);
    const order: PaymentOrder = {
      noid,
      no_po,
      owner: own.user,
      list: 'wallet',
      jenis_konfirmasi: 'Top Up E-Wallet',
      timer: localDateTime(),
      jumlah_transfer: Number(quantity) + uniqueCode(noid),
      cek: 2,
      catatan_from_admin: no_po,
      point: 0,
      confirmation: null,
    };
    area.orders.push(order);
    return ok(
      c,
      {
        no_po,
        noid,
        timer: order.timer,
        jumlah_transfer: order.jumlah_transfer,
        catatan_from_admin: order.catatan_from_admin,
      },
      say(c, 'Pesanan e-wallet dibuat', 'E-wallet order created'),
    );
  });

  for (const list of ['wallet', 'stokist'] as const) {
    const path = list + '/confirm_payment';
    const allowed = (user: string) => list === 'wallet' || isStockist(user);

    api.get(path, requireUser, async (c) => {
      const own = await ownFields(c);
      if (!own || !allowed(own.user)) return fail(c, say(c, 'Akses ditolak', 'Access denied'));
      const status = text(own.f.status_tx);
      if (status !== '' && !['0', '1', '2'].includes(status)) {
        return fail(c, say(c, 'Status tidak valid', 'Invalid status'));
      }
      const rows = paymentOrders(own.user, list).filter((o) => status === '' || String(o.cek) === status);
      const page = pageOf(rows, own.f);
      if (!page) return fail(c, say(c, 'Halaman tidak valid', 'Invalid page'));
      return ok(c, { results: page.map(rowOf), total: rows.length });
    });

    api.post(path, requireUser, async (c) => {
      const own = await ownFields(c);
      if (!own || !allowed(own.user)) return fail(c, say(c, 'Akses ditolak', 'Access denied'));
      const refused = refusal(c, list, own.user, own.f);
      if (refused) return fail(c, refused);
      return ok(c, null, say(c, 'Konfirmasi pembayaran diterima', 'Payment confirmation received'));
    });
  }

  api.get('dropdown/bank_account', requireUser, (c) => ok(c, { ...BANK_ACCOUNTS }));

  // The point history answers its page under `result`, the bonus history the bare list: the app reads both.
  api.get('wallet/wallet_history_point', requireUser, async (c) => {
    const own = await ownFields(c);
    if (!own) return fail(c, say(c, 'Akses ditolak', 'Access denied'));
    const page = pageOf(pointHistory(own.user), own.f, 10);
    if (!page) return fail(c, say(c, 'Halaman tidak valid', 'Invalid page'));
    return ok(c, { result: page });
  });

  api.get('wallet/wallet_history_bonus', requireUser, async (c) => {
    const own = await ownFields(c);
    if (!own) return fail(c, say(c, 'Akses ditolak', 'Access denied'));
    const page = pageOf(bonusHistory(own.user), own.f, 10);
    if (!page) return fail(c, say(c, 'Halaman tidak valid', 'Invalid page'));
    return ok(c, page);
  });
}
