import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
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
    <View style={styles.bar} testID={testID}>
      <OptionPicker
        options={props.options}
        value={props.value}
        onChange={(value) => props.onChange(value)}
        style={styles.picker}
        testID={`${testID}-picker`}
      />
      <Pressable
        accessibilityRole="button"
        onPress={props.onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={`${testID}-button`}
      >
        <Text style={[GlobalStyles.button1, styles.buttonText]} numberOfLines={1}>
          {props.buttonLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.barColor,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  picker: { flex: 3, marginTop: 0, marginRight: 8, backgroundColor: color.clearColor1, borderRadius: 5 },
  button: {
    flex: 1,
    minHeight: 40,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: color.clearColor1,
    borderWidth: 1,
    borderColor: color.accentColor,
    paddingHorizontal: 4,
  },
  buttonText: { color: color.accentColor1 },
  pressed: { opacity: 0.8 },
});

export default OptionFilterBar;
