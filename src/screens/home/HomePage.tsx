import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { formatCurrency, normalize } from '../../core/CommonHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { useAppNavigation } from '../../core/NavigationService';
import { getValue, IS_MKT, USER_NAME } from '../../core/SessionHelper';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/rootReducer';
import { useActions } from '../../store/useActions';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { HomePageStyles as styles } from './HomePageStyles';
import { ACC_MKT_ONLY, accountTypeOf } from './homeTabs';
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
  const navigation = useAppNavigation();
  const actions = useActions();
  const wallet = useSelector((s: RootState) => s.pointAndWallet);
  useSelector((s: RootState) => s.refresh_app);

  // Read once, when the dashboard is created.
  const [setup] = useState(() => ({
    accType: accountTypeOf(getValue(IS_MKT, 1)),
    username: String(getValue(USER_NAME, '')),
    ...currentMonthYear(),
  }));
  const { points, reload } = useNetworkPoints(setup);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    let alive = true;
    if (setup.accType === ACC_MKT_ONLY) return;
    void readStoredVerifiedPin().then((stored) => {
      if (!alive || !needsPinPrompt(setup.accType, stored)) return;
      showAlert(
        translate('title.messages'),
        translate('dialog.set_new_pin'),
        [
          {
            text: translate('btn.ok'),
            onPress: () => navigation.navigate(PIN_SET_ROUTE.route, { ...PIN_SET_ROUTE.params }),
          },
        ],
        { cancelable: false },
      );
    });
    return () => {
      alive = false;
    };
  }, [setup.accType, navigation]);

  const _onRefresh = useCallback(() => {
    setRefreshing(true);
    void actions.getPointAndWallet();
    void actions.getBadges();
    void reload();
    // The figures change when the replies arrive; the indicator does not wait for them.
    setRefreshing(false);
  }, [actions, reload]);

  const open = (shortcut: Shortcut) => runShortcut(shortcut, actions, navigation.navigate);

  const renderShortcut = (shortcut: Shortcut) => (
    <Pressable
      key={shortcut.label}
      style={styles.shortcut}
      onPress={() => open(shortcut)}
      accessibilityRole="button"
      testID={'shortcut-' + shortcut.label}
    >
      <Image
        source={resolveImage(shortcut.image)}
        style={[styles.shortcutImage, { height: normalize(50) }]}
      />
      <Text style={[GlobalStyles.overline3, styles.shortcutLabel]} numberOfLines={2}>
        {translate(shortcut.label).toUpperCase()}
      </Text>
    </Pressable>
  );

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={_onRefresh} colors={[color.accentColor]} />
      }
      testID="home-page"
    >
      <View style={[GlobalStyles.defaultCard, styles.card]}>
        <View style={styles.cardText}>
          <Text style={[GlobalStyles.h6Headline, styles.cardTitle]}>
            {translate('label.ewallet').toUpperCase()}
          </Text>
          <Text style={[GlobalStyles.h6Headline, styles.amount]} testID="home-ewallet">
            {formatCurrency(wallet?.ewallet ?? 0, 'IDR')}
          </Text>
        </View>
        <View style={[styles.walletCardItem, styles.lineTop]}>{ewalletShortcuts().map(renderShortcut)}</View>
        <View style={styles.emptyRow} />
      </View>

      <View style={[GlobalStyles.defaultCard, styles.card]}>
        <View style={styles.cardText}>
          <Text style={[GlobalStyles.h6Headline, styles.cardTitle]}>
            {translate('label.bonus').toUpperCase()}
          </Text>
          <Text style={[GlobalStyles.h6Headline, styles.amount]} testID="home-bonus">
            {formatCurrency(wallet?.wl_bonus ?? 0, 'IDR')}
          </Text>
        </View>
        <View style={[styles.walletCardItem, styles.lineTop]}>{bonusShortcuts().map(renderShortcut)}</View>
        <Pressable
          style={styles.showMore}
          onPress={() => open(BONUS_SHOW_MORE)}
          accessibilityRole="button"
          testID="shortcut-label.show_more"
        >
          <Text style={[GlobalStyles.button1, styles.showMoreText]}>{translate('label.show_more')}</Text>
        </Pressable>
      </View>

      <View style={[GlobalStyles.defaultCard, styles.card]}>
        <View style={styles.cardText}>
          <Text style={[GlobalStyles.h6Headline, styles.cardTitle]}>
            {translate('report.network').toUpperCase() + ' ' + translate('label.this_month').toUpperCase()}
          </Text>
        </View>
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
      </View>
    </ScrollView>
  );
}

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
