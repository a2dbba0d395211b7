import React from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picker } from './Picker';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import { Ionicons } from '../theme/icons';

// A drop-down over a list of options (value and caption), with an optional label above it in the look of
// the text fields. The value '' is an ordinary option: lists that need "nothing chosen yet" put a prompt
// option with the value '' first. A disabled picker also takes no touches on iOS, whose picker has no
// `enabled` of its own.
//
// The browser's <select> shows its caption on one line, cut at the field's edge; on the web the chosen
// caption is drawn as text that wraps, and the <select>, laid over it unseen, still takes the taps and keys.

export interface PickerOption {
  value: string;
  label: string;
}

export interface OptionPickerProps {
  label?: string;
  options: readonly PickerOption[];
  value: string;
  onChange(value: string, index: number): void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function OptionPicker({
  label,
  options,
  value,
  onChange,
  enabled = true,
  style,
  testID,
}: OptionPickerProps) {
  const on = enabled && options.length > 0;
  const web = Platform.OS === 'web';
  const caption = (options.find((option) => option.value === value) ?? options[0])?.label ?? '';
  return (
    <View
      style={[styles.field, style]}
      pointerEvents={on ? 'auto' : 'none'}
      accessibilityState={{ disabled: !on }}
      testID={testID ? testID + '-box' : undefined}
    >
      {label ? <Text style={[GlobalStyles.body2, styles.label]}>{label}</Text> : null}
      <View style={styles.box}>
        {web ? (
          <View style={styles.captionRow} aria-hidden>
            <Text
              style={[GlobalStyles.body1, styles.caption, !on && styles.off]}
              testID={testID ? testID + '-caption' : undefined}
            >
              {caption}
            </Text>
            <Ionicons name="chevron-down" size={16} color={on ? color.defaultColor : color.disabledColor} />
          </View>
        ) : null}
        <Picker
          testID={testID}
          accessibilityLabel={label}
          enabled={on}
          selectedValue={value}
          onValueChange={(_picked: unknown, index: number) => {
            const option = options[index];
            if (option) onChange(option.value, index);
          }}
          style={[GlobalStyles.body1, styles.picker, web && styles.over]}
        >
          {options.map((option, index) => (
            <Picker.Item key={option.value + '#' + index} label={option.label} value={option.value} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  label: { color: color.secondaryColor, marginBottom: 2 },
  // The line under the field is the picker's own on the web.
  box: Platform.OS === 'web' ? {} : { borderBottomWidth: 1, borderBottomColor: color.disabledColor },
  picker: { color: color.defaultColor, minHeight: 40 },
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: color.disabledColor,
  },
  caption: { flex: 1, color: color.defaultColor, marginRight: 4 },
  off: { color: color.disabledColor },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});

export default OptionPicker;
