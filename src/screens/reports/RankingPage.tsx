import React from 'react';

import { RANKING_MENU } from './reportCatalogue';
import { ReportSubMenu } from './ReportSubMenu';

// The two ranking reports (a year each, one page).
export default function RankingPage() {
  return <ReportSubMenu title="report.ranking" entries={RANKING_MENU} testID="ranking-menu" />;
}
