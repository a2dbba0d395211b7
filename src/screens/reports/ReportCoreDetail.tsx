/*
 * Reads the route parameters once and shows either the unavailable notice or a paged list of
 * detail cards. The list is a separate component, so its hooks run only after the parameters
 * passed the check. Requests carry the user name, record id, month and year fixed at opening, and
 * the replies reach the cards through the list object handed to PagedList.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { PagedList } from '../../components/PagedList';
import { ReportCard } from '../../components/ReportCard';
import { readReportParams, type ReportParams } from '../../components/reportParams';
import type { ReportRecord } from '../../components/reportRow';
import { ScreenHeader } from '../../components/ScreenHeader';
import { usePagedList } from '../../components/usePagedList';
import { useScreen } from '../../components/useScreen';
import { getReportPage } from '../../core/api/reports';
import { USER_NAME, getValue } from '../../core/SessionHelper';
import type { ScreenRoute } from '../../core/NavigationService';
import { ReportCoreStyles as styles } from './ReportCoreStyles';
import { recordsOf } from './reportLists';
import { ReportUnavailable } from './ReportUnavailable';

// The detail records behind one record of a report, for the month and year it was opened with. Later
// pages stand above the earlier ones.

const PAGE_SIZE = 10;

export default function ReportCoreDetail({ route }: { route: ScreenRoute<'ReportCoreDetail'> }) {
  // Only the first result is kept, so new route parameters on an already mounted screen do not
  // change the report.
  const [read] = useState(() => readReportParams(route.params, 'detail'));
  if (!read.ok) return <ReportUnavailable title={(route.params as { title?: unknown })?.title} />;
  return <ReportDetailList params={read.params} />;
}

function ReportDetailList({ params }: { params: ReportParams }) {
  const { t } = useScreen();
  const [username] = useState(() => String(getValue(USER_NAME, '')));
  const list = usePagedList<'detail', ReportRecord>({
    // The query is a constant because this screen has no filter; the page number is all that
    // differs between requests.
    fetchPage: (_query, page) =>
      getReportPage(params.url, {
        username,
        id: params.id,
        month: params.month,
        year: params.year,
        page,
        limit_data: PAGE_SIZE,
      }),
    rowsOf: (data) => recordsOf(data, null),
    place: 'prepend',
    initialQuery: 'detail',
  });
  // One function identity across renders, so the prop gives the list no reason to redraw its rows.
  const renderRow = useCallback((row: ReportRecord) => <ReportCard record={row} variant="detail" />, []);
  return (
    <View style={styles.screen} testID="report-core-detail">
      <ScreenHeader title={t(params.title)} />
      <PagedList
        list={list}
        renderRow={renderRow}
        threshold={0.01}
        emptyText=""
        emptyRefresh
        contentContainerStyle={styles.list}
      />
    </View>
  );
}
