/*
 * Lays out the form's card and the suggestion list, which floats over the fields below the account
 * number instead of pushing them down.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';

/**
 * The list is positioned against accountField: top 100% starts it at that field's lower edge. The
 * zIndex on accountField lifts it above later siblings. Android draws the shadow from elevation,
 * iOS from the shadow properties.
 */
export const ConfirmationFormStyles = StyleSheet.create({
  card: { backgroundColor: color.clearColor1, borderRadius: 5, paddingHorizontal: 16, paddingBottom: 20 },
  dateField: { marginTop: 14 },
  dateLabel: { color: color.secondaryColor, marginBottom: 2 },
  accountField: { zIndex: 10 },
  suggestions: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 6,
    backgroundColor: color.clearColor1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.secondaryColor1,
    borderRadius: 4,
    shadowColor: color.shadowColor,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  suggestion: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.secondaryColor1,
  },
  suggestionNumber: { color: color.defaultColor },
  suggestionCaption: { color: color.secondaryColor },
});

export default ConfirmationFormStyles;
