/*
 * Checks that the calendar's names follow the app language and that applying a language registers
 * them in the date library's shared locale table.
 */
import LocaleConfig from 'xdate';

import { setLanguage } from '../../../core/LanguageHelper';
import { applyCalendarLanguage, calendarNames } from './calendarLocale';

describe('the agenda calendar in the app language', () => {
  // The language is module state, so it is put back for the tests that follow.
  afterEach(() => setLanguage('id'));

  it.each([
    ['id', ['Januari', 'Juli', 'Desember'], ['Minggu', 'Senin', 'Sabtu'], 'Min', 'Hari ini'],
    ['en', ['January', 'July', 'December'], ['Sunday', 'Monday', 'Saturday'], 'Sun', 'Today'],
  ])('%s: months, days from Sunday and the today caption', (language, months, days, firstShort, today) => {
    // Needed besides the argument below: the month and day names come from the argument, but the
    // today caption comes from the current language.
    setLanguage(language);
    const names = calendarNames(language);
    expect([names.monthNames[0], names.monthNames[6], names.monthNames[11]]).toEqual(months);
    expect([names.dayNames[0], names.dayNames[1], names.dayNames[6]]).toEqual(days);
    expect(names.monthNamesShort).toHaveLength(12);
    expect(names.dayNamesShort[0]).toBe(firstShort);
    expect(names.today).toBe(today);
  });

  it('registers the current language as the calendar default, switching with it', () => {
    setLanguage('en');
    expect(applyCalendarLanguage()).toBe('en');
    expect(LocaleConfig.defaultLocale).toBe('en');
    setLanguage('id');
    expect(applyCalendarLanguage()).toBe('id');
    // Index 7 is the eighth month, August.
    expect(LocaleConfig.locales[LocaleConfig.defaultLocale].monthNames[7]).toBe('Agustus');
  });
});
