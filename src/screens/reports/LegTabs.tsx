import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { translate } from '../../core/LanguageHelper';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import type { Leg } from './reportLists';
import { ReportNetStyles as styles } from './ReportNetStyles';

// The two leg tabs of the lists by leg: the active one in the accent colour.
export function LegTabs(props: {
  active: Leg | null;
  onPress: (leg: Leg) => void;
  /** The inactive tab's background; none of its own when not given. */
  inactiveColor?: string;
}) {
  const tab = (leg: Leg, label: string) => {
    const active = props.active === leg;
    return (
      <Pressable
        key={leg}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        onPress={() => props.onPress(leg)}
        style={[styles.cardTab, { backgroundColor: active ? color.accentColor : props.inactiveColor }]}
        testID={`leg-tab-${leg}`}
      >
        <Text
          style={[GlobalStyles.button1, { color: active ? color.clearColor1 : color.defaultColor }]}
          numberOfLines={1}
        >
          {translate(label)}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.tabStyle} accessibilityRole="tablist">
      {tab('left', 'label.group_left_foot')}
      {tab('right', 'label.group_right_foot')}
    </View>
  );
}

export default LegTabs;
