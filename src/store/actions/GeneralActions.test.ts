/*
 * Checks the general action creators, and the notification creators beside them, on a real store
 * with the fake service behind the requests and emulators in place of the device's push, Facebook,
 * permission and download layers. A test signs a session in, dispatches creators and then compares
 * the store slices, the session record, the emulators' logs and the toasts shown. Session,
 * emulators and toasts are shared by the tests, so they are reset before each one, while the store
 * is made anew where it is needed. Some push calls are not awaited by the creators, so those tests
 * yield once before they read the log.
 */
import { clearAlerts } from '../../platform/alert';
import { downloaderRecord } from '../../platform/downloader';
import { facebookEmulator } from '../../platform/facebook';
import { permissionsEmulator } from '../../platform/permissions';
import { pushEmulator } from '../../platform/push';
import { unsubscribeTopics } from '../../core/FcmHelper';
import { setLanguage } from '../../core/LanguageHelper';
import * as Session from '../../core/SessionHelper';
import { generalArea } from '../../../fake-service/testing';
import { useFakeService } from '../../../test-utils/fakeService';
import { signInSession } from '../../../test-utils/session';
import { clearToasts, shownToasts, toastTexts } from '../../../test-utils/toasts';
import { configureStore } from '../configureStore';
import * as T from '../ActionTypes';
import { initialPointAndWallet } from '../reducers/initialState';
import * as GeneralActions from './GeneralActions';
import { downloadExtension, downloadFileName } from './GeneralActions';
import * as NotificationsActions from './NotificationsActions';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../core/NavigationService', () => ({ navigate: jest.fn(), setTopLevelNavigator: jest.fn() }));

// The stand-in service for the whole file (a Jest set-up helper, not a React hook).
// eslint-disable-next-line react-hooks/rules-of-hooks
const service = useFakeService();

function newStore() {
  return configureStore({}, { devMode: false });
}

// The order matters: the stored topic list lives in the session record, so unsubscribing has to
// come before the record is destroyed. The expected texts further down are Indonesian, hence the
// fixed language.
beforeEach(() => {
  clearToasts();
  setLanguage('id');
  clearAlerts();
  // Topics of an earlier test belong to no one now.
  unsubscribeTopics(undefined, true);
  Session.destroy();
  pushEmulator.reset();
  facebookEmulator.reset();
  permissionsEmulator.reset();
  downloaderRecord.reset();
});

describe('creators that fill the store', () => {
  // Runs after the outer set-up, which has just destroyed the session; without a user name
  // getPointAndWallet would return before sending anything.
  beforeEach(() => signInSession('stockist1'));

  it.each([
    ['getPointAndWallet', 'pointAndWallet', { ewallet: 4750000, point_bv: 1234567 }],
    ['getRankingDAZO', 'rankingDAZO', { status_dazo: 1, peringkat_dazo: 'DIRECTOR' }],
    ['getRankingDIZ', 'rankingDIZ', { status_diz: 1, peringkat_diz: 'SILVER MANAGER' }],
    ['getRankingAcademy', 'rankingAcademy', { status_academy: 1, peringkat_academy: 'RUBY' }],
    ['getBadges', 'badges', { total: 3, feed: 0, general: 3, quest: 0 }],
  ] as const)('%s fills %s from the service and resolves with the data', async (creator, slice, expected) => {
    const store = newStore();
    // The creators under test live in two modules; merging them lets the table pick one by name,
    // and the cast drops their differing signatures.
    const creators = { ...GeneralActions, ...NotificationsActions } as unknown as Record<string, () => never>;
    const result = await store.dispatch(creators[creator]());
    expect(store.getState()[slice]).toMatchObject(expected);
    // The data a creator resolves with is the data it put in the store, so a caller may use
    // either.
    expect(result).toEqual({ data: store.getState()[slice] });
  });

  it('loadMarketingAssets asks with the partner account and keeps the landing links', async () => {
    signInSession('dual1');
    const store = newStore();
    await store.dispatch(GeneralActions.loadMarketingAssets());
    const links = store.getState().mkt_assets.redirect_url ?? [];
    expect(links.map((l) => l.kategori)).toEqual(['Promo', 'Produk', 'Bisnis']);
    expect(links[0].url).toContain('ref=mkt_sari');
  });

  it.each([
    ['an invalid session (HTTP 403)', { [Session.API_TOKEN]: 'not-a-valid-token' }],
    ["another user's name", { [Session.USER_NAME]: 'member1' }],
  ])('a request refused for %s keeps the slice and shows nothing', async (_label, session) => {
    // Written over the sign-in of stockist1, so the second case pairs member1's name with the rest
    // of stockist1's session.
    for (const [key, value] of Object.entries(session)) Session.setValue(key, value);
    const store = newStore();
    // A value of the test's own, 77, tells a slice that was kept from one that was refilled or put
    // back to its initial state.
    store.dispatch({ type: T.GET_WALLET, pointAndWallet: { ewallet: 77 } });
    const results = [
      await store.dispatch(GeneralActions.getPointAndWallet()),
      await store.dispatch(GeneralActions.getRankingDAZO()),
    ];
    // Resolved, never rejected: the failure's text for a caller that wants to show it.
    for (const result of results) expect(result).toEqual({ error: expect.stringMatching(/\S/) });
    expect(store.getState().pointAndWallet).toEqual({ ewallet: 77 });
    expect(store.getState().rankingDAZO.peringkat_dazo).toBe('No ranking');
    expect(shownToasts()).toEqual([]);
  });

  it('getPointAndWallet sends nothing without a user name', async () => {
    Session.destroy();
    const fetchSpy = jest.spyOn(global, 'fetch');
    try {
      const store = newStore();
      await store.dispatch(GeneralActions.getPointAndWallet());
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(store.getState().pointAndWallet).toEqual(initialPointAndWallet);
    } finally {
      // Restored even when an expectation fails, or the spy would stay on the global fetch for the
      // tests that follow.
      fetchSpy.mockRestore();
    }
  });
});

describe('readNotifications', () => {
  beforeEach(() => signInSession('member1', { [Session.FCM_TOPICS]: ['dazo-general', 'dazo-academy'] }));

  // The two cases differ in the slice: {} has no total at all, while the other has a total of 0.
  // Both must stop the request and leave the badges as they were.
  it.each([
    ['no badges loaded yet', {}],
    ['nothing unread', { total: 0, feed: 0 }],
  ])('sends nothing with %s', async (_label, badges) => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    try {
      const store = newStore();
      store.dispatch({ type: T.SET_BADGES, badges });
      await store.dispatch(NotificationsActions.readNotifications('feed'));
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(store.getState().badges).toEqual(badges);
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('marks one kind read and takes the new counts', async () => {
    const store = newStore();
    await store.dispatch(NotificationsActions.getBadges());
    expect(store.getState().badges).toEqual({ total: 4, feed: 2, general: 1, quest: 1 });
    await store.dispatch(NotificationsActions.readNotifications('feed'));
    // Reading the 2 feed items takes the total from 4 to 2 and leaves the other kinds alone; the
    // next call names no kind and clears them all.
    expect(store.getState().badges).toEqual({ total: 2, feed: 0, general: 1, quest: 1 });
    await store.dispatch(NotificationsActions.readNotifications());
    expect(store.getState().badges).toEqual({ total: 0, feed: 0, general: 0, quest: 0 });
  });
});

describe('triggerServer', () => {
  it('subscribes the topics of the reply and stores only the new ones', async () => {
    signInSession('stockist1', { [Session.FCM_TOPICS]: ['dazo-general', 'dazo-stokist'] });
    await newStore().dispatch(GeneralActions.triggerServer());
    expect(generalArea.triggers()).toEqual([{ username: 'stockist1', acc_type: '1' }]);
    // triggerServer starts the subscriptions without awaiting them, so the log is read one timer
    // turn later.
    await new Promise((r) => setTimeout(r, 0));
    expect(pushEmulator.snapshot().topicCalls).toEqual([
      { action: 'subscribe', topic: '/topics/dazo-news' },
      { action: 'subscribe', topic: '/topics/dazo-stokist' },
    ]);
    // The topic dazo-stokist was stored already: it is subscribed again but listed once, and
    // dazo-news is added at the end.
    expect(Session.getValue(Session.FCM_TOPICS)).toEqual(['dazo-general', 'dazo-stokist', 'dazo-news']);
  });
});

describe('Facebook', () => {
  it('loginFB cancelled rejects with the cancel text and keeps the token', async () => {
    const store = newStore();
    store.dispatch({ type: T.FB_TOKEN, token: 'old' });
    facebookEmulator.answerNextLogin('cancel');
    // The cancel is thrown before the current token is read or stored, which is why the old token
    // survives.
    await expect(store.dispatch(GeneralActions.loginFB())).rejects.toEqual({
      message: 'Masuk facebook dibatalkan',
    });
    expect(store.getState().fb_token).toBe('old');
    expect(facebookEmulator.snapshot().logins).toEqual([['email']]);
  });

  it('loginFB, checkFBToken and logoutFB keep the session and the store in step', async () => {
    const store = newStore();
    const { accessToken } = await store.dispatch(GeneralActions.loginFB());
    expect(accessToken).toMatch(/^fb-local-/);
    expect(store.getState().fb_token).toBe(accessToken);
    expect(Session.getValue(Session.FB_TOKEN)).toBe(accessToken);

    store.dispatch(GeneralActions.logoutFB());
    expect(store.getState().fb_token).toBe('');
    expect(Session.getValue(Session.FB_TOKEN)).toBe('');
    // Reads the token from the Facebook layer again: an empty result shows that logoutFB ended the
    // login there too, not just in the session and the store.
    await store.dispatch(GeneralActions.checkFBToken());
    expect(store.getState().fb_token).toBe('');
  });
});

describe('downloads', () => {
  // The address is cut at "/" before it is decoded, so "evil.j%2F..%2Fpg" stays one part, becomes
  // "evil.j/../pg", and the "/pg" after its last dot is reduced to "pg". An encoded slash
  // therefore cannot put a folder into the file name. "extension" is cut to five characters,
  // "exten", and a dot in a folder or a query does not count.
  it.each([
    ['https://cdn.example/feed/pic.JPG', 'JPG'],
    ['https://cdn.example/feed/pic.jpg?size=large.png', 'jpg'],
    ['https://cdn.example/feed/clip.mp4#t=10', 'mp4'],
    ['https://cdn.example/feed/archive.tar.gz', 'gz'],
    ['https://cdn.example/feed/no-extension', ''],
    ['https://cdn.example/folder.v2/file', ''],
    ['https://cdn.example/?file=x.png', ''],
    ['https://cdn.example/a/evil.j%2F..%2Fpg', 'pg'],
    ['https://cdn.example/a/long.extension', 'exten'],
    ['https://cdn.example/a/file.JPEG%20', 'JPEG'],
  ])('%s gets the extension "%s"', (url, ext) => {
    expect(downloadExtension(url)).toBe(ext);
  });

  it('names the file by the date and time', () => {
    // Months count from 0 in a Date, so 2 is March and gives "03" in the name.
    const at = new Date(2020, 2, 7, 14, 5, 9);
    expect(downloadFileName('https://cdn.example/x/photo.jpg', at)).toBe('dazavure_2020_03_07_14_05_09.jpg');
    expect(downloadFileName('https://cdn.example/x/photo', at)).toBe('dazavure_2020_03_07_14_05_09');
  });

  it('with the permission refused shows only the not-granted warning', async () => {
    permissionsEmulator.setAnswer('denied');
    await newStore().dispatch(GeneralActions.downloadFile(service.url + '/dazo_api/test/ok'));
    // A refusal returns before the start message, so this warning stands alone.
    expect(toastTexts()).toEqual(['Akses ditolak, Tidak dapat mengunduh file']);
    expect(downloaderRecord.saved()).toEqual([]);
  });

  it('with a failing address shows the start and then the failure', async () => {
    await newStore().dispatch(GeneralActions.downloadFile(service.url + '/nothing-here.png'));
    // The start is announced before the request is made, so a failed download shows both texts.
    expect(toastTexts()).toEqual(['Unduhan dimulai', 'Download failed with HTTP status 404']);
  });

  it('saves the file under the app folder of the download folder', async () => {
    await newStore().dispatch(GeneralActions.downloadFile(service.url + '/dazo_api/test/ok', 'Judul'));
    expect(toastTexts()).toEqual(['Unduhan dimulai', 'Unduhan telah selesai']);
    const [saved] = downloaderRecord.saved();
    // The address has no dot in its last part, so the name ends with the stamp: a four-digit year,
    // then month, day, hour, minute and second.
    expect(saved.path).toMatch(/^\/storage\/emulated\/0\/Download\/DAZO Mobile\/dazavure_\d{4}(_\d\d){5}$/);
    // The title was passed in; the description was left out and falls back to the translated
    // default.
    expect(saved).toMatchObject({ title: 'Judul', description: 'Mengunduh file' });
  });
});

describe('signOutReset', () => {
  it('unsubscribes the stored topics and empties the user slices', async () => {
    signInSession('member1', { [Session.FCM_TOPICS]: ['dazo-general', 'dazo-academy'] });
    const store = newStore();
    store.dispatch(GeneralActions.setLogin(true));
    await store.dispatch(GeneralActions.getPointAndWallet());
    store.dispatch(GeneralActions.cart_items(2));
    store.dispatch(GeneralActions.setOrderType('repeat'));
    // Dispatched while the session still holds the topic list, as signOutReset takes the topics to
    // unsubscribe from there.
    store.dispatch(GeneralActions.signOutReset());
    await new Promise((r) => setTimeout(r, 0));
    expect(pushEmulator.snapshot().topicCalls).toEqual([
      { action: 'unsubscribe', topic: '/topics/dazo-general' },
      { action: 'unsubscribe', topic: '/topics/dazo-academy' },
    ]);
    expect(Session.getValue(Session.FCM_TOPICS)).toEqual([]);
    const state = store.getState();
    expect([state.pointAndWallet, state.cartInfo, state.order_type]).toEqual([initialPointAndWallet, 0, '']);
  });
});
