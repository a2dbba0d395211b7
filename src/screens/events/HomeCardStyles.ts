import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

// The layouts of the news, event, wallet and rank cards: the events list and the home cards.
export const HomeCardStyles = StyleSheet.create({
  cardText: { color: color.defaultColor },
  titleText: { color: color.defaultColor, flexShrink: 1 },
  viewText: { color: color.accentColor1 },
  CardImageNews: { width: 160, height: 160 },
  CardInfo: { padding: 10 },
  CardImageEvent: { width: 60, height: 60, resizeMode: 'contain' },
  CardHelpInfo: { flex: 1, padding: 10 },
  lineBottom: { borderBottomWidth: 1, borderBottomColor: color.barColor },
  lineTop: { borderTopWidth: 1, borderTopColor: color.barColor },
  walletCardItem: { flex: 1, alignItems: 'center', padding: 8 },
  cardRankView: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  eventCard: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  eventCardTitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  eventListImg: { width: 60, height: 60, marginRight: 10 },
  eventListCaption: { flex: 1, paddingRight: 30 },
  eventListBtn: { alignSelf: 'flex-end' },
  cardListEvent: {
    backgroundColor: color.clearColor1,
    borderRadius: 5,
    marginHorizontal: 10,
    marginVertical: 5,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

export default HomeCardStyles;
