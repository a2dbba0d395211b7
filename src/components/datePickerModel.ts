import { MIN_YEAR } from '../core/CommonHelper';

// The choice behind the month and year picker (CustomDatePicker.tsx), free of React: the wheels' lists,
// the day kept inside its month, and the result handed on when the picker closes. `today` is passed in,
// so the rules are tested for any date.

export interface PickerFlags {
  showDay: boolean;
  showMonth: boolean;
  showYear: boolean;
}

export interface PickerChoice {
  /** 1 to the last day of the month. */
  day: number;
  /** 0 (January) to 11. */
  month: number;
  year: number;
}

/** What the picker reports: only the parts it shows; `month` is 1 to 12. */
export interface PickerResult {
  day?: number;
  month?: number;
  year?: number;
}

export function pickerFlags(props: Partial<PickerFlags>): PickerFlags {
  return {
    showDay: props.showDay ?? false,
    showMonth: props.showMonth ?? true,
    showYear: props.showYear ?? true,
  };
}

export function initialChoice(today: Date): PickerChoice {
  return { day: today.getDate(), month: today.getMonth(), year: today.getFullYear() };
}

/** The years offered: the first year of the filters up to this year, rising (none before it). */
export function yearsUpTo(today: Date, minYear: number = MIN_YEAR): number[] {
  const years: number[] = [];
  for (let y = minYear; y <= today.getFullYear(); y++) years.push(y);
  return years;
}

export function daysInMonth(month: number, year: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** 1 to the last day of the chosen month. */
export function dayList(choice: PickerChoice): number[] {
  return Array.from({ length: daysInMonth(choice.month, choice.year) }, (_, i) => i + 1);
}

/** The choice after one wheel moved; a day past the month's end becomes its last day. */
export function choose(choice: PickerChoice, part: keyof PickerChoice, value: number): PickerChoice {
  const next = { ...choice, [part]: value };
  return { ...next, day: Math.min(next.day, daysInMonth(next.month, next.year)) };
}

export function resultOf(choice: PickerChoice, flags: PickerFlags): PickerResult {
  const result: PickerResult = {};
  if (flags.showDay) result.day = choice.day;
  if (flags.showMonth) result.month = choice.month + 1;
  if (flags.showYear) result.year = choice.year;
  return result;
}

/** The share of the width that each shown part takes. */
export function partShare(flags: PickerFlags): number {
  const shown = [flags.showDay, flags.showMonth, flags.showYear].filter(Boolean).length;
  return shown === 0 ? 0 : 1 / shown;
}
