/*
 * Builds the iOS counterpart of the Android sheet from the same palette, with a lower text input
 * (30 against 40) and a larger close mark (35 against 25). It has no regularFont entry. Its
 * generated text styles name one font family and express weight through fontWeight.
 */
import { StyleSheet } from 'react-native';

import { color } from './color';
import { buildTextStyles } from './textStyles';

export const IosStyles = StyleSheet.create({
  parentContainer: { backgroundColor: color.barColor },
  headerColor: { backgroundColor: color.barColor },
  headerTitle: { color: color.defaultColor, fontFamily: 'OpenSans-Semibold', fontSize: 18 },
  iconColor: { color: color.defaultColor },
  bodyColor: { backgroundColor: color.defaultColor },
  btnCloseModal: { marginLeft: 15, fontSize: 35, color: '#ffffff' },
  textInput: {
    backgroundColor: '#ffffff',
    width: '100%',
    height: 30,
    borderRadius: 50,
    paddingLeft: 7,
    paddingRight: 7,
  },
  regularButton: { backgroundColor: color.accentColor, justifyContent: 'center' },
  regularFab: { backgroundColor: color.accentColor1 },
  formErrorText: { color: color.dangerColor, fontSize: 10 },
  ...buildTextStyles('ios', color),
});

export default IosStyles;
