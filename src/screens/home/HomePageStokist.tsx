/*
 * Draws the stockist's point balance from the store above rows of shortcuts, each laid out in a
 * fixed grid of three columns. Shortcut presses go to runShortcut with the bound actions and
 * navigate. A refresh asks for the wallet and badge figures without waiting for them, and a timer
 * held in a ref decides when the indicator goes away.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useScreen } from '../../components/useScreen';
import { formatCurrency } from '../../core/CommonHelper';
import { translate } from '../../core/LanguageHelper';
import type { RootState } from '../../store/rootReducer';
import { DashboardCard, DashboardScroll, ShortcutTile } from './DashboardParts';
import { HomePageStokistStyles as styles } from './HomePageStokistStyles';
import { runShortcut, stockistPointRows, stockistTxShortcuts, type Shortcut } from './shortcuts';

export interface HomePageStokistProps {
  navigation?: unknown;
}

/** How long a pull-to-refresh shows its indicator, whether or not the replies have come. */
export const STOKIST_REFRESH_MS = 1500;

/**
 * Cells per row, filled or empty; the tile widths in the styles have to suit this number.
 */
const COLUMNS = 3;

/** The stockist dashboard: the point balance and the stockist shortcuts. */
export default function HomePageStokist(_props: HomePageStokistProps) {
  const { actions, navigation } = useScreen();
  const wallet = useSelector((s: RootState) => s.pointAndWallet);
  const [refreshing, setRefreshing] = useState(false);
  // A ref keeps the pending timer without causing a render and lets the clean-up see the latest
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With no dependencies the clean-up runs when the dashboard is removed, so a timer still pending
  // cannot set state afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const _onRefresh = useCallback(() => {
    setRefreshing(true);
    void actions.getPointAndWallet();
    void actions.getBadges();
    // A second pull restarts the wait. With pulls at 0 and 1,000 ms the indicator goes at 2,500
    // ms; without this line the first timer would hide it at 1,500.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), STOKIST_REFRESH_MS);
  }, [actions]);

  // A column without a shortcut gets an empty view in the tile style, so the remaining tiles keep
  // their width and place.
  const renderShortcut = (shortcut: Shortcut | undefined, column: number) =>
    shortcut ? (
      <ShortcutTile
        key={shortcut.label}
        sheet={styles}
        shortcut={shortcut}
        onPress={() => runShortcut(shortcut, actions, navigation.navigate)}
      />
    ) : (
      <View key={'empty-' + column} style={styles.shortcut} />
    );

  // Reads exactly three positions: a row with one shortcut gets two empty cells, and a fourth
  // shortcut would not be drawn. Only the first row of a card gets the line above it.
  const renderRow = (row: Shortcut[], index: number, first: boolean) => (
    <View key={index} style={[styles.walletCardItem, first ? styles.lineTop : null]}>
      {Array.from({ length: COLUMNS }, (_, column) => renderShortcut(row[column], column))}
    </View>
  );

  // A balance that is not loaded yet shows as 0 points.
  const renderPointStokist = () => (
    <DashboardCard
      sheet={styles}
      title={translate('label.point_stokist').toUpperCase()}
      amount={formatCurrency(wallet?.point_bv ?? 0, 'POINT')}
      amountTestID="stokist-points"
    >
      {stockistPointRows().map((row, i) => renderRow(row, i, i === 0))}
    </DashboardCard>
  );

  // All these shortcuts go into one row, so the card has room for three at most.
  const renderTxStokist = () => (
    <DashboardCard sheet={styles} title={translate('label.tx_stokist').toUpperCase()}>
      {renderRow(stockistTxShortcuts(), 0, true)}
    </DashboardCard>
  );

  return (
    <DashboardScroll sheet={styles} refreshing={refreshing} onRefresh={_onRefresh} testID="home-page-stokist">
      {renderPointStokist()}
      {renderTxStokist()}
    </DashboardScroll>
  );
}
