import { getFormatDate } from '../../../core/CommonHelper';

// The member's profile record as member/profile gives it, and what the editor makes of it: its state, the
// fill-once fields that are already filled, and the body of member/edit_profile.

/** The record of member/profile: a flat object keyed by the service's field names, sent back as it came. */
export type MemberProfile = Record<string, unknown>;

export type EditorField =
  | 'fotoProfile'
  | 'name'
  | 'birthday'
  | 'address'
  | 'alamat2'
  | 'alamat3'
  | 'province'
  | 'regency'
  | 'district'
  | 'postalCode'
  | 'email'
  | 'noHp'
  | 'noKtp'
  | 'fotoKtp'
  | 'noNpwp'
  | 'fotoNpwp'
  | 'nameBank'
  | 'nameRekening'
  | 'noRekening'
  | 'branchBank'
  | 'nameWaris'
  | 'noKtpWaris'
  | 'relationWaris'
  | 'noHpWaris';

/** The editor's state: one entry per field, absent when the record lacked it and nothing was set. */
export type EditorState = Partial<Record<EditorField, unknown>>;

/** Each state field and the record field it is copied from. */
export const RECORD_FIELD: Readonly<Record<EditorField, string>> = {
  fotoProfile: 'fotonya',
  name: 'nama',
  birthday: 'tgl_lahir',
  address: 'alamat',
  alamat2: 'alamat_2',
  alamat3: 'alamat_3',
  province: 'propinsi',
  regency: 'kabupaten',
  district: 'kecamatan',
  postalCode: 'kodepos',
  email: 'email',
  noHp: 'no_handphone',
  noKtp: 'ktp_member',
  fotoKtp: 'foto_ktp',
  noNpwp: 'npwp',
  fotoNpwp: 'foto_npwp',
  nameBank: 'nama_bank',
  nameRekening: 'nama_nasabah',
  noRekening: 'no_rekening',
  branchBank: 'cabang',
  nameWaris: 'nama_ahli_waris',
  noKtpWaris: 'ktp_waris',
  relationWaris: 'hubungan_waris',
  noHpWaris: 'hp_waris',
};

/** Fields that can be typed in only while the record handed to the editor holds no value for them. */
export const FILL_ONCE: readonly EditorField[] = [
  'noKtp',
  'noNpwp',
  'nameBank',
  'nameRekening',
  'noRekening',
  'branchBank',
  'nameWaris',
  'noKtpWaris',
  'relationWaris',
  'noHpWaris',
];

/** The body of member/edit_profile after `userid`, in order (the two further address lines are not sent). */
export const SAVE_ORDER: readonly EditorField[] = [
  'name',
  'birthday',
  'address',
  'district',
  'regency',
  'province',
  'postalCode',
  'email',
  'noHp',
  'noKtp',
  'noNpwp',
  'nameBank',
  'nameRekening',
  'noRekening',
  'branchBank',
  'nameWaris',
  'noKtpWaris',
  'relationWaris',
  'noHpWaris',
  'fotoProfile',
  'fotoKtp',
  'fotoNpwp',
];

/** Anything but absent, null, 0 or empty text. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/** The editor's state copied from the record; fields the record lacks stay absent. */
export function editorStateFrom(record: MemberProfile | null | undefined): EditorState {
  const state: EditorState = {};
  if (!record || typeof record !== 'object') return state;
  for (const field of Object.keys(RECORD_FIELD) as EditorField[]) {
    const key = RECORD_FIELD[field];
    if (own(record, key) && record[key] !== undefined) state[field] = record[key];
  }
  return state;
}

/** The fill-once fields that the record already holds: read-only for the whole visit. */
export function lockedFields(record: MemberProfile | null | undefined): Set<EditorField> {
  const locked = new Set<EditorField>();
  if (!record || typeof record !== 'object') return locked;
  for (const field of FILL_ONCE) if (hasValue(record[RECORD_FIELD[field]])) locked.add(field);
  return locked;
}

/**
 * The body of member/edit_profile: `userid`, then every field in order that holds something; a field
 * without a value is left out, null and empty text go as they are.
 */
export function buildSaveBody(state: EditorState, username: string): Record<string, unknown> {
  const body: Record<string, unknown> = { userid: username };
  for (const field of SAVE_ORDER) {
    if (own(state, field) && state[field] !== undefined) body[RECORD_FIELD[field]] = state[field];
  }
  return body;
}

/** The three address lines joined by single blanks, an absent line counting as empty text. */
export function addressText(record: MemberProfile): string {
  return ['alamat', 'alamat_2', 'alamat_3']
    .map((key) => (record[key] === undefined || record[key] === null ? '' : String(record[key])))
    .join(' ');
}

/** The birth date as "d-m-Y"; empty when there is none, and the service's text when it is no date. */
export function birthdayText(value: unknown): string {
  if (!hasValue(value) || (typeof value !== 'string' && typeof value !== 'number')) return '';
  // The service's way of saying "no date".
  if (/^0000-00-00/.test(String(value))) return '';
  const formatted = getFormatDate(value, false, 'd-m-Y').trim();
  return /NaN/.test(formatted) ? String(value) : formatted;
}
