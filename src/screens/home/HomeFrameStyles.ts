/*
 * Holds the layout of the home frame: a container that fills its parent, a 44-point square touch
 * area around the 26-point bell icon, and centred placeholder texts that recolour the shared text
 * styles.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';

export const HomeFrameStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.barColor },
  headerSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 26, height: 26, resizeMode: 'contain' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  placeholderTitle: { ...GlobalStyles.h6Headline, color: color.defaultColor, marginBottom: 8 },
  placeholderText: { ...GlobalStyles.body1, color: color.secondaryColor, textAlign: 'center' },
});

export default HomeFrameStyles;
