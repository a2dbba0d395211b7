import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';
import { EventStyles } from '../EventStyles';

// The basecamp form's and detail's sheet: the event screens' layout with the basecamp's own photo sizes, the
// status badge and the upload button.
export const BasecampStyles = StyleSheet.create({
  ...EventStyles,
  // The form's photo strip.
  profilePicture: { width: 200, height: 200, borderRadius: 50, marginRight: 10 },
  // The detail's photo strip.
  imgCard: { width: 160, height: 160, borderTopLeftRadius: 5, borderTopRightRadius: 5, marginRight: 10 },
  btnStatus: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  btnUpload: {
    backgroundColor: color.barColor,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: color.defaultColor,
    paddingHorizontal: 12,
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default BasecampStyles;
