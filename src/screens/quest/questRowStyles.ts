import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

// The layout that a quest row and a quest history row share: name and details over three quarters of the
// width, progress and the button or chip over the last quarter.
export const questRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.secondaryColor1,
  },
  left: { flex: 3 },
  name: { color: color.blackColor, marginBottom: 4 },
  detail: { flexDirection: 'row' },
  icon: { width: 40, height: 40, marginRight: 8 },
  texts: { flex: 1 },
  secondary: { color: color.defaultColor },
  right: { flex: 1, justifyContent: 'center', marginLeft: 8 },
  progress: { color: color.secondaryColor, textAlign: 'center', marginBottom: 6 },
});
