/*
 * Binds route names to React components, so that a navigator can go from a name in `stackRoutes`
 * to the component it must draw. The names come from the `ScreenRouteName` union, which routes.ts
 * derives from its route arrays, so the two files have to change together. The table is built
 * once, when this module is first evaluated. Two entries hold components imported at the top; the
 * others, apart from the build-dependent `Preview`, hand `lazyScreen` a loader function rather
 * than a started import. Because `Screen` accepts props of any shape, the compiler does not
 * compare a component's props with its line in `RouteParams`.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import PlaceholderScreen from './PlaceholderScreen';
import type { ScreenRouteName } from './routes';
import SplashScreen from './SplashScreen';
import { LoginPage } from '../screens/account/LoginPage';

// Which screen each route shows, one route per line. A route whose screen is not built yet shows the
// placeholder; the screen's owner binds it by changing that route's line to a screen loaded on demand. Only
// the screens of the first page (the splash and the sign-in page) are imported here directly.
// Screens receive React Navigation's `route` prop (`route.params`).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * The `Record` type demands one entry per name: a route added to an array in routes.ts fails the
 * type check until it has a line here, and so does a key outside the union. `Home` and
 * `TransaksiDetail` stand in two stacks yet share one entry. `Preview` belongs to the union in
 * every build, so it needs a value even when `PREVIEW_ROUTES` is empty. Keep its condition equal
 * to the one there: with `__DEV__` false and kind `test`, both list and load it. Loaders must
 * yield a `default` export, hence the `then` that wraps the named `UserChat` and `GroupChat`.
 */
export const screenRegistry: Record<ScreenRouteName | 'SideMenu', Screen> = {
  // The drawer's panel (it receives the drawer's props).
  SideMenu: lazyScreen(() => import('../screens/home/SideMenu')),
  Splash: SplashScreen,
  Intro: lazyScreen(() => import('../screens/content/Intro')),
  Login: LoginPage,
  Signup: lazyScreen(() => import('../screens/account/SignUpPage')),
  ForgotPassword: lazyScreen(() => import('../screens/account/ForgotPasswordPage')),
  ForgotPasswordMarketing: lazyScreen(() => import('../screens/account/ForgotPasswordMarketingPage')),
  RegisterMarketing: lazyScreen(() => import('../screens/account/RegisterMarketing')),
  PIN: lazyScreen(() => import('../screens/account/PinOtpPage')),
  Guest: lazyScreen(() => import('../screens/content/Guest')),
  ProductInfoGuest: lazyScreen(() => import('../screens/shop/ProductDetail')),
  InfoGuest: lazyScreen(() => import('../screens/content/InformationScreen')),
  Home: lazyScreen(() => import('../screens/home/HomeFrame')),
  Profile: lazyScreen(() => import('../screens/account/ProfileScreen')),
  ProfileDetail: lazyScreen(() => import('../screens/account/ProfileDetailScreen')),
  EditProfile: lazyScreen(() => import('../screens/account/editProfile/EditProfileScreen')),
  EditProfileMkt: lazyScreen(() => import('../screens/account/EditProfileMktScreen')),
  Upgrade: lazyScreen(() => import('../screens/network/Upgrade')),
  NewMemberPage: lazyScreen(() => import('../screens/home/newMember/NewMemberPage')),
  Products: lazyScreen(() => import('../screens/shop/Products')),
  ProductInfo: lazyScreen(() => import('../screens/shop/ProductDetail')),
  Cart: lazyScreen(() => import('../screens/shop/cart/Cart')),
  Tf_point: lazyScreen(() => import('../screens/wallet/stockist/TransferPointScreen')),
  NewAddress: lazyScreen(() => import('../screens/shop/AddAddress')),
  Training: lazyScreen(() => import('../screens/content/TrainingScreen')),
  Tutorial: lazyScreen(() => import('../screens/content/TutorialScreen')),
  TransferInfo: lazyScreen(() => import('../screens/wallet/stockist/TransferInfoScreen')),
  Topup: lazyScreen(() => import('../screens/wallet/topup/TopupScreen')),
  Topup2: lazyScreen(() => import('../screens/wallet/topup/Topup2Screen')),
  orderDetail: lazyScreen(() => import('../screens/wallet/orderDetail/OrderDetailScreen')),
  orderDetail2: lazyScreen(() => import('../screens/wallet/orderDetail/OrderDetail2Screen')),
  EwalletConf: lazyScreen(() => import('../screens/wallet/confirmation/EwalletConfScreen')),
  ConfirmationForm: lazyScreen(() => import('../screens/wallet/confirmation/ConfirmationFormScreen')),
  Payment: lazyScreen(() => import('../screens/wallet/placeholders/PaymentScreen')),
  PointBonusHistory: lazyScreen(() => import('../screens/wallet/pointBonus/PointBonusHistoryScreen')),
  Order: lazyScreen(() => import('../screens/wallet/placeholders/OrderScreen')),
  ComingSoon: lazyScreen(() => import('../screens/wallet/placeholders/ComingSoonScreen')),
  DetailFeed: lazyScreen(() => import('../screens/feed/DetailFeed')),
  UpgradeMember: lazyScreen(() => import('../screens/wallet/stockist/UpgradeMemberScreen')),
  ClosingPointsMember: lazyScreen(() => import('../screens/wallet/stockist/ClosingPointsMemberScreen')),
  HistoryStockist: lazyScreen(() => import('../screens/wallet/stockist/HistoryStockistScreen')),
  ClosingPoints: lazyScreen(() => import('../screens/wallet/stockist/ClosingPointsScreen')),
  Notifications: lazyScreen(() => import('../screens/content/Notifications')),
  HistoryNonMember: lazyScreen(() => import('../screens/quest/HistoryNonMemberScreen')),
  QuestList: lazyScreen(() => import('../screens/quest/QuestList')),
  KodeEtik: lazyScreen(() => import('../screens/content/KodeEtikScreen')),
  Information: lazyScreen(() => import('../screens/content/InformationScreen')),
  TransaksiDetail: lazyScreen(() => import('../screens/wallet/TransaksiDetailScreen')),
  Preview:
    __DEV__ ||
    process.env.EXPO_PUBLIC_BUILD_KIND === 'test' ||
    process.env.EXPO_PUBLIC_BUILD_KIND === 'development'
      ? lazyScreen(() => import('../screens/preview/Preview'))
      : PlaceholderScreen,
  Report: lazyScreen(() => import('../screens/reports/Report')),
  RankingPage: lazyScreen(() => import('../screens/reports/RankingPage')),
  Neraca: lazyScreen(() => import('../screens/reports/Neraca')),
  ReportNetwork: lazyScreen(() => import('../screens/reports/ReportNetwork')),
  ReportNet: lazyScreen(() => import('../screens/reports/ReportNet')),
  Vertical: lazyScreen(() => import('../screens/reports/Vertical')),
  VerticalSponsor: lazyScreen(() => import('../screens/reports/VerticalSponsor')),
  BonusPage: lazyScreen(() => import('../screens/reports/BonusPage')),
  TransaksiList: lazyScreen(() => import('../screens/reports/TransaksiList')),
  ReportCore: lazyScreen(() => import('../screens/reports/ReportCore')),
  ReportCore2: lazyScreen(() => import('../screens/reports/ReportCore2')),
  ReportCoreDetail: lazyScreen(() => import('../screens/reports/ReportCoreDetail')),
  MonthlyRecap: lazyScreen(() => import('../screens/reports/MonthlyRecap')),
  Events: lazyScreen(() => import('../screens/events/Events/Events')),
  EventInvitation: lazyScreen(() => import('../screens/events/invitation/EventInvitation')),
  EventParticipants: lazyScreen(() => import('../screens/events/EventParticipants/EventParticipants')),
  Organizer: lazyScreen(() => import('../screens/events/organizer/Organizer')),
  OrganizerForm: lazyScreen(() => import('../screens/events/organizer/OrganizerForm')),
  AddEvent: lazyScreen(() => import('../screens/events/AddEvents/AddEvents')),
  EditEvent: lazyScreen(() => import('../screens/events/AddEvents/AddEvents')),
  EventDetail: lazyScreen(() => import('../screens/events/EventDetail/EventDetail')),
  AddBasecamp: lazyScreen(() => import('../screens/events/basecamp/AddBasecamp')),
  EditBasecamp: lazyScreen(() => import('../screens/events/basecamp/AddBasecamp')),
  HistoryBasecamp: lazyScreen(() => import('../screens/events/basecamp/HistoryBasecampScreen')),
  DetailBasecamp: lazyScreen(() => import('../screens/events/basecamp/DetailBasecampScreen')),
  EventPass: lazyScreen(() => import('../screens/events/EventPassScreen')),
  HistoryCore: lazyScreen(() => import('../screens/events/HistoryCoreScreen')),
  EventGalery: lazyScreen(() => import('../screens/events/EventGalery')),
  ImageGalery: lazyScreen(() => import('../screens/events/ImageGalery')),
  Chat: lazyScreen(() => import('../screens/chat/home/ChatHome')),
  UserChat: lazyScreen(() => import('../screens/chat/room/rooms').then((m) => ({ default: m.UserChat }))),
  GroupChat: lazyScreen(() => import('../screens/chat/room/rooms').then((m) => ({ default: m.GroupChat }))),
  Member: lazyScreen(() => import('../screens/network/member/MemberScreen')),
  MemberStokist: lazyScreen(() => import('../screens/network/memberStokist/MemberStokistScreen')),
  NewMemberStep1: lazyScreen(() => import('../screens/network/wizard/NewMemberStep1')),
  NewMemberStep2: lazyScreen(() => import('../screens/network/wizard/NewMemberStep2')),
  NewMemberStep3: lazyScreen(() => import('../screens/network/wizard/NewMemberStep3')),
  NewMemberStep4: lazyScreen(() => import('../screens/network/wizard/NewMemberStep4')),
  RegisterByPoint: lazyScreen(() => import('../screens/network/registerByPoint/RegisterByPoint')),
  Settings: lazyScreen(() => import('../screens/account/Settings')),
  ChangePassword: lazyScreen(() => import('../screens/account/ChangePasswordScreen')),
  ChangePIN: lazyScreen(() => import('../screens/account/PinOtpPage')),
  ChangeLanguage: lazyScreen(() => import('../screens/account/ChangeLanguageScreen')),
  About: lazyScreen(() => import('../screens/account/AboutScreen')),
};

/**
 * The default and the named export are the same object, so either import style yields identical
 * component references. That matters because React remounts a subtree when its component type
 * changes between renders; look a screen up here instead of calling `lazyScreen` while rendering.
 * For example, `stackRoutes.ChatMenu` gives `Chat`, `UserChat` and `GroupChat`, and each indexes
 * this table directly. Take the routes of a stack from `stackRoutes`, not from the keys of this
 * object: `SideMenu` is a key here but no route, and the keys do not tell which stack a screen
 * belongs to.
 */
export default screenRegistry;
