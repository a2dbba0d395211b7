/*
 * Checks the rules behind the month and year picker from tables of cases: month lengths, the day
 * kept inside its month, the reported result and the years on offer. Dates are fixed and handed
 * straight to the model, so neither the clock nor any rendering takes part. Months count from 0 as
 * in Date, and from 1 only in the reported result.
 */
import {
  choose,
  dayList,
  initialChoice,
  partShare,
  pickerFlags,
  resultOf,
  yearsUpTo,
  type PickerChoice,
} from './datePickerModel';

describe('month and year picker model', () => {
  it.each<[string, number, number]>([
    ['February of a leap year', 1, 2024],
    ['February of 2100 (no leap year)', 1, 2100],
    ['February of another year', 1, 2025],
    ['April', 3, 2025],
    ['December', 11, 2025],
  ])('%s has the right last day', (_name, month, year) => {
    // Keyed by the 0-based month, so a case for a month other than these three needs an entry
    // here. 2100 divides by 4 but has no leap day: 2024 gives 29, 2100 and 2025 give 28.
    const expected = { 1: year % 4 === 0 && year !== 2100 ? 29 : 28, 3: 30, 11: 31 }[month];
    expect(dayList({ day: 1, month, year }).at(-1)).toBe(expected);
    expect(dayList({ day: 1, month, year })[0]).toBe(1);
  });

  it.each<[string, PickerChoice, keyof PickerChoice, number, PickerChoice]>([
    [
      'the 31st then a 30-day month gives the 30th',
      { day: 31, month: 0, year: 2025 },
      'month',
      3,
      { day: 30, month: 3, year: 2025 },
    ],
    [
      'the 5th then any month keeps the 5th',
      { day: 5, month: 0, year: 2025 },
      'month',
      1,
      { day: 5, month: 1, year: 2025 },
    ],
    [
      '29 February then a year without it gives the 28th',
      { day: 29, month: 1, year: 2024 },
      'year',
      2025,
      { day: 28, month: 1, year: 2025 },
    ],
    [
      'a day inside the month stays',
      { day: 12, month: 1, year: 2025 },
      'day',
      28,
      { day: 28, month: 1, year: 2025 },
    ],
  ])('%s', (_name, from, part, value, expected) => {
    expect(choose(from, part, value)).toEqual(expected);
  });

  it.each<[string, Parameters<typeof pickerFlags>[0], object, number]>([
    ['defaults: month and year, half each', {}, { month: 7, year: 2026 }, 1 / 2],
    ['month hidden: the year alone, whole width', { showMonth: false }, { year: 2026 }, 1],
    ['with the day: a third each', { showDay: true }, { day: 14, month: 7, year: 2026 }, 1 / 3],
    ['nothing shown: an empty result', { showMonth: false, showYear: false }, {}, 0],
  ])('%s', (_name, props, result, share) => {
    const flags = pickerFlags(props);
    // 14 July has month index 6 and is reported as 7.
    expect(resultOf(initialChoice(new Date(2026, 6, 14)), flags)).toEqual(result);
    expect(partShare(flags)).toBe(share);
  });

  it.each<[Date, number[]]>([
    [new Date(2026, 5, 1), [2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026]],
    [new Date(2019, 0, 1), [2019]],
    [new Date(2018, 11, 31), []],
  ])('years offered on %p', (today, years) => {
    // The lists start at MIN_YEAR, so changing that constant changes these expectations too.
    expect(yearsUpTo(today)).toEqual(years);
  });
});
