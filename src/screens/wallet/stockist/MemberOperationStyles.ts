/*
 * Holds the card style that MemberOperationScreen puts around its fields.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';

export const MemberOperationStyles = StyleSheet.create({
  card: { backgroundColor: color.clearColor1, borderRadius: 5, paddingHorizontal: 16, paddingBottom: 20 },
});

export default MemberOperationStyles;
