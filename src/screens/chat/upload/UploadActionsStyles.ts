/*
 * Styles for a small round plus control, a dark layer with a picture box and an error strip, and a
 * translucent row that holds a caption and a send button.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';

const ACCENT = color.accentColor1;

/**
 * The radius of 13 is half of the 26 by 26 control, so the ring that fills it is a circle. In
 * `send` the shared button style is spread first, so the sizes written after it win.
 */
export const UploadActionsStyles = StyleSheet.create({
  control: { width: 26, height: 26, marginLeft: 10, marginBottom: 10 },
  circle: {
    flex: 1,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: ACCENT, fontWeight: 'bold', fontSize: 16, lineHeight: 18, backgroundColor: 'transparent' },
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  close: { alignSelf: 'flex-end', padding: 14 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '90%', height: '90%', resizeMode: 'contain' },
  error: {
    color: color.surfaceColor,
    backgroundColor: color.dangerColor1,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  caption: {
    width: '80%',
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 5,
    color: color.blackColor,
    backgroundColor: color.clearColor1,
  },
  send: { ...GlobalStyles.regularButton1, flex: 1, minHeight: 44, marginLeft: 8 },
  sendBusy: { opacity: 0.6 },
});

export default UploadActionsStyles;
