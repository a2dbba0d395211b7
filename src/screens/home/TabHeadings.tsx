import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { badgeText, headingImage, type BadgeCounts, type HomeTab } from './homeTabs';
import { TabHeadingStyles as styles } from './TabHeadingStyles';

export interface TabHeadingsProps {
  tabs: readonly HomeTab[];
  current: number;
  onPress(index: number): void;
  /** Counts for the tabs' badge keys; sub-tabs pass none. */
  badges?: BadgeCounts;
  /** Where the bar sits; the member sub-tabs have theirs at the bottom. */
  position: 'top' | 'bottom';
  testIDPrefix: string;
}

/** A row of tab headings: picture, caption and, for tabs with a badge key, the unread count. */
export function TabHeadings({ tabs, current, onPress, badges, position, testIDPrefix }: TabHeadingsProps) {
  return (
    <View
      style={[styles.bar, position === 'top' ? styles.barTop : styles.barBottom]}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, index) => {
        const active = index === current;
        const count = badges ? badgeText(badges, tab.badge) : null;
        return (
          <Pressable
            key={tab.name}
            style={styles.heading}
            onPress={() => onPress(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`${testIDPrefix}-${tab.name}`}
          >
            <View style={styles.iconBox}>
              <Image
                source={resolveImage(headingImage(tab.imgName, active))}
                style={styles.icon}
                fadeDuration={0}
              />
              {count !== null ? (
                <CountBadge text={count} testID={`${testIDPrefix}-${tab.name}-badge`} />
              ) : null}
            </View>
            <Text
              numberOfLines={1}
              style={[GlobalStyles.overline2, { color: active ? color.accentColor : color.disabledColor }]}
            >
              {translate('menu.' + tab.name)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The small round count drawn over a picture (the bell, a heading). */
export function CountBadge({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.badge}>
      <Text style={[GlobalStyles.overline3, styles.badgeText]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}
