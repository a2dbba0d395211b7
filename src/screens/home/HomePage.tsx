/*
 * Joins two sources of figures: the wallet amounts come from the store, while the group points
 * come from useNetworkPoints, which is given the account and month read on creation. Shortcut
 * presses go through open to runShortcut together with the bound actions and navigate. A
 * pull-to-refresh starts the wallet, badge and group point requests side by side, and the cards
 * redraw as the results come in. On creation an effect may also raise the PIN prompt, whose single
 * button leads to the PIN page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useScreen } from '../../components/useScreen';
import { formatCurrency } from '../../core/CommonHelper';
import { translate } from '../../core/LanguageHelper';
import { getValue, IS_MKT, USER_NAME } from '../../core/SessionHelper';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/rootReducer';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { DashboardCard, DashboardScroll, ShortcutTile } from './DashboardParts';
import { HomePageStyles as styles } from './HomePageStyles';
import { accountTypeOf } from './homeTabs';
import { currentMonthYear, useNetworkPoints } from './networkPoints';
import { needsPinPrompt, PIN_SET_ROUTE, readStoredVerifiedPin } from './pinPrompt';
import { BONUS_SHOW_MORE, bonusShortcuts, ewalletShortcuts, runShortcut, type Shortcut } from './shortcuts';

export interface HomePageProps {
  navigation?: unknown;
}

// Amounts without a unit: "." between thousands, no decimals.
const plain = (value: unknown) => formatCurrency(Number(value) || 0, '');

/** The member dashboard: e-wallet, bonus wallet and this month's network points. */
export default function HomePage(_props: HomePageProps) {
  const { actions, navigation } = useScreen();
  // May be empty before the figures are loaded; the optional reads below then give 0, shown as "Rp
  // 0" or "0".
  const wallet = useSelector((s: RootState) => s.pointAndWallet);

  // Read once, when the dashboard is created.
  const [setup] = useState(() => ({
    accType: accountTypeOf(getValue(IS_MKT, 1)),
    username: String(getValue(USER_NAME, '')),
    ...currentMonthYear(),
  }));
  // The setter of setup is not kept, so the hook gets the same object on every render. The month
  // is fixed with it: a dashboard left open past the end of a month still holds the month it was
  // created in.
  const { points, reload } = useNetworkPoints(setup);
  const [refreshing, setRefreshing] = useState(false);

  // Each time a dashboard is created, until a PIN is set.
  useEffect(() => {
    // The account type comes from setup, but the stored PIN flag is read when the effect runs, so
    // it is the current value that decides.
    if (!needsPinPrompt(setup.accType, readStoredVerifiedPin())) return;
    showAlert(
      translate('title.messages'),
      translate('dialog.set_new_pin'),
      [
        {
          text: translate('btn.ok'),
          // The parameters are copied, so navigation does not receive the shared constant itself.
          onPress: () => navigation.navigate(PIN_SET_ROUTE.route, { ...PIN_SET_ROUTE.params }),
        },
      ],
      { cancelable: false },
    );
  }, [setup.accType, navigation]);

  // The three requests start together and none is awaited. Both changes of refreshing fall within
  // one handler, so React batches them and the state ends as it began, at false.
  const _onRefresh = useCallback(() => {
    setRefreshing(true);
    void actions.getPointAndWallet();
    void actions.getBadges();
    void reload();
    // The figures change when the replies arrive; the indicator does not wait for them.
    setRefreshing(false);
  }, [actions, reload]);

  // Only the navigate function is handed over, not the whole navigation object; runShortcut makes
  // the call with the shortcut's route.
  const open = (shortcut: Shortcut) => runShortcut(shortcut, actions, navigation.navigate);
  // The label doubles as the React key, so labels must be unique within a card.
  const renderShortcut = (shortcut: Shortcut) => (
    <ShortcutTile key={shortcut.label} sheet={styles} shortcut={shortcut} onPress={() => open(shortcut)} />
  );

  // Wallet amounts are formatted as "IDR", so 1250000 becomes "Rp 1.250.000", while the network
  // figures go through plain and carry no currency.
  return (
    <DashboardScroll sheet={styles} refreshing={refreshing} onRefresh={_onRefresh} testID="home-page">
      <DashboardCard
        sheet={styles}
        title={translate('label.ewallet').toUpperCase()}
        amount={formatCurrency(wallet?.ewallet ?? 0, 'IDR')}
        amountTestID="home-ewallet"
      >
        <View style={[styles.walletCardItem, styles.lineTop]}>{ewalletShortcuts().map(renderShortcut)}</View>
        <View style={styles.emptyRow} />
      </DashboardCard>

      <DashboardCard
        sheet={styles}
        title={translate('label.bonus').toUpperCase()}
        amount={formatCurrency(wallet?.wl_bonus ?? 0, 'IDR')}
        amountTestID="home-bonus"
      >
        <View style={[styles.walletCardItem, styles.lineTop]}>{bonusShortcuts().map(renderShortcut)}</View>
        <Pressable
          style={styles.showMore}
          onPress={() => open(BONUS_SHOW_MORE)}
          accessibilityRole="button"
          testID="shortcut-label.show_more"
        >
          <Text style={[GlobalStyles.button1, styles.showMoreText]}>{translate('label.show_more')}</Text>
        </Pressable>
      </DashboardCard>

      <DashboardCard
        sheet={styles}
        title={translate('report.network').toUpperCase() + ' ' + translate('label.this_month').toUpperCase()}
      >
        <View style={[styles.lineTop, styles.figureRow, styles.firstFigureRow]}>
          <Figure label="report.point_a" value={plain(wallet?.point_a)} testID="home-point-a" />
          <Figure label="report.point_b" value={plain(wallet?.point_b)} testID="home-point-b" />
        </View>
        <View style={styles.figureRow}>
          <Figure
            label="report.group_kiri"
            value={plain(points.point_kiri) + ' GPV'}
            testID="home-group-left"
          />
          <Figure
            label="report.group_kanan"
            value={plain(points.point_kanan) + ' GPV'}
            testID="home-group-right"
          />
        </View>
      </DashboardCard>
    </DashboardScroll>
  );
}

/**
 * The label is a translation key, while the value is finished text: a point_kiri of 1234567
 * arrives as "1.234.567 GPV", and a missing or non-numeric one as "0 GPV".
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={[GlobalStyles.body2, styles.figureLabel]}>{translate(label)}</Text>
      <Text style={[GlobalStyles.title1, styles.figureValue]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}
