import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import PlaceholderScreen from './PlaceholderScreen';
import type { ScreenRouteName } from './routes';
import SplashScreen from './SplashScreen';
import { ForgotPasswordMarketingPage } from '../screens/account/ForgotPasswordMarketingPage';
import { ForgotPasswordPage } from '../screens/account/ForgotPasswordPage';
import { LoginPage } from '../screens/account/LoginPage';
import { PinOtpPage } from '../screens/account/PinOtpPage';
import AboutScreen from '../screens/account/AboutScreen';
import ChangeLanguageScreen from '../screens/account/ChangeLanguageScreen';
import ChangePasswordScreen from '../screens/account/ChangePasswordScreen';
import EditProfileMktScreen from '../screens/account/EditProfileMktScreen';
import EditProfileScreen from '../screens/account/editProfile/EditProfileScreen';
import ProfileDetailScreen from '../screens/account/ProfileDetailScreen';
import ProfileScreen from '../screens/account/ProfileScreen';
import Settings from '../screens/account/Settings';
import { RegisterMarketing } from '../screens/account/RegisterMarketing';
import { SignUpPage } from '../screens/account/SignUpPage';
import { AddAddress } from '../screens/shop/AddAddress';
import { Cart } from '../screens/shop/cart/Cart';
import HomeFrame from '../screens/home/HomeFrame';
import NewMemberPage from '../screens/home/newMember/NewMemberPage';
import SideMenu from '../screens/home/SideMenu';
import ProductDetail from '../screens/shop/ProductDetail';
import Products from '../screens/shop/Products';
import TransaksiDetailScreen from '../screens/wallet/TransaksiDetailScreen';

// Which screen each route shows, one route per line. A route whose screen is not built yet shows the
// placeholder; the screen's owner binds it by changing that route's line (and adding the import above).
// Screens receive React Navigation's `route` prop (`route.params`).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export const screenRegistry: Record<ScreenRouteName | 'SideMenu', Screen> = {
  // The drawer's panel (it receives the drawer's props).
  SideMenu: SideMenu,
  Splash: SplashScreen,
  Intro: PlaceholderScreen,
  Login: LoginPage,
  Signup: SignUpPage,
  ForgotPassword: ForgotPasswordPage,
  ForgotPasswordMarketing: ForgotPasswordMarketingPage,
  RegisterMarketing: RegisterMarketing,
  PIN: PinOtpPage,
  Guest: PlaceholderScreen,
  ProductInfoGuest: ProductDetail,
  InfoGuest: PlaceholderScreen,
  Home: HomeFrame,
  Profile: ProfileScreen,
  ProfileDetail: ProfileDetailScreen,
  EditProfile: EditProfileScreen,
  EditProfileMkt: EditProfileMktScreen,
  Upgrade: lazyScreen(() => import('../screens/network/Upgrade')),
  NewMemberPage: NewMemberPage,
  Products: Products,
  ProductInfo: ProductDetail,
  Cart: Cart,
  Tf_point: PlaceholderScreen,
  NewAddress: AddAddress,
  Training: PlaceholderScreen,
  Tutorial: PlaceholderScreen,
  TransferInfo: PlaceholderScreen,
  Topup: PlaceholderScreen,
  Topup2: PlaceholderScreen,
  orderDetail: PlaceholderScreen,
  orderDetail2: PlaceholderScreen,
  EwalletConf: PlaceholderScreen,
  ConfirmationForm: PlaceholderScreen,
  Payment: PlaceholderScreen,
  PointBonusHistory: PlaceholderScreen,
  Order: PlaceholderScreen,
  ComingSoon: PlaceholderScreen,
  DetailFeed: PlaceholderScreen,
  UpgradeMember: PlaceholderScreen,
  ClosingPointsMember: PlaceholderScreen,
  HistoryStockist: PlaceholderScreen,
  ClosingPoints: PlaceholderScreen,
  Notifications: PlaceholderScreen,
  HistoryNonMember: PlaceholderScreen,
  QuestList: PlaceholderScreen,
  KodeEtik: PlaceholderScreen,
  Information: PlaceholderScreen,
  TransaksiDetail: TransaksiDetailScreen,
  Report: PlaceholderScreen,
  RankingPage: PlaceholderScreen,
  Neraca: PlaceholderScreen,
  ReportNetwork: PlaceholderScreen,
  ReportNet: lazyScreen(() => import('../screens/reports/ReportNet')),
  Vertical: PlaceholderScreen,
  VerticalSponsor: PlaceholderScreen,
  BonusPage: PlaceholderScreen,
  TransaksiList: PlaceholderScreen,
  ReportCore: lazyScreen(() => import('../screens/reports/ReportCore')),
  ReportCore2: lazyScreen(() => import('../screens/reports/ReportCore2')),
  ReportCoreDetail: lazyScreen(() => import('../screens/reports/ReportCoreDetail')),
  MonthlyRecap: PlaceholderScreen,
  Events: PlaceholderScreen,
  EventInvitation: PlaceholderScreen,
  EventParticipants: PlaceholderScreen,
  Organizer: PlaceholderScreen,
  OrganizerForm: PlaceholderScreen,
  AddEvent: PlaceholderScreen,
  EditEvent: PlaceholderScreen,
  EventDetail: PlaceholderScreen,
  AddBasecamp: PlaceholderScreen,
  EditBasecamp: PlaceholderScreen,
  HistoryBasecamp: PlaceholderScreen,
  DetailBasecamp: PlaceholderScreen,
  EventPass: PlaceholderScreen,
  HistoryCore: PlaceholderScreen,
  EventGalery: PlaceholderScreen,
  ImageGalery: PlaceholderScreen,
  Chat: PlaceholderScreen,
  UserChat: PlaceholderScreen,
  GroupChat: PlaceholderScreen,
  Member: PlaceholderScreen,
  MemberStokist: PlaceholderScreen,
  NewMemberStep1: PlaceholderScreen,
  NewMemberStep2: PlaceholderScreen,
  NewMemberStep3: PlaceholderScreen,
  NewMemberStep4: PlaceholderScreen,
  RegisterByPoint: PlaceholderScreen,
  Settings: Settings,
  ChangePassword: ChangePasswordScreen,
  ChangePIN: PinOtpPage,
  ChangeLanguage: ChangeLanguageScreen,
  About: AboutScreen,
};

export default screenRegistry;
