import { StyleSheet } from 'react-native';

import { reportCardStyles } from '../../components/ReportCard';
import { color } from '../../theme/color';

// The lists by leg: the card's header band, the row of the two leg tabs and a tab's centred content.
export const ReportNetStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  headerCard: reportCardStyles.headerCard,
  tabStyle: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: color.clearColor1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.disabledColor,
  },
  cardTab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
});

export default ReportNetStyles;
