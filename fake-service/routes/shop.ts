import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Context, Hono } from 'hono';

import { currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { findAccount } from '../seed';
import { escapeHtml } from '../pages';
import { db, onReset } from '../state';

// The shop: the product catalogue with pictures (public/products, served by this area), the
// product descriptions, the cart count, adding a line to the cart, and the invoice page of an order.
//
// The carts themselves (one per user and cart kind) are kept HERE, in `carts`, and exported: this module adds
// lines to them and counts them; the cart area (routes/cart.ts) lists, updates, deletes and checks them out
// through the functions exported below, and keeps the orders that the invoice page shows. Prices, weights and
// points always come from `PRODUCTS`, never from the client.

export type CartKind = 'member' | 'stokist';
export const CART_KINDS: readonly CartKind[] = ['member', 'stokist'];

export interface Product {
  /** The product's id. */
  noid: string;
  /** The product code. */
  kodeid: string;
  nama_produk: string;
  /** Unit price in rupiah. */
  harga: number;
  /** Point value (PV). */
  nilai_bv: number;
  /** Unit weight in grams. */
  berat: number;
  /** Picture file under public/products/. */
  picture: string;
  /** Description paragraphs and how to use it. */
  about: string[];
  usage: string[];
}

const SITE = 'https://www.dazo.example/produk/';

export const PRODUCTS: readonly Product[] = [
  {
    noid: '101',
    kodeid: 'DZ-SPR-060',
    nama_produk: 'Vitara Spirulina Plus 60 Kapsul',
    harga: 185000,
    nilai_bv: 18,
    berat: 120,
    picture: 'spirulina.svg',
    about: [
      'Spirulina murni dari budidaya air tawar terkontrol, kaya protein nabati, zat besi dan klorofil.',
      'Membantu menjaga daya tahan tubuh dan stamina harian.',
    ],
    usage: ['2 kapsul sehari setelah makan', 'Simpan di tempat sejuk dan kering'],
  },
  {
    noid: '102',
    kodeid: 'DZ-MDH-250',
    nama_produk: 'Madu Hutan Sembada 250 ml',
    harga: 95000,
    nilai_bv: 9,
    berat: 350,
    picture: 'madu-hutan.svg',
    about: ['Madu hutan liar dari lebah Apis dorsata, dipanen lestari oleh petani madu setempat.'],
    usage: ['1 sendok makan pagi dan malam', 'Dapat dicampur air hangat, jangan air mendidih'],
  },
  {
    noid: '103',
    kodeid: 'DZ-KLG-010',
    nama_produk: 'Glowria Collagen Drink 10 Sachet',
    harga: 245000,
    nilai_bv: 24,
    berat: 300,
    picture: 'kolagen.svg',
    about: [
      'Minuman kolagen ikan dengan vitamin C dan ekstrak delima untuk kulit yang lembap & kenyal.',
      'Rasa leci, tanpa pemanis buatan.',
    ],
    usage: ['1 sachet sehari dilarutkan dalam 150 ml air dingin'],
  },
  {
    noid: '104',
    kodeid: 'DZ-THJ-025',
    nama_produk: 'Teh Hijau Lumira 25 Kantong',
    harga: 65000,
    nilai_bv: 6,
    berat: 100,
    picture: 'teh-hijau.svg',
    about: ['Daun teh hijau pilihan dari perkebunan dataran tinggi, dengan sedikit daun mint.'],
    usage: ['Seduh 1 kantong dengan 200 ml air panas selama 3 menit'],
  },
  {
    noid: '105',
    kodeid: 'DZ-OMG-100',
    nama_produk: 'Omegara Minyak Ikan 1000 mg',
    harga: 210000,
    nilai_bv: 21,
    berat: 180,
    picture: 'minyak-ikan.svg',
    about: ['Minyak ikan laut dalam dengan EPA dan DHA, dimurnikan tanpa bau amis.'],
    usage: ['1 kapsul lunak sehari bersama makan'],
  },
  {
    noid: '106',
    kodeid: 'DZ-SRC-030',
    nama_produk: 'Aurelle Serum Vitamin C 30 ml',
    harga: 175000,
    nilai_bv: 17,
    berat: 90,
    picture: 'serum-c.svg',
    about: ['Serum wajah dengan vitamin C stabil dan niacinamide untuk kulit tampak cerah merata.'],
    usage: ['Oleskan 3 tetes pada wajah bersih di pagi hari', 'Gunakan tabir surya sesudahnya'],
  },
  {
    noid: '107',
    kodeid: 'DZ-KPG-010',
    nama_produk: 'Kopi Ginseng Prawira 10 Sachet',
    harga: 85000,
    nilai_bv: 8,
    berat: 250,
    picture: 'kopi-ginseng.svg',
    about: ['Kopi robusta dengan ekstrak ginseng merah dan jahe, hangat untuk memulai hari.'],
    usage: ['1 sachet dengan 150 ml air panas', 'Tidak dianjurkan untuk ibu hamil'],
  },
  {
    noid: '108',
    kodeid: 'DZ-SBS-100',
    nama_produk: 'Sabun Herbal Sirih Ayu 100 g',
    harga: 35000,
    nilai_bv: 3,
    berat: 110,
    picture: 'sabun-sirih.svg',
    about: ['Sabun batang dengan ekstrak daun sirih dan minyak kelapa, lembut untuk kulit sensitif.'],
    usage: ['Gunakan saat mandi, bilas hingga bersih'],
  },
  {
    noid: '109',
    kodeid: 'DZ-SSK-200',
    nama_produk: 'Susu Kambing Etawira 200 g',
    harga: 120000,
    nilai_bv: 12,
    berat: 250,
    picture: 'susu-kambing.svg',
    about: ['Susu kambing etawa bubuk dengan kalsium tinggi, diproses tanpa pengawet.'],
    usage: ['3 sendok takar dalam 180 ml air hangat, 1-2 kali sehari'],
  },
  {
    noid: '110',
    kodeid: 'DZ-HBS-100',
    nama_produk: 'Nigella Gold Habbatussauda 100 Kapsul',
    harga: 140000,
    nilai_bv: 14,
    berat: 150,
    picture: 'habbatussauda.svg',
    about: ['Minyak jintan hitam dingin-peras dalam kapsul, dengan tambahan madu.'],
    usage: ['2 kapsul dua kali sehari'],
  },
  {
    noid: '111',
    kodeid: 'DZ-LTB-200',
    nama_produk: 'Mentari Bloom Body Lotion 200 ml',
    harga: 99000,
    nilai_bv: 10,
    berat: 260,
    picture: 'lotion.svg',
    about: ['Losion tubuh dengan shea butter dan ekstrak bunga melati, cepat meresap dan tidak lengket.'],
    usage: ['Oleskan merata setelah mandi'],
  },
  {
    noid: '112',
    kodeid: 'DZ-SGF-500',
    nama_produk: 'Fitbara Sereal Gandum 500 g',
    harga: 79000,
    nilai_bv: 7,
    berat: 550,
    picture: 'sereal.svg',
    about: ['Sereal gandum utuh dengan kacang almond dan kismis, tinggi serat untuk sarapan.'],
    usage: ['Sajikan 40 g dengan susu atau yoghurt'],
  },
];

export function findProductByCode(code: unknown): Product | undefined {
  return PRODUCTS.find((p) => p.kodeid === code);
}

export function findProductById(id: unknown): Product | undefined {
  return PRODUCTS.find((p) => p.noid === String(id));
}

const PICTURE_DIR = path.join(__dirname, '..', 'public', 'products');
const PICTURE_PATH = 'products/picture/';

/** The picture's web address on this service, as the app receives it. */
export function pictureUrl(c: Context, product: Product): string {
  const url = new URL(c.req.url);
  const base = url.pathname.slice(0, url.pathname.indexOf('/dazo_api/') + '/dazo_api/'.length);
  return url.origin + base + PICTURE_PATH + product.picture;
}

/** One product as the catalogue lists it (the service sends its numbers as texts of digits). */
export function productRecord(c: Context, p: Product) {
  return {
    noid: p.noid,
    kodeid: p.kodeid,
    nama_produk: p.nama_produk,
    harga: String(p.harga),
    nilai_bv: String(p.nilai_bv),
    berat: String(p.berat),
    image: pictureUrl(c, p),
  };
}

// ---- carts ----

export interface CartEntry {
  /** The line's id in the cart. */
  noid: string;
  kodeid: string;
  qty: number;
}

/** Carts by user name and cart kind. */
export const carts: { lines: Record<string, CartEntry[]>; nextId: number } = { lines: {}, nextId: 5001 };

onReset(() => {
  carts.lines = {};
  carts.nextId = 5001;
});

export function isCartKind(value: unknown): value is CartKind {
  return value === 'member' || value === 'stokist';
}

/** The lines of one cart (the stored array itself: callers may change it). */
export function cartOf(username: string, kind: CartKind): CartEntry[] {
  const key = username + '|' + kind;
  if (!carts.lines[key]) carts.lines[key] = [];
  return carts.lines[key];
}

/** Adds pieces of a product to a cart; a product already in the cart gets its quantity raised. */
export function addLine(username: string, kind: CartKind, product: Product, qty: number): CartEntry {
  const lines = cartOf(username, kind);
  const existing = lines.find((l) => l.kodeid === product.kodeid);
  if (existing) {
    existing.qty += qty;
    return existing;
  }
  const line = { noid: String(carts.nextId++), kodeid: product.kodeid, qty };
  lines.push(line);
  return line;
}

/** The number of pieces in a cart: what the cart badge shows. */
export function cartCount(username: string, kind: CartKind): number {
  return cartOf(username, kind).reduce((sum, l) => sum + l.qty, 0);
}

/** A cart line as the app reads it, with its amounts worked out from the catalogue. */
export function cartLineRecord(c: Context, line: CartEntry) {
  const p = findProductByCode(line.kodeid);
  if (!p) return null;
  return {
    noid: line.noid,
    kodeid: p.kodeid,
    nama_produk: p.nama_produk,
    image: pictureUrl(c, p),
    berat: String(p.berat),
    harga: String(p.harga),
    qty: String(line.qty),
    total: String(p.harga * line.qty),
    total_berat: String(p.berat * line.qty),
    nilai_bv: String(p.nilai_bv),
  };
}

/** A quantity the service accepts: a whole number from 1 to 999, as a number or a text of digits. */
export function parseQuantity(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 999 ? n : null;
}

/** The user name of a request must be the signed-in user's own. */
function ownUser(c: Context, f: Record<string, unknown>): string | null {
  const user = currentUser(c);
  return f.username === user ? user : null;
}

/** The cart kind of a request; only a stockist has a stockist cart. */
function kindFor(user: string, value: unknown): CartKind | null {
  if (!isCartKind(value)) return null;
  if (value === 'stokist' && !findAccount(db().accounts, user)?.stockist) return null;
  return value;
}

// ---- pages ----

// The service's page look is shared with the other areas' pages.
export { servicePage } from '../pages';

/** The description of a product, an HTML fragment shown by the app's product page. */
export function productDescription(p: Product): string {
  const about = p.about.map((t) => `<p>${escapeHtml(t)}</p>`).join('');
  const usage = p.usage.map((t) => `<li>${escapeHtml(t)}</li>`).join('');
  return (
    about +
    `<p><strong>Cara pakai / How to use</strong></p><ul>${usage}</ul>` +
    `<p>Kemasan ${p.berat} g. Nilai poin ${p.nilai_bv} PV.</p>` +
    `<p>Info lengkap: <a href="${SITE}${p.kodeid.toLowerCase()}">${SITE}${p.kodeid.toLowerCase()}</a></p>`
  );
}

export function register(api: Hono) {
  // Product pictures: only the files that the catalogue names.
  api.get(PICTURE_PATH + ':file', (c) => {
    const product = PRODUCTS.find((p) => p.picture === c.req.param('file'));
    if (!product) return c.text('Not found', 404);
    return c.body(readFileSync(path.join(PICTURE_DIR, product.picture)), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  // The catalogue is public: the guest home shows it to visitors.
  api.get('products/view_products', (c) =>
    ok(
      c,
      PRODUCTS.map((p) => productRecord(c, p)),
    ),
  );

  api.get('products/calculate_item_cart', requireUser, async (c) => {
    const f = await fields(c);
    const user = ownUser(c, f);
    if (!user) return fail(c, 'Pengguna tidak sesuai');
    const kind = kindFor(user, f.type);
    if (!kind) return fail(c, 'Jenis keranjang tidak dikenal');
    return ok(c, { total: cartCount(user, kind) });
  });

  api.post('products/add_to_cart', requireUser, async (c) => {
    const f = await fields(c);
    const user = ownUser(c, f);
    if (!user) return fail(c, 'Pengguna tidak sesuai');
    const kind = kindFor(user, f.type);
    if (!kind) return fail(c, 'Jenis keranjang tidak dikenal');
    const product = findProductByCode(f.code_product);
    if (!product) return fail(c, 'Produk tidak ditemukan');
    const qty = parseQuantity(f.qty);
    if (qty === null) return fail(c, 'Jumlah produk tidak valid');
    addLine(user, kind, product, qty);
    return ok(c, `${qty} x ${product.nama_produk} masuk ke keranjang.`);
  });

  // Visitors read product pages too (guest home), so the description needs no sign-in.
  api.get('info/info_product', async (c) => {
    const f = await fields(c);
    const product = findProductById(f.product_id);
    if (!product) return fail(c, 'Produk tidak ditemukan');
    return ok(c, productDescription(product));
  });
}
