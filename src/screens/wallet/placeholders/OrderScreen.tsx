/*
 * Shows the shared notice card under the translated order title and does nothing else.
 */
import React from 'react';

import { useScreen } from '../../../components/useScreen';
import { ComingSoonCard } from './ComingSoonCard';

export default function OrderScreen() {
  const { t } = useScreen();
  return <ComingSoonCard title={t('label.order')} testID="order-screen" />;
}
