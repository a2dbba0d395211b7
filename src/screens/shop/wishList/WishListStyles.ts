/*
 * Shared sheet for wish-list rows, pictures and cards, in theme colours; a row's height of 120
 * less 10 of padding above and below leaves about 100, the height of its nested picture.
 */
import { StyleSheet } from 'react-native';
import { color } from '../../../theme/color';

// The layout of wish-list rows and product cards.
export const WishListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.surfaceColor },
  item: { height: 120, padding: 10, flexDirection: 'row', borderWidth: 0.5, borderColor: color.dividerColor },
  imageNested: { width: 100, height: 100 },
  imageMaster: { width: '100%', height: 180 },
  textNested: { flex: 1, paddingLeft: 10 },
  parentCard: { height: 300, margin: 5 },
  imageCard: { width: '100%', height: 180 },
  descCard: { padding: 8 },
  detailCard: { flexDirection: 'row', justifyContent: 'space-between' },
  priceColor: { color: color.priceColor },
});

/**
 * The same object as the named export, so both import forms give one sheet.
 */
export default WishListStyles;
