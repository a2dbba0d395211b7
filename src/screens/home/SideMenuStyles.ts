/*
 * Holds the look of the drawer panel: its two headers, one for an account and one for signing in,
 * and the list of entries and dividers.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

/**
 * The picture is 96 wide, so a radius of 50, more than half of it, gives a full circle.
 * accountText takes the width the picture leaves, which makes a long name wrap instead of running
 * off the edge.
 */
export const SideMenuStyles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', backgroundColor: color.barColor },
  accountSection: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 20,
    paddingLeft: 20,
    paddingRight: 12,
    paddingBottom: 16,
  },
  profilePicture: { width: 96, height: 96, borderRadius: 50, backgroundColor: color.secondaryColor1 },
  accountText: { flex: 1, marginLeft: 14 },
  name: { color: color.defaultColor },
  status: { color: color.secondaryColor, marginTop: 2 },
  verifiedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  verifiedIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: 6 },
  verifiedText: { color: color.successColor1 },
  signedOut: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.accentColor1,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  signedOutLogo: { width: 40, height: 40, resizeMode: 'contain', marginRight: 12 },
  signedOutText: { color: color.onAccentColor },
  list: { padding: 20 },
  divider: { marginVertical: 10 },
  listMenu: { flexDirection: 'row', height: 50, alignItems: 'center' },
  entryIcon: { marginRight: 15 },
  entryText: { color: color.defaultColor },
});

export default SideMenuStyles;
