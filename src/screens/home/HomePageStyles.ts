import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

export const HomePageStyles = StyleSheet.create({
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
    paddingTop: 12,
  },
  lineTop: { borderTopWidth: 1, borderTopColor: color.secondaryColor1 },
  shortcut: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  shortcutImage: { width: '60%', maxWidth: 56, resizeMode: 'contain', marginBottom: 6 },
  shortcutLabel: { color: color.defaultColor, textAlign: 'center' },
  emptyRow: { height: 8 },
  showMore: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 14,
    paddingVertical: 9,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: color.disabledColor,
    backgroundColor: 'transparent',
    alignItems: 'center',
  },
  showMoreText: { color: color.secondaryColor },
  figureRow: { flexDirection: 'row', paddingTop: 10 },
  firstFigureRow: { marginTop: 10 },
  figure: { flex: 1, paddingHorizontal: 4, paddingVertical: 4 },
  figureLabel: { color: color.secondaryColor },
  figureValue: { color: color.defaultColor, marginTop: 2 },
});

export default HomePageStyles;
