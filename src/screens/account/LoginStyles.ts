/*
 * Styles for the sign-in page, with the loading layer's shape taken from AccountFields.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';
import { windowLayer } from './AccountFields';

/**
 * The page lists checkBoxOn after checkBox, and the later style wins, so ticking changes the two
 * colours and keeps the size. The mark's line height fits the inside of the box: 20 minus a border
 * of 2 on both sides leaves 16. Changing the box or its border means changing that number too.
 */
export const LoginStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.barColor },
  content: { flexGrow: 1, backgroundColor: color.barColor, paddingHorizontal: 24, paddingBottom: 24 },
  logo: { width: 120, height: 120, alignSelf: 'center', resizeMode: 'contain', marginVertical: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: color.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: color.accentColor1, borderColor: color.accentColor1 },
  checkMark: { color: color.clearColor1, fontSize: 14, fontWeight: '700', lineHeight: 16 },
  checkLabel: { marginLeft: 8, color: color.defaultColor },
  links: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  link: { color: color.accentColor1, paddingVertical: 6 },
  separator: { color: color.secondaryColor, marginHorizontal: 8 },
  /** The loading layer: the whole window in black at half opacity, taking every touch. */
  loadingLayer: windowLayer,
  spinner: { marginBottom: 80 },
});

export default LoginStyles;
