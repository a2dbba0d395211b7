import { StyleSheet } from 'react-native';

// The layout of wish-list rows and product cards.
export const WishListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  item: { height: 120, padding: 10, flexDirection: 'row', borderWidth: 0.5, borderColor: '#d6d7da' },
  imageNested: { width: 100, height: 100 },
  imageMaster: { width: '100%', height: 180 },
  textNested: { flex: 1, paddingLeft: 10 },
  parentCard: { height: 300, margin: 5 },
  imageCard: { width: '100%', height: 180 },
  descCard: { padding: 8 },
  detailCard: { flexDirection: 'row', justifyContent: 'space-between' },
  priceColor: { color: '#692c90' },
});

export default WishListStyles;
