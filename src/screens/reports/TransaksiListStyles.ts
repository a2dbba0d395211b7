/*
 * Lays out the purchase list and its cards. In a row the label and the value share what the 10
 * point colon leaves in the ratio 4 to 5: of 190 points they get 80 and 100, so the colons line
 * up. The header strip has no background here, because its colour depends on the order number.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

// The purchase list: the card's header strip (40 points high, rounded upper corners) and its body.
export const TransaksiListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  card: { marginHorizontal: 12, marginVertical: 6, backgroundColor: color.clearColor1 },
  headerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    padding: 6,
    overflow: 'hidden',
  },
  headerText: { color: color.clearColor },
  body: { paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { flex: 4, color: color.defaultColor },
  colon: { width: 10, color: color.defaultColor, textAlign: 'center' },
  value: { flex: 5, color: color.defaultColor },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingTop: 8 },
  linkText: { color: color.accentColor },
  arrow: { width: 14, height: 14, marginLeft: 4, resizeMode: 'contain' },
  list: { paddingVertical: 6 },
});

/**
 * The same object as the named export, which TransaksiList imports.
 */
export default TransaksiListStyles;
