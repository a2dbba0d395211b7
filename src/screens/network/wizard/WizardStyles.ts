/*
 * Holds the wizard's style sheet, with parts meant to be layered in style arrays, where a later
 * entry wins. A bar is grown from bar, and barCurrent replaces only its background; button has no
 * background of its own, so it needs buttonEnabled or buttonDisabled beside it. Where a text style
 * is spread in from GlobalStyles, it comes first so that the colour set after it takes effect.
 * Bars share the width equally through flex: 1, and pictureButton fills what the 96-wide picture
 * and the gap of 12 leave in the row.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';

// The wizard's own looks: progress bars, the card of fields, inputs with their error and success marks,
// picture rows and the bottom button.
export const WizardStyles = StyleSheet.create({
  progress: {
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: color.barColor,
  },
  bar: { flex: 1, height: 6, borderRadius: 3, backgroundColor: color.secondaryColor1 },
  barCurrent: { backgroundColor: color.accentColor },
  contentInner: { paddingBottom: 24 },
  card: { backgroundColor: 'transparent' },
  sectionTitle: { ...GlobalStyles.h6Headline, color: color.defaultColor, marginTop: 18, marginBottom: 4 },
  field: { marginTop: 14 },
  label: { ...GlobalStyles.body2, color: color.secondaryColor, marginBottom: 2 },
  message: { ...GlobalStyles.body2, color: color.dangerColor1, marginTop: 4 },
  note: { ...GlobalStyles.caption2, color: color.secondaryColor, marginTop: 6 },
  input: {
    ...GlobalStyles.body1,
    minHeight: 42,
    paddingHorizontal: 10,
    paddingVertical: 6,
    color: color.defaultColor,
    backgroundColor: color.clearColor1,
    borderRadius: 4,
    borderBottomWidth: 1.5,
    borderBottomColor: color.disabledColor,
  },
  inputError: { borderBottomColor: color.dangerColor },
  inputSuccess: { borderBottomColor: color.successColor },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  inputFlex: { flex: 1 },
  eye: { position: 'absolute', right: 6, padding: 6 },
  row: { flexDirection: 'row', gap: 12 },
  placeholder: { color: color.disabledColor },
  half: { flex: 1 },
  picker: {
    ...GlobalStyles.body1,
    minHeight: 42,
    paddingHorizontal: 6,
    color: color.defaultColor,
    backgroundColor: color.clearColor1,
    borderRadius: 4,
    borderWidth: 0,
  },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 },
  picture: { width: 96, height: 64, borderRadius: 4, backgroundColor: color.clearColor1 },
  pictureButton: {
    flex: 1,
    minHeight: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.accentColor,
  },
  pictureButtonText: { ...GlobalStyles.button2, color: color.clearColor1 },
  button: { minHeight: 52, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonEnabled: { backgroundColor: color.accentColor },
  buttonDisabled: { backgroundColor: color.disabledColor },
  buttonText: { ...GlobalStyles.button1, color: color.clearColor1 },
});

/**
 * The same object as the named export, so both ways of importing share one sheet and a change here
 * shows in every step that uses it.
 */
export default WizardStyles;
