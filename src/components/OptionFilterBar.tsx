import React from 'react';
import { StyleSheet } from 'react-native';

import { color } from '../theme/color';
import { FilterBarFrame } from './FilterBar';
import { OptionPicker, type PickerOption } from './OptionPicker';

// The filter bar of a list filtered by one drop-down: the options over three quarters of the width and a
// small button (Search) over the last quarter. Choosing an option only sets it; the button applies it.

export interface OptionFilterBarProps {
  options: readonly PickerOption[];
  value: string;
  onChange(value: string): void;
  buttonLabel: string;
  onPress(): void;
  testID?: string;
}

export function OptionFilterBar(props: OptionFilterBarProps) {
  const testID = props.testID ?? 'option-filter';
  return (
    <FilterBarFrame testID={testID} buttonLabel={props.buttonLabel} onPress={props.onPress}>
      <OptionPicker
        options={props.options}
        value={props.value}
        onChange={(value) => props.onChange(value)}
        style={styles.picker}
        testID={`${testID}-picker`}
      />
    </FilterBarFrame>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 3, marginTop: 0, marginRight: 8, backgroundColor: color.clearColor1, borderRadius: 5 },
});

export default OptionFilterBar;
