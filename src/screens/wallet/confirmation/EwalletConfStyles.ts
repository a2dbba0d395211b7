/*
 * Fills the screen with the bar color and pads the scrolling content above and below only.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';

export const EwalletConfStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.barColor },
  content: { paddingVertical: 6 },
});

export default EwalletConfStyles;
