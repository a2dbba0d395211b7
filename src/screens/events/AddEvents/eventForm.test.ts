/*
 * Checks the event form's pure functions without rendering a screen. The validation cases start
 * from one filled form and patch single fields, so an alert can be traced to the patched field.
 * The basecamp cases run a small type list through different choices. The last two tests follow a
 * stored record into the form and from there into the request body, including the values an edit
 * must return unchanged.
 */
import { formValidation, getFormatDate } from '../../../core/CommonHelper';
import { setLanguage } from '../../../core/LanguageHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import {
  basecampEnabled,
  createEventBody,
  emptyForm,
  formFromRecord,
  requiredKeys,
  type EventForm,
  type EventType,
} from './eventForm';

/**
 * Beyond the empty form it sets just the keys the check walks. The speaker stays at "do_not_use",
 * so no member ID is needed until a case patches the speaker.
 */
const FILLED: EventForm = {
  ...emptyForm('member1'),
  tema: 'Temu Mitra',
  province: '31',
  regency: '3171',
  district: '317101',
  ticket_price: '50000',
  kapasitas: '40',
  no_handphone: '0812',
  event_duration: '2',
  agenda_notes_time_start: '09:00',
};

/** The alert text of the form check, or null when it passed. */
function check(form: EventForm): string | null {
  // Without this, an alert from an earlier check could be read as the result of this one.
  clearAlerts();
  const passed = formValidation(form as unknown as Record<string, unknown>, requiredKeys(form.speaker));
  // A refusal that showed no alert gives '', which differs from both null and a real message, so
  // it can't pass for either.
  return passed ? null : (getShownAlert()?.message ?? '');
}

describe('event form', () => {
  // The expected labels below are the English ones.
  beforeEach(() => setLanguage('en'));

  it.each<[keyof EventForm, string]>([
    ['tema', 'Theme'],
    ['province', 'Province'],
    ['regency', 'Regency'],
    ['district', 'District'],
    ['ticket_price', 'Ticket Price'],
    ['kapasitas', 'Capacity'],
    ['no_handphone', 'Cellular No.'],
    ['event_duration', 'Event Duration'],
    ['agenda_notes_time_start', 'Start Time'],
  ])('an empty %s stops the submit with its alert', (key, label) => {
    expect(check({ ...FILLED, [key]: '' })).toBe(label + ' cannot empty');
  });

  // The third column is the expected alert, null for a pass. The text "0" counts as filled but the
  // number 0 as empty, so a free event passes while an edited event with capacity 0 is stopped.
  // With two gaps, the order of REQUIRED_KEYS decides: tema comes before kapasitas.
  it.each<[string, Partial<EventForm>, string | null]>([
    ['all filled', {}, null],
    ['a price of "0"', { ticket_price: '0' }, null],
    ["an edited event's capacity 0", { kapasitas: 0 }, 'Capacity cannot empty'],
    ['two empty fields: the first is named', { tema: '', kapasitas: '' }, 'Theme cannot empty'],
    ['a member speaker without an ID', { speaker: 'use', memberid: null }, 'Member ID cannot empty'],
    ['a member speaker with an ID', { speaker: 'use', memberid: 'dual1' }, null],
    ['myself as speaker', { speaker: 'myself' }, null],
  ])('%s', (_name, patch, alert) => {
    expect(check({ ...FILLED, ...patch })).toBe(alert);
  });

  // The flag comes as a number in one entry and as text in the others, because the comparison has
  // to accept both.
  const TYPES: EventType[] = [
    { event_id: '1', event_nama: 'Seminar', basecamp: 1 },
    { event_id: '2', event_nama: 'Pelatihan', basecamp: '0' },
    { event_id: '3', event_nama: 'Kopdar', basecamp: '1' },
  ];

  // The last two columns are typePicked and the expected result. An empty type means two things:
  // untouched, the first entry decides (TYPES[0] has 1, so on); picked, it is the prompt, so off.
  it.each<[string, EventType[], string, boolean, boolean]>([
    ['before any choice the first type decides (on)', TYPES, '', false, true],
    ['before any choice the first type decides (off)', [TYPES[1], TYPES[0]], '', false, false],
    ['a type with basecamp 1', TYPES, '1', true, true],
    ['a type with basecamp "1"', TYPES, '3', true, true],
    ['a type without', TYPES, '2', true, false],
    ["the picker's prompt", TYPES, '', true, false],
    ['no types loaded', [], '', false, false],
  ])('basecamp picker: %s', (_name, types, type, typePicked, enabled) => {
    expect(basecampEnabled(types, { type, typePicked })).toBe(enabled);
  });

  // Both speaker fields are set on purpose, to show which one wins. The price is the number 0,
  // which must survive as "0" instead of turning into an empty field.
  const RECORD = {
    id: 'EV001',
    kode: 'KD-001',
    tema: 'Seminar Peluang Usaha',
    type_event: '1',
    basecamp_anggota_id: 'BC01',
    prov_id: '31',
    city_id: '3171',
    subdistrict_id: '317101',
    alamat: 'Jl. Senopati No. 21',
    kodepos: '12190',
    tanggal: '2026-12-28',
    waktu: '09:00',
    jam_selesai: '10:30',
    tgl_finish: '2026-12-28 10:30:00',
    harga: 0,
    max_peserta: 50,
    telp: '08125550001',
    detail: 'Acara',
    pembicara_sendiri: 'member1',
    event_speaker: 'dual1',
    nama_speaker: 'Sari Wulandari',
  };

  it('fills the form of an edited event: a member speaker wins over myself, 90 minutes are 1.5 hours', () => {
    const { form, edited } = formFromRecord(RECORD, 'member1');
    // Month 11 is December, as Date counts months from 0. From 09:00 to 10:30 is 90 minutes, hence
    // "1.5". The capacity stays a number while the price becomes text.
    expect(form).toMatchObject({
      tema: 'Seminar Peluang Usaha',
      type: '1',
      id_basecamp: 'BC01',
      province: '31',
      regency: '3171',
      district: '317101',
      tgl_event: new Date(2026, 11, 28),
      agenda_notes_time_start: '09:00',
      event_duration: '1.5',
      ticket_price: '0',
      kapasitas: 50,
      speaker: 'use',
      memberid: 'dual1',
      member_name: 'Sari Wulandari',
    });
    expect(edited).toEqual({ id: 'EV001', kode: 'KD-001', timeOut: '10:30' });
    expect(formFromRecord({ ...RECORD, event_speaker: '' }, 'member1').form).toMatchObject({
      speaker: 'myself',
      memberid: null,
    });
  });

  it('sends the body in the service order: a new event and an edit', () => {
    const added = createEventBody(
      { ...FILLED, speaker: 'myself', id_basecamp: 'BC01' },
      null,
      'member1',
      false,
    );
    // The object matchers ignore key order, so the order is compared as an array of names.
    expect(Object.keys(added)).toEqual([
      'userid',
      'username',
      'type',
      'durasi_event',
      'pembicaraSendiri',
      'getProvinsi',
      'getKabupaten',
      'getKecamatan',
      'id_basecamp',
      'kodepos',
      'alamat',
      'price',
      'kapasitas',
      'detail',
      'tgl_event',
      'timeIn',
      'timeOut',
      'tema',
      'telp',
      'memberid',
      'id',
      'kode',
    ]);
    expect(added).toMatchObject({
      pembicaraSendiri: 'member1',
      // A type without basecamp sends none, whatever was chosen before.
      id_basecamp: null,
      tgl_event: getFormatDate(null, false, 'Y-m-d'),
      timeOut: '',
      memberid: null,
      id: '',
      kode: '',
    });
    // The comparison above uses the same helper on both sides, so this pins the actual shape, with
    // its trailing space.
    expect(added.tgl_event).toMatch(/^\d{4}-\d{2}-\d{2} $/);

    const { form, edited } = formFromRecord(RECORD, 'member1');
    expect(createEventBody(form, edited, 'member1', true)).toMatchObject({
      type: '1',
      durasi_event: '1.5',
      pembicaraSendiri: null,
      id_basecamp: 'BC01',
      tgl_event: '2026-12-28 ',
      timeIn: '09:00',
      timeOut: '10:30',
      memberid: 'dual1',
      id: 'EV001',
      kode: 'KD-001',
    });
  });
});
