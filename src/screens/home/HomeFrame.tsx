/*
 * Lays a header above a tab view whose index lives in local state, and passes the badge counts
 * from the store to both the bell and the tab headings. A press on a heading, or a call from the
 * content of a tab that was given the callback, ends in changeMainTab, which moves the index,
 * marks that tab's notifications as read and reports the page change. Scenes are found by route
 * key, so the tab list, the routes and the content table have to stay in step.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { useSelector } from 'react-redux';

import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreen } from '../../components/useScreen';
import { sendAnalytics } from '../../core/FcmHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import type { RootState } from '../../store/rootReducer';
import { HomeFrameStyles as styles } from './HomeFrameStyles';
import FeedFrame from '../feed/FeedFrame';
import QuestFrame from '../quest/QuestFrame';
import type { MainTabContentProps } from './HomePlaceholders';
import {
  badgeText,
  FEED_TAB,
  MAIN_TABS,
  MEMBER_TAB,
  QUEST_TAB,
  tabScreenName,
  type BadgeCounts,
} from './homeTabs';
import { useBadgesAfterSignIn } from './signInBadges';
import { CountBadge, TabHeadings } from './TabHeadings';
import TabsHome from './TabsHome';

// The contents of the three main tabs.
const MAIN_CONTENT: Record<number, React.ComponentType<MainTabContentProps>> = {
  [FEED_TAB]: FeedFrame,
  [MEMBER_TAB]: TabsHome,
  [QUEST_TAB]: QuestFrame,
};

/**
 * Built once at module level, so the array keeps its identity across renders. The key is the tab's
 * name, which renderScene turns back into an index, so the names in MAIN_TABS must be unique.
 */
const ROUTES = MAIN_TABS.map((tab) => ({ key: tab.name }));

/** The home frame: header with the side-menu button, title and bell, then the feed, member and quest tabs. */
export default function HomeFrame() {
  const { actions, navigation } = useScreen();
  const badges = useSelector((s: RootState) => s.badges) as BadgeCounts;
  const layout = useWindowDimensions();
  const [currentTab, setCurrentTab] = useState(FEED_TAB);

  // The bound creators are stable for the life of the store, so the opening steps run once per frame.
  useEffect(() => {
    // Neither call is awaited, so the frame draws without waiting for a reply.
    void actions.triggerServer();
    void actions.loadMarketingAssets();
  }, [actions]);

  useBadgesAfterSignIn(actions.getBadges);

  // An index without an entry in MAIN_TABS changes nothing: no state, no badge call, no analytics.
  // The check matters because tab contents also call this function with numbers of their own.
  const changeMainTab = useCallback(
    (index: number) => {
      const tab = MAIN_TABS[index];
      if (!tab) return;
      setCurrentTab(index);
      // Only a tab with a badge key has notifications to mark as read. The switch above does not
      // wait for this call.
      if (tab.badge) void actions.readNotifications(tab.badge);
      sendAnalytics('page_changes', { screen: tabScreenName(tab.name, 'HomeFrame') });
    },
    [actions],
  );

  const renderScene = useCallback(
    ({ route }: { route: { key: string } }) => {
      // An unknown key would give -1 and no component to render. This holds together because the
      // keys come from ROUTES, which is made from the same list.
      const index = MAIN_TABS.findIndex((t) => t.name === route.key);
      const Content = MAIN_CONTENT[index];
      // The feed needs only the navigation object; the member and quest tabs can switch the main tab.
      if (index === FEED_TAB) return <Content navigation={navigation} />;
      return <Content navigation={navigation} changeMainTab={changeMainTab} />;
    },
    [navigation, changeMainTab],
  );

  // TabView is controlled by this object: another tab appears only after setCurrentTab has changed
  // the index.
  const navigationState = useMemo(() => ({ index: currentTab, routes: ROUTES }), [currentTab]);
  // Null means that the bell carries no count.
  const total = badgeText(badges, 'total');

  return (
    <View style={styles.container} testID="home-frame">
      <ScreenHeader
        title={translate('app_name')}
        menu
        leftTestID="home-menu-button"
        right={
          <Pressable
            style={styles.headerSide}
            onPress={() => navigation.navigate('Notifications')}
            accessibilityRole="button"
            accessibilityLabel="notifications"
            testID="home-bell"
          >
            <View>
              <Image source={resolveImage('notification')} style={styles.headerIcon} />
              {total !== null ? <CountBadge text={total} testID="home-bell-badge" /> : null}
            </View>
          </Pressable>
        }
      />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={changeMainTab}
        renderTabBar={() => (
          <TabHeadings
            tabs={MAIN_TABS}
            current={currentTab}
            onPress={changeMainTab}
            badges={badges}
            position="top"
            testIDPrefix="home-tab"
          />
        )}
        swipeEnabled={false}
        animationEnabled={false}
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
}
