/*
 * Checks the address, file name and card functions with plain inputs, without a screen or a
 * service. The tables hold one input and its expected result in each row, so a new case is a new
 * row.
 */
import { color } from '../../theme/color';
import { purchaseCardOf } from './purchaseCardModel';
import { recapAddress, safeRecapName } from './reportAddresses';

/**
 * Ends in "/", because recapAddress joins the base and the path with nothing between them.
 */
const API = 'https://api.example/dazo_api/';
/**
 * The query must be cut off before the extension is read, which leaves "pdf".
 */
const LINK = 'https://api.example/files/recap.pdf?t=1';

describe('recap addresses, file names and purchase cards', () => {
  // March stays "3", without a leading zero.
  it.each<[number, 0 | 1, string]>([
    [3, 1, API + 'report/monthly_recap?username=member1&month=3&year=2025&preview=1'],
    [3, 0, API + 'report/monthly_recap?username=member1&month=3&year=2025&preview=0'],
    [12, 1, API + 'report/monthly_recap?username=member1&month=12&year=2025&preview=1'],
    [12, 0, API + 'report/monthly_recap?username=member1&month=12&year=2025&preview=0'],
  ])('month %p with preview %p', (month, preview, address) => {
    expect(
      recapAddress(API, 'report/monthly_recap', { username: 'member1', month, year: 2025, preview }),
    ).toBe(address);
  });

  // Left as it is, "a&b=c" would end the name at "a" and add a parameter b.
  it('encodes the user name so it cannot add to the query', () => {
    expect(
      recapAddress(API, 'report/monthly_recap', { username: 'a&b=c', month: 1, year: 2025, preview: 1 }),
    ).toBe(API + 'report/monthly_recap?username=a%26b%3Dc&month=1&year=2025&preview=1');
  });

  // ".." loses its leading dots, is then empty and falls back to "recap_2025_3" with the link's
  // extension; "download?id=7" has none to give. The long name is cut to 100 characters, and its
  // ".pdf" goes with the rest. The dash in the "Mei" row is dropped, which leaves its two blanks.
  it.each<[unknown, string, string]>([
    ['Rekap_member1_2025_03.pdf', LINK, 'Rekap_member1_2025_03.pdf'],
    ['../../a.pdf', LINK, 'a.pdf'],
    ['a\\b.pdf', LINK, 'b.pdf'],
    ['.hidden', LINK, 'hidden'],
    ['..', LINK, 'recap_2025_3.pdf'],
    ['', LINK, 'recap_2025_3.pdf'],
    [undefined, 'https://api.example/files/download?id=7', 'recap_2025_3'],
    ['x'.repeat(300) + '.pdf', LINK, 'x'.repeat(100)],
    ['rekap <script>:*?.pdf', LINK, 'rekap script.pdf'],
    ['Rekap Bulanan – Mei.pdf', LINK, 'Rekap Bulanan  Mei.pdf'],
    ['///', LINK, 'recap_2025_3.pdf'],
  ])('file name %p is saved as %p', (filename, link, saved) => {
    expect(safeRecapName(filename, link, 2025, 3)).toBe(saved);
  });

  // Columns: the case, the record, the strip's colour, the date and the order to open. A missing
  // or unreadable timer gives an empty date, and a missing number gives null, so no link.
  it.each<[string, Record<string, unknown>, string, string, string | null]>([
    [
      'A-IBO red',
      { no_po: 'A-IBO2612001', timer: '2026-12-05 10:00:00', total_grand: '185000' },
      color.dangerColor,
      '05-12-2026',
      'A-IBO2612001',
    ],
    ['A-ST red', { no_po: 'A-ST2612002' }, color.dangerColor, '', 'A-ST2612002'],
    ['E-INV-BO orange', { no_po: 'E-INV-BO2612003' }, color.accentColor, '', 'E-INV-BO2612003'],
    ['E-INV-ST orange', { no_po: 'E-INV-ST2612004' }, color.accentColor, '', 'E-INV-ST2612004'],
    ['INV-ST yellow', { no_po: 'INV-ST2612005' }, color.yellowColor, '', 'INV-ST2612005'],
    ['INV-BO yellow', { no_po: 'INV-BO2612006' }, color.yellowColor, '', 'INV-BO2612006'],
    ['another prefix orange', { no_po: 'PO240001' }, color.accentColor, '', 'PO240001'],
    ['no no_po: no link', { timer: '2026-12-05 10:00:00' }, color.accentColor, '05-12-2026', null],
    ['a date that is none', { no_po: 'A-ST1', timer: 'soon' }, color.dangerColor, '', 'A-ST1'],
  ])('purchase card: %s', (_name, record, band, date, nopo) => {
    const card = purchaseCardOf(record);
    expect([card.color, card.date, card.nopo]).toEqual([band, date, nopo]);
  });

  // parseInt stops at the first character that is no digit, so "12.5" counts as 12; text without a
  // number and a missing total both show as 0.
  it.each<[unknown, string]>([
    ['185000', 'Rp 185.000'],
    [370000, 'Rp 370.000'],
    ['abc', 'Rp 0'],
    [undefined, 'Rp 0'],
    ['12.5', 'Rp 12'],
  ])('purchase total %p shows %p', (total, shown) => {
    expect(purchaseCardOf({ no_po: 'INV-1', total_grand: total }).total).toBe(shown);
  });

  // An empty timer never reaches getFormatDate.
  it('a purchase without timer shows no date (not today) and its number between blanks', () => {
    expect(purchaseCardOf({ no_po: 'INV-ST1' })).toMatchObject({ number: ' INV-ST1 ', date: '' });
  });
});
