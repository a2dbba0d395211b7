import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

export const HomePageStokistStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: color.barColor },
  content: { padding: 10, paddingBottom: 24 },
  card: { backgroundColor: color.clearColor1, padding: 12, marginBottom: 10 },
  cardText: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap' },
  cardTitle: { color: color.defaultColor, flexShrink: 1 },
  amount: { color: color.accentColor1 },
  walletCardItem: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    marginTop: 10,
    paddingTop: 10,
    borderBottomWidth: 0,
  },
  lineTop: { borderTopWidth: 1, borderTopColor: color.secondaryColor1 },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutPress: { alignItems: 'center', paddingHorizontal: 4 },
  shortcutImage: { marginBottom: 6 },
  shortcutLabel: { color: color.defaultColor, textAlign: 'center' },
});

export default HomePageStokistStyles;
