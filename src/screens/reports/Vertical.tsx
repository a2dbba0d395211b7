import React from 'react';

import { Link } from '../../core/HttpHelper';
import { NetworkPage } from './NetworkPage';

// The member's vertical network, a page of the service.
export default function Vertical() {
  return <NetworkPage path={Link.report.vertical} title="report.vertical" testID="vertical" />;
}
