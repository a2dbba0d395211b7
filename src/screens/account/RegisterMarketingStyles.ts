/*
 * Styles the partner registration page: a full-height column, a padded body that grows to fill it,
 * and a button row.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

export const RegisterMarketingStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.barColor },
  content: { flexGrow: 1, backgroundColor: color.barColor, paddingHorizontal: 20, paddingBottom: 24 },
  buttonRow: { marginTop: 16 },
});

export default RegisterMarketingStyles;
