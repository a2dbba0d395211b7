import { type_order } from '../../core/CommonHelper';
import { Link } from '../../core/HttpHelper';
import { translate } from '../../core/LanguageHelper';

// The shortcuts of the member and stockist dashboards: picture, caption, target route and its parameters.

export type ShortcutStep =
  { creator: 'setOrderType'; value: string } | { creator: 'setStokistFlag'; value: boolean };

export interface Shortcut {
  image: string;
  /** Language key of the caption. */
  label: string;
  route: string;
  params?: Record<string, unknown>;
  /** Store change made before the route opens. */
  before?: ShortcutStep;
}

export interface ShortcutActions {
  setOrderType(type: string): unknown;
  setStokistFlag(flag: boolean): unknown;
}

/** Runs a shortcut: its store change first, then the route. */
export function runShortcut(
  shortcut: Shortcut,
  actions: ShortcutActions,
  navigate: (route: string, params?: Record<string, unknown>) => void,
): void {
  const step = shortcut.before;
  if (step?.creator === 'setOrderType') actions.setOrderType(step.value);
  if (step?.creator === 'setStokistFlag') actions.setStokistFlag(step.value);
  if (shortcut.params) navigate(shortcut.route, shortcut.params);
  else navigate(shortcut.route);
}

// The report lists come back to the home frame when left.
function reportList(url: string, title: string): Record<string, unknown> {
  return { url, title, detail: 0, nav: 'Home' };
}

/** E-wallet card of the member dashboard. Titles that are texts are translated when the list is built. */
export function ewalletShortcuts(): Shortcut[] {
  return [
    { image: 'shop', label: 'menu.buy_ewallet', route: 'Topup2' },
    {
      image: 'confirmation',
      label: 'menu.confirmation_ewallet',
      route: 'EwalletConf',
      params: { title: translate('menu.confirmation_ewallet'), link: Link.member.confirmPaymentEwallet },
    },
    {
      image: 'history',
      label: 'menu.neraca_ewallet',
      route: 'ReportCore',
      params: reportList('neraca/neraca_wallet', 'label.ewallet'),
    },
  ];
}

/** Bonus card of the member dashboard. */
export function bonusShortcuts(): Shortcut[] {
  return [
    {
      image: 'flash',
      label: 'menu.flash',
      route: 'ReportCore',
      params: reportList('bonus/flash_daily', 'report.daily_flash'),
    },
    {
      image: 'starM',
      label: 'menu.recap_monthly',
      route: 'ReportCore',
      params: reportList('bonus/bonus_bulanan', translate('report.rekapitulasi_bulanan')),
    },
    {
      image: 'ewalletM',
      label: 'menu.neraca_bonus',
      route: 'ReportCore',
      params: reportList('neraca/neraca_bonus', 'label.wallet_bonus'),
    },
  ];
}

/** The bonus card's full-width button. */
export const BONUS_SHOW_MORE: Shortcut = { image: '', label: 'label.show_more', route: 'BonusPage' };

/** Point card of the stockist dashboard: two rows, the second holding one shortcut in its first column. */
export function stockistPointRows(): Shortcut[][] {
  return [
    [
      {
        image: 'shop',
        label: 'menu.buy_point',
        route: 'Products',
        params: { buyItems: true, is_stokist: true },
        before: { creator: 'setOrderType', value: type_order.point },
      },
      {
        image: 'confirmation',
        label: 'menu.confirmation',
        route: 'EwalletConf',
        params: { title: 'menu.confirmation', link: Link.stokist.confirmPayment },
      },
      {
        image: 'history',
        label: 'menu.history',
        route: 'HistoryStockist',
        params: { link: Link.stokist.confirmPayment },
      },
    ],
    [{ image: 'shop', label: 'label.point_transaction', route: 'Tf_point' }],
  ];
}

/** Stockist transactions card. */
export function stockistTxShortcuts(): Shortcut[] {
  return [
    {
      image: 'profile',
      label: 'menu.list_member',
      route: 'Member',
      before: { creator: 'setStokistFlag', value: true },
    },
    { image: 'tupo', label: 'menu.tupo_member', route: 'ClosingPointsMember' },
    {
      image: 'upgrade',
      label: 'menu.upgrade_member',
      route: 'UpgradeMember',
      params: { title: 'menu.upgrade_member' },
    },
  ];
}
