/*
 * Holds the colours and styles of the chat room, taken from the app's theme. The colours are
 * exported separately for places that need a plain value instead of a style.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';

/** The orange of a group's own bubbles. */
export const GROUP_OWN_BUBBLE = color.accentColor1;
export const OTHERS_BUBBLE = color.othersBubbleColor;
/** Header, send button and the actions control are drawn in the app's accent. */
export const CHAT_ACCENT = color.accentColor1;

/**
 * `bubbleContainer` needs `flexShrink: 1` because React Native's default is 0. `notSentOnDark`
 * goes after `notSent` in a style array: the later colour wins, while size and margin stay.
 */
export const UserChatStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.clearColor1 },
  bubbleContainer: { flexShrink: 1 },
  othersBubble: { backgroundColor: OTHERS_BUBBLE },
  groupOwnBubble: { backgroundColor: GROUP_OWN_BUBBLE },
  systemContainer: { marginBottom: 15 },
  systemText: { fontSize: 14 },
  send: { justifyContent: 'center', paddingHorizontal: 10, minHeight: 44 },
  ticks: { flexDirection: 'row', marginRight: 8 },
  tick: { fontSize: 10, color: color.onAccentColor },
  tickOnLight: { color: color.secondaryColor },
  notSent: { fontSize: 11, color: color.dangerColor1, marginRight: 8 },
  notSentOnDark: { color: color.onAccentColor, fontWeight: 'bold' },
  textLimit: { fontSize: 12, color: color.dangerColor1, paddingHorizontal: 12, paddingVertical: 4 },
});

export default UserChatStyles;
