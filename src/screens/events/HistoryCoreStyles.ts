/*
 * Holds the shared styles of the history cards: a header row, three background colours to lay over
 * it, and the spacing of the lines below. `cardHistoryCore` sets no background itself, so a header
 * needs one of the colour styles beside it.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

// The status colours of history cards (postponed, accepted, rejected or any other status) and their rows.
export const HistoryCoreStyles = StyleSheet.create({
  cardWarning: { backgroundColor: color.statusWarningColor },
  cardSuccess: { backgroundColor: color.statusSuccessColor },
  cardDanger: { backgroundColor: color.statusDangerColor },
  cardHistoryCore: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 10,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  cardSpace: { paddingHorizontal: 10, paddingVertical: 4 },
  container: { flex: 1, backgroundColor: color.barColor },
  Body: { padding: 10 },
  button: { borderRadius: 5, padding: 10 },
  row: { flexDirection: 'row' },
  TextInputStyleClass: { borderWidth: 1, borderColor: color.secondaryColor1, borderRadius: 5 },
  FormTitle: { color: color.defaultColor },
});

/**
 * The same object as the named export, so either import works.
 */
export default HistoryCoreStyles;
