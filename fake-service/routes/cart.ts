/*
 * Takes a shop cart through pricing to a stored order and its invoice. Cart routes pass through
 * ownCart, which settles whose cart and which kind is meant. Validation and checkout both price
 * through priceCheckout, which changes nothing; placeOrder then debits the wallet, stores the
 * order and empties the cart. Addresses, wallets, orders and counters live in st.current, which a
 * reset replaces whole, so code must read it afresh for each request. A stored order feeds both
 * the JSON detail and the HTML invoice.
 */
import type { Context, Hono } from 'hono';

import { authUser, currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { findAccount } from '../seed';
import { AREAS } from '../areas';
import { escapeHtml, rupiah, servicePage } from '../pages';
import { db, onReset } from '../state';
import { activateMember, createdMemberOf, networkArea } from './network';
import {
  cartLineRecord,
  cartOf,
  findProductByCode,
  isCartKind,
  parseQuantity,
  type CartEntry,
  type CartKind,
} from './shop';

// The cart's lines, shipping addresses, area lists, couriers, validation, checkout, member creation and
// orders. The carts and the products live in the shop area (routes/shop.ts); every amount is computed here
// from its product table: what the app sends as price or total is never trusted.

function findArea(provinceId: unknown, regencyId: unknown, districtId: unknown) {
  // Each level is searched only inside the one found above it, so a regency of another province
  // comes back undefined, and its district with it. String() lets a numeric ID match the text IDs
  // of the table.
  const province = AREAS.find((p) => p.province_id === String(provinceId ?? ''));
  const regency = province?.regencies.find((r) => r.regency_id === String(regencyId ?? ''));
  const district = regency?.districts.find((d) => d.district_id === String(districtId ?? ''));
  return { province, regency, district };
}

// ---- couriers ---------------------------------------------------------------------------------------

interface CourierServiceRow {
  service_name: string;
  service_code: string;
  /**
   * Shown as it stands and never calculated with; it may be empty, as for ONS.
   */
  est_shipping: string;
  /** Price per kilogram within zone 0. */
  base: number;
}

/**
 * A service code is looked up only within its own courier, so both codes are needed to find a
 * price.
 */
export const COURIERS: { kode_kurir: string; nama_kurir: string; services: CourierServiceRow[] }[] = [
  {
    kode_kurir: 'jne',
    nama_kurir: 'JNE',
    services: [
      { service_name: 'Reguler', service_code: 'REG', est_shipping: '2-3', base: 9000 },
      { service_name: 'Yakin Esok Sampai', service_code: 'YES', est_shipping: '1', base: 18000 },
    ],
  },
  {
    kode_kurir: 'tiki',
    nama_kurir: 'TIKI',
    services: [
      { service_name: 'Economy', service_code: 'ECO', est_shipping: '4-5', base: 7000 },
      { service_name: 'Over Night Service', service_code: 'ONS', est_shipping: '', base: 20000 },
    ],
  },
  {
    kode_kurir: 'pos',
    nama_kurir: 'POS Indonesia',
    services: [{ service_name: 'Pos Kilat Khusus', service_code: 'PKK', est_shipping: '3-4', base: 8500 }],
  },
];

/** The price per kilogram of a courier's service to an address's province. */
function servicePrice(service: CourierServiceRow, zone: number): number {
  // REG to zone 1 costs 9000 + 1 * 1500 = 10500 per kilogram, and to zone 3 it costs 13500.
  return service.base + zone * 1500;
}

// ---- mutable state ----------------------------------------------------------------------------------

export interface Address {
  id: string;
  /**
   * The user name of the holder. Lookups by address ID for a request also compare this, so an ID
   * alone does not open another user's address.
   */
  owner: string;
  address_name: string;
  recipient: string;
  phone: string;
  email: string;
  address: string;
  address2: string;
  address3: string;
  /**
   * Only area IDs are kept; addressView looks up the names each time an address is shown.
   */
  province_id: string;
  regency_id: string;
  district_id: string;
  postal_code: string;
}

/**
 * One product of an order, with figures copied from the catalogue at checkout. harga is per piece,
 * while total, berat and nilai_bv already include the quantity.
 */
export interface OrderLine {
  kodeid: string;
  nama_produk: string;
  qty: number;
  harga: number;
  total: number;
  berat: number;
  nilai_bv: number;
}

/**
 * In an order placed here, gtotal is subtotal plus shipping. The invoice prints these stored sums
 * and does not add them up again, so whoever builds an Order must keep them consistent.
 */
export interface Order {
  no_po: string;
  username: string;
  type_cart: string;
  /**
   * A request without an order type is stored as repeat.
   */
  type_order: string;
  type_payment: string;
  lines: OrderLine[];
  subtotal: number;
  /**
   * In grams for the whole order; shipping is charged per started kilogram of it.
   */
  weight: number;
  shipping: number;
  gtotal: number;
  point_bv: number;
  /**
   * This and the other courier and service fields are empty when nothing is shipped.
   */
  courier: string;
  courier_name: string;
  service_code: string;
  service_name: string;
  /**
   * Null when no courier is used; the invoice and orderDetail take that as the sign of a pickup.
   */
  address: Address | null;
  /**
   * The ID of the member registered with this order, or empty for other orders.
   */
  new_member: string;
  /** 0 while a transfer awaits its confirmation, 1 once paid. */
  paid: number;
  created: string;
}

interface CartState {
  addresses: Address[];
  /**
   * Starts at 200, above the seeded 101 to 103, so a new address cannot take a seeded ID.
   */
  nextAddressId: number;
  /** E-wallet balances in rupiah. */
  wallets: Record<string, number>;
  orders: Order[];
  /**
   * The number for the next order; it grows by one with each checkout and returns to 1 on a reset.
   */
  nextOrder: number;
}

// E-wallet balances at the start: the figures the home dashboard shows for the seeded accounts.
const SEED_WALLETS: Record<string, number> = {
  member1: 1250000,
  member2: 50000,
  dual1: 820000,
  mkt1: 0,
  stockist1: 4750000,
};

/**
 * Builds new objects on each call. The edit route changes addresses in place, so a shared constant
 * would carry those edits over a reset.
 */
function seedAddresses(): Address[] {
  return [
    {
      id: '101',
      owner: 'member1',
      address_name: 'Rumah',
      recipient: 'Rina Kartika',
      phone: '081200000001',
      email: 'rina@example.com',
      address: 'Jl. Wijaya I No. 12',
      address2: 'RT 03 / RW 04',
      address3: '',
      province_id: '31',
      regency_id: '3171',
      district_id: '317101',
      postal_code: '12160',
    },
    {
      id: '102',
      owner: 'member1',
      address_name: 'Kantor',
      recipient: 'Rina (Kantor)',
      phone: '0215550101',
      email: '',
      address: 'Jl. Asia Afrika No. 8',
      address2: '',
      address3: '',
      province_id: '32',
      regency_id: '3273',
      district_id: '327301',
      postal_code: '0',
    },
    {
      id: '103',
      owner: 'stockist1',
      address_name: 'Gudang',
      recipient: 'Hendra Wijaya',
      phone: '081200000007',
      email: 'hendra@example.com',
      address: 'Jl. Malioboro No. 45',
      address2: '',
      address3: '',
      province_id: '34',
      regency_id: '3471',
      district_id: '347101',
      postal_code: '55212',
    },
  ];
}

/**
 * The holder object stays while its content is swapped. freshState runs right here, as the module
 * loads, so SEED_WALLETS must be declared above this line; the functions themselves are hoisted.
 */
const st: { current: CartState } = { current: freshState() };

/**
 * The wallets are copied because creditWallet writes into them; without the copy, the seed figures
 * would change as well.
 */
function freshState(): CartState {
  return {
    addresses: seedAddresses(),
    nextAddressId: 200,
    wallets: { ...SEED_WALLETS },
    orders: [],
    nextOrder: 1,
  };
}

onReset(() => {
  st.current = freshState();
});

// ---- what other areas may read ----------------------------------------------------------------------

/** The e-wallet balance of a user in rupiah (0 for an unknown user). */
export function walletBalance(username: string): number {
  // Because a missing entry counts as 0, creditWallet can also open a wallet for a name that has
  // none yet.
  return st.current.wallets[username] ?? 0;
}

/** Adds (or, with a negative amount, takes) money to a user's e-wallet. */
export function creditWallet(username: string, amount: number): void {
  // There is no lower limit here. A caller that takes money must compare the balance first, as
  // priceCheckout does before placeOrder debits.
  st.current.wallets[username] = walletBalance(username) + amount;
}

/** An order placed through the cart, for the invoice page; only its owner may see it. */
export function findOrder(noPo: string, username: string): Order | undefined {
  // An order of another user gives undefined, just like an unknown number, so callers answer both
  // alike. The result is the stored object, not a copy.
  return st.current.orders.find((o) => o.no_po === noPo && o.username === username);
}

/** Orders placed before the service started: seed data of other areas (the purchase list). */
export function addSeededOrders(orders: Order[]): void {
  // Neither wallets nor nextOrder change here. Seeded numbers should therefore stay clear of
  // PO240001 and upwards, since findOrder returns the first match.
  st.current.orders.push(...orders);
}

export function ordersOf(username: string): Order[] {
  // The array is new but holds the stored orders, in the order they were added.
  return st.current.orders.filter((o) => o.username === username);
}

// ---- helpers ----------------------------------------------------------------------------------------

function isStockist(username: string): boolean {
  // An unknown user counts as no stockist.
  return !!findAccount(db().accounts, username)?.stockist;
}

/**
 * Lines for which cartLineRecord gives null are left out, so this list can be shorter than the
 * cart, while itemCount still counts them.
 */
function linesView(c: Context, lines: CartEntry[]) {
  return lines.map((l) => cartLineRecord(c, l)).filter((l) => l !== null);
}

/**
 * Counts pieces, not lines: two lines of 3 and 1 give 4.
 */
function itemCount(lines: CartEntry[]): number {
  return lines.reduce((sum, l) => sum + l.qty, 0);
}

/**
 * An area that is not in the table shows an empty name instead of failing. The owner is left out
 * of the reply.
 */
function addressView(a: Address) {
  const { province, regency, district } = findArea(a.province_id, a.regency_id, a.district_id);
  return {
    id: a.id,
    address_name: a.address_name,
    recipient: a.recipient,
    phone: a.phone,
    email: a.email,
    address: a.address,
    address2: a.address2,
    address3: a.address3,
    province_id: a.province_id,
    regency_id: a.regency_id,
    district_id: a.district_id,
    province_name: province?.province_name ?? '',
    regency_name: regency?.regency_name ?? '',
    district_name: district?.district_name ?? '',
    postal_code: a.postal_code,
  };
}

/**
 * Brings request values to one form for comparing: 101 and ' 101 ' both become '101', and a
 * missing or null value becomes an empty text.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/**
 * The first 19 characters run up to the seconds, which drops the milliseconds and the zone mark.
 * The time is UTC, not local time.
 */
function dateTime(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The cart kind of a request; only a stockist has a stockist cart. */
function kindOf(c: Context, value: unknown): CartKind | null {
  // Null covers both an unknown kind and a stockist cart asked for by somebody else, so ownCart
  // gives one refusal for both.
  if (!isCartKind(value)) return null;
  if (value === 'stokist' && !isStockist(currentUser(c))) return null;
  return value;
}

/** The request names the signed-in user (or names nobody): a user may only touch their own records. */
function sameUser(c: Context, value: unknown): boolean {
  // Only a missing or empty value counts as naming nobody; null becomes the text 'null' and is
  // compared like any other name.
  return value === undefined || value === '' || String(value) === currentUser(c);
}

/**
 * The fields of a request on the signed-in user's own cart of the kind it names, with that cart's lines; or
 * the refusal to answer with.
 */
async function ownCart(
  c: Context,
): Promise<{ f: Record<string, unknown>; cart: CartEntry[] } | { refusal: Response }> {
  const f = await fields(c);
  if (!sameUser(c, f.username)) return { refusal: fail(c, 'Pengguna tidak sesuai') };
  const kind = kindOf(c, f.type);
  if (!kind) return { refusal: fail(c, 'Jenis keranjang tidak dikenal') };
  // The owner comes from the sign-in, not from the fields. The array is the shop's own, so
  // changing it changes the stored cart.
  return { f, cart: cartOf(currentUser(c), kind) };
}

// ---- checkout ---------------------------------------------------------------------------------------

type Priced = Pick<
  Order,
  'lines' | 'subtotal' | 'weight' | 'shipping' | 'gtotal' | 'point_bv' | 'address'
> & {
  courierName: string;
  serviceName: string;
};

/** Checks a checkout record against the cart and prices it; a text is the reason for a refusal. */
function priceCheckout(c: Context, f: Record<string, unknown>, kind: CartKind): Priced | string {
  // Returns at the first failed check and changes no state, which lets the validation routes call
  // it as freely as placeOrder does. Callers tell a refusal from a result by its type, text
  // against object.
  const user = currentUser(c);
  if (!sameUser(c, f.username)) return 'Pengguna tidak sesuai';
  // The route fixes the kind and the record must name the same one; a missing type_cart is refused
  // too.
  if (f.type_cart !== kind) return 'Jenis keranjang tidak sesuai';
  const payment = text(f.type_payment);
  // Only a stockist cart may be paid by transfer; a member cart is limited to the e-wallet.
  const allowed = kind === 'stokist' ? ['ewallet', 'transfer'] : ['ewallet'];
  if (!allowed.includes(payment)) return 'Jenis pembayaran tidak tersedia';
  if (f.type_tx !== 'produk_manual') return 'Jenis transaksi tidak dikenal';
  const order = text(f.type_order);
  if (!['register', 'repeat', 'upgrade', 'point', ''].includes(order)) return 'Jenis order tidak dikenal';

  const cart = cartOf(user, kind);
  if (cart.length === 0) return 'Keranjang belanja kosong';
  const lines: OrderLine[] = [];
  // Products are looked up again at checkout, and a single one that is gone from the catalogue
  // refuses the whole order rather than dropping its line.
  for (const line of cart) {
    const p = findProductByCode(line.kodeid);
    if (!p) return 'Produk tidak dikenal di keranjang';
    lines.push({
      kodeid: p.kodeid,
      nama_produk: p.nama_produk,
      qty: line.qty,
      harga: p.harga,
      total: p.harga * line.qty,
      berat: p.berat * line.qty,
      nilai_bv: p.nilai_bv * line.qty,
    });
  }
  const subtotal = lines.reduce((s, l) => s + l.total, 0);
  const weight = lines.reduce((s, l) => s + l.berat, 0);
  // Rounds to two decimals, because adding fractions leaves tails: 0.1 + 0.2 gives
  // 0.30000000000000004, which becomes 0.3.
  const point_bv = Math.round(lines.reduce((s, l) => s + l.nilai_bv, 0) * 100) / 100;

  // These starting values stand for a pickup, where the courier part below is skipped.
  let shipping = 0;
  let courierName = '';
  let serviceName = '';
  let address: Address | null = null;
  // Only this exact text means no courier. A missing courier goes into the lookup as an empty code
  // and is refused.
  if (f.courier !== 'Not Use') {
    const courier = COURIERS.find((k) => k.kode_kurir === text(f.courier));
    if (!courier) return 'Kurir tidak dikenal';
    const service = courier.services.find((s) => s.service_code === text(f.courier_service));
    if (!service) return 'Layanan kurir tidak dikenal';
    // Of the address sent, only the ID is used; the rest comes from the stored record. Anything
    // but an object leaves the ID empty, which finds no address.
    const sent = f.address && typeof f.address === 'object' ? (f.address as Record<string, unknown>) : {};
    address = st.current.addresses.find((a) => a.id === text(sent.id) && a.owner === user) ?? null;
    if (!address) return 'Alamat pengiriman tidak ditemukan';
    // A province outside the table is charged as zone 3. The cost route uses the same fallback, so
    // quote and checkout agree.
    const zone = AREAS.find((p) => p.province_id === address!.province_id)?.zone ?? 3;
    // Each started kilogram counts in full: 1000 g is 1 kg, 1050 g is 2 kg. At 10500 per kilogram,
    // the latter costs 21000.
    const kg = Math.ceil(weight / 1000);
    shipping = servicePrice(service, zone) * kg;
    courierName = courier.nama_kurir;
    serviceName = service.service_name;
  }
  const gtotal = subtotal + shipping;
  // A balance equal to the total is enough. A transfer is not compared with the wallet.
  if (payment === 'ewallet' && walletBalance(user) < gtotal) return 'Saldo e-wallet tidak mencukupi';

  if (order === 'register' && kind === 'member') {
    const id = text(f.new_member);
    // A blank ID passes at this point, so a registration can be validated before its member
    // exists; placeOrder then insists on one. An ID that is given must belong to a member this
    // user created.
    if (id && !createdMemberOf(id, user)) {
      return 'Member baru tidak ditemukan';
    }
  }
  return { lines, subtotal, weight, shipping, gtotal, point_bv, courierName, serviceName, address };
}

/**
 * Runs without a pause from the price check to the emptied cart, since the callers await the
 * fields beforehand. An await in between would let a second request spend the same balance or
 * cart.
 */
function placeOrder(c: Context, f: Record<string, unknown>, kind: CartKind) {
  const priced = priceCheckout(c, f, kind);
  if (typeof priced === 'string') return fail(c, priced);
  const user = currentUser(c);
  const order = text(f.type_order);
  let newMember = '';
  if (order === 'register' && kind === 'member') {
    newMember = text(f.new_member);
    // Catches the blank ID that priceCheckout lets through. It is the last possible refusal and
    // stands before the first change, so a refused order leaves wallet and cart alone.
    if (!createdMemberOf(newMember, user)) return fail(c, 'Member baru belum dibuat');
    activateMember(newMember);
  }
  const payment = text(f.type_payment);
  // Takes exactly the total that was just compared with the balance. A transfer takes nothing and
  // is stored with paid 0.
  if (payment === 'ewallet') creditWallet(user, -priced.gtotal);
  const cart = cartOf(user, kind);
  const s = st.current;
  // The counter is read and then raised: 1 gives PO240001, the next order PO240002.
  const no_po = 'PO' + String(240000 + s.nextOrder++);
  s.orders.push({
    no_po,
    username: user,
    type_cart: kind,
    type_order: order || 'repeat',
    type_payment: payment,
    lines: priced.lines,
    subtotal: priced.subtotal,
    weight: priced.weight,
    shipping: priced.shipping,
    gtotal: priced.gtotal,
    point_bv: priced.point_bv,
    courier: f.courier === 'Not Use' ? '' : text(f.courier),
    courier_name: priced.courierName,
    service_code: f.courier === 'Not Use' ? '' : text(f.courier_service),
    service_name: priced.serviceName,
    address: priced.address,
    new_member: newMember,
    paid: payment === 'ewallet' ? 1 : 0,
    created: dateTime(),
  });
  // Emptied in place, because the shop area holds this same array. The order keeps its lines,
  // since priceCheckout built new objects for them.
  cart.splice(0, cart.length);
  return ok(c, { no_po, gtotal: priced.gtotal }, 'Checkout berhasil');
}

// ---- endpoints --------------------------------------------------------------------------------------

export function register(api: Hono) {
  // The invoice is a page of its own, shown by the app in a web view sent with the default headers.
  api.get('member/tx_detail', (c) => {
    // Asks for the user directly instead of through requireUser, so that a missing sign-in is
    // answered with an HTML page.
    const user = authUser(c);
    if (!user) {
      return c.html(
        servicePage('403', '<h1>403</h1><p>Silakan masuk kembali / Please sign in again.</p>'),
        403,
      );
    }
    // Unlike sameUser, this needs the user name in the address; leaving it out gives the 404 page.
    const order = c.req.query('username') === user ? findOrder(c.req.query('no_po') ?? '', user) : undefined;
    if (!order) {
      return c.html(servicePage('404', '<h1>Invoice</h1><p>Transaksi tidak ditemukan.</p>'), 404);
    }
    // A missing language header becomes an empty text, for which invoicePage chooses Indonesian.
    return c.html(invoicePage(order, c.req.header('language') ?? ''));
  });

  // Cart lines -----------------------------------------------------------------------------------------
  api.get('products/items_cart', requireUser, async (c) => {
    const own = await ownCart(c);
    if ('refusal' in own) return own.refusal;
    return ok(c, linesView(c, own.cart));
  });

  api.post('products/update_cart_items', requireUser, async (c) => {
    const own = await ownCart(c);
    if ('refusal' in own) return own.refusal;
    const { f, cart } = own;
    const line = cart.find((l) => l.noid === text(f.noid));
    if (!line) return fail(c, 'Item tidak ditemukan di keranjang');
    // Checked before the line is touched, so a bad quantity leaves the old one. A quantity of 0 is
    // refused as well; a line is removed through the delete route.
    const qty = parseQuantity(f.qty);
    if (qty === null) return fail(c, 'Jumlah tidak valid');
    line.qty = qty;
    // The reply is the number of pieces in the whole cart, not in this line.
    return ok(c, itemCount(cart));
  });

  api.post('products/delete_item_cart', requireUser, async (c) => {
    const own = await ownCart(c);
    if ('refusal' in own) return own.refusal;
    const { f, cart } = own;
    const at = cart.findIndex((l) => l.noid === text(f.noid));
    if (at < 0) return fail(c, 'Item tidak ditemukan di keranjang');
    cart.splice(at, 1);
    // Answers with the lines that remain, so the caller needs no second request for the cart.
    return ok(c, linesView(c, cart));
  });

  // Addresses ------------------------------------------------------------------------------------------
  api.get('member/address', requireUser, async (c) => {
    const f = await fields(c);
    if (!sameUser(c, f.username)) return fail(c, 'Pengguna tidak sesuai');
    const mine = st.current.addresses.filter((a) => a.owner === currentUser(c));
    const wanted = text(f.address_id);
    // An unknown or foreign ID falls back to the user's first address. A user without addresses
    // gets an empty object and an empty list.
    const chosen = (wanted && mine.find((a) => a.id === wanted)) || mine[0];
    return ok(c, { address: chosen ? addressView(chosen) : {}, all_address: mine.map(addressView) });
  });

  api.post('member/address', requireUser, async (c) => {
    const f = await fields(c);
    // This route reads the user name from userid, where the other address routes read username.
    if (!sameUser(c, f.userid)) return fail(c, 'Pengguna tidak sesuai');
    // Blank text counts as missing, since text() trims it. The remaining fields may be empty.
    for (const key of ['recipient', 'address', 'phone']) {
      if (!text(f[key])) return fail(c, 'Kolom ' + key + ' wajib diisi');
    }
    const { province, regency, district } = findArea(f.province, f.regency, f.district);
    // All three levels must fit together here, as there is no earlier area to keep.
    if (!province || !regency || !district) return fail(c, 'Wilayah tidak dikenal');
    const s = st.current;
    const mine = s.addresses.filter((a) => a.owner === currentUser(c));
    const id = String(s.nextAddressId++);
    s.addresses.push({
      id,
      owner: currentUser(c),
      address_name: 'Alamat ' + (mine.length + 1),
      recipient: text(f.recipient),
      phone: text(f.phone),
      email: text(f.email),
      address: text(f.address),
      address2: text(f.address2),
      address3: text(f.address3),
      province_id: province.province_id,
      regency_id: regency.regency_id,
      district_id: district.district_id,
      postal_code: text(f.postal_code),
    });
    return ok(c, { address_id: id, message: 'Alamat berhasil disimpan' });
  });

  api.post('member/edit_address', requireUser, async (c) => {
    const f = await fields(c);
    if (!sameUser(c, f.username)) return fail(c, 'Pengguna tidak sesuai');
    const a = st.current.addresses.find((x) => x.id === text(f.address_id) && x.owner === currentUser(c));
    if (!a) return fail(c, 'Alamat tidak ditemukan');
    const { province, regency, district } = findArea(f.propinsi, f.kabupaten, f.kecamatan);
    // The area changes only as a complete matching set. Otherwise the old one stays and the other
    // fields are still updated.
    if (province && regency && district) {
      a.province_id = province.province_id;
      a.regency_id = regency.regency_id;
      a.district_id = district.district_id;
    }
    // Pairs of the request's field name and the stored field it goes to; these names differ from
    // those of the route that adds an address.
    const map: [string, keyof Address][] = [
      ['recipient', 'recipient'],
      ['alamat', 'address'],
      ['alamat_2', 'address2'],
      ['alamat_3', 'address3'],
      ['kodepos', 'postal_code'],
      ['email', 'email'],
      ['no_handphone', 'phone'],
    ];
    // A field that is absent stays as it was, while one sent empty clears the stored text.
    for (const [from, to] of map) if (f[from] !== undefined) (a[to] as string) = text(f[from]);
    return ok(c, 'Alamat berhasil diubah');
  });

  // Area lists (public reference data) -----------------------------------------------------------------
  api.get('area/province_courier', (c) =>
    ok(c, { result: AREAS.map((p) => ({ province_id: p.province_id, province_name: p.province_name })) }),
  );
  api.get('area/regency_courier', (c) => {
    const province = AREAS.find((p) => p.province_id === c.req.query('province_id'));
    if (!province) return fail(c, 'Provinsi tidak ditemukan');
    return ok(c, {
      result: province.regencies.map((r) => ({ regency_id: r.regency_id, regency_name: r.regency_name })),
    });
  });
  api.get('area/district_courier', (c) => {
    const wanted = c.req.query('regency_id');
    // Only the regency ID is sent, so the regencies of all provinces are joined and searched
    // together.
    const regency = AREAS.flatMap((p) => p.regencies).find((r) => r.regency_id === wanted);
    if (!regency) return fail(c, 'Kabupaten tidak ditemukan');
    return ok(c, { result: regency.districts });
  });

  // Couriers -------------------------------------------------------------------------------------------
  api.get('dropdown/couriers', requireUser, (c) =>
    ok(
      c,
      COURIERS.map((k) => ({ kode_kurir: k.kode_kurir, nama_kurir: k.nama_kurir })),
    ),
  );
  api.get('dropdown/couriers_service_cost', requireUser, (c) => {
    const courier = COURIERS.find((k) => k.kode_kurir === c.req.query('kode_kurir'));
    if (!courier) return fail(c, 'Kurir tidak dikenal');
    const addrId = c.req.query('addr_id') ?? '';
    if (!addrId) return fail(c, 'Alamat pengiriman belum dipilih');
    const address = st.current.addresses.find((a) => a.id === addrId && a.owner === currentUser(c));
    if (!address) return fail(c, 'Alamat pengiriman tidak ditemukan');
    // The prices below are per kilogram, sent as text and without regard to the cart's weight.
    // Address 102 shows 10500 for REG, while a cart of 1050 g pays 21000 at checkout.
    const zone = AREAS.find((p) => p.province_id === address.province_id)?.zone ?? 3;
    return ok(
      c,
      courier.services.map((s) => ({
        service_name: s.service_name,
        service_code: s.service_code,
        est_shipping: s.est_shipping,
        price: String(servicePrice(s, zone)),
      })),
    );
  });

  // Validation and checkout ----------------------------------------------------------------------------
  api.post('member/validate_checkout', requireUser, async (c) => {
    // Returns the total that a checkout with the same record and cart would charge, but leaves
    // wallet, cart and orders unchanged.
    const priced = priceCheckout(c, await fields(c), 'member');
    return typeof priced === 'string' ? fail(c, priced) : ok(c, { gtotal: priced.gtotal }, 'Valid');
  });
  api.post('stokist/validate_checkout', requireUser, async (c) => {
    // Needed here because priceCheckout takes the kind from the route and does not ask whether the
    // user is a stockist.
    if (!isStockist(currentUser(c))) return fail(c, 'Anda bukan stokist');
    const priced = priceCheckout(c, await fields(c), 'stokist');
    return typeof priced === 'string' ? fail(c, priced) : ok(c, { gtotal: priced.gtotal }, 'Valid');
  });
  api.post('member/checkout', requireUser, async (c) => placeOrder(c, await fields(c), 'member'));
  api.post('stokist/checkout', requireUser, async (c) => {
    if (!isStockist(currentUser(c))) return fail(c, 'Anda bukan stokist');
    return placeOrder(c, await fields(c), 'stokist');
  });

  // Member data after an upgrade -----------------------------------------------------------------------
  api.get('member/user_info', requireUser, (c) => {
    const user = currentUser(c);
    if (!sameUser(c, c.req.query('username'))) return fail(c, 'Pengguna tidak sesuai');
    const account = findAccount(db().accounts, user);
    if (!account) return fail(c, 'Pengguna tidak ditemukan');
    // The password is asked for on top of the sign-in; a missing one is compared as an empty text.
    if ((c.req.query('password') ?? '') !== account.password) return fail(c, 'Password salah');
    // The package is worked out from the upgrade orders on each call, so the profile keeps its
    // starting package and a reset undoes the upgrades.
    const upgrades = st.current.orders.filter(
      (o) => o.username === user && o.type_order === 'upgrade',
    ).length;
    const p = account.profile;
    return ok(c, {
      id: p.id,
      username: account.username,
      img: p.img,
      nama: account.fullName,
      tgl_register: p.tgl_register,
      status_anggota: p.status_anggota,
      status_stockist: account.stockist,
      paket_member: upgradePackage(p.paket_member, upgrades),
      bulanan_diz: p.bulanan_diz,
      bulanan_dazo: p.bulanan_dazo,
      tertinggi_diz: p.tertinggi_diz,
      tertinggi_dazo: p.tertinggi_dazo,
      handphone: account.hp,
    });
  });

  // Order details for the invoice page -----------------------------------------------------------------
  api.get('member/transaksi_detail', requireUser, (c) => {
    const user = currentUser(c);
    if (!sameUser(c, c.req.query('username'))) return fail(c, 'Pengguna tidak sesuai');
    const order = findOrder(c.req.query('no_po') ?? '', user);
    if (!order) return fail(c, 'Transaksi tidak ditemukan');
    return ok(c, orderDetail(order));
  });
}

/**
 * The sequence matters: upgradePackage moves one place to the right for each upgrade.
 */
const PACKAGES = ['SILVER', 'GOLD', 'PLATINUM'];

/** The package a member holds after a number of upgrade orders. */
function upgradePackage(start: string, upgrades: number): string {
  const at = PACKAGES.indexOf(start);
  // A package outside the list is returned unchanged, whatever the number of upgrades.
  if (at < 0 || upgrades === 0) return start;
  // Stops at the last package: SILVER with one upgrade is GOLD, and GOLD with five is still
  // PLATINUM.
  return PACKAGES[Math.min(PACKAGES.length - 1, at + upgrades)];
}

/** An order as `member/transaksi_detail` describes it. */
export function orderDetail(order: Order) {
  // The order keeps only the user name, so the buyer's name and contacts come from the account as
  // it is now; without an account they are empty.
  const account = findAccount(db().accounts, order.username);
  const a = order.address;
  return {
    exp_status: a ? 1 : 0,
    no_po: order.no_po,
    type_transaksi: order.type_order,
    point_bv: order.point_bv,
    qty: order.lines.reduce((s, l) => s + l.qty, 0),
    gtotal: order.gtotal,
    nama_member: account?.fullName ?? '',
    no_handphone: account?.hp ?? '',
    email: account?.email ?? '',
    alamat: '',
    alamat_2: '',
    alamat_3: '',
    nama_penerima: a?.recipient ?? '',
    hp_penerima: a?.phone ?? '',
    email_penerima: a?.email ?? '',
    alamat_penerima_1: a?.address ?? '',
    alamat_penerima_2: a?.address2 ?? '',
    alamat_penerima_3: a?.address3 ?? '',
    nama_pengirim: 'PT. Dazo',
    email_pengirim: 'cs@dazo.example',
    expedisi_name: order.courier_name,
    paket_service: order.service_name,
    biaya_pengiriman: order.shipping,
    no_resi: '',
  };
}

/** The invoice page's texts in the language that the app shows (its `language` header). */
const INVOICE_TEXTS = {
  id: {
    pickup: 'Ambil langsung di kantor',
    paid: 'LUNAS',
    pending: 'MENUNGGU PEMBAYARAN',
    buyer: 'Pembeli',
    shipping: 'Pengiriman',
    order: 'Pesanan',
    product: 'Produk',
    price: 'Harga',
    amount: 'Jumlah',
    fee: 'Ongkos kirim',
    points: 'Poin',
    newMember: 'Member baru',
  },
  en: {
    pickup: 'Direct pickup at the office',
    paid: 'PAID',
    pending: 'AWAITING PAYMENT',
    buyer: 'Buyer',
    shipping: 'Shipping',
    order: 'Order',
    product: 'Product',
    price: 'Price',
    amount: 'Amount',
    fee: 'Shipping cost',
    points: 'Points',
    newMember: 'New member',
  },
};

/** The member that a registration order paid for: the buyer learns its ID (its user name) here. */
function newMemberPart(id: string, heading: string): string {
  // An order without a registration has an empty ID and adds nothing to the page, as does an ID
  // that the network area does not find.
  const member = id ? networkArea.member(id) : undefined;
  if (!member) return '';
  return (
    `<h2>${heading}</h2><p>${escapeHtml(member.name)} ` +
    `(ID <strong id="new-member-id">${escapeHtml(member.username)}</strong>)</p>`
  );
}

/** The invoice of one order, as the app's invoice page shows it. */
export function invoicePage(order: Order, language = 'id'): string {
  // Only en, in either case, gives English; any other value, even en-US, gives Indonesian.
  const t = language.toLowerCase() === 'en' ? INVOICE_TEXTS.en : INVOICE_TEXTS.id;
  const account = findAccount(db().accounts, order.username);
  const rows = order.lines
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.nama_produk)}<div class="muted">${escapeHtml(l.kodeid)}</div></td>` +
        `<td class="num">${l.qty}</td><td class="num">${rupiah(l.harga)}</td>` +
        `<td class="num">${rupiah(l.total)}</td></tr>`,
    )
    .join('');
  const a = order.address;
  const shipping = a
    ? `<p>${escapeHtml(a.recipient)} (${escapeHtml(a.phone)})<br>${escapeHtml(
        [a.address, a.address2, a.address3].filter(Boolean).join(', '),
      )}</p><p class="muted">${escapeHtml(order.courier_name)} ${escapeHtml(order.service_name)}</p>`
    : `<p>${t.pickup}</p>`;
  const status = order.paid
    ? `<span class="badge paid">${t.paid}</span>`
    : `<span class="badge pending">${t.pending}</span>`;
  // Names, addresses and other texts pass through escapeHtml, since some of them come from
  // requests and would otherwise be read as markup. A new text field needs the same treatment. The
  // amounts are the stored ones, so the page shows what was charged even if the catalogue changes
  // later.
  const body =
    `<h1>INVOICE</h1><div>No. <strong id="no-po">${escapeHtml(order.no_po)}</strong> ${status}</div>` +
    `<div class="muted">${escapeHtml(order.created)} &middot; ${escapeHtml(order.type_order)} &middot; ` +
    `${escapeHtml(order.type_payment)}</div>` +
    `<h2>${t.buyer}</h2><p>${escapeHtml(account?.fullName ?? order.username)} (${escapeHtml(order.username)})</p>` +
    newMemberPart(order.new_member, t.newMember) +
    `<h2>${t.shipping}</h2>${shipping}` +
    `<h2>${t.order}</h2><table><tr><th>${t.product}</th><th class="num">Qty</th><th class="num">${t.price}</th>` +
    `<th class="num">${t.amount}</th></tr>${rows}` +
    `<tr class="total"><td colspan="3">Subtotal</td><td class="num">${rupiah(order.subtotal)}</td></tr>` +
    `<tr class="total"><td colspan="3">${t.fee}</td><td class="num">${rupiah(order.shipping)}</td></tr>` +
    `<tr class="total"><td colspan="3">Total</td><td class="num" id="grand-total">${rupiah(order.gtotal)}</td></tr>` +
    `</table><p class="muted">${t.points}: ${order.point_bv} PV</p>`;
  return servicePage('Invoice ' + order.no_po, body);
}
