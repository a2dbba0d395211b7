import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// Props and day arithmetic shared by the phone and the web twin of the date picker field (datePicker.tsx,
// datePicker.web.tsx).

export interface DatePickerProps {
  /** The chosen date; null while none is chosen (the field then shows `placeholder`). */
  value: Date | null;
  /** A day was chosen: the chosen day at the time of day of the date the picker opened on. */
  onChange(date: Date): void;
  /** The text the field shows for a date. */
  format(date: Date): string;
  /** Shown while `value` is null; the formatted `initialDate` when not given. */
  placeholder?: string;
  /** The date the picker opens on while `value` is null (now when not given). */
  initialDate?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Caption of the button that closes the wheel (iOS). */
  doneLabel?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of a date in local time (the value of an `<input type="date">`). */
export function toDayText(date: Date): string {
  return pad(date.getFullYear(), 4) + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}

/**
 * The day of a "YYYY-MM-DD" text at the time of day of `timeOf`, in local time; null for a text that names
 * no real day (an emptied input, "2024-02-30").
 */
export function fromDayText(text: string, timeOf: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(
    year,
    month - 1,
    day,
    timeOf.getHours(),
    timeOf.getMinutes(),
    timeOf.getSeconds(),
    timeOf.getMilliseconds(),
  );
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The date a picker opens on. */
export function openingDate(props: Pick<DatePickerProps, 'value' | 'initialDate'>): Date {
  return props.value ?? props.initialDate ?? new Date();
}

/** The text the field shows. */
export function fieldText(props: Pick<DatePickerProps, 'value' | 'initialDate' | 'placeholder' | 'format'>) {
  if (props.value) return props.format(props.value);
  return props.placeholder ?? props.format(openingDate(props));
}
