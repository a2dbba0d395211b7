import type { ConfirmationRow, WalletOrder } from '../core/api/wallet';
import { readReportParams, type ReportListParams, type ReportParamsKind } from '../components/reportParams';
import { setServerRouteShapes } from '../components/serverRoutes';
import * as shape from '../core/paramShape';
import type { PlacementForm, Step1Data, Step2Data, Step3Data } from '../screens/network/pendingRegistration';
import type { FeedPost, FeedType } from '../core/api/feed';
import type { EditProfileRouteParams } from '../screens/account/editProfile/EditProfileScreen';
import type { PinRouteParams } from '../screens/account/PinOtpPage';
import type { ProductDetailParams } from '../screens/shop/ProductDetail';
import type { TransaksiDetailParams } from '../screens/wallet/invoiceDetail';
import { definedNames, type NavigatorDef, type RouteTable } from '../core/navigationRules';
import type { EventFormParams } from '../screens/events/AddEvents/AddEvents';
import type { AddBasecampParams } from '../screens/events/basecamp/AddBasecamp';
import type { EventGaleryParams } from '../screens/events/EventGalery';
import type { EventParticipantsParams } from '../screens/events/EventParticipants/EventParticipants';
import type { ImageGaleryParams } from '../screens/events/ImageGalery';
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
    // The guest home and the introduction opened from the signed-in app, and the sign-in pages opened from
    // a visitor's guest home, lie over the entry they were opened from: leaving them returns to it as it was.
    AppNavigator: {
      kind: 'switch',
      entries: SWITCH_ENTRIES,
      initialRoute: 'Splash',
      keepsBeneath: { GuestStack: ['MainMenu'], Intro: ['MainMenu'], AuthMenu: ['GuestStack'] },
    },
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

// The params each route takes, one line per route, declared once: the line gives the params' type (which
// `navigate('Name', params)` and a screen's `ScreenRoute<'Name'>` read, see src/core/NavigationService) and
// the check that params named by the service go through (src/components/serverRoutes). `none`: no params;
// `inApp`: a record or callback that only the app's own screens hand on. The screen that a route shows owns
// its line.
const reportValue = shape.asSent;
const reportList = (kind: ReportParamsKind) =>
  shape.params(
    {
      url: shape.optional(shape.text),
      title: shape.optional(reportValue),
      detail: shape.optional(reportValue),
      nav: shape.optional(shape.text),
      lazyLoad: shape.optional(reportValue),
      filterDay: shape.optional(reportValue),
      filterMonth: shape.optional(reportValue),
      filterYear: shape.optional(reportValue),
      method: shape.optional(shape.text),
      buttonHide: shape.optional(reportValue),
      mode: shape.optional(shape.text),
      data: shape.optional(reportValue),
      id: shape.optional(reportValue),
      month: shape.optional(reportValue),
      year: shape.optional(reportValue),
    },
    (picked) => readReportParams(picked, kind).ok,
  ) as shape.ParamShape<ReportListParams | undefined>;

const eventForm = shape.params({
  mode: shape.optional(shape.text),
  values: shape.optional(shape.inApp<EventFormParams['values']>()),
  title: shape.optional(shape.text),
});
const basecampForm = shape.params({
  mode: shape.optional(shape.text),
  data: shape.optional(shape.inApp<AddBasecampParams['data']>()),
  image_basecamp: shape.optional(shape.inApp<unknown>()),
});
const pinPage = shape.requiredParams({
  mode: shape.text,
  first_login: shape.optional(shape.flag),
  redirectTo: shape.optional(shape.text),
  postProcess: shape.optional(shape.inApp<PinRouteParams['postProcess']>()),
});
const productDetail = shape.requiredParams({
  product_id: shape.text,
  data: shape.optional(shape.inApp<ProductDetailParams['data']>()),
});
const chatRoom = shape.requiredParams({
  _id: shape.text,
  type: shape.num,
  name: shape.text,
  oppUserId: shape.optional(shape.text),
  oppUserName: shape.optional(shape.text),
  unread_chat: shape.optional(shape.num),
});
const transaksiDetail = shape.requiredParams({
  nopo: shape.id,
  mode: shape.optional(shape.text),
}) as shape.ParamShape<TransaksiDetailParams>;

export const routeParamShapes = {
  Splash: shape.none,
  Intro: shape.none,
  Login: shape.none,
  Signup: shape.none,
  ForgotPassword: shape.none,
  ForgotPasswordMarketing: shape.none,
  RegisterMarketing: shape.none,
  PIN: pinPage,
  Guest: shape.none,
  ProductInfoGuest: productDetail,
  InfoGuest: shape.params({ navParams: shape.optional(shape.texts) }),
  Home: shape.none,
  Profile: shape.none,
  ProfileDetail: shape.none,
  EditProfile: shape.params({ profile: shape.optional(shape.inApp<EditProfileRouteParams['profile']>()) }),
  EditProfileMkt: shape.none,
  Upgrade: shape.none,
  NewMemberPage: shape.none,
  Products: shape.params({ buyItems: shape.optional(shape.flag), is_stokist: shape.optional(shape.flag) }),
  ProductInfo: productDetail,
  Cart: shape.params({ is_stokist: shape.optional(shape.flag) }),
  Tf_point: shape.none,
  NewAddress: shape.requiredParams({
    label: shape.text,
    reload: shape.optional(shape.inApp<() => void>()),
    id: shape.optional(shape.id),
  }),
  Training: shape.none,
  Tutorial: shape.none,
  TransferInfo: shape.none,
  Topup: shape.none,
  Topup2: shape.none,
  orderDetail: shape.params({ data: shape.optional(shape.inApp<WalletOrder>()) }),
  orderDetail2: shape.params({ order_detail: shape.optional(shape.inApp<WalletOrder>()) }),
  EwalletConf: shape.params({ link: shape.optional(shape.text), title: shape.optional(shape.text) }),
  ConfirmationForm: shape.params({
    tx_detail: shape.optional(shape.inApp<ConfirmationRow>()),
    link: shape.optional(shape.text),
  }),
  Payment: shape.none,
  PointBonusHistory: shape.params({ mode: shape.optional(shape.text) }),
  Order: shape.none,
  ComingSoon: shape.params({ title: shape.optional(shape.text) }),
  /** A feed post (`feed`) or its id (`postId`, from a notification), and the feed list that opened it. */
  DetailFeed: shape.params({
    feed: shape.optional(shape.inApp<FeedPost>()),
    postId: shape.optional(shape.id),
    mode: shape.optional(shape.text),
    hashtagFrom: shape.optional(shape.oneOf<FeedType>('home', 'search', 'reply')),
  }),
  UpgradeMember: shape.params({ title: shape.optional(shape.text) }),
  ClosingPointsMember: shape.none,
  HistoryStockist: shape.none,
  ClosingPoints: shape.none,
  Notifications: shape.none,
  HistoryNonMember: shape.none,
  QuestList: shape.none,
  KodeEtik: shape.none,
  Information: shape.params({ navParams: shape.optional(shape.texts) }),
  TransaksiDetail: transaksiDetail,
  /** Test and development builds: the name of the piece to show. */
  Preview: shape.params({ piece: shape.optional(shape.text) }),
  Report: shape.none,
  RankingPage: shape.none,
  Neraca: shape.params({ nav: shape.optional(shape.text) }),
  ReportNetwork: shape.none,
  ReportNet: reportList('net'),
  Vertical: shape.none,
  VerticalSponsor: shape.none,
  BonusPage: shape.none,
  TransaksiList: shape.none,
  ReportCore: reportList('list'),
  ReportCore2: reportList('list'),
  ReportCoreDetail: reportList('detail'),
  MonthlyRecap: reportList('list'),
  Events: shape.none,
  EventInvitation: shape.none,
  EventParticipants: shape.params({
    event: shape.optional(shape.inApp<EventParticipantsParams['event']>()),
  }),
  Organizer: shape.params({ savedDay: shape.optional(shape.text), savedAt: shape.optional(shape.num) }),
  OrganizerForm: shape.params({
    initial: shape.optional(shape.text),
    date: shape.optional(shape.text),
    id: shape.optional(shape.id),
    img: shape.optional(shape.text),
    type: shape.optional(shape.text),
    desc: shape.optional(shape.text),
    title: shape.optional(shape.text),
    price: shape.optional(shape.id),
  }) as shape.ParamShape<AgendaFormParams | undefined>,
  AddEvent: eventForm,
  EditEvent: eventForm,
  EventDetail: shape.params({ id: shape.optional(shape.id), mode: shape.optional(shape.text) }),
  AddBasecamp: basecampForm,
  EditBasecamp: basecampForm,
  HistoryBasecamp: shape.none,
  DetailBasecamp: shape.none,
  EventPass: shape.none,
  HistoryCore: shape.none,
  EventGalery: shape.params({
    navParams: shape.optional(shape.inApp<EventGaleryParams['navParams']>()),
  }),
  ImageGalery: shape.params({
    navParams: shape.optional(shape.inApp<ImageGaleryParams['navParams']>()),
  }),
  Chat: shape.none,
  UserChat: chatRoom,
  GroupChat: chatRoom,
  Member: shape.none,
  MemberStokist: shape.none,
  NewMemberStep1: shape.requiredParams({ formMember: shape.inApp<PlacementForm>() }),
  NewMemberStep2: shape.requiredParams({ step1: shape.inApp<Step1Data>() }),
  NewMemberStep3: shape.requiredParams({ step1: shape.inApp<Step1Data>(), step2: shape.inApp<Step2Data>() }),
  NewMemberStep4: shape.requiredParams({
    step1: shape.inApp<Step1Data>(),
    step2: shape.inApp<Step2Data>(),
    step3: shape.inApp<Step3Data>(),
    skip: shape.optional(shape.flag),
  }),
  RegisterByPoint: shape.none,
  Settings: shape.none,
  ChangePassword: shape.none,
  ChangePIN: pinPage,
  ChangeLanguage: shape.none,
  About: shape.none,
} satisfies Record<ScreenRouteName, shape.ParamShape<unknown>>;

export type RouteParams = {
  [R in keyof typeof routeParamShapes]: shape.ParamsOfShape<(typeof routeParamShapes)[R]>;
};

/** The params of one route. */
export type ParamsOf<R extends keyof RouteParams> = RouteParams[R];

// The navigation functions of src/core check route names and params against this table.
declare module '../core/NavigationService' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends RouteParams {}
}

// Replies of the service open routes by these declarations; only the routes that this build defines
// (`Preview` is left out of release builds).
setServerRouteShapes(
  Object.fromEntries(Object.entries(routeParamShapes).filter(([route]) => allRouteNames.has(route))),
);
