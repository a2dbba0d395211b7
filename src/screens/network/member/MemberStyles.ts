/*
 * Holds the looks of the member placement screen in two sheets: one for the modal layers and the
 * search bar, one for the page, the floating buttons and the texts. The screen mixes both within
 * one layer, so a change to either can shift the other's parts. The place of the floating buttons
 * and the margin under the page come from the same constant and must change together.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';
import { fabLook } from '../../../theme/fab';
import { GlobalStyles } from '../../../theme/GlobalStyles';

/**
 * The half-size entry is laid over the content entry in an array, where the later one wins on a
 * shared key. The close button is positioned absolutely with a zIndex of 1, so the centred body,
 * which comes after it, does not cover it.
 */
export const MemberStyles = StyleSheet.create({
  modal: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  modalContent: { backgroundColor: 'white', borderRadius: 5, padding: 20 },
  modalHalf: { width: '80%', minHeight: '40%' },
  modalFull: { flex: 1 },
  closeModal: { position: 'absolute', top: 10, right: 10, padding: 4, zIndex: 1 },
  modalBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  modalButton: {
    backgroundColor: color.accentColor,
    borderRadius: 5,
    width: '90%',
    height: '80%',
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 35,
    margin: 10,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: color.clearColor,
  },
  listSeparator: { backgroundColor: color.accentColor1, height: 30 },
  content: { backgroundColor: color.barColor, paddingHorizontal: 20, paddingBottom: 24 },
});

/**
 * Gap between the buttons and the lower edge. The row below counts it twice: with a button height
 * of 56 it would be 12 * 2 + 56 = 80. The height in fabLook must be a plain number, since a
 * percentage would turn the sum into NaN.
 */
const FAB_BOTTOM = 12;
/** The strip under the page that holds the floating buttons: their height and a margin above and below. */
const FAB_ROW = FAB_BOTTOM * 2 + Number(fabLook.height);

// The screen's own layout beside the style sheet above.
export const MemberLocalStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  // The page ends above the row of floating buttons, so that they cover none of its lowest slots.
  body: { flex: 1, marginBottom: FAB_ROW },
  web: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fab: { ...fabLook, bottom: FAB_BOTTOM },
  fabRight: { right: 20 },
  fabLeft: { left: 20 },
  title: { ...GlobalStyles.h6Headline, color: color.defaultColor, textAlign: 'center', marginBottom: 8 },
  line: { ...GlobalStyles.body1, color: color.secondaryColor, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, minHeight: 110 },
  buttonCell: { flex: 1, alignItems: 'center' },
  buttonText: { ...GlobalStyles.button1, color: color.clearColor1, textAlign: 'center' },
  buttonCount: { ...GlobalStyles.body2, color: color.clearColor1, textAlign: 'center', marginTop: 4 },
  full: { flex: 1, backgroundColor: color.clearColor1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  headerClose: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { ...GlobalStyles.h6Headline, flex: 1, color: color.defaultColor, marginLeft: 8 },
  searchInput: { ...GlobalStyles.body1, flex: 1, paddingVertical: 0, color: color.defaultColor },
});

export default MemberStyles;
