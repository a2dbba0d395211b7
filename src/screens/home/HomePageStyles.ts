/*
 * Builds on the shared dashboard styles, adjusting the shortcut tiles and adding the show-more
 * button and the rows of network figures.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';
import { dashboardBase } from './DashboardStyles';

/**
 * The base comes first because later keys win. Overrides that spread their base entry keep the
 * rest of it; shortcutImage is written out whole and takes nothing from the base.
 */
export const HomePageStyles = StyleSheet.create({
  ...dashboardBase,
  walletCardItem: { ...dashboardBase.walletCardItem, paddingTop: 12 },
  shortcutPress: { ...dashboardBase.shortcutPress, alignSelf: 'stretch' },
  shortcutImage: { width: '60%', maxWidth: 56, resizeMode: 'contain', marginBottom: 6 },
  emptyRow: { height: 8 },
  showMore: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 14,
    paddingVertical: 9,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: color.disabledColor,
    backgroundColor: 'transparent',
    alignItems: 'center',
  },
  showMoreText: { color: color.secondaryColor },
  figureRow: { flexDirection: 'row', paddingTop: 10 },
  firstFigureRow: { marginTop: 10 },
  figure: { flex: 1, paddingHorizontal: 4, paddingVertical: 4 },
  figureLabel: { color: color.secondaryColor },
  figureValue: { color: color.defaultColor, marginTop: 2 },
});

export default HomePageStyles;
