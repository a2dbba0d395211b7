import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Easing, Platform } from 'react-native';

import { routeTable, stackRoutes, type StackName } from './routes';
import { screenRegistry } from './screenRegistry';
import {
  installHistoryGuard,
  leftSplash,
  linkingScreens,
  noteFollowing,
  noteRootState,
  noStateFromPath,
  pathForState,
} from './webHistory';

// The app's navigators, drawn from the route table: a switch at the top (a stack that only ever holds the
// shown entry, without animation or gesture), the sign-in and guest stacks, and the signed-in app: a drawer
// whose panel is the side menu and whose six entries are stacks. No navigator draws a header: every screen
// draws its own. Moves between routes go through the app's route rules (core/NavigationService). On the web
// the container follows the browser's history once the splash has handed over (webHistory).

/** NewMemberMenu: 300 ms, eased out with 1 - (1 - t)^4. */
export const newMemberTiming = {
  animation: 'timing' as const,
  config: { duration: 300, easing: Easing.out(Easing.poly(4)) },
};

/**
 * NewMemberMenu: a pushed screen slides in from the right edge over the whole width and is fully opaque
 * within the first hundredth of its travel; a screen that another covers does not move.
 */
export function newMemberCardStyle({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] }),
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

const noHeader: StackNavigationOptions = { headerShown: false, headerMode: 'float' };

const newMemberOptions: StackNavigationOptions = {
  headerShown: false,
  headerMode: 'float',
  gestureDirection: 'horizontal',
  transitionSpec: { open: newMemberTiming, close: newMemberTiming },
  cardStyleInterpolator: newMemberCardStyle,
};

const stackOptions: Record<StackName, StackNavigationOptions> = {
  AuthMenu: noHeader,
  GuestStack: noHeader,
  HomeMenu: noHeader,
  ReportMenu: noHeader,
  EventsMenu: noHeader,
  ChatMenu: noHeader,
  NewMemberMenu: newMemberOptions,
  SettingsMenu: noHeader,
};

function makeStack(name: StackName) {
  const Stack = createStackNavigator();
  const initialRouteName = routeTable.navigators[name].initialRoute;
  function StackNavigator() {
    return (
      <Stack.Navigator id={name} initialRouteName={initialRouteName} screenOptions={stackOptions[name]}>
        {stackRoutes[name].map((route) => (
          <Stack.Screen key={route} name={route} component={screenRegistry[route]} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = name;
  return StackNavigator;
}

const AuthMenu = makeStack('AuthMenu');
const GuestStack = makeStack('GuestStack');
const drawerStacks = {
  HomeMenu: makeStack('HomeMenu'),
  ReportMenu: makeStack('ReportMenu'),
  EventsMenu: makeStack('EventsMenu'),
  ChatMenu: makeStack('ChatMenu'),
  NewMemberMenu: makeStack('NewMemberMenu'),
  SettingsMenu: makeStack('SettingsMenu'),
};

const Drawer = createDrawerNavigator();

function MainMenu() {
  const SideMenu = screenRegistry.SideMenu;
  return (
    <Drawer.Navigator
      id="MainMenu"
      initialRouteName={routeTable.navigators.MainMenu.initialRoute}
      backBehavior="firstRoute"
      drawerContent={(props) => <SideMenu {...props} />}
      // Locked closed: no swipe opens the panel; only a screen's menu button toggles it.
      screenOptions={{ headerShown: false, swipeEnabled: false }}
    >
      {routeTable.navigators.MainMenu.entries.map((entry) => (
        <Drawer.Screen
          key={entry}
          name={entry}
          component={drawerStacks[entry as keyof typeof drawerStacks]}
        />
      ))}
    </Drawer.Navigator>
  );
}

const Root = createStackNavigator();

// Before any navigator listens to the browser's history.
if (Platform.OS === 'web' && typeof window !== 'undefined') installHistoryGuard();

const entryComponents = {
  Splash: screenRegistry.Splash,
  Intro: screenRegistry.Intro,
  GuestStack,
  AuthMenu,
  MainMenu,
};

const switchOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
};

export type AppNavigatorRef = NavigationContainerRef<ParamListBase>;

export interface AppNavigatorProps {
  /** The container's reference, for the navigation service. */
  navigationRef: React.RefObject<AppNavigatorRef | null>;
  /** Called once the navigator is drawn and can be used. */
  onReady?: () => void;
  /** Called after every change of the navigation state with the previous and the new state. */
  onNavigationStateChange?: (
    previous: NavigationState | undefined,
    next: NavigationState | undefined,
  ) => void;
}

/** The web build's link to the browser's history (see webHistory); off on phones and until the splash is left. */
function useWebHistory(): [
  LinkingOptions<ParamListBase> | undefined,
  (state: NavigationState | undefined) => void,
] {
  const [following, setFollowing] = useState(false);
  const linking = useMemo<LinkingOptions<ParamListBase> | undefined>(
    () =>
      Platform.OS === 'web'
        ? {
            enabled: following,
            prefixes: [],
            config: { screens: linkingScreens() },
            getStateFromPath: noStateFromPath,
            getPathFromState: pathForState,
          }
        : undefined,
    [following],
  );
  const follow = useCallback(
    (state: NavigationState | undefined) => {
      if (Platform.OS !== 'web') return;
      noteRootState(state);
      if (!following && leftSplash(state)) setFollowing(true);
    },
    [following],
  );
  useEffect(() => {
    noteFollowing(following);
  }, [following]);
  return [linking, follow];
}

export default function AppNavigator({ navigationRef, onReady, onNavigationStateChange }: AppNavigatorProps) {
  const [linking, followHistory] = useWebHistory();
  const previous = useRef<NavigationState | undefined>(undefined);
  const handleReady = useCallback(() => {
    previous.current = navigationRef.current?.getRootState();
    onReady?.();
  }, [navigationRef, onReady]);
  const handleStateChange = useCallback(
    (next: NavigationState | undefined) => {
      const before = previous.current;
      previous.current = next;
      followHistory(next);
      onNavigationStateChange?.(before, next);
    },
    [onNavigationStateChange, followHistory],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={handleReady}
      onStateChange={handleStateChange}
      linking={linking}
      documentTitle={{ enabled: false }}
    >
      <Root.Navigator
        id="AppNavigator"
        initialRouteName={routeTable.navigators.AppNavigator.initialRoute}
        screenOptions={switchOptions}
      >
        {routeTable.navigators.AppNavigator.entries.map((entry) => (
          <Root.Screen
            key={entry}
            name={entry}
            component={entryComponents[entry as keyof typeof entryComponents]}
          />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}
