import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigate } from '../core/NavigationService';
import { analyticsRecord } from '../platform/analytics';
import App from './App';

// Stand-in screens: each shows its name and has a menu and a back button.
jest.mock('./screenRegistry', () => require('./standInScreens').standInRegistry());

const pageChanges = () =>
  analyticsRecord
    .events()
    .filter((e) => e.name === 'page_changes')
    .map((e) => e.params);

describe('App', () => {
  const original = { ...console };
  afterAll(() => Object.assign(console, original));

  it('reports the deepest route of every change, none for the first screen', async () => {
    analyticsRecord.reset();
    render(<App />);
    expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
    expect(pageChanges()).toEqual([]);

    act(() => navigate('Login'));
    expect(pageChanges()).toEqual([{ screen: 'Login' }]);

    analyticsRecord.reset();
    act(() => navigate('Home'));
    act(() => navigate('Cart'));
    fireEvent.press(screen.getByTestId('back-Cart'));
    // Home declares no params; the navigator still takes them as a change of the shown route.
    // @ts-expect-error params that the route does not declare
    act(() => navigate('Home', { tab: 1 }));
    fireEvent.press(screen.getByTestId('menu-Home'));
    expect(pageChanges()).toEqual([
      { screen: 'Home' },
      { screen: 'Cart' },
      { screen: 'Home' },
      { screen: 'Home' },
      { screen: 'Home' },
    ]);
  });

  it('silences console output', () => {
    render(<App />);
    for (const name of ['log', 'group', 'warn', 'error', 'info', 'debug'] as const) {
      expect(console[name]).not.toBe(original[name]);
      expect(() => console[name]('anything')).not.toThrow();
    }
  });
});
