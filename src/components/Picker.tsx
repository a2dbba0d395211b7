import { Picker as NativePicker, type PickerProps } from '@react-native-picker/picker';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { color } from '../theme/color';

// The app's drop-down: the platform's picker, which on the web is the browser's <select>; there it takes the
// look of the app's text fields (the app's font and size, no box, the line under it) instead of the browser's.

export function Picker<T>(props: PickerProps<T>) {
  return <NativePicker<T> {...props} style={[Platform.OS === 'web' ? styles.web : null, props.style]} />;
}

Picker.Item = NativePicker.Item;

const styles = StyleSheet.create({
  web: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 14,
    color: color.defaultColor,
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: color.disabledColor,
    borderRadius: 0,
    minHeight: 40,
    paddingVertical: 6,
    paddingHorizontal: 0,
  },
});

export default Picker;
