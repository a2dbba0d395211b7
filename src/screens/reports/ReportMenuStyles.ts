/*
 * Holds the layout of the menu column, its rows and its headings. The three parts of a row share
 * its width by flex: icon 0.15, title 0.7 and arrow 0.15, together 1. ReportMenuList gives a title
 * without an icon 0.85, so a change to these shares has to be carried over there.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

// The report menus: the scrolling column, the 60-point entry rows and the group headings.
export const ReportMenuStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  content: { paddingLeft: 24, paddingRight: 24, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingLeft: 10,
    marginTop: 8,
    borderRadius: 5,
    backgroundColor: 'transparent',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.disabledColor,
  },
  labelSection: { color: color.defaultColor, marginTop: 10, marginBottom: 10 },
  listTitle: { flex: 0.7, color: color.defaultColor },
  listIcon1: { flex: 0.15, alignItems: 'flex-start', justifyContent: 'center' },
  listIcon: { flex: 0.15, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 6 },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
});

export default ReportMenuStyles;
