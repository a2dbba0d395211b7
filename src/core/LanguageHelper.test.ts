import { availLang, getLanguage, setLanguage, translate } from './LanguageHelper';

afterEach(() => setLanguage('id'));

describe('translate', () => {
  it('starts in Indonesian', () => {
    expect(getLanguage()).toBe('id');
    expect(availLang).toEqual(['en', 'id']);
  });

  it.each([
    ['id', 'btn.processing', 'Memproses...'],
    ['en', 'btn.processing', 'Processing...'],
    ['id', 'app_name', 'DAZO Mobile'],
    ['en', 'app_name', 'dAZO Mobile'],
    ['id', 'month_long.07', 'July'],
    ['en', 'month_long.07', 'July'],
    ['id', 'month_long.10', 'Oktober'],
    ['en', 'month_long.10', 'October'],
    ['id', 'month_long.7', 'month_long.7'],
    ['id', 'btn', 'btn'],
    ['id', 'btn.ok.more', 'btn.ok.more'],
    ['id', 'label.no_such_caption', 'label.no_such_caption'],
    ['id', 'report.', ''],
    ['en', 'report.', ''],
    ['id', 'Laporan Bonus', 'Laporan Bonus'],
    ['id', 'No. PO', 'No. PO'],
    ['id', 'quest.share_wa', 'share_wa'],
    ['en', 'quest.share_wa', 'share_wa'],
    ['id', 'time.month', 'time.month'],
    ['id', 'time_ago.year', 'time_ago.year'],
    ['en', 'label.Select', 'label.Select'],
    ['id', 'label.select', 'label.select'],
    ['id', 'error.http_403', 'Sesi tidak valid'],
    ['en', 'error.http_403', 'Invalid Session'],
  ])('%s: %s -> %s', (lang, key, expected) => {
    setLanguage(lang);
    expect(translate(key)).toBe(expected);
  });

  it('gives every key back under an unknown language, and keeps the current one on an empty code', () => {
    setLanguage('en');
    setLanguage('');
    expect(getLanguage()).toBe('en');
    setLanguage('fr');
    expect(getLanguage()).toBe('fr');
    expect(translate('btn.ok')).toBe('btn.ok');
    setLanguage('id');
    expect(translate('btn.ok')).toBe('OK');
  });

  it('does not fail on an argument that is not a text', () => {
    expect(translate(undefined as unknown as string)).toBe('');
    expect(translate(12 as unknown as string)).toBe('12');
  });
});
