import React, { useState } from 'react';
import { View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreen } from '../../components/useScreen';
import { translate } from '../../core/LanguageHelper';
import { paramsAtTap, REPORT_LISTS, REPORT_REPORTS, shownEntries, type MenuEntry } from './reportCatalogue';
import { ReportMenuList } from './ReportMenuList';
import { ReportMenuStyles as styles } from './ReportMenuStyles';

// The report catalogue, first screen of the report drawer entry. Its entry captions keep the language of
// the moment it was created; the group headings follow the current language.

const rowsOf = (entries: readonly MenuEntry[]) =>
  shownEntries(entries).map((entry) => ({ entry, text: translate(entry.title) }));

export default function Report() {
  const { navigation, t } = useScreen();
  const [lists] = useState(() => rowsOf(REPORT_LISTS));
  const [reports] = useState(() => rowsOf(REPORT_REPORTS));
  const open = (entry: MenuEntry) => navigation.navigate(entry.route, paramsAtTap(entry));
  return (
    <View style={styles.screen} testID="report-menu">
      <ScreenHeader title="Report" menu />
      <ReportMenuList
        groups={[
          { heading: t('label.list'), rows: lists },
          { heading: t('label.report'), rows: reports },
        ]}
        onPress={open}
      />
    </View>
  );
}
