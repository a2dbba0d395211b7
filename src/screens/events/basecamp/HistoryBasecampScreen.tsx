/*
 * Lists a member's basecamp proposals as cards, loaded page by page. After a short wait the screen
 * calls `reload`, `usePagedList` fetches through `getBasecampHistory`, `historyRowsOf` takes the
 * rows out of the reply, and `PagedList` draws them through `renderRow`. Each card takes its
 * header colour and text from `historyStatus` and its date from `submittedAt`. The cards are
 * memoized, so the callbacks and the language marker given to them have to keep their identity
 * between renders.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PagedList } from '../../../components/PagedList';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { usePagedList } from '../../../components/usePagedList';
import { useScreen } from '../../../components/useScreen';
import {
  BASECAMP_PAGE_SIZE,
  getBasecampHistory,
  historyRowsOf,
  type BasecampHistoryRow,
} from '../../../core/api/basecamps';
import { getFormatDate, getWaitingTime } from '../../../core/CommonHelper';
import { resolveImage } from '../../../core/ImageLoaderLib';
import { translate } from '../../../core/LanguageHelper';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { HistoryCoreStyles } from '../HistoryCoreStyles';
import { historyStatus } from './basecampStatus';

/**
 * Null and undefined become an empty string, while other falsy values survive: 0 is shown as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The submission time as "d-m-Y H:i:s"; nothing for a row without one. */
export function submittedAt(timer: unknown): string {
  // The test is for truthiness, so an empty string gives '' just as undefined does, and the
  // formatter is not called. '2026-12-01 08:05:09' comes out as '01-12-2026 08:05:09'.
  return timer ? getFormatDate(String(timer), true, 'd-m-Y') : '';
}

interface CardProps {
  row: BasecampHistoryRow;
  onDetail(): void;
  /**
   * The card's body does not read this. It is here for `memo`: a changed value makes the card
   * render again, so that its `translate` calls run anew.
   */
  language: unknown;
  testID: string;
}

const HistoryCard = memo(function HistoryCard({ row, onDetail, testID }: CardProps) {
  const status = historyStatus(row.status as string);
  // Builds one labelled line: `label` is a translation key, `shown` is finished text, and `id` is
  // appended to the card's testID so that each line can be found separately.
  const value = (label: string, shown: string, id: string) => (
    <View style={HistoryCoreStyles.cardSpace}>
      <Text style={[GlobalStyles.body2, styles.label]}>{translate(label)}</Text>
      <Text style={[GlobalStyles.body1, styles.value]} testID={testID + '-' + id}>
        {shown}
      </Text>
    </View>
  );
  return (
    <View style={styles.card} testID={testID}>
      <View
        style={[HistoryCoreStyles.cardHistoryCore, { backgroundColor: status.color }]}
        testID={testID + '-header'}
      >
        <Text style={[GlobalStyles.subtitle, styles.headerText, styles.grow]} numberOfLines={1}>
          {text(row.userid)}
        </Text>
        <Text style={[GlobalStyles.subtitle, styles.headerText]}>{translate(status.text)}</Text>
      </View>
      {value('label.date_submitted', submittedAt(row.timer), 'date')}
      {value('label.basecamp_name', text(row.nama), 'name')}
      {value('label.basecamp_address', text(row.alamat), 'address')}
      <Pressable accessibilityRole="link" onPress={onDetail} style={styles.link} testID={testID + '-detail'}>
        <Text style={styles.linkText}>{translate('label.detail_info')}</Text>
        <Image source={resolveImage('next_accent')} style={GlobalStyles.xsImgBox} />
      </Pressable>
    </View>
  );
});

/** The member's basecamp proposals, three a page, each coloured by its status. */
export default function HistoryBasecampScreen() {
  const { navigation, t } = useScreen();
  // Later pages are added below the earlier ones. A full page of three leaves the paging open, so
  // a history of exactly three rows costs one more request, which comes back empty.
  const list = usePagedList<'history', BasecampHistoryRow>({
    fetchPage: (_query, page) => getBasecampHistory(page),
    rowsOf: historyRowsOf,
    place: 'append',
    pageSize: BASECAMP_PAGE_SIZE,
  });
  const { reload } = list;
  // The first page waits for the screen to settle.
  useEffect(() => {
    // Leaving the screen before the wait is over clears the timer, so no request starts for a
    // screen that is gone.
    const timer = setTimeout(() => reload('history'), getWaitingTime());
    return () => clearTimeout(timer);
  }, [reload]);

  // No row is passed along: each card opens the same detail screen. `useCallback` keeps the
  // function's identity, without which the memoized cards would render each time.
  const openDetail = useCallback(() => navigation.navigate('DetailBasecamp'), [navigation]);
  // A translated text serves as the marker of the current language; when it changes, `renderRow`
  // is rebuilt and the cards receive a new prop.
  const language = t('label.detail_info');
  const renderRow = useCallback(
    (row: BasecampHistoryRow, key: string) => (
      <HistoryCard row={row} onDetail={openDetail} language={language} testID={'basecamp-history-' + key} />
    ),
    [openDetail, language],
  );

  return (
    <View style={styles.screen} testID="basecamp-history">
      <ScreenHeader title={t('menu.submission_history')} />
      <PagedList
        list={list}
        renderRow={renderRow}
        threshold={0.5}
        emptyStyle={styles.empty}
        contentContainerStyle={styles.content}
        testID="basecamp-history-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.barColor },
  content: { padding: 10 },
  card: { backgroundColor: color.clearColor1, borderRadius: 5, marginBottom: 10, overflow: 'hidden' },
  headerText: { color: color.whiteColor },
  grow: { flex: 1, marginRight: 8 },
  label: { color: color.secondaryColor },
  value: { color: color.defaultColor },
  link: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  linkText: { color: color.accentColor, fontSize: 20, marginRight: 6 },
  empty: { flexGrow: 0, height: 350 },
});
