/*
 * Holds the Indonesian and English language tables to a fixed shape, so that a text added, dropped
 * or moved in one of them shows up as a failure. Both tables are flattened into dotted key paths,
 * which are counted and then compared with each other, with the lists below naming the allowed
 * differences. The remaining tests look at the texts themselves. Adding a text therefore means
 * updating the matching list here as well.
 */
import { getLanguageTables } from '../LanguageHelper';

/**
 * Groups go one level deep at most: an entry is a text or a flat group of texts.
 */
type Table = Record<string, string | Record<string, string>>;
const { id, en } = getLanguageTables() as Record<string, Table>;

/**
 * Flattens a table into paths: { company_place: 'x', btn: { retry: 'y' } } gives ['company_place',
 * 'btn.retry']. A group without entries adds nothing.
 */
function leaves(table: Table): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [key] : Object.keys(value).map((k) => key + '.' + k),
  );
}

const ORDER = [
  'app_name',
  'alert',
  'btn',
  'company_name',
  'company_name1',
  'company_place',
  'company_addr',
  'dialog',
  'error',
  'hello',
  'label',
  'link',
  'title',
  'time',
  'time_ago',
  'time_later',
  'menu',
  'language',
  'month_long',
  'month_short',
  'report',
  'description',
  'forms',
  'quest',
  // Added by the app: placeholders of input fields.
  'pholder',
];

// Keys that only one table holds.
const ONLY_ID = [
  'error.choose_bank',
  'error.choose_bank_name',
  'label.Select',
  'report.price',
  'report.type_payment',
];
/**
 * Keys are case-sensitive, so label.select here and label.Select in the list above are two
 * different one-sided keys.
 */
const ONLY_EN = [
  'label.atas_nama',
  'label.catatan',
  'label.member_id',
  'label.name_bank',
  'label.name_owner_rek',
  'label.select',
  'menu.add_note',
  'report.no',
  'report.total_point',
];

// Texts the app adds to the designed tables (754 Indonesian and 755 English entries): messages of its own,
// and English texts for captions that only had an Indonesian one but are shown on screen.
const ADDED_BOTH = [
  'btn.retry',
  'error.load_failed',
  'error.screen_load',
  'dialog.profile_refresh_later',
  'error.api_unsafe',
  'error.checkout_not_synced',
  'error.invoice_load',
  'error.qty_whole_number',
  'error.request_timeout',
  'error.stokist_register_cart',
  'label.phone',
  'error.input_nominal',
  'label.dest_acc',
  'error.captcha_unavailable',
  'label.select_option',
  'label.membername',
  'report.no_po',
  'report.noid',
  'report.timer',
  'report.jumlah_transfer',
  'report.cek',
  'error.point_to_spend',
  'label.provinsi',
  'label.select_bank',
  'label.position_below_sponsor',
  'label.position_below_upline',
  'error.no_free_leg',
  'error.diagram_load',
  'error.no_connection',
  'error.invalid_reply',
  'error.foreign_reply',
  'error.qty_range',
  'dialog.checkout_unanswered',
  'label.catalog',
  'label.chat',
  'error.list_load',
  'error.report_unavailable',
  'error.page_load',
  'btn.reconnect_chat',
  'label.reconnecting_chat',
  'label.img_pick_gallery',
  'label.img_pick_camera',
  'label.chat_not_sent',
  'label.today',
  'pholder.add_caption',
  'pholder.type_message',
  'dialog.outcome_unknown',
  'dialog.look_confirmation_list',
  'dialog.look_stockist_history',
  'dialog.look_quest_history',
  'dialog.look_points_balance',
  'dialog.points_now',
  'dialog.latest_order',
  'dialog.wallet_now',
  'error.amount_invalid',
  'error.amount_too_long',
  'dialog.share_page_opened',
  'error.not_on_web',
  'error.popup_blocked',
  'label.chat_back_online',
  'label.chat_offline',
  'label.upload_galery_event',
  'label.chat_text_limit',
  'error.picture_too_large',
  'error.picture_type',
  'dialog.code_locked',
];
/**
 * Added to the English count only. The Indonesian table must hold these keys among its 754, since
 * ONLY_EN does not name them. The totals agree: English has 755 + 3 - 754 = 4 more entries, which
 * equals the 9 keys of ONLY_EN less the 5 of ONLY_ID.
 */
const ADDED_EN = ['label.bank_dest', 'label.change_pin_success', 'label.no_handphone'];

describe('language tables', () => {
  it.each([
    ['id', id, 754 + ADDED_BOTH.length],
    ['en', en, 755 + ADDED_BOTH.length + ADDED_EN.length],
  ] as const)(
    '%s holds the 24 designed top-level entries and the added ones in order, and %i entries',
    (_lang, table, count) => {
      // Comparing arrays checks the order of the top-level keys as well as their presence.
      expect(Object.keys(table)).toEqual(ORDER);
      expect(leaves(table)).toHaveLength(count);
    },
  );

  it('holds the same keys in both languages but for the one-sided ones', () => {
    const idKeys = new Set(leaves(id));
    const enKeys = new Set(leaves(en));
    // Sorting both sides makes the order of the lists irrelevant. The comparison is exact, so a
    // key that is later added to the other table must also leave its one-sided list.
    expect([...idKeys].filter((k) => !enKeys.has(k)).sort()).toEqual([...ONLY_ID].sort());
    expect([...enKeys].filter((k) => !idKeys.has(k)).sort()).toEqual([...ONLY_EN].sort());
  });

  it('has no placeholder left and fills the settings', () => {
    for (const table of [id, en]) {
      for (const key of leaves(table)) {
        // Undoes the joining done by leaves, which works only while no key contains a dot itself.
        const [a, b] = key.split('.');
        // The comparison with undefined matters: the path "report." splits into "report" and an
        // empty key, which is a real entry, and a truthiness test would take it for a top-level
        // text.
        const value = b === undefined ? table[a] : (table[a] as Record<string, string>)[b];
        expect(typeof value).toBe('string');
        expect(value).not.toMatch(/^(TODO|SETTING):/);
      }
      expect(table.company_place).not.toBe('');
      expect((table.link as Record<string, string>).website).not.toBe('');
    }
  });

  it('names the leg of every leg total', () => {
    const report = (t: Table) => t.report as Record<string, string>;
    // Pairs each table with the words for left and right in its own language, so swapped captions
    // fail in either one.
    for (const [t, left, right] of [
      [id, /kiri/i, /kanan/i],
      [en, /left/i, /right/i],
    ] as const) {
      for (const key of ['kaki_kiri_total', 'total_point_kaki_kiri']) expect(report(t)[key]).toMatch(left);
      for (const key of ['kaki_kanan_total', 'total_point_kaki_kanan']) expect(report(t)[key]).toMatch(right);
    }
  });

  it('keeps the texts that carry meaningful blanks and line breaks', () => {
    // An exact comparison, so trimming the trailing blank from the table would fail here.
    expect((id.label as Record<string, string>).comment).toBe('Balas ke ');
    expect((en.label as Record<string, string>).comment).toBe('Comment to ');
    expect((id.dialog as Record<string, string>).leave_newmember).toContain('\n');
    expect((id.report as Record<string, string>)['']).toBe('');
  });
});
