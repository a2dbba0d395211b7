import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import {
  getRootState,
  navigate,
  setRouteTable,
  setTopLevelNavigator,
  useAppNavigation,
} from '../core/NavigationService';
import { getRouteName, type NavState } from '../core/navigationRules';
import AppNavigator from './AppNavigator';
import { routeTable } from './routes';
import { standInMounts } from './standInScreens';

// Every screen is a small stand-in that counts its mounts and has a menu and a back button.
jest.mock('./screenRegistry', () => require('./standInScreens').standInRegistry());
const mounts = standInMounts;

/**
 * Hands the route table and the container to the navigation service only in onReady, as App does.
 */
function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const onReady = () => {
    setRouteTable(routeTable);
    setTopLevelNavigator(ref);
  };
  render(<AppNavigator navigationRef={ref} onReady={onReady} />);
  return ref;
}

/**
 * The act wrapper flushes the state change, so the next line of a test already sees the new
 * screens.
 */
const go = (name: string, params?: object) => act(() => navigate(name, params));
const shown = () => getRouteName(getRootState());
/**
 * The top level holds just the shown entry, so routes[0] is the drawer while the signed-in app is
 * shown; after a move to Login it would be the sign-in stack.
 */
const drawerState = () => getRootState()?.routes[0].state as NavState;
/**
 * The drawer router keeps an entry of type "drawer" in its history while the panel is not in its
 * default, closed state.
 */
const drawerOpen = () => (drawerState().history ?? []).some((h) => (h as { type: string }).type === 'drawer');

beforeEach(() => {
  for (const key of Object.keys(mounts)) delete mounts[key];
});

describe('the app navigator', () => {
  it('starts at the splash and moves through sign-in into the app', async () => {
    renderApp();
    expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
    go('Login');
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(screen.queryByTestId('screen-Splash')).toBeNull();
    go('PIN', { mode: 'validate_otp' });
    expect(shown()).toBe('PIN');
    go('Home');
    expect(shown()).toBe('Home');
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    // Nothing leads back to the sign-in stack or the splash.
    fireEvent.press(screen.getByTestId('back-Home'));
    expect(shown()).toBe('Home');
  });

  it('applies several moves made at once, also into a navigator not drawn yet', async () => {
    renderApp();
    await screen.findByTestId('screen-Splash');
    // Both moves share one act, so no drawing happens between them: Cart must find its place in a
    // drawer whose navigators have not been drawn.
    act(() => {
      navigate('Home');
      navigate('Cart', { is_stokist: true });
    });
    expect(shown()).toBe('Cart');
    expect(screen.getByTestId('screen-Cart')).toHaveTextContent('Cart {"is_stokist":true}');
    // Going back to Home shows that the first move was kept beneath Cart and not overwritten by
    // the second.
    fireEvent.press(screen.getByTestId('back-Cart'));
    expect(shown()).toBe('Home');
  });

  it('opens PIN from the signed-in app without mounting the sign-in page beneath it', async () => {
    renderApp();
    await screen.findByTestId('screen-Splash');
    go('Home');
    go('PIN', { mode: 'pin_set' });
    expect(screen.getByTestId('screen-PIN')).toHaveTextContent('PIN {"mode":"pin_set"}');
    // A missing key means Login was never mounted, since the record is emptied before each test.
    expect(mounts.Login).toBeUndefined();
    go('Settings');
    expect(shown()).toBe('Settings');
  });

  it('returns to a route already in the history with merged params, without drawing it again', async () => {
    renderApp();
    await screen.findByTestId('screen-Splash');
    go('Home');
    go('Cart', { is_stokist: true });
    go('NewAddress');
    // Cart is already beneath NewAddress, so this drops NewAddress and adds refresh to the
    // is_stokist that Cart was opened with.
    go('Cart', { refresh: 1 });
    expect(shown()).toBe('Cart');
    expect(screen.getByTestId('screen-Cart')).toHaveTextContent('Cart {"is_stokist":true,"refresh":1}');
    expect(screen.queryByTestId('screen-NewAddress')).toBeNull();
    // A count of 1 shows that the first Cart was kept; a second copy pushed on top would have made
    // it 2.
    expect(mounts.Cart).toBe(1);
    go('generalPass');
    expect(shown()).toBe('Cart');
  });

  it('keeps each drawer stack’s history and finds Home in the events stack while it is shown', async () => {
    renderApp();
    await screen.findByTestId('screen-Splash');
    go('Home');
    go('Cart');
    go('Events');
    expect(shown()).toBe('Events');
    go('Home');
    // The events stack's own home frame, over which the events were shown.
    expect(drawerState().routes[drawerState().index!].name).toBe('EventsMenu');
    go('Report');
    // The home stack kept its history while the other stacks were shown.
    go('Products');
    // A function, because each move produces a new state object and a stored one would go stale.
    const homeStack = () => (drawerState().routes[0].state as NavState).routes.map((r) => r.name);
    expect(homeStack()).toEqual(['Home', 'Cart', 'Products']);
    go('Report');
    // From the report stack Home resolves to the home stack, which is cut back from three routes
    // to one.
    go('Home');
    expect(drawerState().routes[drawerState().index!].name).toBe('HomeMenu');
    expect(homeStack()).toEqual(['Home']);
  });

  it('opens the side menu only from a toggle: no swipe, and moving on closes it', async () => {
    renderApp();
    await screen.findByTestId('screen-Splash');
    go('Home');
    expect(drawerOpen()).toBe(false);
    expect(screen.UNSAFE_getByType(Drawer).props.swipeEnabled).toBe(false);
    fireEvent.press(screen.getByTestId('menu-Home'));
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('menu-Home'));
    expect(drawerOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('menu-Home'));
    // Home is already the shown route, yet moving to it still closes the panel.
    go('Home');
    expect(drawerOpen()).toBe(false);
    // Outside the signed-in app there is no side menu to toggle.
    go('Login');
    fireEvent.press(screen.getByTestId('menu-Login'));
    expect(shown()).toBe('Login');
  });
});

// Screens outside any navigator (tests of single screens) still get working functions.
function Outside() {
  const navigation = useAppNavigation();
  // The effect returns what addListener gives, which React calls on unmount, so it must be a
  // function or undefined.
  useEffect(() => navigation.addListener('didFocus', () => {}), [navigation]);
  return (
    <Pressable testID="outside" onPress={() => navigation.goBack()}>
      <Text>{String(navigation.isFocused())}</Text>
    </Pressable>
  );
}

it('gives screens drawn outside a navigator navigation functions that do nothing harmful', () => {
  // Drops the container that the earlier tests registered; otherwise navigate would still reach
  // for it.
  setTopLevelNavigator(null);
  render(<Outside />);
  fireEvent.press(screen.getByTestId('outside'));
  expect(screen.getByText('true')).toBeTruthy();
  expect(() => navigate('Home')).not.toThrow();
});
