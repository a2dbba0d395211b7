/*
 * Answers the stockist requests by pairing one shared handler, `operate`, with a table giving each
 * operation its path, kind, code prefix and success message. An operation that passes its checks
 * spends the stockist's points and leaves a row in the module-level `area`; the history endpoint
 * merges those rows with purchases read from the wallet area. Upgrades also store the member's new
 * package in `area`, which `packageOf` consults before the account. The `onReset` callback is what
 * fills `area` with the seeded rows.
 */
import type { Context, Hono } from 'hono';

import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { pointBalance, spendPoints } from '../points';
import { findAccount } from '../seed';
import { db, onReset } from '../state';
import { networkArea } from './network';
import { isStockist, localDateTime, ownFields, pageOf, paymentOrders, say } from './wallet';

// A stockist's operations on another member, paid from the stockist's point balance: a point transfer
// (stokist/transfer_point), a point closing (stokist/tupo) and a package upgrade (stokist/upgrade); and the
// stockist's history of its own transactions (stokist/history_tx) by kind: point purchases (the orders of
// the stockist's payment confirmation list), closings, transfers and upgrades, newest first.

export const HISTORY_KINDS = [
  'stokist_beli_point',
  'stokist_tupo',
  'stokist_transfer',
  'stokist_upgrade',
] as const;
export type HistoryKind = (typeof HISTORY_KINDS)[number];

/** Member packages from the lowest; an upgrade takes a member one step up. */
export const PACKAGES = ['SILVER', 'GOLD', 'PLATINUM'] as const;

type HistoryRow = Record<string, unknown> & { rightHeader: HistoryKind; timer_sort: string };

interface StockistArea {
  /** Operations made since the start, and the seeded ones. */
  rows: HistoryRow[];
  /** Packages of members changed by upgrades. */
  packages: Map<string, string>;
  next: number;
}

const area: StockistArea = { rows: [], packages: new Map(), next: 1 };

/** Seeded operations of stockist1: 22 of them, one every 31 hours back from 2025-06-27 16:40. */
function seedRows(): HistoryRow[] {
  // Months count from 0, so 5 is June. The date is built and printed in local time, so the text
  // reads 16:40 in whatever zone this runs; row 1, 31 hours earlier, is 2025-06-26 09:40:00.
  const start = new Date(2025, 5, 27, 16, 40, 0).getTime();
  const members = [
    ['member1', 'Rina Kartika'],
    ['DZ2001', 'Agus Salim'],
    ['member2', 'Bayu Pratama'],
    ['DZ2003', 'Eko Prasetyo'],
  ];
  const kinds: HistoryKind[] = ['stokist_transfer', 'stokist_tupo', 'stokist_upgrade'];
  // Members repeat every 4 rows, kinds every 3 and points every 5. Row 7 is thus S8993, a
  // stokist_tupo for DZ2003 with 100 + 2 * 50 = 200 points.
  return Array.from({ length: 22 }, (_, i) => {
    const [userid, name] = members[i % members.length];
    const kind = kinds[i % kinds.length];
    const when = localDateTime(new Date(start - i * 31 * 3600 * 1000));
    return operationRow(kind, 'stockist1', 'S' + String(9000 - i), when, userid, name, 100 + (i % 5) * 50, {
      from: 'SILVER',
      to: 'GOLD',
    });
  });
}

function operationRow(
  kind: HistoryKind,
  owner: string,
  code: string,
  when: string,
  userid: string,
  name: string,
  point: number,
  upgrade?: { from: string; to: string },
): HistoryRow {
  const notes: Record<HistoryKind, string> = {
    stokist_beli_point: '',
    stokist_transfer: 'Transfer poin ke ' + userid,
    stokist_tupo: 'Tutup poin ' + userid,
    stokist_upgrade: 'Upgrade ' + userid,
  };
  // The package keys are spread in, so rows of other kinds lack them altogether instead of
  // carrying undefined.
  return {
    id: code,
    owner,
    leftHeader: code,
    rightHeader: kind,
    tanggal: when,
    userid,
    name,
    point,
    ...(kind === 'stokist_upgrade' && upgrade
      ? { 'Paket Lama': upgrade.from, 'Paket Baru': upgrade.to }
      : {}),
    note: notes[kind],
    timer_sort: when,
  };
}

// Swaps the fields but keeps the `area` object, which the functions here close over. Clearing
// `packages` undoes upgrades; the seeded upgrade rows are history only and set no package.
onReset(() => {
  area.rows = seedRows();
  area.packages = new Map();
  area.next = 1;
});

// ---- what other areas and tests may read --------------------------------------------------------------

/** A member's package: changed by an upgrade, else the account's own (SILVER for members without one). */
export function packageOf(username: string): string {
  const changed = area.packages.get(username);
  if (changed) return changed;
  const own = findAccount(db().accounts, username)?.profile.paket_member ?? '';
  // The result is in PACKAGES whatever the account holds, so `indexOf` in `operate` cannot give
  // -1.
  return (PACKAGES as readonly string[]).includes(own) ? own : PACKAGES[0];
}

/** The history of a stockist, newest first, optionally of one kind; as the service answers it. */
export function stockistHistory(owner: string, kind: HistoryKind | '' = ''): Record<string, unknown>[] {
  // Read afresh on each call, so a confirmation made since shows in `cek`. `paymentOrders` has
  // already picked this owner's orders.
  const purchases: HistoryRow[] = paymentOrders(owner, 'stokist').map((o) => ({
    id: 'P' + o.noid,
    leftHeader: o.no_po,
    rightHeader: 'stokist_beli_point',
    no_po: o.no_po,
    noid: o.noid,
    timer: o.timer,
    jumlah_transfer: o.jumlah_transfer,
    point: o.point,
    cek: o.cek,
    note: 'Pembelian ' + o.point + ' poin',
    timer_sort: o.timer,
  }));
  // The merged copy is what gets sorted, so `area.rows` keeps its order. Times compare as text,
  // which works because they run from year to second, zero-padded.
  const own = area.rows.filter((r) => r.owner === owner);
  return [...purchases, ...own]
    .filter((r) => kind === '' || r.rightHeader === kind)
    .sort((a, b) => (a.timer_sort < b.timer_sort ? 1 : a.timer_sort > b.timer_sort ? -1 : 0))
    .map((row) => {
      const { timer_sort: _sort, owner: _owner, ...shown } = row;
      return shown;
    });
}

// ---- operations -----------------------------------------------------------------------------------------

interface Operation {
  path: string;
  kind: HistoryKind;
  prefix: string;
  done: (c: Context, memberid: string) => string;
}

const OPERATIONS: Operation[] = [
  {
    path: 'stokist/transfer_point',
    kind: 'stokist_transfer',
    prefix: 'TF',
    done: (c, id) => say(c, 'Transfer poin ke ' + id + ' berhasil', 'Points transferred to ' + id),
  },
  {
    path: 'stokist/tupo',
    kind: 'stokist_tupo',
    prefix: 'TP',
    done: (c, id) => say(c, 'Tutup poin ' + id + ' berhasil', 'Points of ' + id + ' closed'),
  },
  {
    path: 'stokist/upgrade',
    kind: 'stokist_upgrade',
    prefix: 'UP',
    done: (c, id) => say(c, 'Upgrade ' + id + ' berhasil', id + ' upgraded'),
  },
];

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/**
 * Refusals all come before the first change, so a refused request costs no points and leaves no
 * row. Nothing is awaited once the fields are read, so another request cannot spend the balance
 * between its check and `spendPoints`.
 */
async function operate(c: Context, op: Operation) {
  const own = await ownFields(c);
  if (!own) return fail(c, say(c, 'Akses ditolak', 'Access denied'));
  const { user, f } = own;
  if (!isStockist(user)) return fail(c, say(c, 'Anda bukan stokist', 'You are not a stockist'));
  const member = networkArea.member(text(f.memberid));
  if (!member) return fail(c, say(c, 'Member tidak ditemukan', 'Member not found'));
  if (member.username.toLowerCase() === user.toLowerCase()) {
    return fail(c, say(c, 'Tidak dapat untuk akun anda sendiri', 'Not for your own account'));
  }
  const points = text(f.point_to_spend);
  const balance = pointBalance(user) ?? 0;
  // The pattern refuses '', '-5', '1.5' and '1e3'; zero passes it and falls to the second test.
  // '007' counts as 7.
  if (!/^\d+$/.test(points) || Number(points) <= 0) {
    return fail(
      c,
      say(c, 'Jumlah poin harus bilangan bulat lebih dari 0', 'Points must be a whole number above 0'),
    );
  }
  if (Number(points) > balance) return fail(c, say(c, 'Poin anda tidak mencukupi', 'Not enough points'));
  let upgrade: { from: string; to: string } | undefined;
  if (op.kind === 'stokist_upgrade') {
    const from = packageOf(member.username);
    // Index of the next package: from GOLD (1) step 2 is PLATINUM; from PLATINUM step 3 equals the
    // list's length and is refused.
    const step = (PACKAGES as readonly string[]).indexOf(from) + 1;
    if (step >= PACKAGES.length) {
      return fail(
        c,
        say(c, 'Member sudah berada di paket tertinggi', 'The member is on the top package already'),
      );
    }
    upgrade = { from, to: PACKAGES[step] };
    area.packages.set(member.username, upgrade.to);
  }
  spendPoints(user, Number(points));
  // One counter serves all prefixes: after a reset a transfer gets TF260001 and an upgrade
  // following it UP260002.
  const code = op.prefix + String(260000 + area.next++);
  area.rows.push(
    operationRow(op.kind, user, code, localDateTime(), member.username, member.name, Number(points), upgrade),
  );
  return ok(c, { id: code, point_bv: pointBalance(user) ?? 0 }, op.done(c, member.username));
}

export function register(api: Hono) {
  for (const op of OPERATIONS) api.post(op.path, requireUser, (c) => operate(c, op));

  api.get('stokist/history_tx', requireUser, async (c) => {
    const own = await ownFields(c);
    if (!own) return fail(c, say(c, 'Akses ditolak', 'Access denied'));
    if (!isStockist(own.user)) return fail(c, say(c, 'Anda bukan stokist', 'You are not a stockist'));
    const kind = text(own.f.type_tx);
    if (kind !== '' && !(HISTORY_KINDS as readonly string[]).includes(kind)) {
      return fail(c, say(c, 'Jenis transaksi tidak valid', 'Invalid transaction kind'));
    }
    // `pageOf` gives null for a bad page or limit but an empty list past the end, so only the
    // former is refused. The cast holds because the kind was checked above.
    const page = pageOf(stockistHistory(own.user, kind as HistoryKind | ''), own.f);
    if (!page) return fail(c, say(c, 'Halaman tidak valid', 'Invalid page'));
    return ok(c, { results: page });
  });
}
