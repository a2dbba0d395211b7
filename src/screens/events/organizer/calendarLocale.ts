// The calendar's locale table, from its date library: the calendar package's index would bring its agenda
// lists too.
import LocaleConfig from 'xdate';

import { getLanguage, translate } from '../../../core/LanguageHelper';

// The agenda calendar's month and day names in the app's language. The calendar reads them from its own
// locale table, so the app's language is registered there before the calendar draws.

export interface CalendarNames {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

const TAGS: Record<string, string> = { id: 'id-ID', en: 'en-US' };

function names(tag: string, count: number, date: (i: number) => Date, options: Intl.DateTimeFormatOptions) {
  const format = new Intl.DateTimeFormat(tag, { ...options, timeZone: 'UTC' });
  return Array.from({ length: count }, (_, i) => format.format(date(i)));
}

/** The names for one of the app's languages; an unknown one gets the Indonesian names. */
export function calendarNames(language: string): CalendarNames {
  const tag = TAGS[language] ?? TAGS.id;
  const month = (i: number) => new Date(Date.UTC(2024, i, 15));
  // 7 January 2024 was a Sunday: the calendar's weeks list Sunday first.
  const day = (i: number) => new Date(Date.UTC(2024, 0, 7 + i));
  return {
    monthNames: names(tag, 12, month, { month: 'long' }),
    monthNamesShort: names(tag, 12, month, { month: 'short' }),
    dayNames: names(tag, 7, day, { weekday: 'long' }),
    dayNamesShort: names(tag, 7, day, { weekday: 'short' }),
    today: translate('label.today'),
  };
}

/** Makes the calendar speak the app's current language; answers that language. */
export function applyCalendarLanguage(): string {
  const language = getLanguage();
  LocaleConfig.locales[language] = calendarNames(language);
  LocaleConfig.defaultLocale = language;
  return language;
}
