/*
 * Mounts the shared member form with the UpgradeMember row, which shows no balance.
 */
import React from 'react';

import { MemberOperationScreen } from './MemberOperationScreen';

/** Upgrades a member's package. */
export default function UpgradeMemberScreen() {
  return <MemberOperationScreen name="UpgradeMember" />;
}
