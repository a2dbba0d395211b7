/*
 * Serves one buyer's orders and saved products from in-memory data, and lets tests delay or fail
 * some replies. Each handler first resolves the caller to an account id, answering 403 without
 * one, and then works only on records of that id. Orders live in shared module state that the
 * reset callback refills from the seed; cancelling shrinks that list, so later history and detail
 * calls no longer find the order. The test controls write to the same state, which the handlers
 * read at request time.
 */
import type { Context, Hono } from 'hono';

import { tokenUser } from '../auth';
import { fields } from '../envelope';
import { findAccount } from '../seed';
import { db, onReset } from '../state';

// The shop's older paths: the order history with its cancellation and the wish list. They answer in the
// older reply {error, data, message} (error 0 on success) and take the API token alone as Authorization.

export interface OrderLine {
  product_name: string;
  qty_beli: number;
  /**
   * Covers the whole quantity, not one piece: 3 Kopi Ginseng give 135000, against a wish list
   * price of 45000.
   */
  sub_total: number;
}

export interface OlderOrder {
  no_order: string;
  id_buyer: string;
  order_date: string;
  grand_total: number;
  sum_shipping_cost: number;
  /** 0 unpaid, 1 paid; the seed also holds the text forms and an unknown status. */
  payment_status: number | string;
  lines: OrderLine[];
}

function order(
  no_order: string,
  id_buyer: string,
  order_date: string,
  payment_status: number | string,
  shipping: number,
  lines: OrderLine[],
): OlderOrder {
  // Line totals are already multiplied by quantity, so they are only added up. ORD-24001 has
  // 170000 + 45000 goods plus 18000 shipping, a grand total of 233000.
  const goods = lines.reduce((sum, line) => sum + line.sub_total, 0);
  return {
    no_order,
    id_buyer,
    order_date,
    grand_total: goods + shipping,
    sum_shipping_cost: shipping,
    payment_status,
    lines,
  };
}

/**
 * Builds new objects on every call, so a reset brings back cancelled orders.
 */
function seedOrders(): OlderOrder[] {
  return [
    order('ORD-24001', 'M0001', '2024-05-02 10:15:00', 0, 18000, [
      { product_name: 'Madu Hutan 250 ml', qty_beli: 2, sub_total: 170000 },
      { product_name: 'Teh Hijau Celup', qty_beli: 1, sub_total: 45000 },
    ]),
    order('ORD-24002', 'M0001', '2024-05-20 14:40:00', '1', 12000, [
      { product_name: 'Kopi Ginseng', qty_beli: 3, sub_total: 135000 },
    ]),
    order('ORD-24003', 'M0001', '2024-06-03 08:05:00', '0', 15000, [
      { product_name: 'Serum Vitamin C', qty_beli: 1, sub_total: 120000 },
      { product_name: 'Sabun Sirih', qty_beli: 4, sub_total: 60000 },
      { product_name: 'Lotion Herbal', qty_beli: 1, sub_total: 55000 },
    ]),
    order('ORD-24004', 'M0001', '2024-06-18 19:30:00', 2, 9000, [
      { product_name: 'Spirulina Tablet', qty_beli: 1, sub_total: 98000 },
    ]),
    order('ORD-24005', 'M0002', '2024-06-21 11:00:00', 0, 9000, [
      { product_name: 'Susu Kambing Bubuk', qty_beli: 2, sub_total: 150000 },
    ]),
  ];
}

const WISHLIST: Record<string, { id_product: string; product_name: string; price: number }[]> = {
  M0001: [
    { id_product: 'P003', product_name: 'Kopi Ginseng', price: 45000 },
    { id_product: 'P007', product_name: 'Serum Vitamin C', price: 120000 },
  ],
};

const area = {
  orders: [] as OlderOrder[],
  /** Detail replies held back until released (test control), by order number. */
  held: new Map<string, Promise<void>>(),
  failList: false,
};

onReset(() => {
  area.orders = seedOrders();
  area.held = new Map();
  area.failList = false;
});

/** Test controls and records of this area. */
export const olderShopArea = {
  // Copies the orders and their lines, so a test that alters the result leaves the stored orders
  // untouched.
  orders: () => area.orders.map((o) => ({ ...o, lines: o.lines.map((l) => ({ ...l })) })),
  /** Holds back the detail replies of one order until the returned function is called. */
  holdDetail(noOrder: string): () => void {
    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // resolver when holdDetail returns.
    let release = () => {};
    area.held.set(
      noOrder,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      // Removing the entry lets later detail requests through at once; resolving the promise then
      // wakes those already waiting on it.
      area.held.delete(noOrder);
      release();
    };
  },
  failHistory(failing: boolean) {
    area.failList = failing;
  },
};

const reply = (c: Context, data: unknown, message = '') => c.json({ error: 0, data, message });
/**
 * A refusal is still an HTTP 200; clients tell it from success by error being 1. Only a missing
 * caller gets a 403.
 */
const refuse = (c: Context, message: string) => c.json({ error: 1, data: null, message });

/** The account id of the user whose API token came as Authorization, or null. */
function callerId(c: Context): string | null {
  const user = tokenUser(c);
  if (!user) return null;
  return findAccount(db().accounts, user)?.profile.id ?? null;
}

function summary(o: OlderOrder) {
  return {
    no_order: o.no_order,
    order_date: o.order_date,
    grand_total: o.grand_total,
    payment_status: o.payment_status,
  };
}

const ownOrders = (id: string) => area.orders.filter((o) => o.id_buyer === id).map(summary);
/**
 * Comparing as text makes 1 and '1' both paid. Anything else counts as not paid, so ORD-24004 with
 * status 2 can be cancelled.
 */
const isPaid = (o: OlderOrder) => String(o.payment_status) === '1';

export function register(api: Hono) {
  api.post('api_rncring/get_history_order', async (c) => {
    const id = callerId(c);
    if (!id) return c.text('Forbidden', 403);
    const body = await fields(c);
    // A missing id_user becomes '', which cannot match because id is non-empty here.
    if (String(body.id_user ?? '') !== id) return refuse(c, 'Akses ditolak');
    if (area.failList) return refuse(c, 'Riwayat pesanan sedang tidak tersedia');
    return reply(c, ownOrders(id));
  });

  api.post('api_rncring/get_detail_order', async (c) => {
    const id = callerId(c);
    if (!id) return c.text('Forbidden', 403);
    const body = await fields(c);
    // Matching the owner too gives another buyer's order the same answer as a number that does not
    // exist.
    const wanted = area.orders.find((o) => o.no_order === String(body.no_order ?? '') && o.id_buyer === id);
    if (!wanted) return refuse(c, 'Pesanan tidak ditemukan');
    // Continues at once when nothing is held. The order was looked up before the wait, so
    // cancelling it meanwhile does not change this reply.
    await area.held.get(wanted.no_order);
    // Order totals travel on the first row only: ORD-24003 yields three rows, the first also
    // carrying 250000 and 15000.
    return reply(
      c,
      wanted.lines.map((line, index) =>
        index === 0
          ? { ...line, grand_total: wanted.grand_total, sum_shipping_cost: wanted.sum_shipping_cost }
          : { ...line },
      ),
    );
  });

  api.post('api_rncring/remove_spesific_order', async (c) => {
    const id = callerId(c);
    if (!id) return c.text('Forbidden', 403);
    const body = await fields(c);
    if (String(body.id_buyer ?? '') !== id) return refuse(c, 'Akses ditolak');
    const wanted = area.orders.find((o) => o.no_order === String(body.no_order ?? '') && o.id_buyer === id);
    if (!wanted) return refuse(c, 'Pesanan tidak ditemukan');
    if (isPaid(wanted)) return refuse(c, 'Pesanan yang sudah dibayar tidak dapat dibatalkan');
    // Replies with the remaining orders, so the client needs no second history call.
    area.orders = area.orders.filter((o) => o !== wanted);
    return reply(c, ownOrders(id), 'Pesanan dibatalkan');
  });

  api.post('open_shop/wishlist', async (c) => {
    const id = callerId(c);
    if (!id) return c.text('Forbidden', 403);
    const body = await fields(c);
    if (String(body.id_user ?? '') !== id) return refuse(c, 'Akses ditolak');
    // An account without an entry gets an empty list, not a refusal.
    return reply(
      c,
      (WISHLIST[id] ?? []).map((item) => ({ ...item })),
    );
  });
}
