import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import { type DatePickerProps, fieldText, fromInputValue, inputValue, openingDate } from './datePickerRules';

export type { DatePickerProps } from './datePickerRules';

// The web twin of the date picker field: the app's own text over an invisible `<input type="date">` (or
// "time", "datetime-local") that takes the clicks and opens the browser's own picker.

const INPUT_TYPES = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

interface DateInputElement {
  value: string;
  showPicker?: () => void;
}

export function DatePickerField(props: DatePickerProps) {
  const { minimumDate, maximumDate, disabled = false, mode = 'date' } = props;
  const input = useRef<DateInputElement | null>(null);
  const start = openingDate(props);

  const onChange = (event: { target: { value: string } }) => {
    const date = fromInputValue(mode, event.target.value, start);
    if (date) props.onChange(date);
  };

  const onClick = () => {
    try {
      input.current?.showPicker?.();
    } catch {
      // Browsers without showPicker (or refusing it) open their calendar from the input's own click.
    }
  };

  return (
    <View style={[styles.field, props.style]}>
      <Text style={[styles.text, props.textStyle]}>{fieldText(props)}</Text>
      {React.createElement('input', {
        ref: input,
        type: INPUT_TYPES[mode],
        value: inputValue(mode, start),
        min: minimumDate && mode !== 'time' ? inputValue(mode, minimumDate) : undefined,
        max: maximumDate && mode !== 'time' ? inputValue(mode, maximumDate) : undefined,
        disabled,
        onChange,
        onClick,
        'aria-label': props.accessibilityLabel,
        'data-testid': props.testID,
        style: inputStyle,
      })}
    </View>
  );
}

const inputStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 0,
  padding: 0,
  margin: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  field: {
    minHeight: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.disabledColor,
  },
  text: { ...GlobalStyles.body1, color: color.defaultColor },
});

export default DatePickerField;
