import type { Context, Hono } from 'hono';

import { currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { onReset } from '../state';

// The academy's coming events and the goals of its class. Event dates are counted from the day the service
// starts a fresh state, so that the seeded events are always ahead.

export interface EventRecord {
  id: string;
  tema: string;
  tanggal: string;
  waktu: string;
  nama?: string | null;
  detail: string;
  harga: number;
  event_type: string;
  pengaju: string;
  pembicara: string;
  is_followed: boolean;
}

interface SeedEvent extends Omit<EventRecord, 'tanggal'> {
  /** Days from today. */
  inDays: number;
}

// Listed out of date order on purpose: the service sorts them.
const SEED_EVENTS: SeedEvent[] = [
  {
    id: 'EV003',
    inDays: 9,
    waktu: '13:00:00',
    tema: 'Kelas Kepemimpinan Jaringan',
    nama: 'Hotel Grand Cempaka',
    detail: 'Membangun tim dua kaki yang seimbang',
    harga: 150000,
    event_type: 'Seminar',
    pengaju: 'member1',
    pembicara: 'stockist1',
    is_followed: true,
  },
  {
    id: 'EV001',
    inDays: 2,
    waktu: '09:00:00',
    tema: 'Pelatihan Produk Herbal untuk Anggota Baru',
    nama: 'Basecamp Kemang',
    detail: 'Mengenal produk unggulan dan cara menjelaskannya',
    harga: 50000,
    event_type: 'Training',
    pengaju: 'stockist1',
    pembicara: 'member1',
    is_followed: false,
  },
  {
    id: 'EV002',
    inDays: 5,
    waktu: '19:30:00',
    tema: 'Bincang Sukses Bersama Leader',
    detail: 'Sesi daring, tautan dikirim lewat notifikasi',
    harga: 0,
    event_type: 'Webinar',
    pengaju: 'dual1',
    pembicara: 'dual1',
    is_followed: false,
  },
  {
    id: 'EV005',
    inDays: 21,
    waktu: '08:00:00',
    tema: 'Gathering Akbar Tahunan',
    nama: null,
    detail: 'Penghargaan peringkat dan hiburan keluarga',
    harga: 250000,
    event_type: 'Gathering',
    pengaju: 'stockist1',
    pembicara: 'stockist1',
    is_followed: true,
  },
  {
    id: 'EV004',
    inDays: 14,
    waktu: '10:00:00',
    tema: 'Workshop Konten Media Sosial',
    nama: 'Basecamp Dago',
    detail: 'Membuat foto dan video produk yang menarik',
    harga: 75000,
    event_type: 'Workshop',
    pengaju: 'member2',
    pembicara: 'member1',
    is_followed: false,
  },
  {
    id: 'EV006',
    inDays: 30,
    waktu: '15:00:00',
    tema: 'Kopdar Anggota Jawa Barat',
    nama: 'Basecamp Dago',
    detail: 'Berbagi pengalaman dan strategi penjualan',
    harga: 25000,
    event_type: 'Meetup',
    pengaju: 'member1',
    pembicara: 'dual1',
    is_followed: false,
  },
];

export interface Goal {
  quest: string;
  finished: number | string;
}

const GOALS: Goal[] = [
  { quest: 'Mengikuti kelas pengenalan produk', finished: '1' },
  { quest: 'Membagikan 5 konten feed ke media sosial', finished: 1 },
  { quest: 'Mengundang 2 calon anggota ke acara', finished: 0 },
  { quest: 'Mencapai 500 poin pribadi dalam sebulan', finished: '0' },
  { quest: 'Mengikuti satu seminar kepemimpinan', finished: 0 },
];

const area = { failEvents: false, failGoals: false };
onReset(() => {
  area.failEvents = false;
  area.failGoals = false;
});

/** Test controls of this area. */
export const academyArea = {
  failEvents(failing: boolean) {
    area.failEvents = failing;
  },
  failGoals(failing: boolean) {
    area.failGoals = failing;
  },
};

const pad = (n: number) => String(n).padStart(2, '0');

function dayText(date: Date): string {
  return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}

/** The seeded events with their dates, soonest first. */
export function seededEvents(today: Date = new Date()): EventRecord[] {
  return SEED_EVENTS.map(({ inDays, ...event }) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + inDays);
    return { ...event, tanggal: dayText(day) };
  }).sort((a, b) => (a.tanggal + a.waktu).localeCompare(b.tanggal + b.waktu));
}

/** "d-m-Y" or "Y-m-d" as "Y-m-d"; anything else as null. */
function readDay(value: unknown): string | null {
  const text = String(value ?? '').trim();
  let m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (m) return `${m[3]}-${m[2]}-${m[1]}`;
  m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? text : null;
}

function whole(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

async function ownFields(c: Context): Promise<Record<string, unknown> | null> {
  const body = await fields(c);
  const named = body.username === undefined ? '' : String(body.username);
  return named === currentUser(c) ? body : null;
}

export function register(api: Hono) {
  // The coming events from `from_date` (today when not given), soonest first, page by page.
  api.get('event/read', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    const limit = whole(body.limit_data, 25);
    const page = whole(body.page, 1);
    if (limit === null || page === null) return fail(c, 'Halaman tidak valid');
    if (area.failEvents) return fail(c, 'Daftar acara sedang tidak tersedia', 500);
    const from = body.from_date === undefined ? dayText(new Date()) : readDay(body.from_date);
    if (from === null) return fail(c, 'Tanggal tidak valid');
    const coming = seededEvents().filter((event) => event.tanggal >= from);
    return ok(c, coming.slice((page - 1) * limit, page * limit));
  });

  api.get('event/quest_list', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    if (area.failGoals) return fail(c, 'Target kelas sedang tidak tersedia', 500);
    return ok(
      c,
      GOALS.map((goal) => ({ ...goal })),
    );
  });
}
