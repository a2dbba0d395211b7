/*
 * Shows two paged wallet histories behind two tabs, starting with the one named by the route's
 * mode. Both lists live in the screen, not in the tab that draws them, so switching swaps the
 * visible list and keeps the rows of the other. A row goes from walletHistoryPage through listOf
 * into a list, and from there through a stable render callback into a memoised card, which gets
 * its label and value pairs from historyRows.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PagedList } from '../../../components/PagedList';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { usePagedList } from '../../../components/usePagedList';
import { useLanguage } from '../../../components/useLanguage';
import { useScreen } from '../../../components/useScreen';
import type { ScreenRoute } from '../../../core/NavigationService';
import { listOf, walletHistoryPage, type HistoryKind } from '../../../core/api/wallet';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { historyRows, type HistoryEntry } from './pointBonusRows';
import { PointBonusHistoryStyles as styles } from './PointBonusHistoryStyles';

type Query = Record<string, never>;
/**
 * One shared empty query, since these histories have no filter; the first load and a tab's later
 * load both pass it.
 */
const ALL: Query = {};

/**
 * Exact match on the two kinds; undefined or a mode such as 'wallet' fails and leads to the error
 * header.
 */
const isKind = (mode: unknown): mode is HistoryKind => mode === 'point' || mode === 'bonus';

/**
 * memo skips a redraw while kind and entry stay the same references. The label is the React key of
 * a row, so labels must be unique within an entry.
 */
const HistoryCard = memo(function HistoryCard({ kind, entry }: { kind: HistoryKind; entry: HistoryEntry }) {
  useLanguage();
  return (
    <View style={styles.card} testID={'history-card-' + kind}>
      {historyRows(kind, entry).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[GlobalStyles.overline2, styles.label]}>{label}</Text>
          <Text style={[GlobalStyles.overline2, styles.colon]}>:</Text>
          <Text style={[GlobalStyles.overline2, styles.value]}>{value}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Without an initial query the list waits for a reload. The flag follows the current mode, so it
 * also turns true for the second list once its tab is opened.
 */
function useHistory(kind: HistoryKind, first: boolean) {
  return usePagedList<Query, HistoryEntry>({
    fetchPage: (_query, page) => walletHistoryPage(kind, page),
    rowsOf: (data) => listOf<HistoryEntry>(data, 'result'),
    initialQuery: first ? ALL : undefined,
  });
}

/** The member's point and bonus wallet histories, one tab each, 10 entries to a page. */
export default function PointBonusHistoryScreen({ route }: { route: ScreenRoute<'PointBonusHistory'> }) {
  const { t } = useScreen();
  const initial = route.params?.mode;
  // The route's mode is read for the first render; a later change of the parameter doesn't move
  // the tab.
  const [mode, setMode] = useState<HistoryKind | null>(isKind(initial) ? initial : null);
  // Both hooks run on every render, before the early return for a null mode, because React needs
  // the same hooks in the same order. With a null mode neither list gets an initial query, so
  // nothing is requested.
  const point = useHistory('point', mode === 'point');
  const bonus = useHistory('bonus', mode === 'bonus');

  const renderPointCardList = useCallback(
    (entry: HistoryEntry) => <HistoryCard kind="point" entry={entry} />,
    [],
  );
  const renderBonusCardList = useCallback(
    (entry: HistoryEntry) => <HistoryCard kind="bonus" entry={entry} />,
    [],
  );

  if (mode === null) {
    return (
      <View style={styles.container} testID="point-bonus-history">
        <ScreenHeader title="Error" />
      </View>
    );
  }

  // A tab opened for the first time loads its page 1; one loaded before keeps its rows.
  const changeTab = (next: HistoryKind) => {
    const list = next === 'point' ? point : bonus;
    // Both conditions are needed: a list whose status has left 'idle' isn't asked again even while
    // its page is still 0.
    if (list.page === 0 && list.status === 'idle') list.reload(ALL);
    setMode(next);
  };

  const tab = (kind: HistoryKind, caption: string) => {
    // The active tab is disabled, so changeTab runs for the other kind.
    const active = kind === mode;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        disabled={active}
        onPress={() => changeTab(kind)}
        style={[styles.tab, active && styles.tabActive]}
        testID={'history-tab-' + kind}
      >
        <Text style={[GlobalStyles.button1, active ? styles.tabTextActive : styles.tabText]}>{caption}</Text>
      </Pressable>
    );
  };

  // The different keys make React mount a fresh list on a switch, so the scroll position of one
  // history isn't carried over to the other.
  return (
    <View style={styles.container} testID="point-bonus-history">
      <ScreenHeader title={t(mode === 'point' ? 'label.point' : 'label.bonus')} />
      <View style={styles.tabs}>
        {tab('point', 'Point')}
        {tab('bonus', 'Bonus')}
      </View>
      {mode === 'point' ? (
        <PagedList
          key="point"
          list={point}
          renderRow={renderPointCardList}
          threshold={0.01}
          emptyText=""
          contentContainerStyle={styles.content}
          testID="history-list-point"
        />
      ) : (
        <PagedList
          key="bonus"
          list={bonus}
          renderRow={renderBonusCardList}
          threshold={0.01}
          emptyText=""
          contentContainerStyle={styles.content}
          testID="history-list-bonus"
        />
      )}
    </View>
  );
}
