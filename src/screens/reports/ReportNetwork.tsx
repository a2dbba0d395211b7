import React from 'react';

import { NETWORK_MENU } from './reportCatalogue';
import { ReportSubMenu } from './ReportSubMenu';

// The network reports: by level and by sponsor (the two network pages' entries stay hidden).
export default function ReportNetwork() {
  return <ReportSubMenu title="report.network" entries={NETWORK_MENU} testID="network-menu" />;
}
