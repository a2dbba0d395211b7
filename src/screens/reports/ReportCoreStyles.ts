import { StyleSheet } from 'react-native';

import { reportCardStyles } from '../../components/ReportCard';
import { color } from '../../theme/color';

// The report list: the screen and the card's header band (the card itself is the shared ReportCard).
export const ReportCoreStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  headerCard: reportCardStyles.headerCard,
  list: { paddingVertical: 6 },
});

export default ReportCoreStyles;
