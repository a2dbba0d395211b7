/*
 * Checks the pure functions that turn a profile record into editor state, locks, display texts and
 * the save body, without rendering a screen. One sample record mixes filled, empty, null and zero
 * values, because locking and saving treat these differently: a value that does not lock a field
 * is still sent back.
 */
import { setLanguage } from '../../../core/LanguageHelper';
import {
  addressText,
  birthdayText,
  buildSaveBody,
  editorStateFrom,
  lockedFields,
  type EditorState,
} from './profileEditor';

// A record as member/profile gives it: some fill-once fields filled, others empty, null or 0.
const RECORD = {
  nama: 'Rina Kartika',
  tgl_lahir: '1990-04-12',
  alamat: 'Jl. Melati No. 12',
  alamat_2: 'RT 03',
  alamat_3: null,
  propinsi: '31',
  kabupaten: '3171',
  kecamatan: '317101',
  kodepos: '12190',
  email: 'rina@example.com',
  no_handphone: '081200000001',
  ktp_member: '3171011204900001',
  npwp: '',
  nama_bank: 'BCA',
  nama_nasabah: null,
  no_rekening: 0,
  cabang: 'KCP Senayan',
  fotonya: 'https://cdn.example.com/rina.jpg',
};

describe('profile editor', () => {
  beforeEach(() => setLanguage('id'));

  it('locks exactly the fill-once fields the record holds a value for', () => {
    // Tax number '', account holder null and account number 0 do not count as values, so they stay
    // open. The name has a value but is not a fill-once field. Sorting makes the check independent
    // of the set's order.
    expect([...lockedFields(RECORD)].sort()).toEqual(['branchBank', 'nameBank', 'noKtp']);
    expect(lockedFields({}).size).toBe(0);
    expect(lockedFields(undefined).size).toBe(0);
  });

  it('sends back every value received, in order, with userid first and without the extra address lines', () => {
    const body = buildSaveBody(editorStateFrom(RECORD), 'member1');
    // Entries are compared as a list, so a change in their order fails the test.
    expect(Object.entries(body)).toEqual([
      ['userid', 'member1'],
      ['nama', 'Rina Kartika'],
      ['tgl_lahir', '1990-04-12'],
      ['alamat', 'Jl. Melati No. 12'],
      ['kecamatan', '317101'],
      ['kabupaten', '3171'],
      ['propinsi', '31'],
      ['kodepos', '12190'],
      ['email', 'rina@example.com'],
      ['no_handphone', '081200000001'],
      ['ktp_member', '3171011204900001'],
      // Empty texts, nulls and 0 go as they came.
      ['npwp', ''],
      ['nama_bank', 'BCA'],
      ['nama_nasabah', null],
      ['no_rekening', 0],
      ['cabang', 'KCP Senayan'],
      ['fotonya', 'https://cdn.example.com/rina.jpg'],
    ]);
  });

  it('leaves out what neither the record nor the visit gave a value', () => {
    const state: EditorState = {
      ...editorStateFrom({}),
      noKtp: '3171',
      province: '32',
      regency: '',
      fotoKtp: 'https://x/k.jpg',
    };
    // The regency was set to '' and is kept, whereas fields that were never set have no key at
    // all.
    expect(buildSaveBody(state, 'member2')).toEqual({
      userid: 'member2',
      kabupaten: '',
      propinsi: '32',
      ktp_member: '3171',
      foto_ktp: 'https://x/k.jpg',
    });
    expect(buildSaveBody(editorStateFrom({}), 'member2')).toEqual({ userid: 'member2' });
  });

  it('takes the user name of the session, never a userid of the record', () => {
    // Neither key is in RECORD_FIELD, so they never enter the state and cannot replace the
    // `userid` given by the caller.
    expect(buildSaveBody(editorStateFrom({ userid: 'someone_else', username: 'x' }), 'member1')).toEqual({
      userid: 'member1',
    });
  });

  it.each([
    ['1990-04-12', '12-04-1990'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['0000-00-00', ''],
    ['bukan tanggal', 'bukan tanggal'],
  ])('shows the birth date %p as %p', (value, expected) => {
    // The zero date is caught before formatting; a text that is no date formats to something with
    // NaN in it and is returned as it came.
    expect(birthdayText(value)).toBe(expected);
  });

  it('joins the address lines by single blanks, an absent line counting as empty', () => {
    // The null third line still adds its separator, hence one blank at the end; with two lines
    // missing, as below, there are two.
    expect(addressText(RECORD)).toBe('Jl. Melati No. 12 RT 03 ');
    expect(addressText({ alamat: 'Jl. Kenanga' })).toBe('Jl. Kenanga  ');
  });
});
