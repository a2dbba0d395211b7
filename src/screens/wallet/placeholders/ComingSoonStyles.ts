/*
 * Serves two layouts on one common background: a rounded card with margins below the header, and a
 * block that centers its text in the remaining space.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';

export const ComingSoonStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.barColor },
  card: {
    margin: 16,
    paddingVertical: 32,
    paddingHorizontal: 16,
    borderRadius: 5,
    backgroundColor: color.clearColor1,
    alignItems: 'center',
  },
  cardText: { color: color.defaultColor, textAlign: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  headline: { color: color.defaultColor, textAlign: 'center' },
});

export default ComingSoonStyles;
