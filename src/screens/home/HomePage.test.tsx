/*
 * Renders the member dashboard against the fake service and checks the figures, the requests and
 * the target of each shortcut. Every test signs a session in before it renders, because the
 * dashboard reads the session once, on creation. Checks that something did not happen come after
 * settle(), since they would otherwise pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearReceived, receivedRequests, setNetworkFailure } from '../../../fake-service/testing';
import { answerAlert } from '../../../test-utils/alerts';
import { useFakeService } from '../../../test-utils/fakeService';
import { signInSession } from '../../../test-utils/session';
import { setLanguage } from '../../core/LanguageHelper';
import { VERIFIED_PIN } from '../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import HomePage from './HomePage';
import { lastNavigation, renderScreen } from '../../../test-utils/renderScreen';
import { settle } from '../../../test-utils/settle';

/**
 * Amounts with enough digits to show the grouping: 1250000 appears as "Rp 1.250.000" and 1240 as
 * "1.240".
 */
const wallet = {
  point_a: 1240,
  point_b: 860,
  ewallet: 1250000,
  wl_bonus: 375500,
  wl_point: 0,
  members: 0,
  point_academy: 0,
};
/**
 * Works because the amounts and figures are drawn as a single string child; a text split into
 * several children would come back as an array.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;
/**
 * The expected arrays below follow this order: both wallets, both point figures, then the left and
 * right leg.
 */
const figures = () =>
  ['home-ewallet', 'home-bonus', 'home-point-a', 'home-point-b', 'home-group-left', 'home-group-right'].map(
    shown,
  );

describe('member dashboard', () => {
  useFakeService();
  afterEach(() => settle());
  // The expected texts and number formats are Indonesian, so the language is set before each
  // render, and alerts of an earlier test are dropped because some tests expect none.
  beforeEach(() => {
    jest.clearAllMocks();
    clearAlerts();
    setLanguage('id');
  });

  it('shows the store figures and this month’s group points of both legs', async () => {
    signInSession('member1');
    renderScreen(HomePage, { state: { pointAndWallet: wallet } });
    // The wallet is already in the store here, but the group points come with a reply, so the test
    // waits for them before it compares all six figures.
    await waitFor(() => expect(shown('home-group-left')).toBe('1.234.567 GPV'));
    expect(figures()).toEqual(['Rp 1.250.000', 'Rp 375.500', '1.240', '860', '1.234.567 GPV', '987.650 GPV']);
    await settle();
    expect(getShownAlert()).toBeNull();
  });

  it('keeps the group points shown when a refresh cannot load them', async () => {
    signInSession('member1');
    renderScreen(HomePage);
    await waitFor(() => expect(shown('home-group-right')).toBe('987.650 GPV'));
    // Switched on only after the first load has succeeded. The last check can then tell points
    // that were kept from points that never arrived.
    setNetworkFailure('member1', true);
    // The refresh control is a prop of the scroll view, so its handler is called directly instead
    // of through a gesture.
    const refresh = screen.getByTestId('home-page').props.refreshControl;
    act(() => refresh.props.onRefresh());
    // The indicator does not wait for the replies; the wallet figures arrive from the service.
    expect(screen.getByTestId('home-page').props.refreshControl.props.refreshing).toBe(false);
    await waitFor(() => expect(shown('home-ewallet')).toBe('Rp 1.250.000'));
    await settle();
    expect(shown('home-group-left')).toBe('1.234.567 GPV');
  });

  it('asks again for the wallet figures, the badges and the group points on a pull-to-refresh', async () => {
    signInSession('member1');
    const { store } = renderScreen(HomePage);
    await settle();
    // Drops the requests made on opening, so the list below holds only those of the refresh.
    clearReceived();
    act(() => screen.getByTestId('home-page').props.refreshControl.props.onRefresh());
    await settle();
    // Sorted by path, because the refresh starts its requests without waiting for one another and
    // their order is no part of the check.
    expect(
      receivedRequests()
        .map((r) => r.path)
        .sort(),
    ).toEqual(['notification/badges', 'report/network_report_point', 'wallet/point_and_wallet']);
    expect(store.getState().badges).toMatchObject({ total: 4 });
  });

  // The parameters the report shortcuts have in common; only the address and the title differ.
  const report = (url: string, title: string) => ({ url, title, detail: 0, nav: 'Home' });

  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['menu.buy_ewallet', 'Topup2', undefined],
    [
      'menu.confirmation_ewallet',
      'EwalletConf',
      { title: 'Konfirmasi E-Wallet', link: 'wallet/confirm_payment' },
    ],
    ['menu.neraca_ewallet', 'ReportCore', report('neraca/neraca_wallet', 'label.ewallet')],
    ['menu.flash', 'ReportCore', report('bonus/flash_daily', 'report.daily_flash')],
    ['menu.recap_monthly', 'ReportCore', report('bonus/bonus_bulanan', 'Rekapitulasi Bulanan')],
    ['menu.neraca_bonus', 'ReportCore', report('neraca/neraca_bonus', 'label.wallet_bonus')],
    ['label.show_more', 'BonusPage', undefined],
  ])('the %s shortcut opens %s', (label, route, params) => {
    signInSession('member1');
    renderScreen(HomePage);
    fireEvent.press(screen.getByTestId('shortcut-' + label));
    expect(lastNavigation().navigate).toHaveBeenCalledTimes(1);
    // A shortcut without parameters is compared with the route alone. Jest also compares the
    // length of the argument lists, so an added undefined would not match a call with one
    // argument.
    expect(lastNavigation().navigate).toHaveBeenLastCalledWith(...(params ? [route, params] : [route]));
  });

  it('asks a member without a valid PIN to make one, and the only way on is the PIN page', async () => {
    signInSession('member2');
    renderScreen(HomePage);
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
    expect(getShownAlert()).toEqual({
      title: 'Pesan',
      message: 'Anda diharuskan untuk membuat PIN baru',
      buttons: ['OK'],
      cancelable: false,
    });
    // Navigation happens in the button's handler, so the PIN page is expected only after this
    // answer.
    answerAlert('OK');
    expect(lastNavigation().navigate).toHaveBeenCalledWith('PIN', { mode: 'pin_set' });
  });

  // The third column overrides stored session values. The partner-only case stores the flag as
  // false, so there the account type has to hold the prompt back.
  it.each([
    ['Verified_Pin not stored', 'member2', { [VERIFIED_PIN]: undefined }],
    ['a partner-only account', 'mkt1', { [VERIFIED_PIN]: false }],
  ])('asks nothing with %s', async (_case, user, extra) => {
    signInSession(user, extra);
    renderScreen(HomePage);
    await settle();
    expect(getShownAlert()).toBeNull();
  });

  it('shows a partner-only account 0 GPV without asking for network points', async () => {
    signInSession('mkt1');
    // Placed after the sign-in and before the render, so it sees the requests of the opening
    // dashboard and nothing earlier.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderScreen(HomePage);
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
    // No wallet was preset, so each figure shows its fallback of 0 in its own format.
    expect(figures()).toEqual(['Rp 0', 'Rp 0', '0', '0', '0 GPV', '0 GPV']);
  });
});
