/*
 * Checks the route params, then runs a paged list whose query is a month and year. The filter
 * edits a separate choice, and Search hands that choice to the list as its new query. Cards can
 * link to a detail report, which follows the query behind the cards and not the filter. The
 * header's back button and the device's share one handler.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { FilterBar } from '../../components/FilterBar';
import { LoadingModal } from '../../components/LoadingModal';
import { PagedList } from '../../components/PagedList';
import { ReportCard } from '../../components/ReportCard';
import { readReportParams, type ReportParams } from '../../components/reportParams';
import type { ReportRecord } from '../../components/reportRow';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useFocusedBackHandler } from '../../components/useFocusedBackHandler';
import { usePagedList } from '../../components/usePagedList';
import { useScreen } from '../../components/useScreen';
import { getReportPage } from '../../core/api/reports';
import { USER_NAME, getValue } from '../../core/SessionHelper';
import type { ScreenRoute } from '../../core/NavigationService';
import { ReportCoreStyles as styles } from './ReportCoreStyles';
import { detailLinkOf, monthOf, recordsOf, withPicked, type MonthQuery } from './reportLists';
import { ReportUnavailable } from './ReportUnavailable';

// Any monthly report of the service as paged cards, filtered by month and year. The caller names the
// endpoint and the title (`ReportListParams`); the dashboard asks it to return to Home.

const PAGE_SIZE = 25;

export interface ReportCoreProps {
  route: ScreenRoute<'ReportCore'>;
}

export default function ReportCore({ route }: ReportCoreProps) {
  // Read once at the first render; the list component below is mounted only with params that
  // passed the check.
  const [read] = useState(() => readReportParams(route.params, 'list'));
  if (!read.ok) return <ReportUnavailable title={(route.params as { title?: unknown })?.title} />;
  return <ReportCoreList params={read.params} />;
}

function ReportCoreList({ params }: { params: ReportParams }) {
  const { navigation, t } = useScreen();
  const [username] = useState(() => String(getValue(USER_NAME, '')));
  // One value feeds both the filter's choice and the list's first query, so they start on the same
  // month even if the screen opens at the turn of a month.
  const [start] = useState(() => monthOf(new Date()));
  const [choice, setChoice] = useState<MonthQuery>(start);

  const list = usePagedList<MonthQuery, ReportRecord>({
    fetchPage: (query, page) =>
      getReportPage(params.url, {
        username,
        month: query.month,
        year: query.year,
        page,
        limit_data: PAGE_SIZE,
      }),
    rowsOf: (data) => recordsOf(data, 'results'),
    paging: params.lazyLoad,
    initialQuery: start,
  });

  // With `nav` "Home" this goes to Home, otherwise one screen back.
  const back = () => {
    if (params.nav === 'Home') navigation.navigate('Home');
    else navigation.goBack();
  };
  // Returning true marks the press as handled, so the default back step does not follow.
  useFocusedBackHandler(() => {
    back();
    return true;
  });

  // The detail link hands on the month and year of the cards shown.
  const shown = useRef(list.query);
  // No dependency list, so the ref is refreshed after each render. With February on the cards and
  // March picked but not searched, a detail link still sends February.
  useEffect(() => {
    shown.current = list.query;
  });
  // Reads the query through the ref, so this callback keeps its identity when the query changes
  // and the rows need no new renderer.
  const reportDetail = useCallback(
    (record: ReportRecord) => {
      // The detail report is looked up by this report's title. Without a match, or before there is
      // a query, the tap does nothing.
      const link = detailLinkOf(params.title);
      const query = shown.current;
      if (!link || !query) return;
      navigation.navigate('ReportCoreDetail', {
        url: link.url,
        title: link.title,
        id: record.id,
        month: query.month,
        year: query.year,
      });
    },
    [navigation, params.title],
  );

  // Cards get a link handler only when the params ask for details.
  const renderRow = useCallback(
    (row: ReportRecord) => <ReportCard record={row} onLink={params.detail ? reportDetail : undefined} />,
    [params.detail, reportDetail],
  );

  return (
    <View style={styles.screen} testID="report-core">
      <ScreenHeader title={t(params.title)} onBack={back} />
      <FilterBar
        filter={params.filter}
        onClose={(picked) => setChoice((c) => withPicked(c, picked))}
        buttonLabel={t('label.search')}
        onPress={() => list.reload(choice)}
      />
      <PagedList
        list={list}
        renderRow={renderRow}
        threshold={0.5}
        pullToRefresh="withRows"
        spinners={false}
        initialNumToRender={PAGE_SIZE}
        contentContainerStyle={styles.list}
      />
      <LoadingModal show={list.status !== 'idle'} />
    </View>
  );
}
