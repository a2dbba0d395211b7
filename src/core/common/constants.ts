// The business tables: order, purchase, payment and cart kinds, statuses, legs, rooms, account kinds and
// push topics.

export const type_order = {
  register: 'register',
  repeat: 'repeat',
  upgrade: 'upgrade',
  point: 'point',
} as const;
export const type_purchase = { package: 'produk_paket', manual: 'produk_manual' } as const;
export const type_payment = { ewallet: 'ewallet', transfer: 'transfer' } as const;
export const type_cart = { stokist: 'stokist', member: 'member' } as const;
/**
 * The numbers overlap with status_basecamp but differ in meaning: 2 is unconfirmed here and
 * rejected there. In both tables 0 is a real status, so a truthiness test would take it for a
 * missing one.
 */
export const status_tx = { unconfirmed: 2, confirmed: 1, pending: 0 } as const;
export const status_basecamp = { rejected: 2, accepted: 1, postponed: 0 } as const;
export const kaki_kiri = 1;
export const kaki_kanan = 2;
export const room_private = 1;
export const room_group = 2;
export const acc_type = { mbr: 1, mkt_mbr: 5, mkt: 10 } as const;
export const fcm_topics = {
  devs: 'dazo-devs',
  general: 'dazo-general',
  academy: 'dazo-academy',
  stokist: 'dazo-stokist',
} as const;

/**
 * The union of the values 'register', 'repeat', 'upgrade' and 'point'. It follows the table,
 * because "as const" keeps the literal types.
 */
export type OrderType = (typeof type_order)[keyof typeof type_order];
