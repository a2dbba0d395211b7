import { setLanguage } from '../../core/LanguageHelper';
import {
  BONUS_SHOW_MORE,
  bonusShortcuts,
  ewalletShortcuts,
  runShortcut,
  stockistPointRows,
  stockistTxShortcuts,
  type Shortcut,
} from './shortcuts';

const report = (url: string, title: string) => ({ url, title, detail: 0, nav: 'Home' });

describe('dashboard shortcuts', () => {
  beforeAll(() => setLanguage('en'));
  afterAll(() => setLanguage('id'));

  const member = () => [...ewalletShortcuts(), ...bonusShortcuts(), BONUS_SHOW_MORE];
  const stockist = () => [...stockistPointRows().flat(), ...stockistTxShortcuts()];

  it.each<[string, () => Shortcut[], [string, string, Record<string, unknown> | undefined][]]>([
    [
      'member dashboard',
      member,
      [
        ['menu.buy_ewallet', 'Topup2', undefined],
        [
          'menu.confirmation_ewallet',
          'EwalletConf',
          { title: 'E-Wallet Confirmation', link: 'wallet/confirm_payment' },
        ],
        ['menu.neraca_ewallet', 'ReportCore', report('neraca/neraca_wallet', 'label.ewallet')],
        ['menu.flash', 'ReportCore', report('bonus/flash_daily', 'report.daily_flash')],
        ['menu.recap_monthly', 'ReportCore', report('bonus/bonus_bulanan', 'Monthly Recapitulation')],
        ['menu.neraca_bonus', 'ReportCore', report('neraca/neraca_bonus', 'label.wallet_bonus')],
        ['label.show_more', 'BonusPage', undefined],
      ],
    ],
    [
      'stockist dashboard',
      stockist,
      [
        ['menu.buy_point', 'Products', { buyItems: true, is_stokist: true }],
        ['menu.confirmation', 'EwalletConf', { title: 'menu.confirmation', link: 'stokist/confirm_payment' }],
        ['menu.history', 'HistoryStockist', { link: 'stokist/confirm_payment' }],
        ['label.point_transaction', 'Tf_point', undefined],
        ['menu.list_member', 'Member', undefined],
        ['menu.tupo_member', 'ClosingPointsMember', undefined],
        ['menu.upgrade_member', 'UpgradeMember', { title: 'menu.upgrade_member' }],
      ],
    ],
  ])('%s: caption, route and parameters', (_name, list, expected) => {
    expect(list().map((s) => [s.label, s.route, s.params])).toEqual(expected);
  });

  it('lays the stockist point card out as three shortcuts over the send-point one alone', () => {
    expect(stockistPointRows().map((row) => row.map((s) => s.label))).toEqual([
      ['menu.buy_point', 'menu.confirmation', 'menu.history'],
      ['label.point_transaction'],
    ]);
  });

  it.each([
    ['menu.buy_point', ['setOrderType:point', 'navigate:Products']],
    ['menu.list_member', ['setStokistFlag:true', 'navigate:Member']],
    ['menu.tupo_member', ['navigate:ClosingPointsMember']],
  ])('%s changes the store before it opens its route', (label, calls) => {
    const seen: string[] = [];
    const actions = {
      setOrderType: (t: string) => seen.push('setOrderType:' + t),
      setStokistFlag: (f: boolean) => seen.push('setStokistFlag:' + f),
    };
    const shortcut = stockist().find((s) => s.label === label)!;
    runShortcut(shortcut, actions, (route) => seen.push('navigate:' + route));
    expect(seen).toEqual(calls);
  });
});
