import { definedNames, type NavigatorDef, type RouteTable } from '../core/navigationRules';

// The app's route table: every navigator with its entries in declaration order (the first entry is where the
// navigator starts). Screens hand work on to each other only by these route names and route params.
// Route names are case-sensitive; a route name may stand in two stacks (`Home`, `TransaksiDetail`).

export const SWITCH_ENTRIES = ['Splash', 'Intro', 'GuestStack', 'AuthMenu', 'MainMenu'] as const;

export const AUTH_ROUTES = [
  'Login',
  'Signup',
  'ForgotPassword',
  'ForgotPasswordMarketing',
  'RegisterMarketing',
  'PIN',
] as const;

export const GUEST_ROUTES = ['Guest', 'ProductInfoGuest', 'InfoGuest'] as const;

export const DRAWER_ENTRIES = [
  'HomeMenu',
  'ReportMenu',
  'EventsMenu',
  'ChatMenu',
  'NewMemberMenu',
  'SettingsMenu',
] as const;

export const HOME_ROUTES = [
  'Home',
  'Profile',
  'ProfileDetail',
  'EditProfile',
  'EditProfileMkt',
  'Upgrade',
  'NewMemberPage',
  'Products',
  'ProductInfo',
  'Cart',
  'Tf_point',
  'NewAddress',
  'Training',
  'Tutorial',
  'TransferInfo',
  'Topup',
  'Topup2',
  'orderDetail',
  'orderDetail2',
  'EwalletConf',
  'ConfirmationForm',
  'Payment',
  'PointBonusHistory',
  'Order',
  'ComingSoon',
  'DetailFeed',
  'UpgradeMember',
  'ClosingPointsMember',
  'HistoryStockist',
  'ClosingPoints',
  'Notifications',
  'HistoryNonMember',
  'QuestList',
  'KodeEtik',
  'Information',
  'TransaksiDetail',
] as const;

export const REPORT_ROUTES = [
  'Report',
  'RankingPage',
  'Neraca',
  'ReportNetwork',
  'ReportNet',
  'Vertical',
  'VerticalSponsor',
  'BonusPage',
  'TransaksiList',
  'ReportCore',
  'ReportCore2',
  'ReportCoreDetail',
  'TransaksiDetail',
  'MonthlyRecap',
] as const;

export const EVENTS_ROUTES = [
  'Home',
  'Events',
  'EventInvitation',
  'EventParticipants',
  'Organizer',
  'OrganizerForm',
  'AddEvent',
  'EditEvent',
  'EventDetail',
  'AddBasecamp',
  'EditBasecamp',
  'HistoryBasecamp',
  'DetailBasecamp',
  'EventPass',
  'HistoryCore',
  'EventGalery',
  'ImageGalery',
] as const;

export const CHAT_ROUTES = ['Chat', 'UserChat', 'GroupChat'] as const;

export const NEW_MEMBER_ROUTES = [
  'Member',
  'MemberStokist',
  'NewMemberStep1',
  'NewMemberStep2',
  'NewMemberStep3',
  'NewMemberStep4',
  'RegisterByPoint',
] as const;

export const SETTINGS_ROUTES = [
  'Settings',
  'ChangePassword',
  'ChangePIN',
  'ChangeLanguage',
  'About',
] as const;

export type StackName =
  | 'AuthMenu'
  | 'GuestStack'
  | 'HomeMenu'
  | 'ReportMenu'
  | 'EventsMenu'
  | 'ChatMenu'
  | 'NewMemberMenu'
  | 'SettingsMenu';

export type NavigatorName = 'AppNavigator' | 'MainMenu' | StackName;

/** Route names of screens (navigators excluded). */
export type ScreenRouteName =
  | 'Splash'
  | 'Intro'
  | (typeof AUTH_ROUTES)[number]
  | (typeof GUEST_ROUTES)[number]
  | (typeof HOME_ROUTES)[number]
  | (typeof REPORT_ROUTES)[number]
  | (typeof EVENTS_ROUTES)[number]
  | (typeof CHAT_ROUTES)[number]
  | (typeof NEW_MEMBER_ROUTES)[number]
  | (typeof SETTINGS_ROUTES)[number];

const stack = (entries: readonly string[], extra: Partial<NavigatorDef> = {}): NavigatorDef => ({
  kind: 'stack',
  entries,
  initialRoute: entries[0],
  ...extra,
});

export const routeTable: RouteTable = {
  root: 'AppNavigator',
  navigators: {
    AppNavigator: { kind: 'switch', entries: SWITCH_ENTRIES, initialRoute: 'Splash' },
    // Opening `Login` ends the session, so the sign-in stack entered at another route (`PIN` from the
    // signed-in app) starts at that route alone.
    AuthMenu: stack(AUTH_ROUTES, { entersAtNamedRoute: true }),
    GuestStack: stack(GUEST_ROUTES),
    MainMenu: { kind: 'drawer', entries: DRAWER_ENTRIES, initialRoute: 'HomeMenu' },
    HomeMenu: stack(HOME_ROUTES),
    ReportMenu: stack(REPORT_ROUTES),
    EventsMenu: stack(EVENTS_ROUTES),
    ChatMenu: stack(CHAT_ROUTES),
    NewMemberMenu: stack(NEW_MEMBER_ROUTES, { initialRoute: 'Member' }),
    SettingsMenu: stack(SETTINGS_ROUTES),
  },
};

/** Every route name that some navigator defines. */
export const allRouteNames: ReadonlySet<string> = definedNames(routeTable);

/** The stacks of the table with their routes, for drawing the navigators. */
export const stackRoutes: Readonly<Record<StackName, readonly ScreenRouteName[]>> = {
  AuthMenu: AUTH_ROUTES,
  GuestStack: GUEST_ROUTES,
  HomeMenu: HOME_ROUTES,
  ReportMenu: REPORT_ROUTES,
  EventsMenu: EVENTS_ROUTES,
  ChatMenu: CHAT_ROUTES,
  NewMemberMenu: NEW_MEMBER_ROUTES,
  SettingsMenu: SETTINGS_ROUTES,
};
