/*
 * Builds the Android sheet of container, header, input, button and text styles from the shared
 * palette. The generated text styles are spread last, so a text row named like an entry above
 * would replace it. GlobalStyles copies this sheet over its general part on every platform but
 * iOS.
 */
import { StyleSheet } from 'react-native';

import { color } from './color';
import { buildTextStyles } from './textStyles';

export const AndroidStyles = StyleSheet.create({
  parentContainer: { backgroundColor: color.barColor },
  headerColor: { backgroundColor: color.barColor, elevation: 0 },
  headerTitle: { color: color.defaultColor, fontFamily: 'OpenSans-Semibold', fontSize: 18 },
  iconColor: { color: color.defaultColor },
  bodyColor: { backgroundColor: color.defaultColor },
  btnCloseModal: { marginLeft: 10, marginBottom: 5, fontSize: 25, color: '#ffffff', fontWeight: 'bold' },
  textInput: {
    backgroundColor: '#ffffff',
    width: '100%',
    height: 40,
    borderRadius: 50,
    paddingLeft: 7,
    paddingRight: 7,
  },
  regularButton: { backgroundColor: color.accentColor, justifyContent: 'center' },
  regularFab: { backgroundColor: color.accentColor1 },
  regularFont: { fontSize: 14 },
  formErrorText: { color: color.dangerColor, fontSize: 10 },
  ...buildTextStyles('android', color),
});

export default AndroidStyles;
