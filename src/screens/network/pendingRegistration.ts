// The new member's data as the wizard carries it from step to step, and the pending registration that its
// last step stores for the flow that pays for it (the cart's registration order or the stockist's points).
// The stored record is the body of `member/create`, so its field names and their order are that request's.

/** Where the new member goes in the network: chosen before the wizard opens. */
export interface PlacementForm {
  /** The sponsor's leg: 1 left, 2 right. */
  position_below_sponsor: number | string;
  /** The upline's leg the new member is put on: 1 left, 2 right. */
  position_below_upline: number | string;
  upline: string;
  sponsor: string;
  /** A stockist's placement answer may carry further fields; they travel along. */
  [field: string]: unknown;
}

export interface Step1Data extends PlacementForm {
  name: string;
  password: string;
  confirmPassword: string;
  /** "Y-m-d" followed by one blank. */
  birthday: string;
  gender: string;
  email: string;
  no_handphone: string;
  userid: string;
}

export interface Step2Data {
  ktp: string;
  /** 15 digits, or empty when the new member has none. */
  npwp: string;
  imgKtp: string;
  /** Empty when no NPWP is given. */
  imgNpwp: string;
  nameBank: string;
  nameRekening: string;
  noRekening: string;
}

export interface Step3Data {
  alamat: string;
  /** Absent when never typed into; an emptied line is "". */
  alamat_2?: string;
  alamat_3?: string;
  kecamatan: string;
  kabupaten: string;
  provinsi: string;
  postal_code: string;
}

export interface HeirData {
  warisName: string;
  ktpWaris: string;
  relastionWaris: string;
  hpWaris: string;
}

export interface NewMemberData {
  userid: string;
  nama: string;
  passw: string;
  kelamin: string;
  tgl_lahir: string;
  email: string;
  no_handphone: string;
  ktp_member: string;
  npwp: string;
  foto_ktp: string;
  foto_npwp: string;
  nama_bank: string;
  nama_nasabah: string;
  no_rekening: string;
  alamat: string;
  alamat_2?: string;
  alamat_3?: string;
  kecamatan: string;
  kabupaten: string;
  propinsi: string;
  kodepos: string;
  nama_ahli_waris: string;
  ktp_waris: string;
  hubungan_waris: string;
  hp_waris: string;
  [field: string]: unknown;
}

export interface PendingRegistration {
  /** The sponsor's user name (always the same as `sponsor`). */
  username: string;
  upline: string;
  sponsor: string;
  position_below_sponsor: number | string;
  position_below_upline: number | string;
  new_member_data: NewMemberData;
  /** Added only by the flows that post the record. */
  pending_status?: boolean | number;
  [field: string]: unknown;
}

/** Longest inputs that feed the record's protected fields (each goes into a secure-store entry). */
export const INPUT_LIMITS = { password: 64, noRekening: 30, ktpWaris: 32 } as const;

/** Whether a stored pending registration has at least one field (an empty record or none means none). */
export function hasPendingRegistration(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && Object.keys(value as object).length > 0;
}

/** The record the wizard stores, built from the three steps' data and the heir fields as they stand. */
export function buildPendingRegistration(
  step1: Step1Data,
  step2: Step2Data,
  step3: Step3Data,
  heir: HeirData,
): PendingRegistration {
  // Written field by field: the body keeps this order.
  const data: NewMemberData = {
    userid: step1.userid,
    nama: step1.name,
    passw: step1.password,
    kelamin: step1.gender,
    tgl_lahir: step1.birthday,
    email: step1.email,
    no_handphone: step1.no_handphone,
    ktp_member: step2.ktp,
    npwp: step2.npwp,
    foto_ktp: step2.imgKtp,
    foto_npwp: step2.imgNpwp,
    nama_bank: step2.nameBank,
    nama_nasabah: step2.nameRekening,
    no_rekening: step2.noRekening,
    alamat: step3.alamat,
  } as NewMemberData;
  // A line never typed into stays out of the record; one typed and emptied goes as "".
  if (step3.alamat_2 !== undefined) data.alamat_2 = step3.alamat_2;
  if (step3.alamat_3 !== undefined) data.alamat_3 = step3.alamat_3;
  data.kecamatan = step3.kecamatan;
  data.kabupaten = step3.kabupaten;
  data.propinsi = step3.provinsi;
  data.kodepos = step3.postal_code;
  data.nama_ahli_waris = heir.warisName;
  data.ktp_waris = heir.ktpWaris;
  data.hubungan_waris = heir.relastionWaris;
  data.hp_waris = heir.hpWaris;
  return {
    username: step1.sponsor,
    upline: step1.upline,
    sponsor: step1.sponsor,
    position_below_sponsor: step1.position_below_sponsor,
    position_below_upline: step1.position_below_upline,
    new_member_data: data,
  };
}
