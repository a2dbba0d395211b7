/*
 * Lays the frame out as a full-height column: the scroll content grows to fill the space, and the
 * button block has its own margins because it sits below the scroll area, staying in view while
 * the fields scroll.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

// Shared by both password-reset pages.
export const ForgotPasswordStyles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', backgroundColor: color.barColor },
  content: { flexGrow: 1, backgroundColor: color.barColor, marginHorizontal: 20, marginBottom: 24 },
  spinner: { marginTop: 16 },
  caption: { color: color.defaultColor, marginTop: 16, marginBottom: 6 },
  card: { backgroundColor: color.clearColor1, borderRadius: 5, padding: 12 },
  cardText: { color: color.secondaryColor },
  buttonNext: { justifyContent: 'center', alignItems: 'center', marginHorizontal: 20, marginBottom: 24 },
});

export default ForgotPasswordStyles;
