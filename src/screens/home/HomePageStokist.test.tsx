import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { useFakeService } from '../../../test-utils/fakeService';
import { signInSession } from '../../../test-utils/session';
import { setLanguage } from '../../core/LanguageHelper';
import HomePageStokist, { STOKIST_REFRESH_MS } from './HomePageStokist';
import { renderWithStore } from '../../../test-utils/renderWithStore';
import { settle } from '../../../test-utils/settle';

const mockNav = { navigate: jest.fn(), goBack: jest.fn(), toggleDrawer: jest.fn(), setParams: jest.fn() };
jest.mock('../../core/NavigationService', () => ({
  ...jest.requireActual('../../core/NavigationService'),
  useAppNavigation: () => mockNav,
}));

const base = { point_a: 0, point_b: 0, ewallet: 0, wl_bonus: 0, wl_point: 0, members: 0, point_academy: 0 };

describe('stockist dashboard', () => {
  useFakeService();
  afterEach(() => settle());
  beforeEach(() => {
    jest.clearAllMocks();
    signInSession('stockist1');
  });
  afterEach(() => setLanguage('id'));

  it.each([
    ['id', undefined, '0 Poin'],
    ['id', 1234567, '1,234,567 Poin'],
    ['en', 1234567, '1,234,567 Point'],
  ])('in %s shows a balance of %p as %s', (lang, point_bv, text) => {
    setLanguage(lang);
    renderWithStore(<HomePageStokist />, { pointAndWallet: { ...base, point_bv } });
    expect(screen.getByTestId('stokist-points').props.children).toBe(text);
  });

  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['menu.buy_point', 'Products', { buyItems: true, is_stokist: true }],
    ['menu.confirmation', 'EwalletConf', { title: 'menu.confirmation', link: 'stokist/confirm_payment' }],
    ['menu.history', 'HistoryStockist', { link: 'stokist/confirm_payment' }],
    ['label.point_transaction', 'Tf_point', undefined],
    ['menu.list_member', 'Member', undefined],
    ['menu.tupo_member', 'ClosingPointsMember', undefined],
    ['menu.upgrade_member', 'UpgradeMember', { title: 'menu.upgrade_member' }],
  ])('the %s shortcut opens %s', (label, route, params) => {
    renderWithStore(<HomePageStokist />);
    fireEvent.press(screen.getByTestId('shortcut-' + label));
    expect(mockNav.navigate).toHaveBeenCalledTimes(1);
    expect(mockNav.navigate).toHaveBeenLastCalledWith(...(params ? [route, params] : [route]));
  });

  it('sets the order type before it opens the point catalogue, and the stockist flag before placement', () => {
    const { store } = renderWithStore(<HomePageStokist />);
    fireEvent.press(screen.getByTestId('shortcut-menu.buy_point'));
    expect(store.getState().order_type).toBe('point');
    expect(mockNav.navigate).toHaveBeenLastCalledWith('Products', { buyItems: true, is_stokist: true });
    fireEvent.press(screen.getByTestId('shortcut-menu.list_member'));
    expect(store.getState().is_tx_stokist).toBe(true);
    expect(mockNav.navigate).toHaveBeenLastCalledWith('Member');
  });

  it('shows the refresh indicator for 1,500 ms whatever the replies do', () => {
    jest.useFakeTimers();
    try {
      renderWithStore(<HomePageStokist />);
      const indicator = () => screen.getByTestId('home-page-stokist').props.refreshControl.props;
      act(() => indicator().onRefresh());
      expect(indicator().refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(STOKIST_REFRESH_MS - 1));
      expect(indicator().refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(indicator().refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
