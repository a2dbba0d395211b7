import type { ConfirmationRow, WalletOrder } from '../core/api/wallet';
import type { ReportListParams } from '../components/reportParams';
import type { PlacementForm, Step1Data, Step2Data, Step3Data } from '../screens/network/pendingRegistration';
import type { FeedPost, FeedType } from '../core/api/feed';
import type { EditProfileRouteParams } from '../screens/account/editProfile/EditProfileScreen';
import type { PinRouteParams } from '../screens/account/PinOtpPage';
import type { InformationParams } from '../screens/content/InformationScreen';
import type { AddressFormParams } from '../screens/shop/AddAddress';
import type { CartParams } from '../screens/shop/cart/Cart';
import type { ProductDetailParams } from '../screens/shop/ProductDetail';
import type { ProductsParams } from '../screens/shop/productsLayout';
import type { TransaksiDetailParams } from '../screens/wallet/invoiceDetail';
import { definedNames, type NavigatorDef, type RouteTable } from '../core/navigationRules';
import type { ChatRoomParams } from '../screens/chat/chatTypes';
import type { EventFormParams } from '../screens/events/AddEvents/AddEvents';
import type { AddBasecampParams } from '../screens/events/basecamp/AddBasecamp';
import type { EventDetailParams } from '../screens/events/EventDetail/EventDetail';
import type { EventGaleryParams } from '../screens/events/EventGalery';
import type { EventParticipantsParams } from '../screens/events/EventParticipants/EventParticipants';
import type { ImageGaleryParams } from '../screens/events/ImageGalery';
import type { OrganizerParams } from '../screens/events/organizer/Organizer';
import type { AgendaFormParams } from '../screens/events/organizer/OrganizerForm';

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

/**
 * Test and development builds only: `Preview` shows, by its `piece` param, a screen or widget that no route
 * of the app shows. The build kind is written into the bundle when it is built, so release builds lack it.
 */
export const PREVIEW_ROUTES: readonly 'Preview'[] =
  __DEV__ ||
  process.env.EXPO_PUBLIC_BUILD_KIND === 'test' ||
  process.env.EXPO_PUBLIC_BUILD_KIND === 'development'
    ? ['Preview']
    : [];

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
  | (typeof PREVIEW_ROUTES)[number]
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
    HomeMenu: stack([...HOME_ROUTES, ...PREVIEW_ROUTES]),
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
  HomeMenu: [...HOME_ROUTES, ...PREVIEW_ROUTES],
  ReportMenu: REPORT_ROUTES,
  EventsMenu: EVENTS_ROUTES,
  ChatMenu: CHAT_ROUTES,
  NewMemberMenu: NEW_MEMBER_ROUTES,
  SettingsMenu: SETTINGS_ROUTES,
};

/**
 * The params each route takes, one line per route: `undefined` for none. The screen that a route shows owns
 * its line. `navigate('Name', params)` is checked against this table, and a screen types its route prop as
 * `ScreenRoute<'Name'>` (src/core/NavigationService), which reads the same line.
 */
export interface RouteParams {
  Splash: undefined;
  Intro: Record<string, unknown> | undefined;
  Login: undefined;
  Signup: undefined;
  ForgotPassword: undefined;
  ForgotPasswordMarketing: undefined;
  RegisterMarketing: undefined;
  PIN: PinRouteParams;
  Guest: Record<string, unknown> | undefined;
  ProductInfoGuest: ProductDetailParams;
  InfoGuest: InformationParams | undefined;
  Home: Record<string, unknown> | undefined;
  Profile: undefined;
  ProfileDetail: undefined;
  EditProfile: EditProfileRouteParams | undefined;
  EditProfileMkt: undefined;
  Upgrade: undefined;
  NewMemberPage: undefined;
  Products: ProductsParams | undefined;
  ProductInfo: ProductDetailParams;
  Cart: CartParams | undefined;
  Tf_point: undefined;
  NewAddress: AddressFormParams;
  Training: Record<string, unknown> | undefined;
  Tutorial: Record<string, unknown> | undefined;
  TransferInfo: undefined;
  Topup: undefined;
  Topup2: undefined;
  orderDetail: { data?: WalletOrder } | undefined;
  orderDetail2: { order_detail?: WalletOrder } | undefined;
  EwalletConf: { link?: string; title?: string } | undefined;
  ConfirmationForm: { tx_detail?: ConfirmationRow; link?: string } | undefined;
  Payment: undefined;
  PointBonusHistory: { mode?: string } | undefined;
  Order: undefined;
  ComingSoon: { title?: string } | undefined;
  /** A feed post (`feed`) or its id (`postId`, from a notification), and the feed list that opened it. */
  DetailFeed:
    | {
        feed?: FeedPost;
        postId?: string | number;
        mode?: string;
        hashtagFrom?: FeedType;
      }
    | undefined;
  UpgradeMember: { title?: string } | undefined;
  ClosingPointsMember: undefined;
  HistoryStockist: undefined;
  ClosingPoints: undefined;
  Notifications: Record<string, unknown> | undefined;
  HistoryNonMember: Record<string, unknown> | undefined;
  QuestList: Record<string, unknown> | undefined;
  KodeEtik: Record<string, unknown> | undefined;
  Information: InformationParams | undefined;
  TransaksiDetail: TransaksiDetailParams;
  /** Test and development builds: the name of the piece to show. */
  Preview: { piece?: string } | undefined;
  Report: Record<string, unknown> | undefined;
  RankingPage: Record<string, unknown> | undefined;
  Neraca: { nav?: string } | undefined;
  ReportNetwork: Record<string, unknown> | undefined;
  ReportNet: ReportListParams | undefined;
  Vertical: Record<string, unknown> | undefined;
  VerticalSponsor: Record<string, unknown> | undefined;
  BonusPage: Record<string, unknown> | undefined;
  TransaksiList: Record<string, unknown> | undefined;
  ReportCore: ReportListParams | undefined;
  ReportCore2: ReportListParams | undefined;
  ReportCoreDetail: ReportListParams | undefined;
  MonthlyRecap: ReportListParams | undefined;
  Events: Record<string, unknown> | undefined;
  EventInvitation: undefined;
  EventParticipants: EventParticipantsParams | undefined;
  Organizer: OrganizerParams | undefined;
  OrganizerForm: AgendaFormParams | undefined;
  AddEvent: EventFormParams | undefined;
  EditEvent: EventFormParams | undefined;
  EventDetail: EventDetailParams | undefined;
  AddBasecamp: AddBasecampParams | undefined;
  EditBasecamp: AddBasecampParams | undefined;
  HistoryBasecamp: undefined;
  DetailBasecamp: undefined;
  EventPass: undefined;
  HistoryCore: undefined;
  EventGalery: EventGaleryParams | undefined;
  ImageGalery: ImageGaleryParams | undefined;
  Chat: undefined;
  UserChat: ChatRoomParams;
  GroupChat: ChatRoomParams;
  Member: undefined;
  MemberStokist: undefined;
  NewMemberStep1: { formMember: PlacementForm };
  NewMemberStep2: { step1: Step1Data };
  NewMemberStep3: { step1: Step1Data; step2: Step2Data };
  NewMemberStep4: { step1: Step1Data; step2: Step2Data; step3: Step3Data; skip?: boolean };
  RegisterByPoint: undefined;
  Settings: undefined;
  ChangePassword: undefined;
  ChangePIN: PinRouteParams;
  ChangeLanguage: undefined;
  About: undefined;
}

/** The params of one route. */
export type ParamsOf<R extends keyof RouteParams> = RouteParams[R];

// The navigation functions of src/core check route names and params against this table.
declare module '../core/NavigationService' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends RouteParams {}
}
