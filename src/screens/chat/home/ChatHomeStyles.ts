import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';

export const ChatHomeStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.clearColor1 },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerButtonDisabled: { opacity: 0.35 },
  inputHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: color.barColor,
  },
  inputIcon: { marginHorizontal: 6 },
  input: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 8,
    color: color.defaultColor,
    backgroundColor: color.clearColor1,
    borderRadius: 5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.secondaryColor1,
    backgroundColor: color.clearColor1,
  },
  rowPressed: { backgroundColor: color.barColor },
  rowBody: { flex: 1, marginRight: 12 },
  rowName: { color: color.defaultColor },
  rowNote: { color: color.secondaryColor, marginTop: 2 },
  rowSide: { alignItems: 'flex-end', minWidth: 44 },
  rowTime: { color: color.secondaryColor },
  badge: {
    marginTop: 4,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.dangerColor1,
  },
  badgeText: { color: color.onAccentColor, fontSize: 11, fontWeight: 'bold' },
  empty: { padding: 24, textAlign: 'center', color: color.secondaryColor },
});

export default ChatHomeStyles;
