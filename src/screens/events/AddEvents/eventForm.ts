import type { AreaId } from '../../../components/AreaPicker';
import type { EventDetailRecord, Field } from '../../../core/api/events';
import { calcDateDiff, filterArray, getFormatDate } from '../../../core/CommonHelper';

// The event form's record, how an edited event fills it, which fields must be filled, when the basecamp
// picker applies, and the body of `event/create_event`.

export type SpeakerChoice = 'do_not_use' | 'use' | 'myself';

/** The form record; its required keys are named as the form check names them ("label." + key). */
export interface EventForm {
  tema: string;
  /** The chosen type's `event_id`; '' for none. */
  type: string;
  /** Whether a type was picked (the picker's first entry counts), as opposed to none touched yet. */
  typePicked: boolean;
  id_basecamp: string | null;
  province: AreaId;
  regency: AreaId;
  district: AreaId;
  alamat: string;
  kodepos: string;
  /** The chosen day; none sends today. */
  tgl_event: Date | null;
  /** "HH:mm". */
  agenda_notes_time_start: string;
  event_duration: string;
  ticket_price: string;
  /** Text as typed; an edited event's number as it came. */
  kapasitas: string | number;
  no_handphone: string;
  detail: string;
  speaker: SpeakerChoice;
  memberid: string | null;
  member_name: string;
  /** The signed-in user, which the member look-up sends. */
  username: string;
}

/** What an edit sends back unchanged. */
export interface EditedEvent {
  id: Field;
  kode: Field;
  timeOut: Field;
}

export interface EventType {
  event_id?: Field;
  event_nama?: Field;
  basecamp?: Field;
  [field: string]: unknown;
}

export interface Basecamp {
  basecamp_id?: Field;
  basecamp_nama?: Field;
  [field: string]: unknown;
}

export const REQUIRED_KEYS = [
  'tema',
  'province',
  'regency',
  'district',
  'ticket_price',
  'kapasitas',
  'no_handphone',
  'event_duration',
  'agenda_notes_time_start',
] as const;

/** The keys the check walks, in order: with a member as speaker, the member ID last. */
export function requiredKeys(speaker: SpeakerChoice): string[] {
  return speaker === 'use' ? [...REQUIRED_KEYS, 'memberid'] : [...REQUIRED_KEYS];
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function emptyForm(username: string): EventForm {
  return {
    tema: '',
    type: '',
    typePicked: false,
    id_basecamp: null,
    province: '',
    regency: '',
    district: '',
    alamat: '',
    kodepos: '',
    tgl_event: null,
    agenda_notes_time_start: '',
    event_duration: '',
    ticket_price: '',
    kapasitas: '',
    no_handphone: '',
    detail: '',
    speaker: 'do_not_use',
    memberid: null,
    member_name: '',
    username,
  };
}

/** The speaker choice's effect: the member ID stays only with "use", and is cleared by the others. */
export function chooseSpeaker(form: EventForm, speaker: SpeakerChoice): EventForm {
  if (speaker === 'use') return { ...form, speaker };
  return { ...form, speaker, memberid: null, member_name: '' };
}

/** The hours from the start to `tgl_finish` (90 minutes give "1.5"). */
export function durationOf(values: EventDetailRecord): string {
  if (!values.tanggal || !values.waktu || !values.tgl_finish) return '';
  const start = text(values.tanggal) + ' ' + text(values.waktu) + ':00';
  const hours = calcDateDiff(values.tgl_finish as string, start, 'hour') as number;
  return Number.isFinite(hours) ? String(hours) : '';
}

/** A "Y-m-d" day as a local date; null for none. */
function dayOf(value: Field): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** The form of an edited event, and what the edit sends back unchanged. */
export function formFromRecord(
  values: EventDetailRecord,
  username: string,
): { form: EventForm; edited: EditedEvent } {
  let speaker: SpeakerChoice = 'do_not_use';
  if (values.pembicara_sendiri) speaker = 'myself';
  if (values.event_speaker) speaker = 'use';
  const form: EventForm = {
    ...emptyForm(username),
    tema: text(values.tema),
    type: text(values.type_event),
    typePicked: text(values.type_event) !== '',
    id_basecamp: values.basecamp_anggota_id ? text(values.basecamp_anggota_id) : null,
    province: (values.prov_id as AreaId) ?? '',
    regency: (values.city_id as AreaId) ?? '',
    district: (values.subdistrict_id as AreaId) ?? '',
    alamat: text(values.alamat),
    kodepos: text(values.kodepos),
    tgl_event: dayOf(values.tanggal),
    agenda_notes_time_start: text(values.waktu),
    event_duration: durationOf(values),
    ticket_price: text(values.harga),
    kapasitas: typeof values.max_peserta === 'number' ? values.max_peserta : text(values.max_peserta),
    no_handphone: text(values.telp),
    detail: text(values.detail),
    speaker,
    memberid: speaker === 'use' ? text(values.event_speaker) : null,
    member_name: speaker === 'use' ? text(values.nama_speaker) : '',
  };
  return { form, edited: { id: values.id, kode: values.kode, timeOut: values.jam_selesai } };
}

/**
 * Whether the basecamp picker applies: the first type that the chosen id finds (every type before any
 * choice) has `basecamp` 1; the picker's own first entry (no type) turns it off.
 */
export function basecampEnabled(types: EventType[], form: Pick<EventForm, 'type' | 'typePicked'>): boolean {
  if (form.typePicked && form.type === '') return false;
  const [first] = filterArray(types, { event_id: form.type });
  return !!first && String(first.basecamp ?? '') === '1';
}

/** The body of `event/create_event`, in the service's order. */
export function createEventBody(
  form: EventForm,
  edited: EditedEvent | null,
  username: string,
  basecampApplies: boolean,
): Record<string, unknown> {
  return {
    userid: username,
    username,
    type: form.type,
    durasi_event: form.event_duration,
    pembicaraSendiri: form.speaker === 'myself' ? username : null,
    getProvinsi: form.province,
    getKabupaten: form.regency,
    getKecamatan: form.district,
    id_basecamp: basecampApplies ? form.id_basecamp : null,
    kodepos: form.kodepos,
    alamat: form.alamat,
    price: form.ticket_price,
    kapasitas: form.kapasitas,
    detail: form.detail,
    tgl_event: getFormatDate(form.tgl_event ?? null, false, 'Y-m-d'),
    timeIn: form.agenda_notes_time_start,
    timeOut: edited ? text(edited.timeOut) : '',
    tema: form.tema,
    telp: form.no_handphone,
    memberid: form.speaker === 'use' ? form.memberid : null,
    id: edited ? edited.id : '',
    kode: edited ? edited.kode : '',
  };
}
