/*
 * Shows a report for one leg and one period as a paged list, with tabs for the leg and a filter
 * for the period. Picks are only stored; the search button passes them to the list as its query,
 * and fetchPage builds the request from that query, so later pages do not follow picks that were
 * not searched. The outer component checks the route once and mounts the list with its hooks only
 * if the check passed.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { FilterBar } from '../../components/FilterBar';
import { PagedList } from '../../components/PagedList';
import { ReportCard } from '../../components/ReportCard';
import { readReportParams, type ReportParams } from '../../components/reportParams';
import type { ReportRecord } from '../../components/reportRow';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useFocusedBackHandler } from '../../components/useFocusedBackHandler';
import { usePagedList } from '../../components/usePagedList';
import { useScreen } from '../../components/useScreen';
import { getReportPage } from '../../core/api/reports';
import { translate } from '../../core/LanguageHelper';
import { USER_NAME, getValue } from '../../core/SessionHelper';
import { color } from '../../theme/color';
import type { ScreenRoute } from '../../core/NavigationService';
import { LegTabs } from './LegTabs';
import { legNumber, monthOf, recordsOf, withPicked, type Leg, type MonthQuery } from './reportLists';
import { ReportNetStyles as styles } from './ReportNetStyles';
import { ReportUnavailable } from './ReportUnavailable';

// A report that the service gives per leg, opened only by a route that the service names: the caller
// chooses the method, extra request fields, the first leg, whether the tabs show and where back leads.

const PAGE_SIZE = 10;

interface LegQuery extends MonthQuery {
  position: string;
}

export default function ReportNet({ route }: { route: ScreenRoute<'ReportNet'> }) {
  const [read] = useState(() => readReportParams(route.params, 'net'));
  if (!read.ok) return <ReportUnavailable title={(route.params as { title?: unknown })?.title} />;
  return <ReportNetList params={read.params} />;
}

function ReportNetList({ params }: { params: ReportParams }) {
  const { navigation, t } = useScreen();
  // The title stays in the language of the moment the screen opened.
  const [title] = useState(() => (params.title ? translate(params.title) : ''));
  // Kept from the first render, so the filter's starting choice and the list's initial query name
  // the same period.
  const [start] = useState(() => monthOf(new Date()));
  const [choice, setChoice] = useState<MonthQuery>(start);
  const [position, setPosition] = useState(params.mode);

  const list = usePagedList<LegQuery, ReportRecord>({
    // The caller's data is spread last and wins over fields of the same name. With data {
    // position: 1 } the request carries 1 whichever tab is chosen.
    fetchPage: (query, page) =>
      getReportPage(
        params.url,
        {
          username: String(getValue(USER_NAME, '')),
          position: legNumber(query.position),
          month: query.month,
          year: query.year,
          page,
          limit_data: PAGE_SIZE,
          ...params.data,
        },
        params.method,
      ),
    rowsOf: (data) => recordsOf(data, 'data'),
    paging: params.lazyLoad,
    initialQuery: { ...start, position: params.mode },
  });

  // Shared by the header button and the device's back button, so both lead to the same place.
  const _onBackButton = () => {
    if (params.nav) navigation.navigate(params.nav);
    else navigation.goBack();
  };
  // By React Native's convention, true marks the press as handled, so the default back action does
  // not follow.
  useFocusedBackHandler(() => {
    _onBackButton();
    return true;
  });

  // Clearing at once keeps cards of the old leg from standing under the new tab. Nothing is loaded
  // until Search sends the new position.
  const changeLeg = (leg: Leg) => {
    setPosition(leg);
    list.clear();
  };

  const renderRow = useCallback((row: ReportRecord) => <ReportCard record={row} variant="net" />, []);
  // A mode that is neither "left" nor "right" marks no tab, yet it is still the position the first
  // request is built from.
  const active = position === 'left' || position === 'right' ? position : null;
  return (
    <View style={styles.screen} testID="report-net">
      <ScreenHeader title={title} onBack={_onBackButton} />
      {params.buttonHide ? null : (
        <LegTabs active={active} onPress={changeLeg} inactiveColor={color.clearColor} />
      )}
      <FilterBar
        filter={params.filter}
        onClose={(picked) => setChoice((c) => withPicked(c, picked))}
        buttonLabel={t('label.search')}
        onPress={() => list.reload({ ...choice, position })}
      />
      <PagedList list={list} renderRow={renderRow} threshold={0.1} emptyText="" emptyRefresh />
    </View>
  );
}
