/*
 * Renders one labelled pressable whose style list is worked out again for each press state. The
 * disabled flag goes three ways: it stops presses, is announced to assistive technology and swaps
 * the background.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

// The full-width button under a form: the accent colour, or the disabled colour while it cannot be pressed.

export interface BlockButtonProps {
  /**
   * Drawn as given, but the accessibility label is trimmed, so padding spaces are not part of it.
   */
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Comes last in the style list, so on a conflict it wins, even over the disabled colour.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BlockButton({ title, onPress, disabled = false, style, testID }: BlockButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title.trim()}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
        style,
      ]}
      testID={testID}
    >
      <Text style={[GlobalStyles.button1, styles.text]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 46,
    borderRadius: 5,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.accentColor,
  },
  disabled: { backgroundColor: color.disabledColor },
  pressed: { opacity: 0.85 },
  text: { color: color.clearColor1, textAlign: 'center' },
});

export default BlockButton;
