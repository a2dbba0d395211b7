/*
 * Keeps three things apart: the month and year picked, the leg picked, and the query the list is
 * working on. The first two are joined into a query only at the tap on Search, and the list then
 * asks for its pages with that query. Changing the leg empties the list, while changing the month
 * leaves the cards in place until the next Search.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { FilterBar } from '../../components/FilterBar';
import { LoadingModal } from '../../components/LoadingModal';
import { PagedList } from '../../components/PagedList';
import { ReportCard } from '../../components/ReportCard';
import { readReportParams, type ReportParams } from '../../components/reportParams';
import type { ReportRecord } from '../../components/reportRow';
import { ScreenHeader } from '../../components/ScreenHeader';
import { usePagedList } from '../../components/usePagedList';
import { useScreen } from '../../components/useScreen';
import { getReportPage } from '../../core/api/reports';
import { kaki_kanan, kaki_kiri } from '../../core/CommonHelper';
import { USER_NAME, getValue } from '../../core/SessionHelper';
import type { ScreenRoute } from '../../core/NavigationService';
import { LegTabs } from './LegTabs';
import { monthOf, recordsOf, withPicked, type Leg, type MonthQuery } from './reportLists';
import { ReportNetStyles as styles } from './ReportNetStyles';
import { ReportUnavailable } from './ReportUnavailable';

// A report per leg with a segment of two tabs: nothing is asked until the member chooses the leg, the
// month and the year and taps Search.

const PAGE_SIZE = 10;

/**
 * The leg is part of the query, so further pages are asked for the leg that was searched, not read
 * from the tab state.
 */
interface FootQuery extends MonthQuery {
  foot: number;
}

export default function ReportCore2({ route }: { route: ScreenRoute<'ReportCore2'> }) {
  // As the params are kept from the first render, the list's endpoint and title stay fixed while
  // the screen is open.
  const [read] = useState(() => readReportParams(route.params, 'list'));
  if (!read.ok) return <ReportUnavailable title={(route.params as { title?: unknown })?.title} />;
  return <ReportSegmentList params={read.params} />;
}

function ReportSegmentList({ params }: { params: ReportParams }) {
  const { navigation, t } = useScreen();
  const [username] = useState(() => String(getValue(USER_NAME, '')));
  const [choice, setChoice] = useState<MonthQuery>(() => monthOf(new Date()));
  const [foot, setFoot] = useState<number>(kaki_kiri);

  // No initial query is given, so the list starts without one and waits for reload.
  const list = usePagedList<FootQuery, ReportRecord>({
    fetchPage: (query, page) =>
      getReportPage(params.url, {
        month: query.month,
        year: query.year,
        username,
        page,
        limit_data: PAGE_SIZE,
        position: query.foot,
      }),
    // The rows are taken from the `results` field of the answer.
    rowsOf: (data) => recordsOf(data, 'results'),
  });

  // The tabs speak of left and right, the service of a foot number, so the leg is translated here.
  // Clearing at the same time keeps the cards of one leg from standing under the other leg's tab;
  // the new leg's rows come with the next Search.
  const changeTab = (leg: Leg) => {
    setFoot(leg === 'left' ? kaki_kiri : kaki_kanan);
    list.clear();
  };

  // Uses nothing from the component, so the empty dependency list is right and the renderer stays
  // the same across redraws. These cards get no link handler.
  const renderRow = useCallback((row: ReportRecord) => <ReportCard record={row} />, []);
  return (
    <View style={styles.screen} testID="report-core2">
      <ScreenHeader title={t(params.title)} onBack={() => navigation.goBack()} />
      <LegTabs active={foot === kaki_kiri ? 'left' : 'right'} onPress={changeTab} />
      <FilterBar
        filter={params.filter}
        onClose={(picked) => setChoice((c) => withPicked(c, picked))}
        buttonLabel={t('label.search')}
        onPress={() => list.reload({ ...choice, foot })}
      />
      <PagedList
        list={list}
        renderRow={renderRow}
        threshold={0.1}
        pullToRefresh="withRows"
        spinners={false}
      />
      <LoadingModal show={list.status !== 'idle'} />
    </View>
  );
}
