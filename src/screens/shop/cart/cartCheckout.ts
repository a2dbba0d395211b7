import type { CheckoutLink } from '../../../core/api/shop';
import { failureMessage } from '../../../core/api/request';
import { isUnansweredFailure, Link } from '../../../core/HttpHelper';
import * as S from '../../../core/SessionHelper';
import { hasPendingRegistration } from '../../network/pendingRegistration';

// The checkout of a cart: validation, then (for a registration order) the new member's creation, the
// checkout of the cart's kind and (for an upgrade order) the member's data read anew. Everything it needs
// from outside comes in through `CheckoutDeps`, so that the sequence runs without a screen.

export type CartType = 'member' | 'stokist';

export interface ShippingAddress {
  id?: string | number;
  [key: string]: unknown;
}

export interface CourierServiceRow {
  service_name?: string;
  service_code: string;
  est_shipping?: string;
  price: number | string;
}

export interface CheckoutInput {
  cartType: CartType;
  /** The store's order type: "register", "repeat", "upgrade", "point" or empty. */
  orderType: string;
  /** "ewallet" or "transfer". */
  payment: string;
  directPickup: boolean;
  /** The chosen courier's code, empty when none. */
  courier: string;
  service: CourierServiceRow | null;
  address: ShippingAddress;
  /** The new member's id known so far (a stockist cart never has one). */
  newMember: string;
}

/** The body of the validation and of the checkout. */
export interface CheckoutRecord {
  username: string;
  name: string;
  type_payment: string;
  type_tx: 'produk_manual';
  type_order: string;
  type_cart: CartType;
  new_member?: string;
  courier: string;
  courier_service: string | number;
  address: ShippingAddress | '';
}

export interface RequestOptions {
  link: CheckoutLink;
  method?: string;
  data?: Record<string, unknown>;
}

export type ToastKind = 'danger' | 'success' | 'warning';

export interface CheckoutDeps {
  request(options: RequestOptions): Promise<unknown>;
  getValue(key: string, def?: unknown): unknown;
  setValue(key: string, value: unknown): unknown;
  toast(text: string, kind: ToastKind, position: 'top' | 'bottom'): void;
  /** The short settling delay before the checkout that follows a member creation. */
  settle(): Promise<void>;
  /** The new member's id changed (the screen keeps it for the next attempt). */
  onNewMember?(id: string): void;
}

/** Session keys used by the checkout. */
export const KEYS = {
  USER_NAME: S.USER_NAME,
  FULL_NAME: S.FULL_NAME,
  USER_ID: S.USER_ID,
  USER_PIC: S.USER_PIC,
  USER_REG_DATE: S.USER_REG_DATE,
  STATUS_ANGGOTA: S.STATUS_ANGGOTA,
  STATUS_STOCKIST: S.STATUS_STOCKIST,
  PAKET_MEMBER: S.PAKET_MEMBER,
  BULANAN_DIZ: S.BULANAN_DIZ,
  BULANAN_DAZO: S.BULANAN_DAZO,
  TERTINGGI_DIZ: S.TERTINGGI_DIZ,
  TERTINGGI_DAZO: S.TERTINGGI_DAZO,
  NO_HANDPHONE: S.NO_HANDPHONE,
  UNFINISHED_REGISTER_MEMBER: S.UNFINISHED_REGISTER_MEMBER,
  NEW_MEMBER_ID: S.NEW_MEMBER_ID,
  PENDING_REGISTER_ORDER: S.PENDING_REGISTER_ORDER,
  PENDING_UPGRADE_SELF: S.PENDING_UPGRADE_SELF,
} as const;

export type CheckoutOutcome =
  /** The order is placed: open the invoice. `notice` is a language key to tell the user as well. */
  | { kind: 'invoice'; nopo: string; notice?: string }
  /** Nothing was placed; the message goes to the user as a danger toast at the bottom. */
  | { kind: 'failed'; message: string }
  /** Nothing was placed; an alert with a language key as message. */
  | { kind: 'alert'; title: string; message: string }
  /**
   * The checkout got no answer (a time-out, a lost connection): the service may have placed the order. The
   * cart and the wallet are to be read again, and the user pointed to the order list before paying again.
   */
  | { kind: 'unanswered' };

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The failure's text; the screen shows the unknown-error text for an empty one. */
const messageOf = (error: unknown) => failureMessage(error, '');

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The order type the checkout runs: a registration order without a stored pending registration has no
 * member to create, so it goes as a repeat order.
 */
export function effectiveOrderType(orderType: string, pending: unknown): string {
  return orderType === 'register' && !hasPendingRegistration(pending) ? 'repeat' : orderType;
}

export function buildCheckoutRecord(
  input: CheckoutInput,
  deps: Pick<CheckoutDeps, 'getValue'>,
  orderType: string,
): CheckoutRecord {
  // Built field by field so that the body keeps its order.
  const record = {
    username: text(deps.getValue(KEYS.USER_NAME, '')),
    name: text(deps.getValue(KEYS.FULL_NAME, '')),
    type_payment: input.payment,
    type_tx: 'produk_manual',
    type_order: orderType,
    type_cart: input.cartType,
  } as CheckoutRecord;
  if (orderType === 'register' && input.newMember) record.new_member = input.newMember;
  const byCourier = !input.directPickup && !!input.service;
  record.courier = byCourier ? input.courier : 'Not Use';
  record.courier_service = byCourier ? input.service!.service_code : 0;
  record.address = byCourier ? input.address : '';
  return record;
}

/** Runs one checkout from the validation to the placed order. */
export async function runCheckout(input: CheckoutInput, deps: CheckoutDeps): Promise<CheckoutOutcome> {
  if (!input.directPickup && !input.service) {
    return { kind: 'alert', title: 'title.error', message: 'error.select_courier' };
  }
  const pending = deps.getValue(KEYS.UNFINISHED_REGISTER_MEMBER, {});
  const orderType = effectiveOrderType(input.orderType, pending);
  const record = buildCheckoutRecord(input, deps, orderType);
  const isStokist = input.cartType === 'stokist';

  try {
    await deps.request({
      link: isStokist ? Link.stokist.checkoutValidate : Link.member.checkoutValidate,
      method: 'POST',
      data: { ...record },
    });
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }

  if (isStokist) {
    // A stockist pays a registration with points, never through the cart.
    if (orderType === 'register')
      return { kind: 'alert', title: 'title.messages', message: 'error.stokist_register_cart' };
    return placeOrder(Link.stokist.checkout, record, orderType, deps);
  }
  if (orderType === 'register') {
    const created = await registerMember(input.newMember, deps);
    if (created.kind !== 'created') return created;
    await deps.settle();
    return placeOrder(
      Link.member.checkout,
      buildCheckoutRecord({ ...input, newMember: created.id }, deps, orderType),
      orderType,
      deps,
    );
  }
  return placeOrder(Link.member.checkout, record, orderType, deps);
}

async function registerMember(
  newMember: string,
  deps: CheckoutDeps,
): Promise<{ kind: 'created'; id: string } | { kind: 'failed'; message: string } | { kind: 'unanswered' }> {
  const stored = deps.getValue(KEYS.UNFINISHED_REGISTER_MEMBER, {});
  const record = (hasPendingRegistration(stored) ? stored : {}) as Record<string, unknown>;
  const memberData = (): Record<string, unknown> | null =>
    record.new_member_data && typeof record.new_member_data === 'object'
      ? (record.new_member_data as Record<string, unknown>)
      : null;
  if (newMember) {
    // A repeated attempt: the member may exist already under this id.
    if (!memberData()) record.new_member_data = {};
    memberData()!.userid = newMember;
    record.pending_status = isTrue(deps.getValue(KEYS.PENDING_REGISTER_ORDER, false)) ? 1 : 0;
    await deps.setValue(KEYS.UNFINISHED_REGISTER_MEMBER, record);
  }
  try {
    const reply = (await deps.request({ link: Link.member.register, method: 'POST', data: record })) as
      { new_member_id?: unknown } | null | undefined;
    const id = text(reply?.new_member_id);
    deps.toast('label.add_new_member', 'success', 'top');
    await deps.setValue(KEYS.NEW_MEMBER_ID, id);
    deps.onNewMember?.(id);
    return { kind: 'created', id };
  } catch (error) {
    const id = text(memberData()?.userid);
    await deps.setValue(KEYS.PENDING_REGISTER_ORDER, true);
    await deps.setValue(KEYS.NEW_MEMBER_ID, id);
    deps.onNewMember?.(id);
    // Without an answer the member may have been created: no failure to report, the outcome is unknown.
    if (isUnansweredFailure(error)) return { kind: 'unanswered' };
    return { kind: 'failed', message: messageOf(error) };
  }
}

async function placeOrder(
  link: typeof Link.member.checkout | typeof Link.stokist.checkout,
  record: CheckoutRecord,
  orderType: string,
  deps: CheckoutDeps,
): Promise<CheckoutOutcome> {
  let nopo: string;
  try {
    const reply = (await deps.request({ link, method: 'POST', data: { ...record } })) as
      { no_po?: unknown } | null | undefined;
    nopo = text(reply?.no_po);
  } catch (error) {
    await deps.setValue(KEYS.PENDING_REGISTER_ORDER, true);
    if (isUnansweredFailure(error)) return { kind: 'unanswered' };
    return { kind: 'failed', message: messageOf(error) };
  }
  await deps.setValue(KEYS.UNFINISHED_REGISTER_MEMBER, {});
  await deps.setValue(KEYS.PENDING_REGISTER_ORDER, false);
  await deps.setValue(KEYS.NEW_MEMBER_ID, '');
  if (link === Link.member.checkout && orderType === 'upgrade') {
    const refreshed = await upgradeSelf(deps);
    // The order is placed either way; a failed read only leaves the profile to be refreshed later.
    return refreshed
      ? { kind: 'invoice', nopo }
      : { kind: 'invoice', nopo, notice: 'dialog.profile_refresh_later' };
  }
  return { kind: 'invoice', nopo };
}

const USER_INFO_FIELDS: [keyof typeof KEYS, string][] = [
  ['USER_ID', 'id'],
  ['USER_NAME', 'username'],
  ['USER_PIC', 'img'],
  ['FULL_NAME', 'nama'],
  ['USER_REG_DATE', 'tgl_register'],
  ['STATUS_ANGGOTA', 'status_anggota'],
  ['STATUS_STOCKIST', 'status_stockist'],
  ['PAKET_MEMBER', 'paket_member'],
  ['BULANAN_DIZ', 'bulanan_diz'],
  ['BULANAN_DAZO', 'bulanan_dazo'],
  ['TERTINGGI_DIZ', 'tertinggi_diz'],
  ['TERTINGGI_DAZO', 'tertinggi_dazo'],
  ['NO_HANDPHONE', 'handphone'],
];

/** Reads the member's data anew after an upgrade order; false when it could not be read. */
async function upgradeSelf(deps: CheckoutDeps): Promise<boolean> {
  let info: Record<string, unknown>;
  try {
    const reply = await deps.request({
      link: Link.member.userInfo,
      method: 'GET',
      data: {
        username: text(deps.getValue(KEYS.USER_NAME, '')),
        password: text(deps.getValue(KEYS.PENDING_UPGRADE_SELF, '')),
      },
    });
    info = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  } catch {
    return false;
  }
  for (const [key, field] of USER_INFO_FIELDS) await deps.setValue(KEYS[key], info[field]);
  await deps.setValue(KEYS.PENDING_UPGRADE_SELF, '');
  return true;
}
