import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

// A drop-down of the service's options under a label, its first entry a prompt that stands for no choice
// (the value ''). `onChange` hears the picked value ('' for the prompt). A disabled picker also takes no
// touches on iOS, whose picker has no `enabled` of its own.

export interface PickerOption {
  value: string;
  label: string;
}

export interface OptionPickerProps {
  label?: string;
  prompt: string;
  options: PickerOption[];
  /** The chosen value; '' (or a value no option has) shows the prompt. */
  value: string;
  onChange(value: string): void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function OptionPicker({
  label,
  prompt,
  options,
  value,
  onChange,
  enabled = true,
  style,
  testID,
}: OptionPickerProps) {
  const entries = [{ value: '', label: prompt }, ...options];
  const shown = entries.some((e) => e.value === value) ? value : '';
  return (
    <View
      style={[styles.box, style]}
      pointerEvents={enabled ? 'auto' : 'none'}
      accessibilityState={{ disabled: !enabled }}
      testID={testID ? testID + '-box' : undefined}
    >
      {label ? <Text style={[GlobalStyles.body2, styles.label]}>{label}</Text> : null}
      <Picker
        testID={testID}
        accessibilityLabel={label ?? prompt}
        enabled={enabled}
        selectedValue={shown}
        onValueChange={(_picked: unknown, index: number) => {
          const entry = entries[index];
          if (entry) onChange(entry.value);
        }}
        style={[styles.picker, !enabled && styles.disabled]}
      >
        {entries.map((entry, index) => (
          <Picker.Item key={entry.value + '#' + index} label={entry.label} value={entry.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 14 },
  label: { color: color.secondaryColor, marginBottom: 2 },
  picker: { color: color.defaultColor },
  disabled: { opacity: 0.5 },
});

export default OptionPicker;
