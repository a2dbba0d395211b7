import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { translate } from '../../core/LanguageHelper';
import { showAlert } from '../../platform/alert';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';

// Pieces that the sign-in, password-reset and registration pages share: the full-width button, the layer
// over the window, and the alert that reports a refusal.

/** An alert titled title.error with the message and one OK button. */
export function showErrorAlert(message: string): void {
  showAlert(translate('title.error'), message, [{ text: translate('btn.ok') }]);
}

export function WideButton({
  title,
  onPress,
  disabled = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        AccountFieldStyles.button,
        disabled && AccountFieldStyles.disabled,
        pressed && AccountFieldStyles.pressed,
      ]}
    >
      <Text style={[GlobalStyles.button1, AccountFieldStyles.buttonText]}>{title}</Text>
    </Pressable>
  );
}

/** A layer over the whole window in black at half opacity, its content centred; it takes every touch. */
export const windowLayer: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  alignItems: 'center',
  justifyContent: 'center',
};

export const AccountFieldStyles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: color.accentColor,
    borderRadius: 5,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  buttonText: { color: color.clearColor1 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
