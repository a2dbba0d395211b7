import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

// Card layouts of the events list and the academy home page: news, event, wallet and rank cards.
export const HomeCardStyles = StyleSheet.create({
  // A card's title row: the title on the left, its controls on the right.
  cardText: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 8,
  },
  titleText: { color: color.defaultColor, flexShrink: 1 },
  viewText: { flexDirection: 'row', alignItems: 'center' },
  CardImageNews: { width: 160, height: 160, borderRadius: 5 },
  CardInfo: { flex: 1, paddingLeft: 10 },
  CardImageEvent: { width: 60, height: 60, marginRight: 10 },
  CardHelpInfo: { flex: 1, justifyContent: 'center' },
  lineBottom: { borderBottomWidth: 1, borderBottomColor: color.secondaryColor1 },
  lineTop: { borderTopWidth: 1, borderTopColor: color.secondaryColor1 },
  walletCardItem: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  // A rank or figure card, one of two side by side.
  cardRankView: {
    flex: 1,
    backgroundColor: color.clearColor1,
    borderRadius: 5,
    padding: 10,
    margin: 5,
    alignItems: 'center',
  },
  eventCard: {
    backgroundColor: color.clearColor1,
    borderRadius: 5,
    padding: 10,
    marginHorizontal: 5,
    marginBottom: 10,
  },
  eventCardTitle: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  eventListImg: { width: 60, height: 60, marginRight: 10 },
  // The text column of an event card.
  eventListCaption: { flex: 1, minWidth: 0 },
  eventListBtn: { justifyContent: 'center', alignItems: 'flex-end', paddingLeft: 8 },
  // A raised card.
  cardListEvent: {
    backgroundColor: color.clearColor1,
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
    elevation: 3,
    shadowColor: color.shadowColor,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
});

export default HomeCardStyles;
