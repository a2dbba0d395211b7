import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { formatCurrency, normalize } from '../../core/CommonHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { useAppNavigation } from '../../core/NavigationService';
import type { RootState } from '../../store/rootReducer';
import { useActions } from '../../store/useActions';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { HomePageStokistStyles as styles } from './HomePageStokistStyles';
import { runShortcut, stockistPointRows, stockistTxShortcuts, type Shortcut } from './shortcuts';

export interface HomePageStokistProps {
  navigation?: unknown;
}

/** How long a pull-to-refresh shows its indicator, whether or not the replies have come. */
export const STOKIST_REFRESH_MS = 1500;

const COLUMNS = 3;

/** The stockist dashboard: the point balance and the stockist shortcuts. */
export default function HomePageStokist(_props: HomePageStokistProps) {
  const navigation = useAppNavigation();
  const actions = useActions();
  const wallet = useSelector((s: RootState) => s.pointAndWallet);
  useSelector((s: RootState) => s.refresh_app);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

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
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), STOKIST_REFRESH_MS);
  }, [actions]);

  const renderShortcut = (shortcut: Shortcut | undefined, column: number) => {
    if (!shortcut) return <View key={'empty-' + column} style={styles.shortcut} />;
    return (
      <View key={shortcut.label} style={styles.shortcut}>
        <Pressable
          onPress={() => runShortcut(shortcut, actions, navigation.navigate)}
          accessibilityRole="button"
          testID={'shortcut-' + shortcut.label}
          style={styles.shortcutPress}
        >
          <Image
            source={resolveImage(shortcut.image)}
            style={[GlobalStyles.smallImg, styles.shortcutImage, { height: normalize(50) }]}
          />
          <Text style={[GlobalStyles.overline3, styles.shortcutLabel]} numberOfLines={2}>
            {translate(shortcut.label).toUpperCase()}
          </Text>
        </Pressable>
      </View>
    );
  };

  const renderRow = (row: Shortcut[], index: number, first: boolean) => (
    <View key={index} style={[styles.walletCardItem, first ? styles.lineTop : null]}>
      {Array.from({ length: COLUMNS }, (_, column) => renderShortcut(row[column], column))}
    </View>
  );

  const renderPointStokist = () => (
    <View style={[GlobalStyles.defaultCard, styles.card]}>
      <View style={styles.cardText}>
        <Text style={[GlobalStyles.h6Headline, styles.cardTitle]}>
          {translate('label.point_stokist').toUpperCase()}
        </Text>
        <Text style={[GlobalStyles.h6Headline, styles.amount]} testID="stokist-points">
          {formatCurrency(wallet?.point_bv ?? 0, 'POINT')}
        </Text>
      </View>
      {stockistPointRows().map((row, i) => renderRow(row, i, i === 0))}
    </View>
  );

  const renderTxStokist = () => (
    <View style={[GlobalStyles.defaultCard, styles.card]}>
      <View style={styles.cardText}>
        <Text style={[GlobalStyles.h6Headline, styles.cardTitle]}>
          {translate('label.tx_stokist').toUpperCase()}
        </Text>
      </View>
      {renderRow(stockistTxShortcuts(), 0, true)}
    </View>
  );

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={_onRefresh} colors={[color.accentColor]} />
      }
      testID="home-page-stokist"
    >
      {renderPointStokist()}
      {renderTxStokist()}
    </ScrollView>
  );
}
