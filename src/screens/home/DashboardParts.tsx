/*
 * Draws the page, cards and shortcut tiles from a style sheet handed in by the caller. The
 * components hold no state: refreshing, amounts and presses all come in through props. Where a
 * shared global style applies, the sheet's style follows it in the array and so wins on any
 * property both set.
 */
import React from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { normalize } from '../../core/CommonHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import type { Shortcut } from './shortcuts';

// The pieces the member and stockist dashboards share; each passes its own style sheet.

export interface DashboardSheet {
  scroll: StyleProp<ViewStyle>;
  content: StyleProp<ViewStyle>;
  card: StyleProp<ViewStyle>;
  /**
   * The row that holds the title and the amount, not a text style.
   */
  cardText: StyleProp<ViewStyle>;
  cardTitle: StyleProp<TextStyle>;
  amount: StyleProp<TextStyle>;
  shortcut: StyleProp<ViewStyle>;
  shortcutPress: StyleProp<ViewStyle>;
  /**
   * `dashboardBase` has an entry for every other field of this interface, so a sheet built on it
   * must add this one. A height set here has no effect, since `ShortcutTile` sets its own after
   * it.
   */
  shortcutImage: StyleProp<ImageStyle>;
  shortcutLabel: StyleProp<TextStyle>;
}

/** The scrolling page with pull-to-refresh. */
export function DashboardScroll(props: {
  sheet: DashboardSheet;
  /**
   * The spinner follows this value. The caller has to set it to true when `onRefresh` starts
   * loading and back to false when the load ends, also after a failure, or the spinner keeps
   * turning.
   */
  refreshing: boolean;
  onRefresh(): void;
  testID: string;
  children: React.ReactNode;
}) {
  // `sheet.scroll` styles the fixed frame and `sheet.content` the part that moves, so padding
  // given in `content` scrolls along with the children.
  const { sheet, refreshing, onRefresh, testID, children } = props;
  return (
    <ScrollView
      style={sheet.scroll}
      contentContainerStyle={sheet.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[color.accentColor]} />
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** A card: its title (already upper-cased) and, on the right, an amount. */
export function DashboardCard(props: {
  sheet: DashboardSheet;
  title: string;
  /**
   * Left out, no amount is drawn and the title stands alone. The check is for undefined, so an
   * empty string still draws an empty text.
   */
  amount?: string;
  /**
   * Has an effect only together with `amount`.
   */
  amountTestID?: string;
  children: React.ReactNode;
}) {
  const { sheet, title, amount, amountTestID, children } = props;
  return (
    <View style={[GlobalStyles.defaultCard, sheet.card]}>
      <View style={sheet.cardText}>
        <Text style={[GlobalStyles.h6Headline, sheet.cardTitle]}>{title}</Text>
        {amount !== undefined ? (
          <Text style={[GlobalStyles.h6Headline, sheet.amount]} testID={amountTestID}>
            {amount}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** A shortcut: its picture, `normalize(50)` high, with the caption upper-cased under it. */
export function ShortcutTile(props: { sheet: DashboardSheet; shortcut: Shortcut; onPress(): void }) {
  // `shortcut.label` is a translation key. The caption shows its translation, cut off after two
  // lines, while the test id uses the key itself and so stays the same in every language.
  const { sheet, shortcut, onPress } = props;
  return (
    <View style={sheet.shortcut}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={'shortcut-' + shortcut.label}
        style={sheet.shortcutPress}
      >
        <Image
          source={resolveImage(shortcut.image)}
          style={[sheet.shortcutImage, { height: normalize(50) }]}
        />
        <Text style={[GlobalStyles.overline3, sheet.shortcutLabel]} numberOfLines={2}>
          {translate(shortcut.label).toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}
