import type { Context, Hono } from 'hono';

import { currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { onReset } from '../state';
import { register as registerPages } from './reportPages';

// Monthly reports: bonus, balance, network, group points and ranking lists, paged, by user, month, year
// and (for the lists by leg) leg, plus the detail lists behind the balance and flash-bonus cards.
//
// The records are made from the request by fixed rules, so every month has its own deterministic cards:
// - months before 2019, in the future, or two months before the current one hold nothing (an empty month);
// - member1's daily flash bonus of the current month has 60 records;
// - the records carry header colours ("#…", "danger", none), notes ("A-…", "E-…", "INV-…"), a key with a
//   blank, a key that the app's tables lack, and empty values (0, "", null).
// Some lists answer with {results: [...]}, the others with the bare list. The report pages, the recap
// download and the purchase list are in reportPages.ts.

type Shape = 'results' | 'list';
type Ctx = { user: string; month: number; year: number; leg: number; path: string };

interface ReportDef {
  shape: Shape;
  /** A list by leg: `position` 1 or 2 is required. */
  legs?: boolean;
  /** A ranking: one list per year. */
  yearly?: boolean;
  row(ctx: Ctx, i: number): Record<string, unknown>;
}

const pad = (n: number) => String(n).padStart(2, '0');
const rupiah = (n: number) => 'Rp ' + Math.round(n).toLocaleString('id-ID').replace(/,/g, '.');

/** A small deterministic number from a text. */
function hash(text: string): number {
  let h = 7;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 100003;
  return h;
}

function dayOf(ctx: Ctx, i: number): string {
  const last = new Date(ctx.year, ctx.month, 0).getDate();
  return `${pad((i % last) + 1)}-${pad(ctx.month)}-${ctx.year}`;
}

/** Band colours and notes by turns, so that a page shows each rule. */
function colouring(i: number, code: string): Record<string, unknown> {
  switch (i % 5) {
    case 0:
      return { headerColor: '#2E7D32', note: 'A-' + code };
    case 1:
      return { headerColor: 'danger' };
    case 2:
      return { note: 'A-' + code };
    case 3:
      return { note: 'INV-' + code };
    default:
      return { note: 'E-INV-' + code };
  }
}

const balanceRow = (kind: string) => (ctx: Ctx, i: number) => {
  const debit = i % 3 === 0 ? 0 : 25000 * ((i % 4) + 1);
  const credit = i % 3 === 0 ? 150000 + 5000 * i : 0;
  return {
    id: `${kind}-${ctx.year}${pad(ctx.month)}-${i + 1}`,
    leftHeader: dayOf(ctx, i),
    rightHeader: rupiah(1000000 + 10000 * i),
    ...colouring(i, `${kind.toUpperCase()}${ctx.month}${i + 1}`),
    tanggal: dayOf(ctx, i),
    keterangan: i % 6 === 5 ? '' : i % 3 === 0 ? 'Bonus masuk' : 'Penarikan',
    debet: debit,
    kredit: credit,
    saldo: 1000000 + 10000 * i,
  };
};

const bonusRow = (kind: string) => (ctx: Ctx, i: number) => ({
  id: `${kind}-${ctx.year}${pad(ctx.month)}-${i + 1}`,
  leftHeader: dayOf(ctx, i),
  rightHeader: rupiah(50000 + 2500 * ((i * 7) % 40)),
  ...colouring(i, `${kind.toUpperCase()}${ctx.month}${i + 1}`),
  bonus_from: `M${String(1000 + ((i * 13) % 900)).padStart(4, '0')}`,
  level: (i % 5) + 1,
  nilai: i % 7 === 6 ? 0 : 50000 + 2500 * ((i * 7) % 40),
  'Kode Unik': `KU-${ctx.month}${i + 1}`,
  'Bonus Tambahan': i % 4 === 0 ? 5000 : null,
  keterangan: i % 8 === 7 ? '' : 'Bonus ' + kind,
});

const legRow = (kind: string) => (ctx: Ctx, i: number) => ({
  id: `${kind}-${ctx.leg}-${ctx.year}${pad(ctx.month)}-${i + 1}`,
  leftHeader: `M${String(2000 + ctx.leg * 100 + i).padStart(4, '0')}`,
  rightHeader: ctx.leg === 1 ? 'Kaki Kiri' : 'Kaki Kanan',
  ...(i % 3 === 0 ? { note: 'INV-PV' + (i + 1) } : {}),
  name: `Anggota ${ctx.leg === 1 ? 'Kiri' : 'Kanan'} ${i + 1}`,
  level: (i % 6) + 1,
  point_a: 100 * ((i % 5) + 1),
  point_b: i % 4 === 0 ? 0 : 50 * (i % 4),
  'Total Grup': 100 * ((i % 5) + 1) + 50 * (i % 4),
});

const rankRow = (kind: string) => (ctx: Ctx, i: number) => ({
  id: `${kind}-${ctx.year}-${i + 1}`,
  leftHeader: `${i + 1}. M${String(3000 + i).padStart(4, '0')}`,
  rightHeader: String(ctx.year),
  rank: ['MANAGER', 'SILVER MANAGER', 'GOLD MANAGER', 'DIRECTOR'][i % 4],
  name: `Peringkat ${i + 1}`,
  point: 5000 - 150 * i,
});

const REPORTS: Record<string, ReportDef> = {
  'report/point_ab': {
    shape: 'results',
    row: (ctx, i) => ({
      id: `PAB-${ctx.year}${pad(ctx.month)}-${i + 1}`,
      leftHeader: dayOf(ctx, i),
      rightHeader: `${100 + i * 10} / ${50 + i * 5}`,
      point_a: 100 + i * 10,
      point_b: 50 + i * 5,
      keterangan: i % 2 ? 'Repeat Order' : 'First Order',
    }),
  },
  'bonus/bukti_potong_pajak': {
    shape: 'list',
    row: (ctx, i) => ({
      id: `PPH-${ctx.year}${pad(ctx.month)}-${i + 1}`,
      leftHeader: `${pad(ctx.month)}-${ctx.year}`,
      rightHeader: rupiah(12500 * (i + 1)),
      periode: `${pad(ctx.month)}-${ctx.year}`,
      total_bonus: 250000 * (i + 1),
      nilai: 12500 * (i + 1),
    }),
  },
  'report/ranking_diz': { shape: 'list', yearly: true, row: rankRow('DIZ') },
  'report/ranking_dazo': { shape: 'list', yearly: true, row: rankRow('DAZO') },
  'report/sponsor_network': {
    shape: 'list',
    row: (ctx, i) => ({
      id: `SP-${ctx.year}${pad(ctx.month)}-${i + 1}`,
      leftHeader: `M${String(4000 + i).padStart(4, '0')}`,
      rightHeader: dayOf(ctx, i),
      name: `Sponsor ${i + 1}`,
      level_sponsor: (i % 3) + 1,
      total_sponsor: i % 5,
    }),
  },
  'bonus/flash_daily': { shape: 'results', row: bonusRow('flash') },
  'bonus/bonus_rising_star': { shape: 'list', row: bonusRow('rising') },
  'bonus/bonus_unilevel': { shape: 'list', row: bonusRow('unilevel') },
  'bonus/bonus_royalty': { shape: 'list', row: bonusRow('royalty') },
  'bonus/bonus_bulanan': { shape: 'list', row: bonusRow('bulanan') },
  'neraca/neraca_bonus': { shape: 'results', row: balanceRow('nb') },
  'neraca/neraca_wallet': { shape: 'results', row: balanceRow('nw') },
  'report/group_pv': { shape: 'list', legs: true, row: legRow('GPV') },
  'bonus/bonus_ulb': { shape: 'list', legs: true, row: legRow('ULB') },
  'report/network_dazo': { shape: 'list', legs: true, row: legRow('NET') },
};

const DETAILS = ['neraca/neraca_bonus_detail', 'neraca/neraca_wallet_detail', 'bonus/bonus_flash_daily'];
const DETAIL_COUNT = 14;

/** The month that holds nothing for anyone: two months before the current one. */
export function emptyReportMonth(now: Date = new Date()): { month: number; year: number } {
  const d = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  return { month: d.getMonth() + 1, year: d.getFullYear() };
}

function recordCount(ctx: Ctx, def: ReportDef): number {
  const now = new Date();
  const asked = ctx.year * 12 + ctx.month;
  const current = now.getFullYear() * 12 + now.getMonth() + 1;
  if (ctx.year < 2019 || (def.yearly ? ctx.year > now.getFullYear() : asked > current)) return 0;
  const empty = emptyReportMonth(now);
  if (!def.yearly && ctx.month === empty.month && ctx.year === empty.year) return 0;
  if (def.yearly) return 8;
  if (ctx.path === 'bonus/flash_daily' && ctx.user === 'member1' && asked === current) return 60;
  if (ctx.user === 'member2') return 1 + (hash(ctx.path + ctx.month) % 3);
  return 3 + (hash(`${ctx.user}:${ctx.path}:${ctx.year}:${ctx.month}:${ctx.leg}`) % 12);
}

// Test controls: pages made to fail, and replies held back until released.
const area = {
  failures: [] as { path: string; page: number; times: number }[],
  holds: new Map<string, { release: () => void; promise: Promise<void> }>(),
};
onReset(() => {
  for (const hold of area.holds.values()) hold.release();
  area.failures = [];
  area.holds = new Map();
});

export const reportControls = {
  /** The next `times` requests of `page` of `path` fail with a message. */
  failPage(path: string, page: number, times = 1) {
    area.failures.push({ path, page, times });
  },
  /** Replies of `path` wait until the returned function is called. */
  hold(path: string): () => void {
    let release = () => {};
    const promise = new Promise<void>((resolve) => {
      release = () => {
        area.holds.delete(path);
        resolve();
      };
    });
    area.holds.set(path, { release, promise });
    return release;
  },
};

const WHOLE = /^\d+$/;
function whole(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && WHOLE.test(value)) return Number(value);
  return null;
}

/** The checked request fields, or the message that refuses them. */
function readRequest(c: Context, f: Record<string, unknown>, legs: boolean) {
  const user = currentUser(c);
  if (f.username !== user) return 'Pengguna tidak sesuai';
  const month = whole(f.month);
  if (month === null || month < 1 || month > 12) return 'Bulan tidak valid';
  const year = whole(f.year);
  if (year === null || year < 2000 || year > 2100) return 'Tahun tidak valid';
  const page = whole(f.page);
  if (page === null || page < 1) return 'Halaman tidak valid';
  const limit = whole(f.limit_data);
  if (limit === null || limit < 1 || limit > 100) return 'Jumlah data tidak valid';
  const leg = legs ? whole(f.position) : 0;
  if (legs && leg !== 1 && leg !== 2) return 'Posisi kaki tidak valid';
  return { user, month, year, page, limit, leg: leg ?? 0 };
}

async function gate(c: Context, path: string, page: number) {
  const hold = area.holds.get(path);
  if (hold) await hold.promise;
  const failure = area.failures.find((f) => f.path === path && f.page === page && f.times > 0);
  if (failure) {
    failure.times -= 1;
    return fail(c, 'Laporan sedang tidak tersedia');
  }
  return null;
}

export function register(api: Hono) {
  registerPages(api);
  for (const [path, def] of Object.entries(REPORTS)) {
    const handler = async (c: Context) => {
      const f = await fields(c);
      const req = readRequest(c, f, !!def.legs);
      if (typeof req === 'string') return fail(c, req);
      const refused = await gate(c, path, req.page);
      if (refused) return refused;
      const ctx: Ctx = { user: req.user, month: req.month, year: req.year, leg: req.leg, path };
      const count = recordCount(ctx, def);
      const from = (req.page - 1) * req.limit;
      const rows: Record<string, unknown>[] = [];
      for (let i = from; i < Math.min(count, from + req.limit); i++) rows.push(def.row(ctx, i));
      return ok(c, def.shape === 'results' ? { results: rows, total_data: count } : rows);
    };
    api.get(path, requireUser, handler);
    if (def.legs) api.post(path, requireUser, handler);
  }

  for (const path of DETAILS) {
    api.get(path, requireUser, async (c) => {
      const f = await fields(c);
      const req = readRequest(c, f, false);
      if (typeof req === 'string') return fail(c, req);
      const id = typeof f.id === 'string' ? f.id : '';
      if (!id) return fail(c, 'Data tidak ditemukan');
      const refused = await gate(c, path, req.page);
      if (refused) return refused;
      const rows: Record<string, unknown>[] = [];
      const from = (req.page - 1) * req.limit;
      for (let i = from; i < Math.min(DETAIL_COUNT, from + req.limit); i++) {
        rows.push({
          id: `${id}-${i + 1}`,
          tanggal: `${pad((i % 28) + 1)}-${pad(req.month)}-${req.year}`,
          keterangan: `Rincian ${i + 1} dari ${id}`,
          start_value: 100000 * i,
          end_value: 100000 * i + 25000,
        });
      }
      return ok(c, rows);
    });
  }
}
