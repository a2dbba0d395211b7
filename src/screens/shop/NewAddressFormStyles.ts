/*
 * Holds the fixed styles for a form of underlined text inputs with small titles above them and a
 * full-height button, taking its colours from the theme and computing nothing at run time.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

export const NewAddressFormStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.clearColor1 },
  Body: { padding: 10, margin: 5 },
  button: {
    marginHorizontal: 5,
    marginBottom: 10,
    height: 48,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { marginBottom: 12 },
  TextInputStyleClass: {
    borderBottomWidth: 1,
    borderBottomColor: color.secondaryColor1,
    paddingVertical: 6,
    fontSize: 14,
    color: color.defaultColor,
  },
  FormTitle: { color: color.secondaryColor, marginBottom: 2 },
});

export default NewAddressFormStyles;
