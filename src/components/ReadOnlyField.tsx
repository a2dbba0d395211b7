/*
 * Draws a label and its value as one stateless block, which a screen reader announces as a single
 * element, "label: value".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

// A value shown, not edited: its label stacked over it, in the field layout of TextField.

export interface ReadOnlyFieldProps {
  label: string;
  value: string;
  /** The value's colour: "secondary" (default) or "disabled". */
  tone?: 'secondary' | 'disabled';
  testID?: string;
}

/**
 * The disabled colour comes last in the style array, so it overrides the secondary one; for the
 * default tone that entry is false, which React Native ignores. The value's test id derives from
 * the field's: "x" gives "x-value".
 */
export function ReadOnlyField({ label, value, tone = 'secondary', testID }: ReadOnlyFieldProps) {
  return (
    <View style={styles.field} accessible accessibilityLabel={label + ': ' + value} testID={testID}>
      <Text style={[GlobalStyles.body2, styles.label]}>{label}</Text>
      <Text
        style={[GlobalStyles.body1, styles.value, tone === 'disabled' && styles.disabled]}
        testID={testID ? testID + '-value' : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * An empty value still takes a height of 20, which keeps the underline away from the label.
 */
const styles = StyleSheet.create({
  field: {
    marginTop: 14,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.disabledColor,
  },
  label: { color: color.defaultColor, marginBottom: 4 },
  value: { color: color.secondaryColor, minHeight: 20 },
  disabled: { color: color.disabledColor },
});

export default ReadOnlyField;
