/*
 * Checks how one report record becomes a card: a band with two texts and a colour, and rows made
 * from the keys that the list variant does not hide. The colour rules are tried alone and through
 * the finished card, then one record goes through 'core' and 'net' to show where they differ, and
 * 'detail' is tried with its money field. Accent is the fallback wherever no colour rule matches.
 * A label without a translation is expected to come back as its own key, such as 'report.1'.
 */
import { color } from '../theme/color';
import { bandColorOf, prefixColor, reportCardOf, valueText, type ReportRecord } from './reportRow';

const { accentColor: accent, dangerColor: danger, yellowColor: yellow } = color;

describe('report card rules', () => {
  // Having the headerColor key is what counts, not its value: null or '' still keeps note from
  // being read. A value containing "#" must be a hex colour as a whole, so 'red #fff' gives
  // accent.
  it.each<[string, ReportRecord, string]>([
    ['a "#" colour as it is', { headerColor: '#2E7D32', note: 'A-1' }, '#2E7D32'],
    ['"danger"', { headerColor: 'danger' }, danger],
    ['any other value, note not consulted', { headerColor: 'warning', note: 'A-ST1' }, accent],
    ['an empty value, note not consulted', { headerColor: '', note: 'INV-1' }, accent],
    ['null, note not consulted', { headerColor: null, note: 'A-1' }, accent],
    ['an invalid "#" colour', { headerColor: '#zz1' }, accent],
    ['a "#" inside other text', { headerColor: 'red #fff' }, accent],
    ['note "A" alone', { note: 'A' }, accent],
    ['note "A-…"', { note: 'A-ST0001' }, danger],
    ['note "E" then "INV" is accent, not yellow', { note: 'E-INV-BO1' }, accent],
    ['note "INV-…"', { note: 'INV-ST0001' }, yellow],
    ['note "INV" alone', { note: 'INV' }, accent],
    ['lower-case "a-…"', { note: 'a-1' }, accent],
    ['neither key', { tanggal: '2025-01-01' }, accent],
    ['a note that is no text', { note: 12 }, accent],
  ])('band colour: %s', (_name, record, expected) => {
    expect(bandColorOf(record)).toBe(expected);
    // The same colour must come out of the default 'core' card, which shows that the card applies
    // this rule when the caller passes no bandColor.
    expect(reportCardOf(record).band?.color).toBe(expected);
  });

  // Prefixes are matched at the start only, so 'E-INV-ST1' stops at "E" and never reaches the
  // yellow rule.
  it.each<[unknown, string]>([
    ['A-IBO240001', danger],
    ['A-ST240002', danger],
    ['E-INV-ST1', accent],
    ['E-INV-BO1', accent],
    ['INV-BO240003', yellow],
    ['INV-ST240004', yellow],
    ['PO240005', accent],
    ['', accent],
    [undefined, accent],
  ])('prefix colour of %p', (text, expected) => {
    expect(prefixColor(text)).toBe(expected);
  });

  // JSON.parse keeps whole-number keys first, rising, then the others in the order received.
  const record = JSON.parse(
    JSON.stringify({
      id: 7,
      leftHeader: '2025-06-14',
      rightHeader: 'Rp 125.000',
      headerColor: 'danger',
      tanggal: '14-06-2025',
      'Kode Unik': 'KU-1',
      bonus_tambahan: 5,
      note: 'A-ST1',
      nilai: 0,
      keterangan: '',
      remark: null,
      status: false,
      detail: { a: 1 },
      list: [1, 2],
      '2': 'two',
      '1': 'one',
    }),
  );

  // Rows follow the key order of the parsed record, so '1' and '2' lead although they were written
  // last. Empty values such as 0, false and null keep their row with a blank cell. A key with a
  // space is its own label in 'core', while 'net' still looks it up and shows 'report.Kode Unik'.
  it.each<['core' | 'net' | 'detail', [string, string, string][]]>([
    [
      'core',
      [
        ['1', 'report.1', ' one '],
        ['2', 'report.2', ' two '],
        ['tanggal', 'Tanggal', ' 14-06-2025 '],
        ['Kode Unik', 'Kode Unik', ' KU-1 '],
        ['bonus_tambahan', 'report.bonus_tambahan', ' 5 '],
        ['note', 'Catatan', ' A-ST1 '],
        ['nilai', 'Nilai', ''],
        ['keterangan', 'Keterangan', ''],
        ['remark', 'Keterangan', ''],
        ['status', 'Status', ''],
        ['detail', 'report.detail', ' {"a":1} '],
        ['list', 'report.list', ' [1,2] '],
      ],
    ],
    [
      'net',
      [
        ['1', 'report.1', ' one '],
        ['2', 'report.2', ' two '],
        ['headerColor', 'report.headerColor', ' danger '],
        ['tanggal', 'Tanggal', ' 14-06-2025 '],
        ['Kode Unik', 'report.Kode Unik', ' KU-1 '],
        ['bonus_tambahan', 'report.bonus_tambahan', ' 5 '],
        ['note', 'Catatan', ' A-ST1 '],
        ['nilai', 'Nilai', ''],
        ['keterangan', 'Keterangan', ''],
        ['remark', 'Keterangan', ''],
        ['status', 'Status', ''],
        ['detail', 'report.detail', ' {"a":1} '],
        ['list', 'report.list', ' [1,2] '],
      ],
    ],
  ])('%s rows: order, labels and cells', (variant, rows) => {
    const card = reportCardOf(record, variant);
    expect(card.rows.map((r) => [r.key, r.label, r.value])).toEqual(rows);
    // The record says 'danger', yet 'net' keeps the accent band and shows headerColor as a row
    // instead.
    expect(card.band).toEqual({
      left: '2025-06-14',
      right: 'Rp 125.000',
      color: variant === 'net' ? accent : danger,
    });
  });

  it('detail rows: no band, header keys as rows, end_value as money and 0 as "Rp 0"', () => {
    const card = reportCardOf(
      { id: 1, leftHeader: '2025-06-01', end_value: 1500000, start_value: 0, 'Kode Unik': 'x' },
      'detail',
    );
    expect(card.band).toBeNull();
    // Only end_value goes through the currency format. start_value 0 takes the ordinary path,
    // where 0 counts as empty, so its cell is blank.
    expect(card.rows.map((r) => [r.label, r.value])).toEqual([
      ['report.leftHeader', ' 2025-06-01 '],
      ['Nilai Akhir', ' Rp 1.500.000 '],
      ['Nilai Awal', ''],
      ['report.Kode Unik', ' x '],
    ]);
  });

  it.each<[unknown, string]>([
    [0, ' Rp 0 '],
    ['', ' Rp 0 '],
    ['abc', ' Rp 0 '],
    [-25000, ' Rp -25.000 '],
  ])('detail end_value %p shows %p', (value, shown) => {
    expect(reportCardOf({ end_value: value }, 'detail').rows[0].value).toBe(shown);
  });

  // The caller's colour is taken before the note is looked at, so 'A-1' does not turn the band
  // red.
  it("takes a caller's band colour and right text (the stockist history) and survives odd records", () => {
    expect(
      reportCardOf({ rightHeader: 'x', note: 'A-1' }, 'core', { bandColor: '#000', rightHeader: 'Lunas' })
        .band,
    ).toEqual({
      left: '',
      right: 'Lunas',
      color: '#000',
    });
    // Null and lists are read as an empty record: the band is still there, with empty texts, and
    // there are no rows.
    expect(reportCardOf(null)).toEqual({ band: { left: '', right: '', color: accent }, rows: [] });
    expect(reportCardOf(['a'])).toEqual({ band: { left: '', right: '', color: accent }, rows: [] });
    // JSON.stringify answers undefined when toJSON does, and that must still end as text.
    expect(valueText({ toJSON: () => undefined })).toBe('');
  });
});
