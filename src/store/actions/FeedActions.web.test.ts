/*
 * Runs feedShare from dispatch to quest claim with the browser versions of the share and Facebook
 * modules, against the fake service. The tab opener is a mock that records addresses or refuses
 * them, and the toast mock collects texts, so a test judges a share by the opened tabs, the
 * toasts, the claims at the service and what is left in the session. The set-up before a test
 * empties these records and signs member1 in with no Facebook token. Claims go out after feedShare
 * has resolved, so the tests wait for them to arrive, or wait a while before they state that none
 * did.
 */
import { setLanguage } from '../../core/LanguageHelper';
import * as Session from '../../core/SessionHelper';
import { downloaderRecord } from '../../platform/downloader';
import { facebookEmulator } from '../../platform/facebook';
import { generalArea } from '../../../fake-service/testing';
import { eventually } from '../../../test-utils/eventually';
import { useFakeService } from '../../../test-utils/fakeService';
import { signInSession } from '../../../test-utils/session';
import * as T from '../ActionTypes';
import { configureStore } from '../configureStore';
import type { FeedSharePost } from '../types';
import { feedShare } from './FeedActions';

// The feed's shares in the web build: the share layers of the browser, with the tabs it opens.

jest.mock('../../platform/share', () => jest.requireActual('../../platform/share.web'));
jest.mock('../../platform/facebook', () => jest.requireActual('../../platform/facebook.web'));
/**
 * Jest lifts jest.mock calls above other code and lets a factory use outer variables only when
 * their names start with "mock". The functions read this object when called, so a test can change
 * it later.
 */
const mockTabs: { opened: string[]; blocked: boolean } = { opened: [], blocked: false };
jest.mock('../../platform/urlOpener', () => ({
  openURL: async () => true,
  canOpenURL: async () => true,
  openInNewTab: async (url: string) => {
    if (mockTabs.blocked) return false;
    mockTabs.opened.push(url);
    return true;
  },
}));
const mockToasts: { text: string; position: string }[] = [];
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: (options: { text: string; position: string }) => mockToasts.push(options) },
}));
jest.mock('../../core/NavigationService', () => ({ navigate: jest.fn(), setTopLevelNavigator: jest.fn() }));

// eslint-disable-next-line react-hooks/rules-of-hooks
const service = useFakeService();

const toasts = () => mockToasts.map((t) => `${t.position}: ${t.text}`);
/**
 * Gives a claim time to show up: feedShare does not await submitQuestCore, so a check for no
 * claims made at once would pass even if one were on its way.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
const post = (over: Partial<FeedSharePost>): FeedSharePost => ({
  id: 31,
  type: 'link',
  content: '',
  description: '',
  ...over,
});

beforeEach(() => {
  // The toast mock pushes into this same constant array, so it is emptied in place.
  mockToasts.length = 0;
  mockTabs.opened = [];
  mockTabs.blocked = false;
  setLanguage('id');
  facebookEmulator.reset();
  downloaderRecord.reset();
  signInSession('member1');
  // With an empty token postFBCore would ask for a login unless shares go by page, which gives the
  // check for no logins its meaning.
  Session.setValue(Session.FB_TOKEN, '');
});

describe('feed shares in the browser', () => {
  it('Facebook opens its share page with the picture address, asks no login, and claims once it opened', async () => {
    const picture = service.url + '/media/banner1.svg';
    const store = configureStore({}, { devMode: false });
    store.dispatch({ type: T.MKT_ASSETS, mkt_assets: { redirect_url: [] } });
    await store.dispatch(feedShare('fb', post({ type: 'photo', content: picture, description: 'Promo' })));
    expect(mockTabs.opened).toEqual([
      'https://www.facebook.com/sharer/sharer.php?u=' + encodeURIComponent(picture),
    ]);
    expect(facebookEmulator.snapshot().logins).toEqual([]);
    expect(downloaderRecord.cached()).toEqual([]);
    await eventually(() => expect(generalArea.claims().map((c) => c.quest_code)).toEqual(['share_fb']));
    // Only the first toast is compared, because a successful claim adds a toast of its own at the
    // top.
    expect(toasts()[0]).toBe('bottom: Halaman berbagi terbuka untuk Facebook');
  });

  it('WhatsApp opens its share page with the caption and the link, and claims at once (the app stays open)', async () => {
    const store = configureStore({}, { devMode: false });
    await store.dispatch(
      feedShare('wa', post({ id: 8, content: 'https://lp.example/promo', description: 'Baca ini' })),
    );
    expect(mockTabs.opened).toEqual([
      'https://api.whatsapp.com/send?text=' + encodeURIComponent('Baca ini\nhttps://lp.example/promo'),
    ]);
    expect(toasts()[0]).toBe('bottom: Halaman berbagi terbuka untuk WhatsApp');
    await eventually(() =>
      expect(generalArea.claims().map((c) => [c.quest_code, c.content_id])).toEqual([['share_wa', '8']]),
    );
    // A WhatsApp claim is normally parked here until the app returns to the foreground; the page
    // outcome sets `force`, which skips the parking.
    expect(Session.getValue(Session.QUEST_TO_SUBMIT, null)).toBeNull();
  });

  it.each<[string, 'ig' | 'wa' | 'fb', () => void, string]>([
    ['Instagram, which the web has no way to', 'ig', () => {}, 'Instagram. Tidak tersedia di versi web'],
    [
      'WhatsApp with the tab blocked',
      'wa',
      () => (mockTabs.blocked = true),
      'WhatsApp. Izinkan pop-up untuk situs ini, lalu coba lagi',
    ],
    [
      'Facebook with the tab blocked',
      'fb',
      () => (mockTabs.blocked = true),
      'Facebook. Izinkan pop-up untuk situs ini, lalu coba lagi',
    ],
  ])('%s: says so, claims and parks nothing', async (_label, kind, arrange, reason) => {
    arrange();
    const store = configureStore({}, { devMode: false });
    await store.dispatch(
      feedShare(kind, post({ type: 'photo', content: service.url + '/media/banner1.svg', description: 'x' })),
    );
    await settle();
    expect(toasts()).toEqual(['bottom: Tidak dapat membagikan ke ' + reason]);
    expect(generalArea.claims()).toEqual([]);
    expect(Session.getValue(Session.QUEST_TO_SUBMIT, null)).toBeNull();
    // The flag is raised before the share starts, so the failure branch has to lower it too.
    expect(store.getState().downloading).toBe(false);
  });
});
