import React, { useState } from 'react';

import { useFocusedBackHandler } from '../../components/useFocusedBackHandler';
import { useScreen } from '../../components/useScreen';
import type { ScreenRoute } from '../../core/NavigationService';
import { NERACA_MENU } from './reportCatalogue';
import { ReportSubMenu } from './ReportSubMenu';

// The two balance reports. Opened with `nav` "Home" both back buttons lead to Home, otherwise one screen
// back (the report menu passes "Report").

export default function Neraca({ route }: { route: ScreenRoute<'Neraca'> }) {
  const { navigation } = useScreen();
  const [navFrom] = useState(() => route.params?.nav);
  const back = () => {
    if (navFrom === 'Home') navigation.navigate('Home');
    else navigation.goBack();
  };
  useFocusedBackHandler(() => {
    back();
    return true;
  });
  return (
    <ReportSubMenu
      title="report.list_neraca"
      entries={NERACA_MENU}
      onBack={back}
      look="neraca"
      testID="neraca-menu"
    />
  );
}
