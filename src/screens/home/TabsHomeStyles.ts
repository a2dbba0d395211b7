/*
 * Fills the area behind the member sub-tabs with the bar colour.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

export const TabsHomeStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.barColor },
});

export default TabsHomeStyles;
