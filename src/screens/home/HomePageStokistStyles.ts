/*
 * Takes over the shared dashboard styles, but drops the bottom border of the shortcut rows and
 * sets a smaller picture style.
 */
import { StyleSheet } from 'react-native';

import { GlobalStyles } from '../../theme/GlobalStyles';
import { dashboardBase } from './DashboardStyles';

export const HomePageStokistStyles = StyleSheet.create({
  ...dashboardBase,
  walletCardItem: { ...dashboardBase.walletCardItem, borderBottomWidth: 0 },
  // Pictures 28 points wide.
  shortcutImage: { ...GlobalStyles.smallImg, marginBottom: 6 },
});

export default HomePageStokistStyles;
