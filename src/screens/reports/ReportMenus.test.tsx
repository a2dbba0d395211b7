/*
 * Checks the report menus mostly through tables of cases: an entry must show its caption, and a
 * tap must navigate to the given route with exactly the given parameters. Other tests count the
 * entries, change the language while a menu is open and follow both back buttons. The screens run
 * with a mocked navigation, so no target screen is opened and the recorded calls are what is
 * compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { backHandlers, resetBackButton } from '../../../test-utils/backButton';
import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { setLanguage } from '../../core/LanguageHelper';
import { REFRESH_APP } from '../../store/ActionTypes';
import BonusPage from './BonusPage';
import Neraca from './Neraca';
import RankingPage from './RankingPage';
import Report from './Report';
import ReportNetwork from './ReportNetwork';

// Lifted above the imports by Jest's Babel transform, hence the require inside the factory.
jest.mock('../../platform/backHandler', () => require('../../../test-utils/backButton').backHandlerMock);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Menu = ComponentType<any>;

describe('report menus', () => {
  useFakeService();
  beforeEach(() => {
    resetBackButton();
    // Some tests below switch to English and leave it so; without this line the captions expected
    // afterwards could come out in the wrong language.
    setLanguage('id');
  });

  // The columns are the menu's name for the test title, the menu, the entry's key, its caption,
  // the route and the parameters. The key need not equal the title passed on: report.by_sponsor
  // opens its list with report.sponsor, and report.monthly_ulb passes the translated caption.
  it.each<[string, Menu, string, string, string, object | undefined]>([
    [
      'Report',
      Report,
      'report.list_purchase_transaction',
      'Daftar Transaksi Pembelian',
      'TransaksiList',
      undefined,
    ],
    ['Report', Report, 'report.list_neraca', 'Daftar Neraca', 'Neraca', { nav: 'Report' }],
    [
      'Report',
      Report,
      'report.group_pv',
      'Grup PV',
      'ReportCore2',
      { url: 'report/group_pv', title: 'report.group_pv', detail: 0 },
    ],
    [
      'Report',
      Report,
      'report.point_ab',
      'Point A & B',
      'ReportCore',
      { url: 'report/point_ab', title: 'report.point_ab', detail: 0 },
    ],
    ['Report', Report, 'report.ranking', 'Ranking', 'RankingPage', undefined],
    ['Report', Report, 'report.network', 'Jaringan', 'ReportNetwork', undefined],
    ['Report', Report, 'report.bonus1', 'Laporan Bonus', 'BonusPage', undefined],
    [
      'Report',
      Report,
      'report.fact_pph_21',
      'Bukti Potong PPh 21',
      'ReportCore',
      { url: 'bonus/bukti_potong_pajak', title: 'report.fact_pph_21', detail: 0 },
    ],
    [
      'RankingPage',
      RankingPage,
      'label.rank_diz',
      'Peringkat DIZ',
      'ReportCore',
      { url: 'report/ranking_diz', title: 'label.rank_diz', detail: 0, filterMonth: false, lazyLoad: false },
    ],
    [
      'RankingPage',
      RankingPage,
      'label.rank_dazo',
      'Peringkat DAZO',
      'ReportCore',
      {
        url: 'report/ranking_dazo',
        title: 'label.rank_dazo',
        detail: 0,
        filterMonth: false,
        lazyLoad: false,
      },
    ],
    [
      'BonusPage',
      BonusPage,
      'report.daily_flash',
      'Flash Bonus Harian',
      'ReportCore',
      { url: 'bonus/flash_daily', title: 'report.daily_flash', detail: 0 },
    ],
    [
      'BonusPage',
      BonusPage,
      'report.monthly_rising_star',
      'Rising Star Bulanan',
      'ReportCore',
      { url: 'bonus/bonus_rising_star', title: 'Rising Star Bulanan', detail: 0 },
    ],
    [
      'BonusPage',
      BonusPage,
      'report.monthly_ulb',
      'ULB Bulanan',
      'ReportCore2',
      { url: 'bonus/bonus_ulb', title: 'ULB Bulanan', detail: 0 },
    ],
    [
      'BonusPage',
      BonusPage,
      'report.monthly_unilevel',
      'Unilevel Bulanan',
      'ReportCore',
      { url: 'bonus/bonus_unilevel', title: 'Unilevel Bulanan', detail: 0, lazyLoad: false },
    ],
    [
      'BonusPage',
      BonusPage,
      'report.monthly_royalty_fund',
      'Dana Royalti Bulanan',
      'ReportCore',
      { url: 'bonus/bonus_royalty', title: 'Dana Royalti Bulanan', detail: 0 },
    ],
    [
      'BonusPage',
      BonusPage,
      'report.rekapitulasi_bulanan',
      'Rekapitulasi Bulanan',
      'MonthlyRecap',
      { url: 'report/monthly_recap', title: 'Rekapitulasi Bulanan', detail: 0 },
    ],
    [
      'Neraca',
      Neraca,
      'label.wallet_bonus',
      'Dompet Bonus',
      'ReportCore',
      { url: 'neraca/neraca_bonus', title: 'label.wallet_bonus', detail: 0 },
    ],
    [
      'Neraca',
      Neraca,
      'label.ewallet',
      'E-Wallet',
      'ReportCore',
      { url: 'neraca/neraca_wallet', title: 'label.ewallet', detail: 0 },
    ],
    [
      'ReportNetwork',
      ReportNetwork,
      'report.by_level',
      'Berdasarkan Level',
      'ReportCore2',
      { url: 'report/network_dazo', title: 'report.by_level', detail: 0 },
    ],
    [
      'ReportNetwork',
      ReportNetwork,
      'report.by_sponsor',
      'Berdasarkan Sponsor',
      'ReportCore',
      { url: 'report/sponsor_network', title: 'report.sponsor', detail: 0, buttonHide: true },
    ],
  ])('%s: %s reads %p and opens %s', (_menu, Menu, key, caption, route, params) => {
    // The menu itself is opened with nav "Report". The Neraca cases expect parameters without a
    // nav, so that menu must not hand its own on to the list.
    const { navigation } = renderScreen(Menu, { user: 'member1', params: { nav: 'Report' } });
    const entry = screen.getByTestId(`report-menu-${key}`);
    expect(entry).toHaveTextContent(caption);
    fireEvent.press(entry);
    // For an entry without parameters the second argument is still there, as undefined. Array
    // lengths are compared, so a call with the route alone would not match.
    expect(navigation.navigate.mock.calls).toEqual([
      params === undefined ? [route, undefined] : [route, params],
    ]);
  });

  // The counts equal the number of cases each menu has in the table above, such as 8 for Report
  // and 6 for BonusPage. A new entry therefore fails here until the count is raised, a reminder to
  // add its case as well.
  it.each<[Menu, string, number]>([
    [Report, 'Report', 8],
    [RankingPage, 'Ranking', 2],
    [BonusPage, 'Bonus', 6],
    [Neraca, 'Daftar Neraca', 2],
    [ReportNetwork, 'Jaringan', 2],
  ])('%#: titled %p with %p entries', (Menu, title, count) => {
    renderScreen(Menu, { user: 'member1' });
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(screen.getAllByTestId(/^report-menu-/)).toHaveLength(count);
  });

  it('Report: the drawer button, headings in the current language, entries in the language it opened with', () => {
    const { navigation, store } = renderScreen(Report, { user: 'member1' });
    expect(screen.getByText('Daftar')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Report');
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(navigation.toggleDrawer).toHaveBeenCalledTimes(1);
    // Flipping refresh_app gives the store a changed value whatever it held before, so the open
    // screen is drawn again after the language change.
    act(() => {
      setLanguage('en');
      store.dispatch({ type: REFRESH_APP, refresh_app: !store.getState().refresh_app });
    });
    expect(screen.getByText('List')).toBeTruthy();
    // The header's "Report" and the heading "label.report", now in English too.
    expect(screen.getAllByText('Report')).toHaveLength(2);
    expect(screen.getByTestId('report-menu-report.group_pv')).toHaveTextContent('Grup PV');
  });

  it('the bonus titles are texts of the language at the tap; the daily flash passes its key', () => {
    const { navigation } = renderScreen(BonusPage, { user: 'member1' });
    // The language changes after the rows were drawn and no refresh is dispatched, so an English
    // title can only come from a translation made at the tap.
    act(() => setLanguage('en'));
    fireEvent.press(screen.getByTestId('report-menu-report.monthly_ulb'));
    fireEvent.press(screen.getByTestId('report-menu-report.daily_flash'));
    // Skips the route name and keeps the parameters of each call, in the order of the taps.
    expect(navigation.navigate.mock.calls.map(([, p]) => p.title)).toEqual([
      'Monthly ULB',
      'report.daily_flash',
    ]);
  });

  // Of these cases only "Home" is navigated to. A nav of "Report" gives the same single step back
  // as no nav at all.
  it.each<[string, object | undefined, string]>([
    ['nav "Home"', { nav: 'Home' }, 'Home'],
    ['nav "Report"', { nav: 'Report' }, 'back'],
    ['no nav', undefined, 'back'],
  ])('Neraca with %s: both back buttons', (_name, params, target) => {
    const { navigation } = renderScreen(Neraca, { user: 'member1', params });
    fireEvent.press(screen.getByTestId('header-back'));
    // Calls the registered handler directly in place of a press on the device's button; together
    // with the header button that makes two navigations.
    act(() => void backHandlers()[0]());
    if (target === 'Home') expect(navigation.navigate.mock.calls).toEqual([['Home'], ['Home']]);
    else expect(navigation.goBack).toHaveBeenCalledTimes(2);
    // The hardware handler is there only while the screen has the focus.
    act(() => navigation.emit('blur'));
    expect(backHandlers()).toHaveLength(0);
  });
});
