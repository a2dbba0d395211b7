import type { Context, Hono } from 'hono';

import { currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { findAccount } from '../seed';
import { pointBalance } from '../points';
import { walletBalance } from './cart';
import { db, onReset } from '../state';

// Home dashboards: wallet and points, this month's network points and the partner activation request.

interface Figures {
  ewallet: number;
  wl_bonus: number;
  wl_point: number;
  point_a: number;
  point_b: number;
  members: number;
  point_academy: number;
}

// Seeded figures by user name; every dashboard card shows something for the seeded accounts.
const FIGURES: Record<string, Figures> = {
  member1: {
    ewallet: 1250000,
    wl_bonus: 375500,
    wl_point: 40,
    point_a: 1240,
    point_b: 860,
    members: 12,
    point_academy: 150,
  },
  member2: {
    ewallet: 50000,
    wl_bonus: 0,
    wl_point: 0,
    point_a: 100,
    point_b: 0,
    members: 0,
    point_academy: 0,
  },
  dual1: {
    ewallet: 820000,
    wl_bonus: 125000,
    wl_point: 10,
    point_a: 560,
    point_b: 430,
    members: 5,
    point_academy: 40,
  },
  stockist1: {
    ewallet: 4750000,
    wl_bonus: 1980000,
    wl_point: 300,
    point_a: 3200,
    point_b: 2750,
    members: 48,
    point_academy: 320,
  },
};

const NETWORK: Record<string, { point_kiri: number; point_kanan: number }> = {
  member1: { point_kiri: 1234567, point_kanan: 987650 },
  member2: { point_kiri: 0, point_kanan: 250 },
  dual1: { point_kiri: 45000, point_kanan: 38500 },
  stockist1: { point_kiri: 5600000, point_kanan: 4875000 },
};

// Area state: the activation requests received, and the users whose network report is made to fail.
const area = { activations: [] as Record<string, string>[], failNetwork: new Set<string>() };
onReset(() => {
  area.activations = [];
  area.failNetwork = new Set();
});

/** Test control for this area: make a user's network-points request fail (or work again). */
export function setNetworkFailure(username: string, failing: boolean): void {
  if (failing) area.failNetwork.add(username);
  else area.failNetwork.delete(username);
}

export function activationRequests(): Record<string, string>[] {
  return area.activations.map((a) => ({ ...a }));
}

// The user a request speaks for must be the signed-in user.
async function ownRequest(c: Context): Promise<{ user: string; body: Record<string, unknown> } | null> {
  const body = await fields(c);
  const user = currentUser(c);
  const named = body.username === undefined ? user : String(body.username);
  return named === user ? { user, body } : null;
}

export function register(api: Hono) {
  api.get('wallet/point_and_wallet', requireUser, async (c) => {
    const own = await ownRequest(c);
    if (!own) return fail(c, 'Akses ditolak');
    const figures = FIGURES[own.user] ?? {
      ewallet: 0,
      wl_bonus: 0,
      wl_point: 0,
      point_a: 0,
      point_b: 0,
      members: 0,
      point_academy: 0,
    };
    // The e-wallet is the one that checkouts debit; the point balance the one that point payments lower.
    const point_bv = pointBalance(own.user);
    return ok(c, {
      ...figures,
      ewallet: walletBalance(own.user),
      ...(point_bv === undefined ? {} : { point_bv }),
    });
  });

  api.get('report/network_report_point', requireUser, async (c) => {
    const own = await ownRequest(c);
    if (!own) return fail(c, 'Akses ditolak');
    const month = Number(own.body.month);
    const year = Number(own.body.year);
    if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || year < 2000) {
      return fail(c, 'Bulan atau tahun tidak valid');
    }
    if (area.failNetwork.has(own.user)) return fail(c, 'Laporan jaringan sedang tidak tersedia', 500);
    const points = NETWORK[own.user] ?? { point_kiri: 0, point_kanan: 0 };
    return ok(c, { ...points, month, year });
  });

  api.post('api/active_marketing', requireUser, async (c) => {
    const own = await ownRequest(c);
    if (!own) return fail(c, 'Akses ditolak');
    const account = findAccount(db().accounts, own.user);
    if (!account) return fail(c, 'Akun tidak ditemukan');
    if (account.isMkt !== 1) return fail(c, 'Akun ini sudah terdaftar sebagai marketing');
    if (area.activations.some((a) => a.username === own.user)) {
      return fail(c, 'Permintaan aktivasi marketing sudah dikirim sebelumnya');
    }
    const b = own.body;
    area.activations.push({
      username: own.user,
      name: String(b.name ?? ''),
      hp: String(b.hp ?? ''),
      email: String(b.email ?? ''),
      membercode: String(b.membercode ?? ''),
    });
    return ok(c, { requested: true }, 'Permintaan aktivasi diterima');
  });
}
