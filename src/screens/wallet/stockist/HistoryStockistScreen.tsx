/*
 * Lists the stockist's transactions with a kind filter above them. The picker changes local state,
 * and Search hands that state to the paged list as a new query, which starts again at page 1. A
 * card reports a press through onConfirm, and the screen then opens the confirmation form with the
 * row and the path to post to.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { ReportRecord } from '../../../components/reportRow';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { usePagedList } from '../../../components/usePagedList';
import { useScreen } from '../../../components/useScreen';
import { stockistHistoryPage } from '../../../core/api/stockist';
import { listOf } from '../../../core/api/wallet';
import { Link } from '../../../core/HttpHelper';
import { EwalletConfStyles as styles } from '../confirmation/EwalletConfStyles';
import { OptionFilteredList } from '../OptionFilteredList';
import { kindOptions } from './stockistHistory';
import { StockistHistoryCard } from './StockistHistoryCard';

type Query = { type_tx: string };

/** The stockist's own transactions by kind, 25 to a page; an unpaid point purchase links to its confirmation. */
export default function HistoryStockistScreen() {
  const { t, navigation } = useScreen();
  // The choice in the picker, not yet the filter in force; the empty text stands for every kind.
  const [typeTx, setTypeTx] = useState('');
  const list = usePagedList<Query, ReportRecord>({
    // Takes the kind from the query the list passes in, not from typeTx, so a choice that hasn't
    // been searched can't slip into the next page.
    fetchPage: (query, page) => stockistHistoryPage(query.type_tx, page),
    rowsOf: (data) => listOf<ReportRecord>(data, 'results'),
    initialQuery: { type_tx: '' },
  });

  // Kept stable, so that renderCardList stays the same function while the picker changes.
  const goToConfirmForm = useCallback(
    (row: ReportRecord) =>
      navigation.navigate('ConfirmationForm', { tx_detail: row, link: Link.stokist.confirmPayment }),
    [navigation],
  );
  const renderCardList = useCallback(
    (row: ReportRecord) => <StockistHistoryCard row={row} onConfirm={goToConfirmForm} />,
    [goToConfirmForm],
  );
  const search = () => list.reload({ type_tx: typeTx });

  return (
    <View style={styles.container} testID="history-stockist-screen">
      <ScreenHeader title={t('menu.history_stockist')} />
      <OptionFilteredList
        filter={{
          options: kindOptions(t),
          value: typeTx,
          onChange: setTypeTx,
          buttonLabel: t('label.search'),
          testID: 'history-filter',
        }}
        onSearch={search}
        list={list}
        renderRow={renderCardList}
        listTestID="history-list"
      />
    </View>
  );
}
