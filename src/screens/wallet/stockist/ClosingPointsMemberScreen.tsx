/*
 * Hands over to MemberOperationScreen; the name passed selects the operation it runs.
 */
import React from 'react';

import { MemberOperationScreen } from './MemberOperationScreen';

/** Closes a member's points. */
export default function ClosingPointsMemberScreen() {
  return <MemberOperationScreen name="ClosingPointsMember" />;
}
