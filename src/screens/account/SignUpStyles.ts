/*
 * Holds the layout and theme colours of the registration form.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

/**
 * The container centres its children, so `scroll` stretches itself to the full width; without that
 * the inputs would be only as wide as their content needs.
 */
export const SignUpStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.barColor, alignItems: 'center', paddingTop: 24 },
  logo: { width: 100, height: 100, resizeMode: 'contain' },
  title: { color: color.defaultColor, marginVertical: 8 },
  scroll: { alignSelf: 'stretch' },
  form: { padding: 10, margin: 5 },
  input: {
    height: 40,
    marginBottom: 7,
    paddingHorizontal: 10,
    backgroundColor: color.clearColor1,
    borderRadius: 5,
    color: color.defaultColor,
  },
  button: {
    backgroundColor: color.accentColor1,
    borderRadius: 5,
    marginTop: 10,
    marginBottom: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: color.clearColor1 },
});

export default SignUpStyles;
