import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// Props and day arithmetic shared by the phone and the web twin of the date picker field (datePicker.tsx,
// datePicker.web.tsx).

/** What the field chooses: a day, a time of day, or both. */
export type PickerMode = 'date' | 'time' | 'datetime';

export interface DatePickerProps {
  /** The chosen date; null while none is chosen (the field then shows `placeholder`). */
  value: Date | null;
  /**
   * A choice was made. "date": the chosen day at the time of day of the date the picker opened on;
   * "time": the opening date's day at the chosen hours and minutes; "datetime": the chosen day and time.
   */
  onChange(date: Date): void;
  /** "date" when not given. */
  mode?: PickerMode;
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

/** "HH:mm" of a date in local time (the value of an `<input type="time">`). */
export function toTimeText(date: Date): string {
  return pad(date.getHours()) + ':' + pad(date.getMinutes());
}

/** The day of `dayOf` at the hours and minutes of an "HH:mm" (or "HH:mm:ss") text; null for no real time. */
export function fromTimeText(text: string, dayOf: Date): Date | null {
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return null;
  const [hours, minutes] = [Number(m[1]), Number(m[2])];
  if (hours > 23 || minutes > 59) return null;
  return new Date(dayOf.getFullYear(), dayOf.getMonth(), dayOf.getDate(), hours, minutes, 0, 0);
}

/** "YYYY-MM-DDTHH:mm" (the value of an `<input type="datetime-local">`). */
export function toDateTimeText(date: Date): string {
  return toDayText(date) + 'T' + toTimeText(date);
}

/** The local date and time of a "YYYY-MM-DDTHH:mm" text; null for no real one. */
export function fromDateTimeText(text: string): Date | null {
  const [day, time] = text.split('T');
  if (!day || !time) return null;
  const midnight = fromDayText(day, new Date(2000, 0, 1, 0, 0, 0, 0));
  return midnight ? fromTimeText(time, midnight) : null;
}

/** The input's value for a mode. */
export function inputValue(mode: PickerMode, date: Date): string {
  if (mode === 'time') return toTimeText(date);
  if (mode === 'datetime') return toDateTimeText(date);
  return toDayText(date);
}

/** The choice an input's value makes, given the date the picker opened on; null for none. */
export function fromInputValue(mode: PickerMode, text: string, start: Date): Date | null {
  if (mode === 'time') return fromTimeText(text, start);
  if (mode === 'datetime') return fromDateTimeText(text);
  return fromDayText(text, start);
}
