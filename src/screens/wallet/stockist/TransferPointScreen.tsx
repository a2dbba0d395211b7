import React from 'react';

import { MemberOperationScreen } from './MemberOperationScreen';

/** Transfers points to a member. */
export default function TransferPointScreen() {
  return <MemberOperationScreen name="Tf_point" />;
}
