import React from 'react';

import { Link } from '../../core/HttpHelper';
import { NetworkPage } from './NetworkPage';

// The member's vertical network by sponsor, a page of the service.
export default function VerticalSponsor() {
  return (
    <NetworkPage
      path={Link.report.vertical_sponsor}
      title="report.vertical_sponsor"
      testID="vertical-sponsor"
    />
  );
}
