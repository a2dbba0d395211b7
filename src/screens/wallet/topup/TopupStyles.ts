import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';

export const TopupStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.barColor },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: color.clearColor1,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingBottom: 20,
    marginBottom: 16,
  },
  note: { color: color.secondaryColor, textAlign: 'center', marginTop: 12 },
  captcha: { height: 100 },
  button: { marginTop: 20 },
});

export default TopupStyles;
