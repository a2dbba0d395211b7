import React, { memo } from 'react';

import { useLanguage } from '../../../components/useLanguage';
import { ReportCard } from '../../../components/ReportCard';
import type { ReportRecord } from '../../../components/reportRow';
import { translate } from '../../../core/LanguageHelper';
import { isUnconfirmed } from '../confirmation/confirmationList';
import { kindBand } from './stockistHistory';

export interface StockistHistoryCardProps {
  row: ReportRecord;
  /** Opens the payment confirmation of an unpaid purchase. */
  onConfirm: (row: ReportRecord) => void;
}

/** A transaction of the stockist's history: the report card with the band of its kind. */
function StockistHistoryCardView({ row, onConfirm }: StockistHistoryCardProps) {
  useLanguage();
  const band = kindBand(row.rightHeader, translate);
  return (
    <ReportCard
      record={row}
      bandColor={band.color}
      rightHeader={band.caption}
      onLink={isUnconfirmed(row.cek) ? onConfirm : undefined}
      linkLabel={translate('label.confirmation')}
      testID="history-card"
    />
  );
}

export const StockistHistoryCard = memo(StockistHistoryCardView);

export default StockistHistoryCard;
