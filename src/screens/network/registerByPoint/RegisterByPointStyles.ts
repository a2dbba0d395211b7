/*
 * Holds the colours, sizes and text styles of the pay-with-points form. Spreads come first in an
 * entry, so the colour written after them replaces one from the shared text style.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';

export const RegisterByPointStyles = StyleSheet.create({
  note: { ...GlobalStyles.caption1, color: color.secondaryColor, marginTop: 8 },
  button: {
    minHeight: 48,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.accentColor,
  },
  buttonDisabled: { backgroundColor: color.disabledColor },
  buttonText: { ...GlobalStyles.button1, color: color.clearColor1 },
});

export default RegisterByPointStyles;
