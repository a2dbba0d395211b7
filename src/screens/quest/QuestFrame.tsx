/*
 * Keeps the index of the sub-tab on show and hands it to both the pane area and the headings, so
 * the two stay in step. A heading press comes back through onChangeTab, which moves the index and
 * reports the new screen; LazyPanes then builds that pane or unhides it.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../../components/useScreen';
import { sendAnalytics } from '../../core/FcmHelper';
import { color } from '../../theme/color';
import type { HomeTab } from '../home/homeTabs';
import { TabHeadings } from '../home/TabHeadings';
import { LazyPanes } from './LazyPanes';
import QuestLevel from './QuestLevel';
import QuestList from './QuestList';

// The home frame's quest tab: the quest list and the level progress as sub-tabs at the bottom. A sub-tab
// is built when it is first shown; a tap on a heading switches, swiping does not.

const SUB_TABS: readonly HomeTab[] = [
  { name: 'quest', imgName: 'quest' },
  { name: 'level', imgName: 'rank' },
];
/**
 * Matched to SUB_TABS by position, so the two arrays must be reordered or extended together.
 */
const SCREEN_NAMES = ['QuestList', 'QuestLevel'];

export interface QuestFrameProps {
  navigation?: unknown;
  changeMainTab?: (index: number) => void;
}

export default function QuestFrame({ navigation, changeMainTab }: QuestFrameProps) {
  useScreen();
  const [currentTab, setCurrentTab] = useState(0);

  const onChangeTab = useCallback(
    (index: number) => {
      // A press on the current heading, or an index outside SUB_TABS, changes nothing and sends no
      // event.
      if (index === currentTab || !SUB_TABS[index]) return;
      setCurrentTab(index);
      sendAnalytics('page_changes', { screen: SCREEN_NAMES[index] || 'Quest' });
    },
    [currentTab],
  );

  // Any index other than 0 draws the level pane, so a third sub-tab would need its own branch
  // here.
  const renderPane = useCallback(
    (index: number) =>
      index === 0 ? (
        <QuestList navigation={navigation} changeMainTab={changeMainTab} />
      ) : (
        <QuestLevel navigation={navigation} />
      ),
    [navigation, changeMainTab],
  );

  return (
    <View style={styles.container} testID="quest-frame">
      <LazyPanes index={currentTab} render={renderPane} />
      <TabHeadings
        tabs={SUB_TABS}
        current={currentTab}
        onPress={onChangeTab}
        position="bottom"
        testIDPrefix="quest-subtab"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.clearColor1 },
});
