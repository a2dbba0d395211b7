import React, { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useScreen } from '../../components/useScreen';
import { sendAnalytics } from '../../core/FcmHelper';
import { getValue, IS_MKT, STATUS_STOCKIST } from '../../core/SessionHelper';
import HomePage from './HomePage';
import HomePageStokist from './HomePageStokist';
import { subTabsFor, tabScreenName } from './homeTabs';
import NewMemberPage from './newMember/NewMemberPage';
import { TabHeadings } from './TabHeadings';
import { TabsHomeStyles as styles } from './TabsHomeStyles';

export interface TabsHomeProps {
  navigation: unknown;
  changeMainTab?: (index: number) => void;
}

/** The member tab: the new-member page, the member dashboard and, for stockists, the stockist dashboard. */
export default function TabsHome({ navigation, changeMainTab }: TabsHomeProps) {
  // Drawn again after a language change (the headings).
  useScreen();
  const layout = useWindowDimensions();
  // Decided once, when the member tab is created.
  const [tabs] = useState(() => subTabsFor(getValue(IS_MKT, 1), getValue(STATUS_STOCKIST, '')));
  const [currentTab, setCurrentTab] = useState(0);

  const onChangeTab = useCallback(
    (index: number) => {
      const tab = tabs[index];
      if (!tab || index === currentTab) return;
      setCurrentTab(index);
      sendAnalytics('page_changes', { screen: tabScreenName(tab.name, 'Home') });
    },
    [tabs, currentTab],
  );

  const renderContent = useCallback(
    (name: string) => {
      switch (name) {
        case 'new_member':
          return <NewMemberPage navigation={navigation} changeMainTab={changeMainTab} />;
        case 'member':
          return <HomePage navigation={navigation} />;
        default:
          return <HomePageStokist navigation={navigation} />;
      }
    },
    [navigation, changeMainTab],
  );

  const routes = useMemo(() => tabs.map((t) => ({ key: t.name })), [tabs]);

  if (tabs.length === 1) {
    return (
      <View style={styles.container} testID="home-subtabs-single">
        {renderContent(tabs[0].name)}
      </View>
    );
  }

  return (
    <View style={styles.container} testID="home-subtabs">
      <TabView
        navigationState={{ index: currentTab, routes }}
        renderScene={({ route }) => renderContent(route.key)}
        onIndexChange={onChangeTab}
        tabBarPosition="bottom"
        renderTabBar={() => (
          <TabHeadings
            tabs={tabs}
            current={currentTab}
            onPress={onChangeTab}
            position="bottom"
            testIDPrefix="home-subtab"
          />
        )}
        // A tap jumps straight to the sub-tab; a swipe still follows the finger.
        animationEnabled={false}
        // Each dashboard, with its requests, is created when its sub-tab is first shown, then kept.
        lazy
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
}
