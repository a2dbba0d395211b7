import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusView } from '../../components/StatusView';
import { useScreen } from '../../components/useScreen';
import { color } from '../../theme/color';

// What a report screen shows when its parameters name no report it may open: nothing is asked.
export function ReportUnavailable({ title }: { title?: unknown }) {
  const { t } = useScreen();
  return (
    <View style={styles.screen} testID="report-unavailable">
      <ScreenHeader title={typeof title === 'string' ? t(title) : ''} />
      <StatusView error={t('error.report_unavailable')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
});

export default ReportUnavailable;
