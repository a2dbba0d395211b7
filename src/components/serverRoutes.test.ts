/*
 * Sends route names and params, as a reply of the service could name them, through the checks that
 * decide whether a screen opens. A pass over the whole route table comes first, then single
 * refusals with their toasts, dropped fields and the development trace. Importing the route table
 * also registers its param declarations; until that has happened every name counts as unknown. The
 * sign-in state, the toast spy and the settings are shared between tests, so the first two are
 * reset before each test and the last is put back by the test that changes it.
 */
import Toast from 'react-native-toast-message';

import { allRouteNames, routeParamShapes } from '../app/routes';
import { screenRegistry } from '../app/screenRegistry';
import PlaceholderScreen from '../app/PlaceholderScreen';
import { overrideSettings } from '../core/AppConfig';
import { translate } from '../core/LanguageHelper';
import * as Session from '../core/SessionHelper';
import { openServerRoute, resolveServerRoute } from './serverRoutes';

// Replies of the service name routes of the route table; each opens with the params it declares unless it
// is one of the few refused ones.

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options.text1);

/**
 * Both values are set together because a session counts as signed in only when each of them is
 * exactly true.
 */
function signIn(signedIn: boolean) {
  Session.setValue(Session.IS_LOGIN, signedIn);
  Session.setValue(Session.STATUS_OTP, signedIn);
}

/** Params a reply may send to the routes that need some; each case also carries a field nobody declares. */
const SAMPLES: Partial<Record<string, Record<string, unknown>>> = {
  ProductInfo: { product_id: 'P-1' },
  ProductInfoGuest: { product_id: 'P-1' },
  NewAddress: { label: 'Rumah', id: 4 },
  Products: { buyItems: true, is_stokist: true },
  Cart: { is_stokist: true },
  PointBonusHistory: { mode: 'bonus' },
  ComingSoon: { title: 'Segera' },
  EwalletConf: { link: 'member/confirmation_list', title: 'Konfirmasi' },
  DetailFeed: { postId: 42, hashtagFrom: 'home' },
  TransaksiDetail: { nopo: 'PO-1', mode: 'notification' },
  Information: { navParams: { title: 'Hi', message: '<p>x</p>' } },
  InfoGuest: { navParams: { title: 'Hi' } },
  ReportCore: { url: 'report/daily_flash', title: 'Daily Flash', filterMonth: true },
  ReportCore2: { url: 'report/daily_flash' },
  ReportNet: { url: 'report/network', method: 'POST', data: { leg: 'left' } },
  ReportCoreDetail: { url: 'report/daily_flash', id: 1, month: 5, year: 2026 },
  MonthlyRecap: { url: 'report/recap' },
  Neraca: { nav: 'Report' },
  EventDetail: { id: 7 },
  Organizer: { savedDay: '2026-05-01' },
  OrganizerForm: { initial: '2026-05-01', title: 'Rapat' },
  AddEvent: { title: 'Acara baru' },
  UserChat: { _id: 'r1', type: 1, name: 'Sari' },
  GroupChat: { _id: 'g1', type: 2, name: 'Toko Sehat' },
  Preview: { piece: 'createPost' },
};

/**
 * Written out by hand, not derived from REFUSED_ROUTES, so a change to that table fails here until
 * this list agrees. Five of the names open again for a visitor; the PIN pages, Splash and the
 * registration steps stay refused. Sorted because it is compared with a sorted result.
 */
const REFUSED_WHILE_SIGNED_IN = [
  'Splash',
  'Login',
  'Signup',
  'ForgotPassword',
  'ForgotPasswordMarketing',
  'RegisterMarketing',
  'PIN',
  'ChangePIN',
  'NewMemberStep1',
  'NewMemberStep2',
  'NewMemberStep3',
  'NewMemberStep4',
].sort();

/**
 * Built while the file loads, since it.each needs its cases before any test or hook runs.
 */
const screenRoutes = Object.keys(routeParamShapes).filter((route) => allRouteNames.has(route));

describe('server-named routes', () => {
  beforeEach(() => {
    // Spying again on a method that is already spied on returns the same mock with its earlier
    // calls, so they are cleared to let each test count its own toasts.
    jest.spyOn(Toast, 'show').mockClear();
    signIn(true);
  });
  afterAll(() => Session.destroy());

  it('covers every screen route of the table', () => {
    // A lower bound lets the table grow without edits here, yet fails if a large part of the
    // routes goes missing.
    expect(screenRoutes.length).toBeGreaterThan(80);
    expect(screenRoutes).toEqual(expect.arrayContaining(['Upgrade', 'Topup', 'ClosingPoints', 'Events']));
  });

  it.each(screenRoutes)('%s opens with its declared params, or is one of the refused', (route) => {
    const navigate = jest.fn();
    // A route without a sample is opened with only the undeclared field, so it must accept having
    // no params of its own.
    const sample = SAMPLES[route] ?? {};
    const opened = openServerRoute(navigate, route, { ...sample, utm_source: 'quest' });
    if (REFUSED_WHILE_SIGNED_IN.includes(route)) {
      // The refusal comes before the params are read, so it does not depend on the sample.
      expect(opened).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      expect(toasts()).toEqual([translate('error.page_refused')]);
      return;
    }
    expect(opened).toBe(true);
    // Comparing the full call list proves a single navigation with the sample's fields intact and
    // utm_source dropped.
    expect(navigate.mock.calls).toEqual([[route, sample]]);
    expect(toasts()).toEqual([]);
    // An opened route draws a built screen, not the placeholder of a route still to be built.
    expect(screenRegistry[route as keyof typeof screenRegistry]).not.toBe(PlaceholderScreen);
  });

  it('refuses exactly the listed routes while signed in, and lets a visitor reach the sign-up pages', () => {
    // Null stands for any kind of refusal, so a sample with a wrong param would also put its route
    // in this list.
    const refused = screenRoutes.filter((route) => resolveServerRoute(route, SAMPLES[route] ?? {}) === null);
    expect(refused.sort()).toEqual(REFUSED_WHILE_SIGNED_IN);
    signIn(false);
    expect(resolveServerRoute('RegisterMarketing', {})).toEqual({ route: 'RegisterMarketing', params: {} });
    expect(resolveServerRoute('Login', {})).toEqual({ route: 'Login', params: {} });
    // PIN has no signedIn mark in the refusal table, so signing out does not free it as it does
    // Login.
    expect(resolveServerRoute('PIN', { mode: 'validate_pin' })).toBeNull();
  });

  // The last column is the refusal kind, which also ends the message key: 'params' gives
  // 'error.page_params'. The name is checked before the params, so the 'unknown' rows can pass {}.
  // 'constructor' is refused because only the table's own keys count, not those every object
  // inherits.
  it.each<[string, unknown, unknown, string]>([
    [
      'a report list with an address of another site',
      'ReportCore',
      { url: 'https://evil.example/x' },
      'params',
    ],
    ['a report list climbing out of the reports', 'ReportCore', { url: '../member/update_pin' }, 'params'],
    ['a report detail without its month', 'ReportCoreDetail', { url: 'report/daily_flash', id: 1 }, 'params'],
    ['a post id of the wrong kind', 'DetailFeed', { postId: { $ne: 1 } }, 'params'],
    ['a cart kind that is not a flag', 'Products', { is_stokist: 'true' }, 'params'],
    ['information that is not texts', 'Information', { navParams: { message: { html: 1 } } }, 'params'],
    ['a chat room without its id', 'UserChat', { type: 1, name: 'x' }, 'params'],
    ['params that are not a record', 'DetailFeed', 'postId=1', 'params'],
    ['params in a list', 'Products', [{ is_stokist: true }], 'params'],
    ['an unknown name', 'NoSuchRoute', {}, 'unknown'],
    ['a navigator, not a screen', 'HomeMenu', {}, 'unknown'],
    ['a name in the wrong case', 'orderdetail', {}, 'unknown'],
    ['not a name', { name: 'Home' }, {}, 'unknown'],
    ['an inherited property name', 'constructor', {}, 'unknown'],
  ])('%s is refused with its toast', (_case, route, params, kind) => {
    const navigate = jest.fn();
    expect(openServerRoute(navigate, route, params)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts()).toEqual([translate('error.page_' + kind)]);
  });

  // Dropping a field differs from refusing: feed disappears and the route still opens, with postId
  // kept as the text '9', not turned into a number.
  it('drops records that only the app hands on, keeping the fields a reply may set', () => {
    expect(resolveServerRoute('DetailFeed', { feed: { id: 1, caption: 'forged' }, postId: '9' })).toEqual({
      route: 'DetailFeed',
      params: { postId: '9' },
    });
    expect(resolveServerRoute('ConfirmationForm', { tx_detail: { nopo: 'x' } })).toEqual({
      route: 'ConfirmationForm',
      params: {},
    });
  });

  it('traces a refusal in development builds only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      openServerRoute(jest.fn(), 'PIN', { mode: 'validate_pin' });
      // This must come before the override, because the spy collects calls for the whole test and
      // the list below expects just the two later ones.
      expect(warn).not.toHaveBeenCalled();
      overrideSettings({ DEV_MODE: true });
      openServerRoute(jest.fn(), 'PIN', { mode: 'validate_pin' });
      openServerRoute(jest.fn(), 'Nowhere', {});
      expect(warn.mock.calls).toEqual([['Server route REFUSED "PIN"'], ['Server route UNKNOWN "Nowhere"']]);
    } finally {
      // Done in finally because the setting and the console spy outlive a failed expectation and
      // would affect later tests.
      overrideSettings({ DEV_MODE: false });
      warn.mockRestore();
    }
  });
});
