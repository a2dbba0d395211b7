/*
 * Holds the layout and colours of the order cards and of the order detail window, drawn mostly
 * from the shared theme so that a theme change reaches both.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';

/**
 * Shared by the two text links, the one that opens the detail window and the one that closes it.
 */
const ORANGE = color.accentColor1;

/**
 * The product columns take 40%, 30% and 30%, which fills the row exactly; heading and product rows
 * use the same three styles, so a width changed here moves both together. Total rows instead let
 * the label take the free space, pushing the value to the right edge. In a card, orderNo may
 * shrink so that a long number leaves room for the cancel mark.
 */
export const OrderHistoryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  list: { padding: 10, paddingBottom: 24 },
  card: { backgroundColor: color.surfaceColor, borderRadius: 5, padding: 12, marginBottom: 10 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderNo: { color: color.defaultColor, flexShrink: 1 },
  cancel: { color: color.secondaryColor, paddingHorizontal: 6 },
  date: { color: color.secondaryColor, marginTop: 2 },
  total: { color: color.defaultColor, marginTop: 6 },
  detailLink: { color: ORANGE },
  status: { color: color.defaultColor, marginTop: 4 },
  payButton: {
    marginTop: 10,
    paddingVertical: 9,
    borderRadius: 4,
    backgroundColor: color.payButtonColor,
    alignItems: 'center',
  },
  payText: { color: color.onAccentColor },
  pressed: { opacity: 0.8 },
  detailPage: { flex: 1, backgroundColor: color.surfaceColor },
  detailHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: color.barColor,
  },
  closeText: { color: ORANGE },
  detailBody: { padding: 16 },
  detailStatus: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  failure: { color: color.secondaryColor, textAlign: 'center' },
  tableRow: { flexDirection: 'row', paddingVertical: 6 },
  tableHead: { borderBottomWidth: 1, borderBottomColor: color.secondaryColor1 },
  colName: { width: '40%', color: color.defaultColor },
  colQty: { width: '30%', textAlign: 'center', color: color.defaultColor },
  colPrice: { width: '30%', textAlign: 'right', color: color.defaultColor },
  totalLabel: { flex: 1, color: color.defaultColor },
  totalValue: { textAlign: 'right', color: color.defaultColor },
  rule: { height: 1, backgroundColor: color.secondaryColor1, marginVertical: 4 },
});

export default OrderHistoryStyles;
