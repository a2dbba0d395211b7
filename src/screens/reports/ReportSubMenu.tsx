import React from 'react';
import { View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreen } from '../../components/useScreen';
import { paramsAtTap, shownEntries, type MenuEntry } from './reportCatalogue';
import { ReportMenuList } from './ReportMenuList';
import { ReportMenuStyles as styles } from './ReportMenuStyles';

// The ranking, bonus, balance and network menus: a header with the back arrow and one list of entries,
// captions in the current language.

export function ReportSubMenu(props: {
  title: string;
  entries: readonly MenuEntry[];
  onBack?: () => void;
  look?: 'menu' | 'neraca';
  testID: string;
}) {
  const { navigation, t } = useScreen();
  const rows = shownEntries(props.entries).map((entry) => ({ entry, text: t(entry.title) }));
  return (
    <View style={styles.screen} testID={props.testID}>
      <ScreenHeader title={t(props.title)} onBack={props.onBack} />
      <ReportMenuList
        groups={[{ rows }]}
        look={props.look}
        onPress={(entry) => navigation.navigate(entry.route, paramsAtTap(entry))}
      />
    </View>
  );
}

export default ReportSubMenu;
