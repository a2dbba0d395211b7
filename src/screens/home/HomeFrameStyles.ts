import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';

export const HomeFrameStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.barColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: color.clearColor1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.secondaryColor1,
  },
  headerSide: { flex: 0.15, height: '100%', alignItems: 'center', justifyContent: 'center' },
  headerCentre: { flex: 0.7, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { color: color.defaultColor },
  headerIcon: { width: 26, height: 26, resizeMode: 'contain' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  placeholderTitle: { ...GlobalStyles.h6Headline, color: color.defaultColor, marginBottom: 8 },
  placeholderText: { ...GlobalStyles.body1, color: color.secondaryColor, textAlign: 'center' },
});

export default HomeFrameStyles;
