/*
 * Exercises key lookup, language switching and the late arrival of a table. The first group shares
 * one module instance whose current language is module state, so it is put back to Indonesian
 * after each case. The second group loads a separate instance over a mocked loader and settles its
 * promises by hand, which lets it check the texts before, during and after a load.
 */
import { availLang, getLanguage, setLanguage, translate } from './LanguageHelper';

afterEach(() => setLanguage('id'));

describe('translate', () => {
  it('starts in Indonesian', () => {
    expect(getLanguage()).toBe('id');
    expect(availLang).toEqual(['en', 'id']);
  });

  // A key must lead step by step to a text, otherwise it comes back whole: "btn" stops at a group,
  // "btn.ok.more" tries to go below a text, and "month_long.7" misses because names are compared
  // as text and the entry is "07".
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
    // The result is not awaited, so the English rows also require that this table is at hand at
    // once; during a pending load they would read Indonesian texts.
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

describe('a table loaded on demand (as on the web)', () => {
  it('keeps the texts Indonesian until the table has arrived, then switches; a failed load can be asked again', async () => {
    let answer: { resolve(table: unknown): void; reject(error: Error): void } | null = null;
    const loadTable = jest.fn(
      () =>
        new Promise((resolve, reject) => {
          answer = { resolve, reject };
        }),
    );
    // The registry is cleared and the mock set before the require; an instance loaded earlier
    // would keep its real loader and any table it already holds.
    jest.resetModules();
    jest.doMock('./lang/loadTable', () => ({ loadTable }));
    const lang = require('./LanguageHelper') as typeof import('./LanguageHelper');

    const failed = lang.setLanguage('en');
    // The loader runs inside setLanguage, so `answer` is already set here and belongs to the
    // latest load.
    answer!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(lang.getLanguage()).toBe('id');
    expect(lang.translate('btn.cancel')).toBe('Batal');

    // The failed load removed its pending entry, so this call asks the loader again instead of
    // getting the old rejection back.
    const switched = lang.setLanguage('en');
    expect(lang.getLanguage()).toBe('en');
    expect(lang.translate('btn.cancel')).toBe('Batal');
    answer!.resolve({ btn: { cancel: 'Cancel' } });
    await switched;
    expect(lang.translate('btn.cancel')).toBe('Cancel');
    // Once loaded, it is at hand at once.
    await lang.setLanguage('id');
    await lang.setLanguage('en');
    // One call for the failed load and one for the successful one; the last switch to English
    // finds the stored table.
    expect(loadTable).toHaveBeenCalledTimes(2);
    jest.dontMock('./lang/loadTable');
  });
});
