import DateTimePicker from '@react-native-community/datetimepicker';
import { act, screen } from '@testing-library/react-native';

// The system date picker of the rendered screen (the sheet the date field opens), and picking in it.

export function datePickerProps(): Record<string, unknown> {
  return screen.UNSAFE_getByType(DateTimePicker).props;
}

/** Picks `date` in the open picker, as the system wheel reports a change. */
export function pickDate(date: Date): void {
  act(() => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, date));
}
