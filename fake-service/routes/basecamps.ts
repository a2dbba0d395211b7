/*
 * Keeps proposals and their history in memory and serves them through one reading and one writing
 * route. Both routes first compare the `userid` sent with the signed-in user, then validate, and
 * answer with a message picked by `say`. Saving runs all its checks before it touches `area`, so a
 * refused request changes nothing. The first save creates a proposal and a history row; a later
 * one overwrites the proposal in place. A reset replaces proposals and history and restarts the
 * numbering.
 */
import dayjs from 'dayjs';
import type { Context, Hono } from 'hono';

import { currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { findAccount } from '../seed';
import { db, onReset } from '../state';
import { AREAS } from '../areas';
import { uploadAt } from './general';

// Basecamp proposals: a member's current proposal with its photos, the history of its reviews page by page,
// and a new proposal or a change of the one that waits for review.
//
// A proposal's `status_id`: 1 accepted, 2 waiting (it may still be changed), 3 rejected. A history row's
// `status`: 0 postponed, 1 accepted, 2 rejected. member1 has no proposal; stockist1's was rejected after a
// postponement and an acceptance.

export interface Proposal {
  id: string;
  userid: string;
  anggota_id: string;
  nama: string;
  email: string;
  hp: string;
  alamat: string;
  prov_id: string;
  city_id: string;
  subdistrict_id: string;
  kodepos: string;
  status_id: number;
  /**
   * Holds paths starting with `/` (the seeded photos) as well as addresses kept just as the app
   * sent them; `address` evens them out on the way to the app.
   */
  photos: string[];
}

interface HistoryRow {
  userid: string;
  /**
   * The seeded rows mix numbers with the string `1`, so code reading a row has to accept both
   * types.
   */
  status: number | string;
  timer: string;
  nama: string;
  alamat: string;
}

const MSG = {
  denied: ['Akses ditolak', 'Access denied'],
  badPage: ['Halaman atau jumlah data tidak valid', 'Invalid page or page size'],
  required: ['Data basecamp belum lengkap: ', 'The basecamp lacks: '],
  badArea: ['Wilayah tidak dikenal', 'Unknown area'],
  exists: ['Anda sudah memiliki pengajuan basecamp', 'You already have a basecamp proposal'],
  notFound: ['Pengajuan basecamp tidak ditemukan', 'Basecamp proposal not found'],
  locked: [
    'Pengajuan hanya dapat diubah selama menunggu tinjauan',
    'A proposal can be changed only while it waits for review',
  ],
  foreignPhoto: ['Foto bukan unggahan Anda', 'A photo is not your upload'],
  saved: ['Pengajuan basecamp disimpan', 'The basecamp proposal was saved'],
} as const;

function say(c: Context, id: keyof typeof MSG): string {
  // The pairs in `MSG` hold Indonesian first and English second. Only the exact value `en` picks
  // the second; a missing header picks the first.
  return MSG[id][c.req.header('language') === 'en' ? 1 : 0];
}

function text(value: unknown): string {
  // Missing, null and blank values all become the empty string, which lets the required-field
  // check treat them alike.
  return value === undefined || value === null ? '' : String(value).trim();
}

/**
 * These are the request's names. The area fields are stored under others: `propinsi` as `prov_id`,
 * `kabupaten` as `city_id` and `kecamatan` as `subdistrict_id`.
 */
const REQUIRED = ['nama', 'email', 'hp', 'alamat', 'propinsi', 'kabupaten', 'kecamatan', 'kodepos'] as const;

function seedProposals(now: dayjs.Dayjs): { proposals: Proposal[]; history: HistoryRow[] } {
  const proposal: Proposal = {
    id: 'BCP-0701',
    userid: 'stockist1',
    anggota_id: 'M0007',
    nama: 'Basecamp Cempaka',
    email: 'hendra@example.com',
    hp: '081200000007',
    alamat: 'Jl. Cempaka Putih No. 3',
    prov_id: '31',
    city_id: '3172',
    subdistrict_id: '317201',
    kodepos: '13110',
    status_id: 3,
    photos: ['/media/events/galeri-2.png', '/media/events/galeri-3.png'],
  };
  const row = (status: number | string, daysAgo: number): HistoryRow => ({
    userid: 'stockist1',
    status,
    timer: now.subtract(daysAgo, 'day').format('YYYY-MM-DD HH:mm:ss'),
    nama: proposal.nama,
    alamat: proposal.alamat,
  });
  return { proposals: [proposal], history: [row(2, 2), row('1', 9), row(0, 20)] };
}

const area = {
  proposals: [] as Proposal[],
  history: [] as HistoryRow[],
  next: 1,
};

onReset(() => {
  // Fresh objects are built on each reset because saving changes proposals in place; shared seed
  // objects would carry one test's changes into the next. The history times are counted back from
  // the moment of the reset.
  const seeded = seedProposals(dayjs());
  area.proposals = seeded.proposals;
  area.history = seeded.history;
  area.next = 1;
});

/** Test records of this area. */
export const basecampsArea = {
  // Hands out the stored object and not a copy, so later saves show in it and changes made to it
  // reach the service.
  proposalOf: (userid: string) => area.proposals.find((p) => p.userid === userid),
  historyOf: (userid: string) => area.history.filter((h) => h.userid === userid),
};

function positiveInt(value: unknown): number | null {
  // A missing value becomes the empty string, which `Number` turns into 0, so it fails the test
  // for above zero. `2.5` and `abc` give null too, while ` 3 ` gives 3.
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : null;
}

function address(c: Context, photo: string): string {
  return photo.startsWith('/') ? new URL(c.req.url).origin + photo : photo;
}

function detailOf(c: Context, proposal: Proposal) {
  const { photos, ...record } = proposal;
  return { basecamp_detail: record, foto_basecamp: photos.map((p) => address(c, p)) };
}

export function register(api: Hono): void {
  // With a page: the history of the user's proposals; without: the current proposal.
  api.get('basecamp/show', requireUser, async (c) => {
    const body = await fields(c);
    const user = currentUser(c);
    if (text(body.userid) !== user) return fail(c, say(c, 'denied'));
    // One of the two parameters is enough to ask for the history; the other is then missing and
    // the request fails with `badPage`.
    if (body.page === undefined && body.limit_data === undefined) {
      const proposal = area.proposals.find((p) => p.userid === user);
      // Having no proposal is a successful answer with a null record and no photos, not a failure.
      return ok(c, proposal ? detailOf(c, proposal) : { basecamp_detail: null, foto_basecamp: [] });
    }
    const page = positiveInt(body.page);
    const limit = positiveInt(body.limit_data);
    if (!page || !limit || limit > 50) return fail(c, say(c, 'badPage'));
    // `filter` makes a new array, so sorting leaves the stored history alone. The times sort
    // correctly as text because they have a fixed width and run from year to second. With page 2
    // and limit 2 the slice is 2 to 4, which leaves the 20-day-old row of the three seeded ones; a
    // page past the end gives an empty list.
    const rows = area.history
      .filter((h) => h.userid === user)
      .sort((a, b) => b.timer.localeCompare(a.timer))
      .slice((page - 1) * limit, page * limit);
    return ok(c, { results: rows.map((r) => ({ ...r })) });
  });

  api.post('basecamp/insert', requireUser, async (c) => {
    const body = await fields(c);
    const user = currentUser(c);
    if (text(body.userid) !== user) return fail(c, say(c, 'denied'));
    const missing = REQUIRED.filter((key) => text(body[key]) === '');
    if (missing.length > 0) return fail(c, say(c, 'required') + missing.join(', '));
    // Each level is searched only inside the one found before it, so a regency of another province
    // is refused even though its id exists.
    const province = AREAS.find((p) => p.province_id === text(body.propinsi));
    const regency = province?.regencies.find((r) => r.regency_id === text(body.kabupaten));
    const district = regency?.districts.find((d) => d.district_id === text(body.kecamatan));
    if (!province || !regency || !district) return fail(c, say(c, 'badArea'));

    const current = area.proposals.find((p) => p.userid === user);
    const id = text(body.id);
    // An empty `id` asks for a new proposal, and a user can hold only one. For stockist1, whose
    // status is 3, leaving out the id gives `exists`, and sending `BCP-0701` passes the next check
    // but ends at `locked`.
    if (id === '' && current) return fail(c, say(c, 'exists'));
    if (id !== '' && (!current || current.id !== id)) return fail(c, say(c, 'notFound'));
    if (current && current.status_id !== 2) return fail(c, say(c, 'locked'));

    // Photos: the proposal's own, or pictures this user uploaded for a basecamp.
    const photos = Array.isArray(body.basecamp_image) ? body.basecamp_image.map(text).filter(Boolean) : [];
    // The app received full addresses from basecamp/show and sends them back, so the stored paths
    // are expanded the same way before comparing.
    const own = current?.photos.map((p) => address(c, p)) ?? [];
    for (const photo of photos) {
      if (own.includes(photo)) continue;
      const upload = uploadAt(c, photo);
      if (!upload || upload.owner !== user || upload.docType !== 'basecamp_pic')
        return fail(c, say(c, 'foreignPhoto'));
    }
    const values = {
      nama: text(body.nama),
      email: text(body.email),
      hp: text(body.hp),
      alamat: text(body.alamat),
      prov_id: province.province_id,
      city_id: regency.regency_id,
      subdistrict_id: district.district_id,
      kodepos: text(body.kodepos),
      photos,
    };
    // `values` leaves out the ids and the status, so those survive a change. The photo list is
    // replaced as a whole: a photo not sent again is dropped, and sending none empties it.
    if (current) Object.assign(current, values);
    else {
      // A user without an account among the seeded ones gets the user name as `anggota_id`.
      const account = findAccount(db().accounts, user);
      area.proposals.push({
        id: 'BCP-' + String(area.next++).padStart(4, '0'),
        userid: user,
        anggota_id: account?.profile.id ?? user,
        status_id: 2,
        ...values,
      });
      // Only creation adds a row, so changing a waiting proposal leaves no trace in the history.
      // The 0 here and the 2 above belong to different scales.
      area.history.push({
        userid: user,
        status: 0,
        timer: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        nama: values.nama,
        alamat: values.alamat,
      });
    }
    return ok(c, null, say(c, 'saved'));
  });
}
