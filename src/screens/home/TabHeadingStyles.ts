/*
 * Styles a row of tab headings and the small count drawn over a picture.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

/**
 * barTop and barBottom are laid over bar, so barBottom's background wins. The badge is at least 18
 * wide with radius 9: a circle for one digit, a pill for longer counts.
 */
export const TabHeadingStyles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: color.clearColor1 },
  barTop: { borderBottomWidth: 0 },
  barBottom: {
    backgroundColor: color.barColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.secondaryColor1,
  },
  heading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  iconBox: { width: 44, height: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -4,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: color.accentColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: color.clearColor1, lineHeight: 14 },
});

export default TabHeadingStyles;
