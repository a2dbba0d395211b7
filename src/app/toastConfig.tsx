/*
 * Draws toasts of the kind "app" for react-native-toast-message. The library looks up the renderer
 * in toastConfig by the toast's type and hands its parameters to AppToast, which takes the colour
 * and text style from the toast's own props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { color } from '../theme/color';

// The app's own toast kind "app" (see toastStyle of CommonHelper): the text on the colour of its kind.

interface AppToastProps {
  backgroundColor?: string;
  textStyle?: TextStyle;
}

/**
 * Without props the background is black; textStyle comes last, so it can override the white text.
 */
export function AppToast({ text1, props, onPress }: ToastConfigParams<AppToastProps | undefined>) {
  return (
    <Pressable
      accessibilityRole="alert"
      onPress={onPress}
      style={[styles.toast, { backgroundColor: props?.backgroundColor ?? color.blackColor }]}
      testID="app-toast"
    >
      <Text style={[styles.text, props?.textStyle]}>{text1}</Text>
    </Pressable>
  );
}

export const toastConfig: ToastConfig = {
  app: (params) => <AppToast {...params} />,
};

const styles = StyleSheet.create({
  toast: {
    width: '92%',
    maxWidth: 560,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: color.whiteColor },
});
