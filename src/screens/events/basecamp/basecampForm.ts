import type { AreaId } from '../../../components/AreaPicker';
import type { BasecampRecord } from '../../../core/api/basecamps';

// The basecamp form's record, the fields it checks (named as the check names them) and the body of
// `basecamp/insert`.

export interface BasecampForm {
  name: string;
  hp: string;
  email: string;
  alamat: string;
  province: AreaId;
  regency: AreaId;
  district: AreaId;
  kodepos: string;
  basecamp_image: string[];
  id: string;
  status_id: string | number;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function basecampFormOf(data: BasecampRecord | null | undefined, photos: unknown): BasecampForm {
  return {
    name: text(data?.nama),
    hp: text(data?.hp),
    email: text(data?.email),
    alamat: text(data?.alamat),
    province: data ? ((data.prov_id as AreaId) ?? '') : '',
    regency: data ? ((data.city_id as AreaId) ?? '') : '',
    district: data ? ((data.subdistrict_id as AreaId) ?? '') : '',
    kodepos: text(data?.kodepos),
    basecamp_image: Array.isArray(photos) ? photos.map(text) : [],
    id: text(data?.id),
    status_id:
      data?.status_id === null || data?.status_id === undefined ? '' : (data.status_id as string | number),
  };
}

/** The values the form check walks, in its order, under the names its alerts take. */
export function checkedValues(form: BasecampForm): Record<string, unknown> {
  return {
    basecamp_name: form.name,
    full_address: form.alamat,
    province: form.province,
    regency: form.regency,
    district: form.district,
    insert_postalcode: form.kodepos,
    email: form.email,
    no_handphone: form.hp,
  };
}

export const CHECKED_KEYS = [
  'basecamp_name',
  'full_address',
  'province',
  'regency',
  'district',
  'insert_postalcode',
  'email',
  'no_handphone',
];

/** The body of `basecamp/insert`; `folder_id` only after a photo upload of this visit. */
export function insertBody(form: BasecampForm, userid: string, uploaded: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    userid,
    nama: form.name,
    email: form.email,
    hp: form.hp,
    alamat: form.alamat,
    status_id: form.status_id,
    propinsi: form.province,
    kabupaten: form.regency,
    kecamatan: form.district,
    kodepos: form.kodepos,
    id: form.id,
    basecamp_image: form.basecamp_image,
  };
  if (uploaded) body.folder_id = userid;
  return body;
}
