import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { useSelector } from 'react-redux';

import { LoadingModal } from '../../components/LoadingModal';
import { useScreen } from '../../components/useScreen';
import type { FeedType } from '../../core/api/feed';
import { sendAnalytics } from '../../core/FcmHelper';
import type { RootState } from '../../store';
import { color } from '../../theme/color';
import { feedTabScreen } from './feedModel';
import FeedList from './FeedList';
import { ModalCreateFeed } from './ModalCreateFeed';
import { FeedStyles as styles } from './FeedStyles';
import { FontAwesome } from '../../theme/icons';

// The home frame's feed tab: the home, search and reply lists behind a tab bar at the bottom. The lists
// are built once, with the frame, and keep their pages while another tab shows. Every tab change is
// reported with the tab's parameters (the hashtag that brought the search list forward stays with them).

export const FEED_TABS: readonly { name: FeedType; icon: 'home' | 'search' | 'bell' }[] = [
  { name: 'home', icon: 'home' },
  { name: 'search', icon: 'search' },
  { name: 'reply', icon: 'bell' },
];

const ROUTES = FEED_TABS.map((tab) => ({ key: tab.name }));

export interface FeedFrameProps {
  navigation?: unknown;
}

export default function FeedFrame({ navigation }: FeedFrameProps) {
  const { t } = useScreen();
  const layout = useWindowDimensions();
  const downloading = useSelector((s: RootState) => s.downloading);
  const progress = useSelector((s: RootState) => s.download_progress);
  const [index, setIndex] = useState(0);
  // The create-post modal: nothing in the frame opens it (`setModal(true)`).
  const [modal, setModal] = useState(false);
  const tabParams = useRef<Record<string, unknown> | undefined>(undefined);

  const _onChangeTab = useCallback((tabIndex: number, params?: Record<string, unknown>) => {
    const tab = FEED_TABS[tabIndex];
    if (!tab) return;
    setIndex(tabIndex);
    tabParams.current = params;
    sendAnalytics('page_changes', { screen: feedTabScreen(tab.name), params: params ?? {} });
  }, []);

  // A change made by the member keeps the parameters of the last switch.
  const memberChange = useCallback(
    (tabIndex: number) => _onChangeTab(tabIndex, tabParams.current),
    [_onChangeTab],
  );

  const [scenes] = useState(() => ({
    home: <FeedList type="home" navigation={navigation} changeFeedTab={(i, p) => _onChangeTab(i, p)} />,
    search: <FeedList type="search" navigation={navigation} />,
    reply: <FeedList type="reply" navigation={navigation} />,
  }));
  const renderScene = useCallback(
    ({ route }: { route: { key: string } }) => scenes[route.key as FeedType],
    [scenes],
  );
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);

  return (
    <View style={styles.frame} testID="feed-frame">
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={memberChange}
        tabBarPosition="bottom"
        renderTabBar={() => (
          <View style={styles.tabBar} accessibilityRole="tablist">
            {FEED_TABS.map((tab, i) => (
              <Pressable
                key={tab.name}
                onPress={() => memberChange(i)}
                style={styles.tab}
                accessibilityRole="tab"
                accessibilityLabel={tab.name}
                accessibilityState={{ selected: i === index }}
                aria-selected={i === index}
                testID={'feed-tab-' + tab.name}
              >
                <FontAwesome
                  name={tab.icon}
                  size={32}
                  color={i === index ? color.dangerColor : color.disabledColor}
                />
              </Pressable>
            ))}
          </View>
        )}
        initialLayout={{ width: layout.width }}
      />
      <ModalCreateFeed visible={modal} onClose={setModal} />
      <LoadingModal
        show={downloading === true}
        text={t('label.downloading') + ' ' + String(progress ?? 0) + '%'}
      />
    </View>
  );
}
