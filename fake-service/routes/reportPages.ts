import type { Context, Hono } from 'hono';

import { authUser, currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { findAccount } from '../seed';
import { db, onReset } from '../state';
import { addSeededOrders, ordersOf, type Order } from './cart';
import { servicePage } from '../pages';

// The report pages that the app shows in web views (monthly recap, the two network pages), the recap's
// download ticket and file, and the purchase list `member/transaksi`.
//
// - `report/monthly_recap` with `preview` 1 is the member's recap page for a month; with `preview` 0 it
//   answers a ticket {filename, download_link} whose file `report/recap_file` logs every fetch with its
//   Authorization header (test controls can make the ticket name another origin or a name like "../x").
// - Purchases: orders of the six transaction types over several months are seeded into the cart area's
//   orders, so that the invoice endpoints find them; orders placed through the cart are listed too.

const pad = (n: number) => String(n).padStart(2, '0');
const rupiah = (n: number) => 'Rp ' + Math.round(n).toLocaleString('id-ID').replace(/,/g, '.');

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export const PURCHASE_TYPES = ['INV-ST', 'INV-BO', 'E-INV-BO', 'E-INV-ST', 'A-ST', 'A-IBO'] as const;

/** Seeded purchases per user: month offset from the current month -> number of orders. */
const PURCHASE_COUNTS: Record<string, Record<number, number>> = {
  member1: { 0: 12, 1: 7, 3: 5 },
  dual1: { 0: 3, 1: 2 },
  stockist1: { 0: 3, 1: 2 },
};

function seedPurchases(now: Date = new Date()): Order[] {
  const orders: Order[] = [];
  for (const [username, counts] of Object.entries(PURCHASE_COUNTS)) {
    for (const [offsetText, count] of Object.entries(counts)) {
      const offset = Number(offsetText);
      const first = new Date(now.getFullYear(), now.getMonth() - offset, 1);
      const lastDay = offset === 0 ? now.getDate() : 28;
      for (let i = 0; i < count; i++) {
        const type = PURCHASE_TYPES[i % PURCHASE_TYPES.length];
        const day = Math.max(1, lastDay - i);
        const qty = (i % 3) + 1;
        const price = 185000;
        const yymm = String(first.getFullYear()).slice(2) + pad(first.getMonth() + 1);
        orders.push({
          no_po: `${type}${yymm}${String(i + 1).padStart(3, '0')}${username === 'member1' ? '' : '-' + username}`,
          username,
          type_cart: type.includes('ST') ? 'stokist' : 'member',
          type_order: 'repeat',
          type_payment: 'ewallet',
          lines: [
            {
              kodeid: 'DZ-SPR-060',
              nama_produk: 'Vitara Spirulina Plus 60 Kapsul',
              qty,
              harga: price,
              total: price * qty,
              berat: 120 * qty,
              nilai_bv: 18 * qty,
            },
          ],
          subtotal: price * qty,
          weight: 120 * qty,
          shipping: 0,
          gtotal: price * qty,
          point_bv: 18 * qty,
          courier: '',
          courier_name: '',
          service_code: '',
          service_name: '',
          address: null,
          new_member: '',
          paid: 1,
          created: `${first.getFullYear()}-${pad(first.getMonth() + 1)}-${pad(day)} 10:${pad(i)}:00`,
        });
      }
    }
  }
  return orders;
}

interface Ticket {
  user: string;
  month: number;
  year: number;
}

export interface RecapFetch {
  /** The address as the service received it. */
  url: string;
  authorization: string;
  /** Whether the file was handed out. */
  served: boolean;
}

const area = {
  tickets: new Map<string, Ticket>(),
  nextTicket: 1,
  fetches: [] as RecapFetch[],
  ticketLink: null as string | null,
  ticketName: null as string | null,
  failTickets: false,
  hold: null as { promise: Promise<void>; release: () => void } | null,
};
onReset(() => {
  area.hold?.release();
  area.tickets = new Map();
  area.nextTicket = 1;
  area.fetches = [];
  area.ticketLink = null;
  area.ticketName = null;
  area.failTickets = false;
  area.hold = null;
  addSeededOrders(seedPurchases());
});

export const recapControls = {
  /** Every fetch of a recap file, on any stand-in of this process. */
  fetches: (): RecapFetch[] => area.fetches.map((f) => ({ ...f })),
  /** The next tickets name this whole address as their file. */
  linkTickets(url: string | null) {
    area.ticketLink = url;
  },
  /** The next tickets name their file so. */
  nameTickets(name: string | null) {
    area.ticketName = name;
  },
  /** The next tickets are refused with a message. */
  failTickets(failing: boolean) {
    area.failTickets = failing;
  },
  /** Files wait until the returned function is called. */
  holdFiles(): () => void {
    let release = () => {};
    const promise = new Promise<void>((resolve) => {
      release = () => {
        area.hold = null;
        resolve();
      };
    });
    area.hold = { promise, release };
    return release;
  },
};

const WHOLE = /^\d+$/;
function whole(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && WHOLE.test(value)) return Number(value);
  return null;
}

function readPeriod(f: Record<string, unknown>): { month: number; year: number } | string {
  const month = whole(f.month);
  if (month === null || month < 1 || month > 12) return 'Bulan tidak valid';
  const year = whole(f.year);
  if (year === null || year < 2000 || year > 2100) return 'Tahun tidak valid';
  return { month, year };
}

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The recap page's texts in the language that the app shows (its `language` header). */
const RECAP_TEXTS = {
  id: {
    title: 'Rekapitulasi Bulanan',
    months: MONTHS,
    rows: ['Flash bonus harian', 'Bonus rising star', 'Bonus unilevel', 'Dana royalti'],
  },
  en: {
    title: 'Monthly Recap',
    months: MONTHS_EN,
    rows: ['Daily flash bonus', 'Rising star bonus', 'Unilevel bonus', 'Royalty fund'],
  },
};

function figure(user: string, month: number, year: number, salt: string): number {
  let h = 11;
  for (const ch of `${user}:${year}:${month}:${salt}`) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return 25000 * (h % 40) + 50000;
}

function recapPage(user: string, month: number, year: number, language: string): string {
  const name = findAccount(db().accounts, user)?.fullName ?? user;
  const texts = language.toLowerCase() === 'en' ? RECAP_TEXTS.en : RECAP_TEXTS.id;
  const rows = (['flash', 'rising', 'unilevel', 'royalty'] as const).map(
    (salt, i) => [texts.rows[i], figure(user, month, year, salt)] as const,
  );
  const total = rows.reduce((sum, [, value]) => sum + value, 0);
  const body =
    `<h1>${texts.title}</h1>` +
    `<p id="recap-period">${texts.months[month - 1]} ${year}</p>` +
    `<p>${escapeHtml(name)} (${escapeHtml(user)})</p>` +
    `<table>${rows.map(([label, value]) => `<tr><td>${label}</td><td class="num">${rupiah(value)}</td></tr>`).join('')}` +
    `<tr class="total"><td>Total</td><td class="num" id="recap-total">${rupiah(total)}</td></tr></table>`;
  return servicePage('Rekap ' + pad(month) + '-' + year, body);
}

function networkPage(user: string, kind: 'vertical' | 'vertical_sponsor'): string {
  const title = kind === 'vertical' ? 'Jaringan Vertikal' : 'Jaringan Vertikal Sponsor';
  const levels = Array.from({ length: 6 }, (_, i) => {
    const member = `M${String(5000 + i * 7).padStart(4, '0')}`;
    return `<li style="margin-left:${i * 14}px">Level ${i + 1}: ${member}</li>`;
  }).join('');
  return servicePage(
    title,
    `<h1 id="network-title">${title}</h1><p>${escapeHtml(user)}</p><ul>${levels}</ul>`,
  );
}

/** The signed-in user of a page request whose `username` is that user, or the refusal page. */
function pageUser(c: Context): string | Response {
  const user = authUser(c);
  if (!user) {
    return c.html(
      servicePage('403', '<h1>403</h1><p>Silakan masuk kembali / Please sign in again.</p>'),
      403,
    );
  }
  if (c.req.query('username') !== user) {
    return c.html(servicePage('403', '<h1>403</h1><p>Pengguna tidak sesuai.</p>'), 403);
  }
  return user;
}

export function register(api: Hono) {
  api.get('report/monthly_recap', async (c) => {
    const f = await fields(c);
    const preview = f.preview === '1' ? 1 : f.preview === '0' ? 0 : null;
    const user = pageUser(c);
    if (typeof user !== 'string') {
      return preview === 0 ? c.json({ status: false, message: 'Akses ditolak' }, 403) : user;
    }
    const period = readPeriod(f);
    if (preview === null) return fail(c, 'Pratinjau tidak valid');
    if (typeof period === 'string') {
      return preview === 1 ? c.html(servicePage('400', `<p>${period}</p>`), 400) : fail(c, period);
    }
    if (preview === 1)
      return c.html(recapPage(user, period.month, period.year, c.req.header('language') ?? ''));
    if (area.failTickets) return fail(c, 'Rekap belum tersedia');
    const id = String(area.nextTicket++);
    area.tickets.set(id, { user, ...period });
    const origin = new URL(c.req.url).origin;
    return ok(c, {
      filename: area.ticketName ?? `Rekap_${user}_${period.year}_${pad(period.month)}.pdf`,
      download_link: area.ticketLink ?? `${origin}/dazo_api/report/recap_file?ticket=${id}`,
    });
  });

  // The file behind a ticket: only its member gets it; every fetch is logged with its Authorization.
  api.get('report/recap_file', async (c) => {
    const entry: RecapFetch = {
      url: c.req.url,
      authorization: c.req.header('authorization') ?? '',
      served: false,
    };
    area.fetches.push(entry);
    if (area.hold) await area.hold.promise;
    const ticket = area.tickets.get(c.req.query('ticket') ?? '');
    const user = authUser(c);
    if (!ticket || !user || ticket.user !== user) return c.text('Forbidden', 403);
    entry.served = true;
    const text =
      `%PDF-1.4\n% Rekapitulasi Bulanan ${MONTHS[ticket.month - 1]} ${ticket.year} - ${ticket.user}\n` +
      `% Total ${rupiah(figure(user, ticket.month, ticket.year, 'flash'))}\n%%EOF\n`;
    return c.body(text, 200, { 'Content-Type': 'application/pdf' });
  });

  for (const kind of ['vertical', 'vertical_sponsor'] as const) {
    api.get('report_vertical/' + kind, (c) => {
      const user = pageUser(c);
      if (typeof user !== 'string') return user;
      return c.html(networkPage(user, kind));
    });
  }

  // The member's purchases of one month, newest first, in pages.
  api.get('member/transaksi', requireUser, async (c) => {
    const f = await fields(c);
    const user = currentUser(c);
    if (f.username !== user) return fail(c, 'Pengguna tidak sesuai');
    const period = readPeriod(f);
    if (typeof period === 'string') return fail(c, period);
    const page = whole(f.page);
    if (page === null || page < 1) return fail(c, 'Halaman tidak valid');
    const limit = whole(f.limit_data);
    if (limit === null || limit < 1 || limit > 100) return fail(c, 'Jumlah data tidak valid');
    const prefix = `${period.year}-${pad(period.month)}-`;
    const orders = ordersOf(user)
      .filter((o) => o.created.startsWith(prefix))
      .sort((a, b) => b.created.localeCompare(a.created));
    const rows = orders.slice((page - 1) * limit, page * limit).map((o) => ({
      no_po: o.no_po,
      timer: o.created,
      total_grand: String(o.gtotal),
      type_transaksi: o.type_order,
      status: o.paid ? 'LUNAS' : 'MENUNGGU PEMBAYARAN',
    }));
    return ok(c, { data: rows, total_data: orders.length });
  });
}
