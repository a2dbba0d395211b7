/*
 * Lays out the agenda form, with rows of two equal halves lined up at their bottom edges and a
 * save button at least 44 high for touch. The colours are read once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';

// The agenda form's full-height column and its padded content on the bar colour.
export const OrganizerFormStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.barColor },
  content: { padding: 16, paddingBottom: 40, backgroundColor: color.barColor },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  half: { flex: 1, marginRight: 8 },
  label: { color: color.secondaryColor, marginTop: 14, marginBottom: 2 },
  save: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  saveText: { color: color.accentColor1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginVertical: 12 },
});

/**
 * The same object as the named export, so either import works.
 */
export default OrganizerFormStyles;
