import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '../core/NavigationService';
import { allRouteNames } from './routes';

// Stand-ins for every screen of the route table, for tests of the navigators: each shows its route's name
// and params, counts its mounts and has a menu button (toggles the side menu) and a back button.
// Use: jest.mock('./screenRegistry', () => require('./standInScreens').standInRegistry());

/** How often each stand-in was mounted, by route name. */
export const standInMounts: Record<string, number> = {};

function makeStandIn(name: string) {
  function StandInScreen({ route }: { route?: { params?: object } }) {
    const navigation = useAppNavigation();
    useEffect(() => {
      standInMounts[name] = (standInMounts[name] ?? 0) + 1;
    }, []);
    return (
      <>
        <Text testID={`screen-${name}`}>{`${name} ${JSON.stringify(route?.params ?? {})}`}</Text>
        <Pressable testID={`menu-${name}`} onPress={() => navigation.toggleDrawer()} />
        <Pressable testID={`back-${name}`} onPress={() => navigation.goBack()} />
      </>
    );
  }
  return StandInScreen;
}

/** The module that replaces screenRegistry: a stand-in for every route and a side menu panel. */
export function standInRegistry() {
  const registry: Record<string, React.ComponentType<never>> = {
    SideMenu: () => <Text>side menu</Text>,
  };
  for (const name of allRouteNames) registry[name] = makeStandIn(name);
  return { __esModule: true, screenRegistry: registry, default: registry };
}
