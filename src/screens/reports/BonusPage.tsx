import React from 'react';

import { BONUS_MENU } from './reportCatalogue';
import { ReportSubMenu } from './ReportSubMenu';

// The bonus reports and the monthly recap.
export default function BonusPage() {
  return <ReportSubMenu title="report.bonus" entries={BONUS_MENU} testID="bonus-menu" />;
}
