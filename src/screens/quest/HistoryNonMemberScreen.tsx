/*
 * Keeps the index of the selected tab as its only state and feeds it to both the headings and
 * LazyPanes. A press on a heading sets the index, which moves the highlight and tells LazyPanes
 * which pane to show.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreen } from '../../components/useScreen';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import HistoryQuestList from './HistoryQuestList';
import { LazyPanes } from './LazyPanes';
import QuestLevel from './QuestLevel';

// The quest history (route `HistoryNonMember`): the history list and the level progress as two tabs at
// the top; a tap on a heading switches, swiping does not.

const TABS = [
  { key: 'quest', label: 'menu.quest' },
  { key: 'level', label: 'report.level' },
];

export default function HistoryNonMemberScreen() {
  const { t } = useScreen();
  const [index, setIndex] = useState(0);
  // Panes are matched by position: 0 is the history list and any other index the level progress,
  // so the order must follow TABS. A third tab would need its own branch here. The empty
  // dependency list keeps the function the same across renders.
  const renderPane = useCallback((i: number) => (i === 0 ? <HistoryQuestList /> : <QuestLevel />), []);
  return (
    <View style={styles.screen} testID="quest-history-screen">
      <ScreenHeader title={t('menu.quest')} />
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab, i) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => setIndex(i)}
            style={[styles.heading, i === index && styles.headingActive]}
            testID={`quest-history-tab-${tab.key}`}
          >
            <Text
              style={[GlobalStyles.button1, { color: i === index ? color.accentColor1 : color.defaultColor }]}
            >
              {t(tab.label)}
            </Text>
          </Pressable>
        ))}
      </View>
      <LazyPanes index={index} render={renderPane} />
    </View>
  );
}

/**
 * Each heading has a transparent 2-pixel border from the start, so selecting one only changes its
 * colour and the label does not shift.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  bar: { flexDirection: 'row', backgroundColor: color.barColor },
  heading: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  headingActive: { borderBottomColor: color.accentColor1 },
});
