import { Link } from '../../core/HttpHelper';
import { translate } from '../../core/LanguageHelper';

// The report menus as data: each entry's title key, icon, the route it opens and that route's parameters.
// A list's `title` parameter is a language key that the list translates when it draws, or (where
// `titleAtTap` is set) the entry's title translated when the member taps it, so the list keeps the language
// of that moment. Every list entry passes `detail` 0.

export interface MenuEntry {
  /** Language key of the entry's caption. */
  title: string;
  /** Picture name of the icon at the start of the row (the main menu only). */
  icon?: string;
  route: string;
  params?: Record<string, unknown>;
  /** The list's `title` is the caption's text at the tap. */
  titleAtTap?: boolean;
  /** Drawn only when the menu shows hidden entries (none does). */
  hidden?: boolean;
}

const list = (url: string, title: string, extra: Record<string, unknown> = {}) => ({
  url,
  title,
  detail: 0,
  ...extra,
});

/** `Report`, group "label.list". */
export const REPORT_LISTS: readonly MenuEntry[] = [
  { title: 'report.list_purchase_transaction', icon: 'shop', route: 'TransaksiList' },
  { title: 'report.list_neraca', icon: 'shop', route: 'Neraca', params: { nav: 'Report' } },
];

/** `Report`, group "label.report". */
export const REPORT_REPORTS: readonly MenuEntry[] = [
  {
    title: 'report.group_pv',
    icon: 'report_accent',
    route: 'ReportCore2',
    params: list(Link.report.group_pv, 'report.group_pv'),
  },
  {
    title: 'report.point_ab',
    icon: 'shop',
    route: 'ReportCore',
    params: list(Link.report.point_ab, 'report.point_ab'),
  },
  { title: 'report.ranking', icon: 'rank_accent', route: 'RankingPage' },
  { title: 'report.network', icon: 'profileS', route: 'ReportNetwork' },
  { title: 'report.bonus1', icon: 'starM', route: 'BonusPage' },
  {
    title: 'report.fact_pph_21',
    icon: 'paper',
    route: 'ReportCore',
    params: list(Link.report.tax_statement, 'report.fact_pph_21'),
  },
];

export const RANKING_MENU: readonly MenuEntry[] = [
  {
    title: 'label.rank_diz',
    route: 'ReportCore',
    params: list(Link.report.ranking_diz, 'label.rank_diz', { filterMonth: false, lazyLoad: false }),
  },
  {
    title: 'label.rank_dazo',
    route: 'ReportCore',
    params: list(Link.report.ranking_dazo, 'label.rank_dazo', { filterMonth: false, lazyLoad: false }),
  },
];

export const BONUS_MENU: readonly MenuEntry[] = [
  {
    title: 'report.daily_flash',
    route: 'ReportCore',
    params: list(Link.report.flash_daily, 'report.daily_flash'),
  },
  {
    title: 'report.monthly_rising_star',
    route: 'ReportCore',
    params: list(Link.report.rising_star, ''),
    titleAtTap: true,
  },
  { title: 'report.monthly_ulb', route: 'ReportCore2', params: list(Link.report.ulb, ''), titleAtTap: true },
  {
    title: 'report.monthly_unilevel',
    route: 'ReportCore',
    params: list(Link.report.unilevel, '', { lazyLoad: false }),
    titleAtTap: true,
  },
  {
    title: 'report.monthly_royalty_fund',
    route: 'ReportCore',
    params: list(Link.report.royalty, ''),
    titleAtTap: true,
  },
  {
    title: 'report.rekapitulasi_bulanan',
    route: 'MonthlyRecap',
    params: list(Link.report.monthly_recap, ''),
    titleAtTap: true,
  },
];

export const NERACA_MENU: readonly MenuEntry[] = [
  {
    title: 'label.wallet_bonus',
    route: 'ReportCore',
    params: list(Link.report.neraca_bonus, 'label.wallet_bonus'),
  },
  { title: 'label.ewallet', route: 'ReportCore', params: list(Link.report.neraca_wallet, 'label.ewallet') },
];

export const NETWORK_MENU: readonly MenuEntry[] = [
  { title: 'report.vertical', route: 'Vertical', hidden: true },
  { title: 'report.vertical_sponsor', route: 'VerticalSponsor', hidden: true },
  {
    title: 'report.by_level',
    route: 'ReportCore2',
    params: list(Link.report.network_dazo, 'report.by_level'),
  },
  {
    title: 'report.by_sponsor',
    route: 'ReportCore',
    params: list(Link.report.sponsor_network, 'report.sponsor', { buttonHide: true }),
  },
];

/** The parameters an entry opens its route with, at the moment of the tap. */
export function paramsAtTap(entry: MenuEntry): Record<string, unknown> | undefined {
  if (!entry.params) return undefined;
  return entry.titleAtTap ? { ...entry.params, title: translate(entry.title) } : { ...entry.params };
}

/** The entries a menu draws. */
export function shownEntries(entries: readonly MenuEntry[]): MenuEntry[] {
  return entries.filter((entry) => !entry.hidden);
}
