/*
 * Keeps the month picked apart from the month listed. Closing the filter bar changes only
 * `choice`; its button hands `choice` to list.reload, and usePagedList then fetches that month
 * through fetchPage. rowsOf takes the records out of each answer, and renderRow draws them as
 * cards.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { FilterBar } from '../../components/FilterBar';
import { LoadingModal } from '../../components/LoadingModal';
import { PagedList } from '../../components/PagedList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { usePagedList } from '../../components/usePagedList';
import { useScreen } from '../../components/useScreen';
import { getPurchasePage } from '../../core/api/reports';
import { USER_NAME, getValue } from '../../core/SessionHelper';
import { PurchaseCard } from './PurchaseCard';
import { monthOf, recordsOf, withPicked, type MonthQuery } from './reportLists';
import { TransaksiListStyles as styles } from './TransaksiListStyles';

// The member's purchases of one month, ten at a time; a card's link opens the order's invoice, whose back
// button returns here.

const PAGE_SIZE = 10;

export default function TransaksiList() {
  const { navigation, t } = useScreen();
  // Read once, on the first render, so each page is asked for with the same name.
  const [username] = useState(() => String(getValue(USER_NAME, '')));
  // Kept in state so that the first load and the first choice begin with the same month.
  const [start] = useState(() => monthOf(new Date()));
  const [choice, setChoice] = useState<MonthQuery>(start);

  const list = usePagedList<MonthQuery, Record<string, unknown>>({
    // Uses the list's own query, not `choice`: a month picked but not yet searched must not slip
    // into the next page.
    fetchPage: (query, page) =>
      getPurchasePage({ month: query.month, year: query.year, username, page, limit_data: PAGE_SIZE }),
    rowsOf: (data) => recordsOf(data, 'data'),
    initialQuery: start,
  });

  // Stable between renders, which keeps renderRow stable too.
  const openInvoice = useCallback(
    (nopo: string) => navigation.navigate('TransaksiDetail', { nopo }),
    [navigation],
  );
  const renderRow = useCallback(
    (row: Record<string, unknown>) => <PurchaseCard record={row} onOpen={openInvoice} />,
    [openInvoice],
  );

  return (
    <View style={styles.screen} testID="transaksi-list">
      <ScreenHeader title={t('label.transaksi_list')} icon="cancel" onBack={() => navigation.goBack()} />
      <FilterBar
        onClose={(picked) => setChoice((c) => withPicked(c, picked))}
        buttonLabel={t('label.search')}
        onPress={() => list.reload(choice)}
      />
      <PagedList
        list={list}
        renderRow={renderRow}
        threshold={0.1}
        spinners={false}
        emptyText=""
        emptyRefresh
        contentContainerStyle={styles.list}
      />
      <LoadingModal show={list.status !== 'idle'} />
    </View>
  );
}
