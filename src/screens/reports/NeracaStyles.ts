import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

// The balance menu: rows 80 points high, the title 30 points from the card's left edge and the arrow 30
// points from its right edge.
export const NeracaStyles = StyleSheet.create({
  content: { paddingLeft: 24, paddingRight: 24, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 80,
    marginTop: 12,
    borderRadius: 5,
    backgroundColor: color.clearColor1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.disabledColor,
  },
  title: { flex: 1, marginLeft: 30, color: color.defaultColor },
  arrow: { width: 18, height: 18, marginRight: 30, resizeMode: 'contain' },
});

export default NeracaStyles;
