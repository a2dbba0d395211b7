/*
 * Lays out the history screen: two equally wide tabs above a list of rounded cards with label,
 * colon and value rows.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';

/**
 * Label and value share what the colon leaves in a 4 to 5 ratio: a row 280 wide gives 120, 10 and
 * 150.
 */
export const PointBonusHistoryStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.barColor },
  tabs: { flexDirection: 'row', backgroundColor: color.clearColor1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  tabActive: { backgroundColor: color.accentColor },
  tabText: { color: color.defaultColor },
  tabTextActive: { color: color.clearColor1 },
  content: { paddingVertical: 6 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: color.clearColor1,
  },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { flex: 4, color: color.secondaryColor },
  colon: { width: 10, color: color.secondaryColor, textAlign: 'center' },
  value: { flex: 5, color: color.defaultColor },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The same object as the named export.
 */
export default PointBonusHistoryStyles;
