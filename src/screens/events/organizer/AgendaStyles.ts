/*
 * Holds the styles shared by the agenda screen and its swipe rows. `action` and `editZone` must
 * keep the same width, 75 in both: the zone lies absolutely at the left end of the right-hand
 * panel and catches presses meant for the edit button, so a different width would misplace them.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';

// The agenda's sheet: the calendar frame and the swipe rows with their action buttons.
export const AgendaStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.barColor },
  calendar: { marginBottom: 8 },
  notes: { paddingHorizontal: 10, paddingBottom: 24 },
  row: { backgroundColor: color.clearColor1, borderRadius: 5, overflow: 'hidden' },
  rowSpace: { marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  headerText: { flex: 1, marginLeft: 10 },
  title: { color: color.clearColor1 },
  time: { color: color.clearColor1 },
  desc: { color: color.defaultColor, padding: 10 },
  action: { width: 75, alignItems: 'center', justifyContent: 'center' },
  editZone: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 75 },
  listButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

export default AgendaStyles;
