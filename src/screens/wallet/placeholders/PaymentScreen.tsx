/*
 * Shows the shared notice card under the translated payment title and does nothing else.
 */
import React from 'react';

import { useScreen } from '../../../components/useScreen';
import { ComingSoonCard } from './ComingSoonCard';

export default function PaymentScreen() {
  const { t } = useScreen();
  return <ComingSoonCard title={t('label.payment')} testID="payment-screen" />;
}
