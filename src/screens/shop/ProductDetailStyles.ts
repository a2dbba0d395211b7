/*
 * Holds the styles of the product page in two sheets. The page puts them on the card as an array,
 * `infoCard` first and `card` second, so a property set in both would take the second value; as
 * they stand they share none.
 */
import { StyleSheet } from 'react-native';
import { color } from '../../theme/color';

export const ProductDetailStyles = StyleSheet.create({
  infoCard: {
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    shadowColor: 'transparent',
    elevation: 0,
  },
});

// Parts of the page that the card style above does not cover.
export const ProductDetailLocalStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 56 },
  headerLeft: { width: '15%', height: 56, justifyContent: 'center', alignItems: 'center' },
  headerTitle: { width: '70%', textAlign: 'center' },
  headerRight: { width: '15%' },
  headerIcon: { width: 24, height: 24, resizeMode: 'contain' },
  scroll: { paddingBottom: 24 },
  card: { backgroundColor: color.surfaceColor, marginHorizontal: 10, marginTop: 20, padding: 12 },
  name: { marginBottom: 2 },
  rule: { marginTop: 8 },
  description: { marginTop: 16 },
});
