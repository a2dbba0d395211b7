import type { Context, Hono } from 'hono';

import { currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { findAccount, type Account } from '../seed';
import { db, onReset } from '../state';
import { freshLink } from './general';

// Settings, About, password change and profiles.
//
// GET api/about answers the About page's HTML in the language the request names. POST api/change_password
// changes the signed-in user's password in the seed copy, so the next sign-in needs the new one. GET
// member/profile and POST member/edit_profile keep each member's profile record; the numbers of the
// identity and tax cards, the bank account and the heir's data can be filled once only, the region and the
// pictures at any time. POST api/update_profile_mkt keeps a marketing partner's name and picture.

const MSG = {
  denied: 'Akses ditolak',
  oldWrong: 'Kata sandi lama salah',
  confirm: 'Konfirmasi kata sandi tidak sama',
  same: 'Kata sandi baru tidak boleh sama dengan yang lama',
  short: 'Kata sandi minimal 6 karakter',
  noProfile: 'Profil tidak ditemukan',
  nameRequired: 'Nama lengkap tidak boleh kosong',
  notPartner: 'Akun ini bukan akun marketing',
  changed: 'Kata sandi berhasil diganti',
  updated: 'Profil berhasil diperbarui',
};

export const MIN_PASSWORD_LENGTH = 6;

/** The record of member/profile, keyed by the service's field names. */
export type MemberProfileRecord = Record<string, string | number | null>;

/** Fields that are stored only while they are empty. */
export const FILL_ONCE_FIELDS = [
  'ktp_member',
  'npwp',
  'nama_bank',
  'nama_nasabah',
  'no_rekening',
  'cabang',
  'nama_ahli_waris',
  'ktp_waris',
  'hubungan_waris',
  'hp_waris',
] as const;

/** Fields that may change at every save. */
const FREE_FIELDS = ['propinsi', 'kabupaten', 'kecamatan', 'fotonya', 'foto_ktp', 'foto_npwp'] as const;

/** What each seeded member's profile holds besides the names of the account. */
const SEED_PROFILES: Record<string, MemberProfileRecord> = {
  member1: {
    tgl_lahir: '1990-04-12',
    alamat: 'Jl. Melati No. 12',
    alamat_2: 'RT 03 RW 05',
    alamat_3: 'Kel. Senayan',
    propinsi: '31',
    kabupaten: '3171',
    kecamatan: '317101',
    kodepos: '12190',
    ktp_member: '3171011204900001',
    npwp: '',
    foto_ktp: '',
    foto_npwp: '',
    nama_bank: 'BCA',
    nama_nasabah: 'Rina Kartika',
    no_rekening: '1234567890',
    cabang: 'KCP Senayan',
    nama_ahli_waris: '',
    ktp_waris: '',
    hubungan_waris: '',
    hp_waris: '',
  },
  member2: {
    tgl_lahir: '1995-09-30',
    alamat: 'Jl. Kenanga No. 7',
    kodepos: '40132',
  },
  dual1: {
    tgl_lahir: '1988-01-05',
    alamat: 'Jl. Anggrek No. 3',
    alamat_2: 'Perum Griya Asri',
    propinsi: '34',
    kabupaten: '3471',
    kecamatan: '347101',
    kodepos: '55224',
    ktp_member: '3471010501880002',
    npwp: '09.876.543.2-541.000',
    nama_bank: 'Mandiri',
    nama_nasabah: 'Sari Wulandari',
    no_rekening: '9876543210',
    cabang: 'Yogyakarta',
    nama_ahli_waris: 'Agus Wibowo',
    ktp_waris: '3471010101850003',
    hubungan_waris: 'Suami',
    hp_waris: '081200000099',
  },
  stockist1: {
    tgl_lahir: '1979-11-23',
    alamat: 'Jl. Pasar Baru No. 45',
    propinsi: '32',
    kabupaten: '3273',
    kecamatan: '327301',
    kodepos: '40132',
    ktp_member: '3273012311790004',
    nama_bank: 'BCA',
    nama_nasabah: 'Hendra Wijaya',
    no_rekening: '5550001112',
    cabang: 'Bandung',
  },
};

const ABOUT_HTML: Record<'id' | 'en', string> = {
  id:
    '<h3>Tentang Kami</h3>' +
    '<p>Selaru Dwimakta Niraga adalah perusahaan penjualan langsung yang menghadirkan produk kesehatan ' +
    'dan perawatan diri pilihan bagi keluarga Indonesia.</p>' +
    '<p>Kami percaya setiap anggota dapat tumbuh bersama melalui produk yang baik, pelatihan dan jaringan ' +
    'yang saling mendukung.</p>' +
    '<p>Kunjungi <a href="https://www.example.com/tentang">situs kami</a> untuk informasi lebih lanjut.</p>' +
    '<script>window.__aboutScriptRan = true;</script>',
  en:
    '<h3>About Us</h3>' +
    '<p>Selaru Dwimakta Niraga is a direct-selling company that brings selected health and personal care ' +
    'products to Indonesian families.</p>' +
    '<p>We believe every member can grow together through good products, training and a supportive ' +
    'network.</p>' +
    '<p>Visit <a href="https://www.example.com/about">our website</a> to learn more.</p>' +
    '<script>window.__aboutScriptRan = true;</script>',
};

interface PartnerProfile {
  full_name: string;
  profile_pic: string;
  no_handphone: string;
}

interface ProfileArea {
  /** Member profiles by user name. */
  members: Map<string, MemberProfileRecord>;
  /** Partner profiles by the partner's user name. */
  partners: Map<string, PartnerProfile>;
  /** Bodies of member/edit_profile and api/update_profile_mkt, in arrival order (for tests). */
  edits: { endpoint: string; body: Record<string, unknown> }[];
  passwordChanges: string[];
}

const area: ProfileArea = { members: new Map(), partners: new Map(), edits: [], passwordChanges: [] };

function baseProfile(account: Account): MemberProfileRecord {
  return {
    username: account.username,
    nama: account.fullName,
    email: account.email,
    no_handphone: account.hp,
    fotonya: account.profile.img,
    ...(SEED_PROFILES[account.username] ?? {}),
  };
}

onReset(() => {
  const accounts = db().accounts;
  area.members = new Map(accounts.filter((a) => a.isMkt !== 10).map((a) => [a.username, baseProfile(a)]));
  area.partners = new Map(
    accounts
      .filter((a) => a.isMkt !== 1 && a.mktUsername)
      .map((a) => [a.mktUsername, { full_name: a.fullName, profile_pic: a.profile.img, no_handphone: a.hp }]),
  );
  area.edits = [];
  area.passwordChanges = [];
});

/** For tests: what the service keeps. */
export const profileArea = {
  member: (username: string): MemberProfileRecord | undefined => area.members.get(username),
  setMember: (username: string, record: MemberProfileRecord) => area.members.set(username, { ...record }),
  partner: (mktUsername: string): PartnerProfile | undefined => area.partners.get(mktUsername),
  edits: () => area.edits.map((e) => ({ endpoint: e.endpoint, body: { ...e.body } })),
  passwordChanges: () => [...area.passwordChanges],
  aboutHtml: (lang: 'id' | 'en') => ABOUT_HTML[lang],
};

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

function languageOf(c: Context): 'id' | 'en' {
  return c.req.header('language') === 'en' ? 'en' : 'id';
}

export function register(api: Hono) {
  // The About text is public.
  api.get('api/about', (c) => ok(c, { about: ABOUT_HTML[languageOf(c)] }));

  api.post('api/change_password', requireUser, async (c) => {
    const body = await fields(c);
    const user = currentUser(c);
    if (text(body.username) !== user) return fail(c, MSG.denied);
    const account = findAccount(db().accounts, user);
    if (!account) return fail(c, MSG.denied);
    const oldPassword = text(body.old_password);
    const newPassword = text(body.new_password);
    if (oldPassword !== account.password) return fail(c, MSG.oldWrong);
    if (newPassword !== text(body.new_password_confirm)) return fail(c, MSG.confirm);
    if (newPassword === oldPassword) return fail(c, MSG.same);
    if (newPassword.length < MIN_PASSWORD_LENGTH) return fail(c, MSG.short);
    // A partner-only account signs in to both sides with one password.
    if (account.isMkt === 10 && account.mktPassword === account.password) account.mktPassword = newPassword;
    account.password = newPassword;
    area.passwordChanges.push(user);
    return ok(c, null, MSG.changed);
  });

  api.get('member/profile', requireUser, (c) => {
    const user = currentUser(c);
    if (text(c.req.query('username')) !== user) return fail(c, MSG.denied);
    const record = area.members.get(user);
    if (!record) return fail(c, MSG.noProfile);
    // The identity pictures come as links that are good from now on.
    return ok(c, {
      ...record,
      foto_ktp: freshLink(c, String(record.foto_ktp ?? '')),
      foto_npwp: freshLink(c, String(record.foto_npwp ?? '')),
    });
  });

  api.post('member/edit_profile', requireUser, async (c) => {
    const body = await fields(c);
    const user = currentUser(c);
    area.edits.push({ endpoint: 'member/edit_profile', body: { ...body } });
    if (text(body.userid) !== user) return fail(c, MSG.denied);
    const record = area.members.get(user);
    if (!record) return fail(c, MSG.noProfile);
    for (const key of FILL_ONCE_FIELDS) {
      if (key in body && isEmpty(record[key]) && !isEmpty(body[key])) record[key] = text(body[key]).trim();
    }
    for (const key of FREE_FIELDS) {
      if (key in body) record[key] = body[key] === null ? null : text(body[key]);
    }
    const account = findAccount(db().accounts, user);
    if (account && 'fotonya' in body) account.profile.img = text(record.fotonya);
    return ok(
      c,
      { fotonya: record.fotonya ?? '', foto_ktp: record.foto_ktp ?? '', foto_npwp: record.foto_npwp ?? '' },
      MSG.updated,
    );
  });

  api.post('api/update_profile_mkt', requireUser, async (c) => {
    const body = await fields(c);
    const user = currentUser(c);
    area.edits.push({ endpoint: 'api/update_profile_mkt', body: { ...body } });
    const account = findAccount(db().accounts, user);
    const mktUsername = text(body.username);
    if (!account || !mktUsername || account.mktUsername !== mktUsername) return fail(c, MSG.denied);
    const partner = area.partners.get(mktUsername);
    if (!partner) return fail(c, MSG.notPartner);
    const fullName = text(body.full_name).trim();
    if (!fullName) return fail(c, MSG.nameRequired);
    partner.full_name = fullName;
    if ('profile_pic' in body) partner.profile_pic = text(body.profile_pic);
    // A partner-only account's sign-in names it by these.
    if (account.isMkt === 10) {
      account.fullName = partner.full_name;
      account.profile.img = partner.profile_pic;
    }
    return ok(c, { image_url: partner.profile_pic }, MSG.updated);
  });
}
