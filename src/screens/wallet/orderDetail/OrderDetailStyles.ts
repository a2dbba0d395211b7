/*
 * Styles both order detail pages and the card they share. In a row the colon has a fixed width of
 * 14, and label and value split the rest 2 to 3, so the colons line up: a row 314 wide gives 120
 * and 180.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';

export const OrderDetailStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.barColor },
  content: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: color.clearColor1, borderRadius: 5, paddingVertical: 8 },
  section: { paddingHorizontal: 16, paddingVertical: 10 },
  sectionTitle: { color: color.accentColor1, marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { flex: 2, color: color.secondaryColor },
  colon: { width: 14, color: color.secondaryColor },
  value: { flex: 3, color: color.defaultColor },
  line: { color: color.defaultColor, paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.secondaryColor1, marginHorizontal: 16 },
});

export default OrderDetailStyles;
