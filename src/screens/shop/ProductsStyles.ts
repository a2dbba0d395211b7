/*
 * Holds the styles of the catalogue screen in two sheets, which the screen combines in style
 * arrays where a later entry wins. Width and side margins of a card are left out of `card`: the
 * screen adds them from the current layout, so one style serves both grid and list.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

/**
 * The corners of a card are spread over both sheets: `card` clips at radius 5, `imgCard` rounds
 * the top and `infoCard`, the buy strip, the bottom, so a new radius has to be set in all three.
 */
export const ProductsStyles = StyleSheet.create({
  content: { paddingBottom: 24 },
  imgCard: {
    height: 140,
    width: '100%',
    resizeMode: 'contain',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    marginTop: 5,
  },
  infoCard: {
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    shadowColor: 'transparent',
    elevation: 0,
    backgroundColor: color.accentColor,
    paddingVertical: 8,
    alignItems: 'center',
  },
  imgButton: {
    marginHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
  },
});

// Parts of the screen that the four styles above do not cover.
export const ProductsLocalStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 8,
  },
  headerSide: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  headerTitle: { flex: 1, textAlign: 'center' },
  headerIcon: { width: 24, height: 24, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: color.accentColor1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: color.onAccentColor, fontSize: 10 },
  layoutIcon: { width: 22, height: 22, resizeMode: 'contain' },
  card: { backgroundColor: color.surfaceColor, borderRadius: 5, marginBottom: 10, overflow: 'hidden' },
  cardText: { paddingHorizontal: 8, paddingVertical: 6 },
  price: { color: color.accentColor },
  buyText: { color: color.onAccentColor },
  list: { paddingHorizontal: 5 },
});
