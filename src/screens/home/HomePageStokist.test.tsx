/*
 * Checks the stockist dashboard: the balance text in two languages, the target of each shortcut,
 * the store changes that go with some of them, and the fixed length of the refresh indicator. The
 * same stockist signs in before each test, and tests that need a balance preset it in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFakeService } from '../../../test-utils/fakeService';
import { signInSession } from '../../../test-utils/session';
import { setLanguage } from '../../core/LanguageHelper';
import HomePageStokist, { STOKIST_REFRESH_MS } from './HomePageStokist';
import { lastNavigation, renderScreen } from '../../../test-utils/renderScreen';
import { settle } from '../../../test-utils/settle';

/**
 * Leaves point_bv out, so each balance case adds its own value or passes undefined to reach the
 * fallback.
 */
const base = { point_a: 0, point_b: 0, ewallet: 0, wl_bonus: 0, wl_point: 0, members: 0, point_academy: 0 };

describe('stockist dashboard', () => {
  useFakeService();
  afterEach(() => settle());
  beforeEach(() => {
    jest.clearAllMocks();
    signInSession('stockist1');
  });
  // The balance cases change the language, so it is put back for the tests that follow.
  afterEach(() => setLanguage('id'));

  // Thousands are separated by commas in both languages and only the unit is translated: 1234567
  // gives "1,234,567 Poin" or "1,234,567 Point". A balance of undefined counts as 0.
  it.each([
    ['id', undefined, '0 Poin'],
    ['id', 1234567, '1,234,567 Poin'],
    ['en', 1234567, '1,234,567 Point'],
  ])('in %s shows a balance of %p as %s', (lang, point_bv, text) => {
    // Has to come before the render, because the texts are translated while the dashboard draws.
    setLanguage(lang);
    renderScreen(HomePageStokist, { state: { pointAndWallet: { ...base, point_bv } } });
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
    renderScreen(HomePageStokist);
    fireEvent.press(screen.getByTestId('shortcut-' + label));
    expect(lastNavigation().navigate).toHaveBeenCalledTimes(1);
    expect(lastNavigation().navigate).toHaveBeenLastCalledWith(...(params ? [route, params] : [route]));
  });

  it('sets the order type before it opens the point catalogue, and the stockist flag before placement', () => {
    const { store } = renderScreen(HomePageStokist);
    fireEvent.press(screen.getByTestId('shortcut-menu.buy_point'));
    // Read straight after the press without any waiting, so the store change must be made
    // synchronously within the press.
    expect(store.getState().order_type).toBe('point');
    expect(lastNavigation().navigate).toHaveBeenLastCalledWith('Products', {
      buyItems: true,
      is_stokist: true,
    });
    fireEvent.press(screen.getByTestId('shortcut-menu.list_member'));
    expect(store.getState().is_tx_stokist).toBe(true);
    expect(lastNavigation().navigate).toHaveBeenLastCalledWith('Member');
  });

  it('shows the refresh indicator for 1,500 ms whatever the replies do', () => {
    // Fake timers go in before the render, so the timeout set by the refresh runs on the
    // controlled clock.
    jest.useFakeTimers();
    try {
      renderScreen(HomePageStokist);
      // A function rather than a stored value, because each render brings new props and an earlier
      // copy would keep the old refreshing flag.
      const indicator = () => screen.getByTestId('home-page-stokist').props.refreshControl.props;
      act(() => indicator().onRefresh());
      expect(indicator().refreshing).toBe(true);
      // At 1,499 ms the indicator must still show; the single millisecond that follows reaches
      // 1,500 and hides it.
      act(() => jest.advanceTimersByTime(STOKIST_REFRESH_MS - 1));
      expect(indicator().refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(indicator().refreshing).toBe(false);
    } finally {
      // Put back even when a check fails, as the clean-up after each test waits with settle().
      jest.useRealTimers();
    }
  });
});
