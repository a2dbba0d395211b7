/*
 * Serves the network endpoints over one in-memory state, `st`, whose tree is a flat list of
 * members linked by upline name and leg; children, levels and sponsor legs are worked out by
 * scanning it on each request. Handlers that write check the caller and the input first and change
 * `st` last. A registration needs its calls in order: member/generate_userid reserves the id, a
 * stockist also has stokist/validate_register accept the place, member/create stores the member
 * unpaid, and stokist/register spends points and activates it. A reset rebuilds the whole state
 * from seedTree.
 */
import type { Context, Hono } from 'hono';

import { currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { AREAS } from '../areas';
import { pointBalance, spendPoints } from '../points';
import { isReservedFor, reserveId } from '../reservedIds';
import { findAccount, newAccount, type Account } from '../seed';
import { db, onReset } from '../state';
import { uploadAt } from './general';

// The two-legged network: who sits under whom, on which leg; the look-ups and lists of the placement
// screens; the checks of a new member's data; the creation of a new member and its payment with a
// stockist's points. A created member takes its place in the tree at once and becomes active when it is
// paid (by points here, or by the cart's registration order).

export type Leg = 1 | 2;

/**
 * upline and leg are null together for a root such as member1 and set together for the members
 * below it. upline holds the exact stored spelling of another member's username, because childOn
 * and legUnder compare it with ===.
 */
export interface NetworkMember {
  username: string;
  name: string;
  img: string;
  upline: string | null;
  leg: Leg | null;
  sponsor: string;
  active: boolean;
  /** The user who created it through member/create (none for seeded members). */
  createdBy?: string;
  /** The member/create body as received (the password masked). */
  record?: Record<string, unknown>;
  email?: string;
  hp?: string;
  ktp?: string;
  npwp?: string;
}

const NAMES = [
  'Agus Salim',
  'Dewi Lestari',
  'Eko Prasetyo',
  'Fitri Handayani',
  'Gilang Ramadhan',
  'Hesti Purwanti',
  'Indra Gunawan',
  'Joko Susilo',
  'Kartini Putri',
  'Lukman Hakim',
  'Maya Sari',
  'Nanda Saputra',
  'Oki Setiawan',
  'Putri Ayu',
  'Rudi Hartono',
  'Sinta Maharani',
  'Taufik Hidayat',
  'Umi Kalsum',
  'Vina Melati',
  'Wahyu Nugroho',
  'Yanti Susanti',
  'Zainal Arifin',
  'Ani Rahmawati',
  'Bambang Irawan',
  'Citra Kirana',
  'Dodi Firmansyah',
  'Endang Sulastri',
  'Fajar Nugraha',
  'Gita Permata',
  'Hadi Santoso',
  'Intan Permatasari',
  'Junaidi Akbar',
  'Kurniawati Dewi',
  'Lina Marlina',
  'Mulyadi Saputra',
  'Nur Aini',
  'Oscar Pratama',
  'Prita Anggraini',
  'Qori Amalia',
  'Rahmat Hidayat',
  'Sari Indah',
  'Teguh Wibowo',
  'Utari Nirmala',
  'Wulan Sari',
];

/** A KTP number that an existing member already registered (duplicate checks refuse it). */
export const TAKEN_KTP = '3171000000000001';
/** Points a stockist pays for one registration: a whole number in this range. */
export const REGISTER_POINTS = { min: 200, max: 250 } as const;

/**
 * Builds the starting tree afresh from fixed patterns, so every reset gives the same ids in the
 * same places. Ids are numbered in the order of the add calls; moving one call shifts the ids
 * after it and the free legs that the tests name.
 */
function seedTree(): NetworkMember[] {
  const accounts = db().accounts;
  const tree: NetworkMember[] = [];
  let name = 0;
  // Returns the username so that one level's results can serve as the uplines of the next. A name
  // is drawn from NAMES only when the account gives none, so accounts do not use up the list.
  const add = (username: string, upline: string | null, leg: Leg | null, sponsor: string) => {
    const account = findAccount(accounts, username);
    tree.push({
      username,
      name: account?.fullName ?? NAMES[name++ % NAMES.length],
      img: '',
      upline,
      leg,
      sponsor,
      active: true,
    });
    return username;
  };
  let next = 1001;
  const id = () => 'DZ' + next++;

  // member1: 38 members over six levels, all in the left leg (the right one is empty). Full near the top;
  // further down some members have one free leg and the last ones both.
  const legs = (upline: string, which: Leg[]) => which.map((leg) => add(id(), upline, leg, 'member1'));
  add('member1', null, null, 'member1');
  add('member2', 'member1', 1, 'member1');
  add('dual1', 'member2', 1, 'member1');
  legs('member2', [2]);
  // The spread order fixes the numbering: dual1 gets DZ1002 and DZ1003, then DZ1001 gets DZ1004
  // and DZ1005. The next level numbers DZ1006 to DZ1013 two by two, which puts DZ1008 and DZ1009
  // under DZ1003.
  const l3 = [...legs('dual1', [1, 2]), ...legs('DZ1001', [1, 2])];
  const l4 = l3.flatMap((up) => legs(up, [1, 2]));
  // Entry i lists the legs filled under the i-th member of level 4. DZ1008 is the third, so [1]
  // gives it only a left child, DZ1018, and leaves leg 2 free. Each of the eight members needs an
  // entry, even an empty one, as legs maps over it directly.
  const l5Pattern: Leg[][] = [[1, 2], [1, 2], [1], [1], [2], [1, 2], [], []];
  const l5 = l4.flatMap((up, i) => legs(up, l5Pattern[i]));
  // The nine entries match the nine members of level 5 and add 14 more, so the levels hold 1 + 2 +
  // 4 + 8 + 9 + 14 = 38 members.
  const l6Pattern: Leg[][] = [[1, 2], [1, 2], [1, 2], [1], [1, 2], [1], [1, 2], [1], [2]];
  l5.forEach((up, i) => legs(up, l6Pattern[i] ?? []));

  // stockist1: 8 members over four levels.
  next = 2001;
  add('stockist1', null, null, 'stockist1');
  const [s1] = [add(id(), 'stockist1', 1, 'stockist1'), add(id(), 'stockist1', 2, 'stockist1')];
  const [s3, s4] = [add(id(), s1, 1, 'stockist1'), add(id(), s1, 2, 'stockist1')];
  const s5 = add(id(), s3, 1, 'stockist1');
  const s6 = add(id(), s4, 2, 'stockist1');
  add(id(), s5, 1, 'stockist1');
  add(id(), s6, 1, 'stockist1');
  return tree;
}

interface Placement {
  sponsor: string;
  upline: string;
  leg: Leg;
}

/**
 * State shared by the handlers below. The tree stays empty until the reset callback has filled it.
 * A member's record keeps only a mask, so `passwords` holds the real password until payment.
 */
const st = {
  tree: [] as NetworkMember[],
  /** The placement that stokist/validate_register last accepted, by stockist. */
  placements: new Map<string, Placement>(),
  statusReports: [] as { username: string; userid: string }[],
  registrations: [] as { username: string; userid: string; points: number }[],
  /** The password chosen for each created member, until its activation makes it an account. */
  passwords: new Map<string, string>(),
};

onReset(() => {
  // seedTree reads the accounts from db(), so they have to be in place when this callback runs.
  // Everything is replaced together: an old placement or password kept here could refer to a
  // member that is no longer in the tree.
  st.tree = seedTree();
  st.placements = new Map();
  st.statusReports = [];
  st.registrations = [];
  st.passwords = new Map();
});

// ---- what other areas and tests may read ----------------------------------------------------------

export const networkArea = {
  // Hands out the live tree object, unlike the three lists below, which copy each entry one level
  // deep. A change made through it changes the tree.
  member: (username: string) => findMember(username),
  members: () => st.tree.map((m) => ({ ...m })),
  statusReports: () => st.statusReports.map((r) => ({ ...r })),
  registrations: () => st.registrations.map((r) => ({ ...r })),
};

/** A member that `creator` created through member/create. */
export function createdMemberOf(id: string, creator: string): NetworkMember | undefined {
  // The id must match exactly, and the creator is part of the match, so seeded members and those
  // of other users come back as undefined.
  return st.tree.find((m) => m.username === id && m.createdBy === creator);
}

/** Marks a created member as paid: it becomes an account that signs in with the chosen password. */
export function activateMember(id: string): void {
  const member = findMember(id);
  if (!member) return;
  member.active = true;
  const password = st.passwords.get(member.username);
  // A seeded member has no stored password, and a second call finds it already deleted, so in both
  // cases no account is added. The account check keeps a username from appearing twice in
  // db().accounts.
  if (password === undefined || findAccount(db().accounts, member.username)) return;
  db().accounts.push(accountOf(member, password));
  st.passwords.delete(member.username);
}

/** The account of a paid member: a plain member without a PIN, which it sets at its first sign-in. */
function accountOf(member: NetworkMember, password: string): Account {
  return newAccount(
    {
      username: member.username,
      password,
      fullName: member.name,
      isMkt: 1,
      hp: member.hp ?? '',
      email: member.email ?? '',
      mktUsername: '',
      mktPassword: '',
    },
    { id: member.username, status_anggota: 'active' },
  );
}

// ---- tree helpers -----------------------------------------------------------------------------------

function findMember(username: string): NetworkMember | undefined {
  // Letter case is ignored, so dz1008 finds DZ1008. Callers go on with the username of the member
  // returned, because the upline links are compared exactly.
  const wanted = username.toLowerCase();
  return st.tree.find((m) => m.username.toLowerCase() === wanted);
}

/**
 * Both arguments must be in stored form, as letter case counts here. Unpaid members are found too,
 * so a leg is taken from member/create on.
 */
function childOn(upline: string, leg: Leg): NetworkMember | undefined {
  return st.tree.find((m) => m.upline === upline && m.leg === leg);
}

/** The members below `root` on `leg` (both legs when none), with their level under `root`. */
function downlineOf(root: string, leg?: Leg): { member: NetworkMember; level: number }[] {
  const out: { member: NetworkMember; level: number }[] = [];
  // Breadth first: a whole level is written out before its children are fetched, left child before
  // right for each parent. The member/downline headers and the diagram rows rely on levels never
  // going down in the list.
  let frontier = (leg ? [childOn(root, leg)] : [childOn(root, 1), childOn(root, 2)]).filter(
    (m): m is NetworkMember => !!m,
  );
  for (let level = 1; frontier.length > 0; level++) {
    for (const member of frontier) out.push({ member, level });
    frontier = frontier
      .flatMap((m) => [childOn(m.username, 1), childOn(m.username, 2)])
      .filter((m): m is NetworkMember => !!m);
  }
  return out;
}

/** The leg of `root` under which `member` sits, or null when it is not below `root`. */
function legUnder(root: string, member: NetworkMember): Leg | null {
  // Climbs from the member until its upline is the root, then gives the leg of that last step. For
  // DZ1008 under member1 it passes DZ1003, dual1 and member2, and returns member2's leg, 1. The
  // root itself gives null, so callers treat an upline equal to the sponsor apart.
  let current: NetworkMember | undefined = member;
  while (current && current.upline) {
    if (current.upline === root) return current.leg;
    current = findMember(current.upline);
  }
  return null;
}

/**
 * Accepts 1 and 2 as number or text, with spaces around; all else gives null, which callers must
 * tell from a position that was left out.
 */
function parseLeg(value: unknown): Leg | null {
  const text = String(value ?? '').trim();
  return text === '1' ? 1 : text === '2' ? 2 : null;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function say(c: Context, id: string, en: string): string {
  return c.req.header('language') === 'en' ? en : id;
}

/** The request speaks for the signed-in user (or names nobody). */
function sameUser(c: Context, value: unknown): boolean {
  return value === undefined || value === '' || String(value) === currentUser(c);
}

function isStockist(username: string): boolean {
  return !!findAccount(db().accounts, username)?.stockist;
}

function row(member: NetworkMember) {
  const upline = member.upline ? findMember(member.upline) : undefined;
  return {
    name: member.name,
    downline: member.username,
    img: member.img,
    posisi_kiri: childOn(member.username, 1) ? 1 : 0,
    posisi_kanan: childOn(member.username, 2) ? 1 : 0,
    upline: member.upline ?? '',
    upline_name: upline?.name ?? '',
  };
}

/** A leg holds nobody, or only the unpaid member that `creator` created there (it may try again). */
function legOpenFor(upline: string, leg: Leg, creator: string, id?: string): boolean {
  // With an id, the occupant must also be that very member. Without one, any unpaid member of the
  // creator leaves the leg open, which lets a stockist validate the same place again before a
  // retry.
  const there = childOn(upline, leg);
  if (!there) return true;
  return !there.active && there.createdBy === creator && (id === undefined || there.username === id);
}

// ---- the new member's data --------------------------------------------------------------------------

type DuplicateField = 'email' | 'no_handphone' | 'ktp' | 'npwp';

/** Whether another account or created member holds this value (`except`: the member being created). */
function duplicateOf(field: DuplicateField, value: string, except?: string): boolean {
  const v = value.trim().toLowerCase();
  // Blank input is never a duplicate; without this return an empty NPWP, which is optional, would
  // match every member that has none.
  if (!v) return false;
  const accounts = db().accounts;
  // Accounts are checked without regard to `except`. A retry still passes, since an unpaid member
  // has no account of its own until activateMember adds one.
  if (field === 'email' && accounts.some((a) => a.email.toLowerCase() === v)) return true;
  if (field === 'no_handphone' && accounts.some((a) => a.hp === v)) return true;
  if (field === 'ktp' && v === TAKEN_KTP) return true;
  const key = { email: 'email', no_handphone: 'hp', ktp: 'ktp', npwp: 'npwp' }[field] as keyof NetworkMember;
  return st.tree.some((m) => m.username !== except && String(m[key] ?? '').toLowerCase() === v);
}

const DUPLICATE_MESSAGES: Record<DuplicateField, [string, string]> = {
  email: ['Email sudah terdaftar', 'The e-mail address is already registered'],
  no_handphone: ['Nomor handphone sudah terdaftar', 'The mobile number is already registered'],
  ktp: ['Nomor KTP sudah terdaftar', 'The KTP number is already registered'],
  npwp: ['Nomor NPWP sudah terdaftar', 'The NPWP number is already registered'],
};

/**
 * The order decides which missing field the message names first. npwp is absent because it may be
 * left empty; its 15 digits are checked only when it is given.
 */
const REQUIRED_DATA = [
  'userid',
  'nama',
  'passw',
  'kelamin',
  'tgl_lahir',
  'email',
  'no_handphone',
  'ktp_member',
  'foto_ktp',
  'nama_bank',
  'nama_nasabah',
  'no_rekening',
  'alamat',
  'kecamatan',
  'kabupaten',
  'propinsi',
  'kodepos',
];

/** The banks of `dropdown/bank`: value to send -> name to show. */
export const BANKS: Record<string, string> = {
  BCA: 'Bank Central Asia (BCA)',
  BNI: 'Bank Negara Indonesia (BNI)',
  BRI: 'Bank Rakyat Indonesia (BRI)',
  MANDIRI: 'Bank Mandiri',
  CIMB: 'CIMB Niaga',
};

/** What is wrong with a new member's data, or null. */
function dataProblem(c: Context, m: Record<string, unknown>, id: string): string | null {
  // Only the first problem found is reported: presence, then formats, then areas, the picture and
  // duplicates. A value of spaces alone counts as missing, because text trims it.
  for (const key of REQUIRED_DATA) {
    if (!text(m[key]))
      return say(c, 'Data member baru tidak lengkap: ', 'The new member data is incomplete: ') + key;
  }
  if (!['LAKI-LAKI', 'PEREMPUAN'].includes(text(m.kelamin)))
    return say(c, 'Jenis kelamin tidak valid', 'Invalid gender');
  if (!/^\S+@\S+\.\S+$/.test(text(m.email))) return say(c, 'Email tidak valid', 'Invalid e-mail address');
  if (!/^\d{10,15}$/.test(text(m.no_handphone)))
    return say(c, 'Nomor handphone tidak valid', 'Invalid mobile number');
  if (!/^\d{16}$/.test(text(m.ktp_member)))
    return say(c, 'Nomor KTP harus 16 digit', 'The KTP number must have 16 digits');
  if (text(m.npwp) && !/^\d{15}$/.test(text(m.npwp)))
    return say(c, 'Nomor NPWP harus 15 digit', 'The NPWP number must have 15 digits');
  if (!/^\d{5}$/.test(text(m.kodepos)))
    return say(c, 'Kode pos harus 5 digit', 'The postal code must have 5 digits');
  if (!BANKS[text(m.nama_bank)]) return say(c, 'Bank tidak dikenal', 'Unknown bank');
  // Each level is searched only inside the one above, so a district id that exists but belongs to
  // another regency ends as undefined, the same as an unknown province.
  const province = AREAS.find((p) => p.province_id === text(m.propinsi));
  const regency = province?.regencies.find((r) => r.regency_id === text(m.kabupaten));
  const district = regency?.districts.find((d) => d.district_id === text(m.kecamatan));
  if (!district) return say(c, 'Wilayah tidak sesuai', 'The areas do not match');
  // The picture must have been uploaded as a ktp document in the folder named after this new user
  // id, so one uploaded for another id is refused.
  const ktpPicture = uploadAt(c, text(m.foto_ktp));
  if (!ktpPicture || ktpPicture.docType !== 'ktp' || ktpPicture.folder !== id)
    return say(c, 'Foto KTP belum diunggah', 'The KTP picture has not been uploaded');
  const checks: [DuplicateField, unknown][] = [
    ['email', m.email],
    ['no_handphone', m.no_handphone],
    ['ktp', m.ktp_member],
    ['npwp', m.npwp],
  ];
  for (const [field, value] of checks) {
    if (duplicateOf(field, text(value), id)) return say(c, ...DUPLICATE_MESSAGES[field]);
  }
  return null;
}

// ---- the downline diagram page ----------------------------------------------------------------------

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );
}

/** The caller's tree, level by level; each free leg is a button that posts the place it stands for. */
function diagramPage(c: Context, user: string): string {
  const root = findMember(user);
  const levels: NetworkMember[][] = [];
  if (root) levels.push([root]);
  for (const { member, level } of downlineOf(user)) (levels[level] ??= []).push(member);
  const legName = (leg: Leg) => (leg === 1 ? say(c, 'Kiri', 'Left') : say(c, 'Kanan', 'Right'));
  const card = (member: NetworkMember) => {
    const sponsorLeg = member.username === user ? null : legUnder(user, member);
    const slots = ([1, 2] as Leg[])
      .filter((leg) => !childOn(member.username, leg))
      .map((leg) => {
        // For a place deeper down, position_below_sponsor is the user's leg that leads to it; for
        // the user's own free leg it is that leg. In member1's seeded tree, the right leg of
        // DZ1008 gives sponsor position 1 and upline position 2, while member1's own right leg
        // gives 2 and 2.
        const place = {
          position_below_sponsor: sponsorLeg ?? leg,
          position_below_upline: leg,
          upline: member.username,
          sponsor: user,
        };
        return (
          `<button class="slot" data-testid="slot-${escapeHtml(member.username)}-${leg}" ` +
          `data-place="${escapeHtml(JSON.stringify(place))}">+ ${legName(leg)}</button>`
        );
      })
      .join('');
    return (
      `<div class="member${member.active ? '' : ' pending'}"><b>${escapeHtml(member.name)}</b>` +
      `<small>${escapeHtml(member.username)}</small>${slots}</div>`
    );
  };
  const rows = levels
    .map(
      (members, level) =>
        `<h2>${say(c, 'Level ', 'Level ')}${level}</h2><div class="row">${members.map(card).join('')}</div>`,
    )
    .join('');
  // A slot posts its place as JSON text; the clear button has no data-place, so it posts {} and
  // unmarks whichever slot was chosen. Outside a React Native web view a click does nothing.
  const script = `document.addEventListener('click', function (e) {
  var b = e.target.closest ? e.target.closest('button') : null;
  if (!b || !window.ReactNativeWebView) return;
  var place = b.getAttribute('data-place');
  document.querySelectorAll('.slot').forEach(function (s) { s.classList.remove('chosen'); });
  if (place) b.classList.add('chosen');
  window.ReactNativeWebView.postMessage(place || '{}');
});`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${say(c, 'Diagram Jaringan', 'Network Diagram')}</title><style>` +
    'body{font-family:sans-serif;margin:0;padding:12px 12px 96px;background:#fafafa;color:#333}' +
    'h1{font-size:18px}h2{font-size:13px;color:#f37721;margin:14px 0 6px}.row{display:flex;flex-wrap:wrap;gap:8px}' +
    '.member{background:#fff;border:1px solid #ddd;border-radius:6px;padding:8px;min-width:120px;display:flex;flex-direction:column;gap:4px}' +
    '.member.pending{border-style:dashed}small{color:#777}.slot{border:1px dashed #31a436;background:#f2fbf2;color:#31a436;border-radius:4px;padding:4px;cursor:pointer}' +
    '.slot.chosen{background:#31a436;color:#fff}.clear{margin-top:12px;padding:6px 10px}' +
    `</style></head><body><h1>${say(c, 'Diagram Jaringan', 'Network Diagram')}</h1>${rows}` +
    `<button class="clear" data-testid="diagram-clear">${say(c, 'Hapus pilihan', 'Clear the choice')}</button>` +
    `<script>${script}</script></body></html>`
  );
}

// ---- endpoints --------------------------------------------------------------------------------------

export function register(api: Hono) {
  api.get('member/downline_diagram', requireUser, async (c) => {
    const f = await fields(c);
    if (!sameUser(c, f.username)) return c.html(say(c, 'Pengguna tidak sesuai', 'User mismatch'), 400);
    return c.html(diagramPage(c, currentUser(c)));
  });

  api.get('member/total_downline', requireUser, async (c) => {
    const f = await fields(c);
    if (!sameUser(c, f.username)) return fail(c, say(c, 'Pengguna tidak sesuai', 'User mismatch'));
    const user = currentUser(c);
    // With the seeded tree member1 gets 38 and 0, stockist1 gets 7 and 1.
    return ok(c, { kaki_kiri: downlineOf(user, 1).length, kaki_kanan: downlineOf(user, 2).length });
  });

  api.get('member/downline', requireUser, async (c) => {
    const f = await fields(c);
    if (!sameUser(c, f.username)) return fail(c, say(c, 'Pengguna tidak sesuai', 'User mismatch'));
    // undefined means that no leg was asked for and both are listed; null means that the text was
    // not a leg and is refused.
    const leg = f.position === undefined || f.position === '' ? undefined : parseLeg(f.position);
    if (leg === null) return fail(c, say(c, 'Posisi tidak valid', 'Invalid position'));
    const onlyFree = text(f.empty_downline) === 'true' || text(f.empty_downline) === '1';
    const name = text(f.name).toLowerCase();
    const found = downlineOf(currentUser(c), leg ?? undefined).filter(({ member }) => {
      const r = row(member);
      if (onlyFree && r.posisi_kiri !== 0 && r.posisi_kanan !== 0) return false;
      return (
        !name || member.name.toLowerCase().includes(name) || member.username.toLowerCase().includes(name)
      );
    });
    const result: Record<string, unknown>[] = [];
    let level = 0;
    // A header row goes in whenever the level changes, which works because filtering keeps the
    // level order. Levels without a match get no header, and total counts members only.
    for (const { member, level: at } of found) {
      if (at !== level) {
        level = at;
        result.push({ header: true, caption: say(c, 'Level ', 'Level ') + at });
      }
      result.push(row(member));
    }
    return ok(c, { total: found.length, result });
  });

  api.get('member/search', requireUser, async (c) => {
    const f = await fields(c);
    if (!sameUser(c, f.username)) return fail(c, say(c, 'Pengguna tidak sesuai', 'User mismatch'));
    const member = findMember(text(f.memberid));
    if (!member) return fail(c, say(c, 'Member tidak ditemukan', 'Member not found'));
    const r = row(member);
    return ok(c, {
      username: member.username,
      name: member.name,
      posisi_1: String(r.posisi_kiri),
      posisi_2: String(r.posisi_kanan),
    });
  });

  api.post('stokist/validate_point_reg', requireUser, async (c) => {
    const f = await fields(c);
    if (!sameUser(c, f.username)) return fail(c, say(c, 'Pengguna tidak sesuai', 'User mismatch'));
    const user = currentUser(c);
    if (!isStockist(user)) return fail(c, say(c, 'Anda bukan stokist', 'You are not a stockist'));
    if ((pointBalance(user) ?? 0) < REGISTER_POINTS.min)
      return fail(
        c,
        say(c, 'Poin anda tidak mencukupi untuk registrasi', 'Not enough points for a registration'),
      );
    return ok(c, { point_bv: pointBalance(user) ?? 0 });
  });

  api.post('stokist/validate_register', requireUser, async (c) => {
    const f = await fields(c);
    if (!sameUser(c, f.username)) return fail(c, say(c, 'Pengguna tidak sesuai', 'User mismatch'));
    const user = currentUser(c);
    if (!isStockist(user)) return fail(c, say(c, 'Anda bukan stokist', 'You are not a stockist'));
    const data =
      f.new_member_data && typeof f.new_member_data === 'object'
        ? (f.new_member_data as Record<string, unknown>)
        : {};
    const sponsor = findMember(text(data.sponsor));
    if (!sponsor) return fail(c, say(c, 'Sponsor tidak ditemukan', 'Sponsor not found'));
    const upline = findMember(text(data.upline));
    if (!upline) return fail(c, say(c, 'Upline tidak ditemukan', 'Upline not found'));
    const leg = parseLeg(data.position_below_upline);
    if (!leg)
      return fail(c, say(c, 'Posisi di bawah upline tidak valid', 'Invalid position under the upline'));
    // legUnder gives null for the sponsor itself, so an upline that is the sponsor takes the
    // requested leg. For sponsor member1 and upline DZ1008 on leg 2 the result is 1.
    const sponsorLeg = upline.username === sponsor.username ? leg : legUnder(sponsor.username, upline);
    if (!sponsorLeg)
      return fail(
        c,
        say(c, 'Upline tidak berada di jaringan sponsor', "The upline is not in the sponsor's network"),
      );
    if (!legOpenFor(upline.username, leg, user))
      return fail(c, say(c, 'Posisi di bawah upline sudah terisi', 'The position under the upline is taken'));
    // One placement is kept per stockist: accepting another replaces it. member/create leaves it
    // in place, so a retry at the same spot still matches.
    st.placements.set(user, { sponsor: sponsor.username, upline: upline.username, leg });
    return ok(c, {
      position_below_sponsor: sponsorLeg,
      position_below_upline: leg,
      upline: upline.username,
      sponsor: sponsor.username,
    });
  });

  api.post('member/validate_duplicate', requireUser, async (c) => {
    const f = await fields(c);
    const field = text(f.field) as DuplicateField;
    if (!DUPLICATE_MESSAGES[field]) return fail(c, say(c, 'Kolom tidak dikenal', 'Unknown field'));
    const value = text(f.value);
    if (!value) return fail(c, say(c, 'Nilai kosong', 'Empty value'));
    if (duplicateOf(field, value)) return fail(c, say(c, ...DUPLICATE_MESSAGES[field]));
    return ok(c, true, say(c, 'Tersedia', 'Available'));
  });

  api.get('member/generate_userid', requireUser, async (c) => {
    const f = await fields(c);
    if (!sameUser(c, f.username)) return fail(c, say(c, 'Pengguna tidak sesuai', 'User mismatch'));
    // An id counts as used if it is in the tree or has an account; member/create later accepts a
    // new id only if it is reserved for the same user.
    const id = reserveId(
      currentUser(c),
      (candidate) => !!findMember(candidate) || !!findAccount(db().accounts, candidate),
    );
    return ok(c, id);
  });

  api.get('dropdown/bank', requireUser, (c) => ok(c, { ...BANKS }));

  api.post('member/create', requireUser, async (c) => {
    const f = await fields(c);
    const user = currentUser(c);
    const m =
      f.new_member_data && typeof f.new_member_data === 'object'
        ? (f.new_member_data as Record<string, unknown>)
        : null;
    if (!m) return fail(c, say(c, 'Data member baru tidak lengkap', 'The new member data is incomplete'));
    const sponsor = text(f.sponsor);
    // username names the sponsor here, not the caller, so sameUser does not fit: a stockist sends
    // the sponsor's name in both fields.
    if (text(f.username) !== sponsor) return fail(c, say(c, 'Sponsor tidak sesuai', 'Sponsor mismatch'));
    const leg = parseLeg(f.position_below_upline);
    const upline = findMember(text(f.upline));
    if (!leg || !upline) return fail(c, say(c, 'Penempatan tidak valid', 'Invalid placement'));

    // Who may place the member there: the sponsor itself, or a stockist whose placement was accepted.
    const placement = st.placements.get(user);
    const byStockist =
      placement &&
      placement.sponsor === sponsor &&
      placement.upline === upline.username &&
      placement.leg === leg;
    if (!byStockist) {
      if (sponsor !== user) return fail(c, say(c, 'Sponsor tidak sesuai', 'Sponsor mismatch'));
      if (upline.username !== user && !legUnder(user, upline))
        return fail(
          c,
          say(c, 'Upline tidak berada di jaringan sponsor', "The upline is not in the sponsor's network"),
        );
    }

    const id = text(m.userid);
    // A member the caller already created is a retry: it skips the reservation check but must
    // still be unpaid.
    const existing = createdMemberOf(id, user);
    if (existing?.active)
      return fail(c, say(c, 'Member sudah terdaftar', 'The member is already registered'));
    if (!existing && !isReservedFor(id, user))
      return fail(c, say(c, 'User ID tidak valid', 'Invalid user ID'));
    const problem = dataProblem(c, m, id);
    if (problem) return fail(c, problem);
    if (!legOpenFor(upline.username, leg, user, existing?.username))
      return fail(c, say(c, 'Posisi di bawah upline sudah terisi', 'The position under the upline is taken'));

    // The record is kept for reading back, so it carries a mask in place of the password. The
    // spread makes a new object, so dropping pending_status leaves the request's fields as they
    // were.
    const record = { ...f, new_member_data: { ...m, passw: '***' } };
    delete (record as Record<string, unknown>).pending_status;
    const member: NetworkMember = existing ?? {
      username: id,
      name: '',
      img: '',
      upline: null,
      leg: null,
      sponsor,
      active: false,
      createdBy: user,
    };
    // Nothing has been changed before this point, so a refusal leaves the tree as it was. For a
    // retry this overwrites the object already in the tree; only a new member is pushed.
    Object.assign(member, {
      name: text(m.nama),
      upline: upline.username,
      leg,
      sponsor,
      record,
      email: text(m.email),
      hp: text(m.no_handphone),
      ktp: text(m.ktp_member),
      npwp: text(m.npwp),
    });
    if (!existing) st.tree.push(member);
    st.passwords.set(id, String(m.passw));
    return ok(c, { new_member_id: id }, say(c, 'Member berhasil dibuat', 'The member has been created'));
  });

  api.post('stokist/register', requireUser, async (c) => {
    const f = await fields(c);
    if (!sameUser(c, f.username)) return fail(c, say(c, 'Pengguna tidak sesuai', 'User mismatch'));
    const user = currentUser(c);
    if (!isStockist(user)) return fail(c, say(c, 'Anda bukan stokist', 'You are not a stockist'));
    // The request wraps the whole member/create body, so the new id sits two levels down, at
    // new_member_data.new_member_data.userid. A missing level becomes an empty object and ends in
    // the not-created message.
    const outer =
      f.new_member_data && typeof f.new_member_data === 'object'
        ? (f.new_member_data as Record<string, unknown>)
        : {};
    const inner =
      outer.new_member_data && typeof outer.new_member_data === 'object'
        ? (outer.new_member_data as Record<string, unknown>)
        : {};
    const member = createdMemberOf(text(inner.userid), user);
    if (!member) return fail(c, say(c, 'Member baru belum dibuat', 'The new member has not been created'));
    if (member.active) return fail(c, say(c, 'Member sudah terdaftar', 'The member is already registered'));
    const raw = text(f.point_to_spend);
    // The digit test comes before Number, which would turn 2e2 into 200 and empty text into 0. NaN
    // then fails the whole-number check, so 22.5, abc and empty text get the range message.
    const points = /^\d+$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isInteger(points) || points < REGISTER_POINTS.min || points > REGISTER_POINTS.max)
      return fail(c, say(c, 'Poin harus 200 s/d 250', 'Points should be between 200 and 250'));
    if ((pointBalance(user) ?? 0) < points)
      return fail(c, say(c, 'Poin anda tidak mencukupi', 'Not enough points'));
    // Points go down only after every check. Activation then blocks a second payment: with 1234567
    // points, one payment of 225 leaves 1234342, and repeating it is refused as already
    // registered.
    spendPoints(user, points);
    activateMember(member.username);
    st.registrations.push({ username: user, userid: member.username, points });
    return ok(c, { userid: member.username }, say(c, 'Registrasi berhasil', 'Registration successful'));
  });

  api.post('member/update_status', requireUser, async (c) => {
    const f = await fields(c);
    if (!sameUser(c, f.username)) return fail(c, say(c, 'Pengguna tidak sesuai', 'User mismatch'));
    // Only logs the report; the userid is not looked up and no member changes.
    st.statusReports.push({ username: currentUser(c), userid: text(f.userid) });
    return ok(c, true);
  });
}
