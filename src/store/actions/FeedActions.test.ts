import { overrideSettings, getSettings } from '../../core/AppConfig';
import { dererovIZIDAzo } from '../../core/CommonHelper';
import { setLanguage } from '../../core/LanguageHelper';
import * as Session from '../../core/SessionHelper';
import { downloaderRecord } from '../../platform/downloader';
import { facebookEmulator } from '../../platform/facebook';
import { shareEmulator } from '../../platform/share';
import { generalArea } from '../../../fake-service/testing';
import { eventually } from '../../../test-utils/eventually';
import { useFakeService } from '../../../test-utils/fakeService';
import { signInSession } from '../../../test-utils/session';
import { clearToasts, shownToasts } from '../../../test-utils/toasts';
import * as T from '../ActionTypes';
import { configureStore } from '../configureStore';
import type { FeedSharePost, MarketingAssets, QuestSubmission } from '../types';
import * as GeneralActions from './GeneralActions';
import { feedShare, resolveShareLink, submitQuestCore } from './FeedActions';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../core/NavigationService', () => ({ navigate: jest.fn(), setTopLevelNavigator: jest.fn() }));

// The stand-in service for the whole file (a Jest set-up helper, not a React hook).
// eslint-disable-next-line react-hooks/rules-of-hooks
const service = useFakeService();

const ASSETS: MarketingAssets = {
  redirect_url: [
    { kategori: 'Promo', url: 'https://lp.example/promo' },
    { kategori: 'bisnis_online', url: 'https://lp.example/bisnis' },
  ],
};

function post(over: Partial<FeedSharePost> = {}): FeedSharePost {
  return { id: 31, type: 'link', content: '', description: '', ...over };
}

function newStore() {
  const store = configureStore({}, { devMode: false });
  store.dispatch({ type: T.MKT_ASSETS, mkt_assets: ASSETS });
  return store;
}

const CLAIMED = 'top: Selamat! Anda mendapatkan 10 poin quest';
const toasts = () => shownToasts().map((t) => `${t.position}: ${t.text}`);
const settle = () => new Promise((r) => setTimeout(r, 50));

beforeEach(() => {
  clearToasts();
  setLanguage('id');
  facebookEmulator.reset();
  shareEmulator.reset();
  downloaderRecord.reset();
  signInSession('member1');
  // A Facebook login is already on the device.
  Session.setValue(Session.FB_TOKEN, 'fb-existing');
});

describe('the landing link of a link post', () => {
  it.each<[string, Partial<FeedSharePost>, MarketingAssets | undefined, string]>([
    [
      'a hashtag naming a category, any case',
      { description: 'Ayo #PROMO sekarang' },
      ASSETS,
      'https://lp.example/promo',
    ],
    [
      'the first of two matching hashtags',
      { description: '#bisnis_online lalu #promo' },
      ASSETS,
      'https://lp.example/bisnis',
    ],
    [
      'a later hashtag when the first has no category',
      { description: '#sehat #promo' },
      ASSETS,
      'https://lp.example/promo',
    ],
    [
      'a hashtag cut at the first other character',
      { description: 'lihat #promo-baru' },
      ASSETS,
      'https://lp.example/promo',
    ],
    ['no matching category', { description: '#sehat' }, ASSETS, ''],
    ['no text', { description: '' }, ASSETS, ''],
    ['assets not loaded', { description: '#promo' }, {}, ''],
    [
      'a photo post',
      { type: 'photo', content: 'https://cdn.example/a.jpg', description: '#promo' },
      ASSETS,
      'https://cdn.example/a.jpg',
    ],
    [
      'a link post with its own link',
      { content: 'https://own.example/x', description: '#promo' },
      ASSETS,
      'https://own.example/x',
    ],
  ])('%s', (_label, fields, assets, content) => {
    expect(resolveShareLink(post(fields), assets).content).toBe(content);
  });
});

describe('feedShare to Facebook', () => {
  it('shares the landing link, then posts the claim at once', async () => {
    const store = newStore();
    await store.dispatch(feedShare('fb', post({ description: 'Info #promo' })));
    expect(facebookEmulator.snapshot().shares).toEqual([
      { contentType: 'link', contentUrl: 'https://lp.example/promo', contentDescription: 'Info #promo' },
    ]);
    expect(store.getState().downloading).toBe(false);
    // The quest status is read again after the claim.
    await eventually(() => expect(store.getState().qstatus.user?.points).toBe(130));
    expect(generalArea.claims()).toEqual([
      { username: 'member1', quest_code: 'share_fb', content_id: '31', content_type: 'feed', is_mkt: '1' },
    ]);
    expect(toasts()).toEqual([
      'bottom: Berhasil memposting ke Facebook',
      'top: Selamat! Anda mendapatkan 10 poin quest',
    ]);
  });

  it('without a category shares the company address', async () => {
    await newStore().dispatch(feedShare('fb', post({ description: '#sehat' })));
    expect(facebookEmulator.snapshot().shares[0]).toMatchObject({ contentUrl: dererovIZIDAzo });
    await eventually(() => expect(toasts()).toContain(CLAIMED));
  });

  it.each<[string, () => void, string]>([
    ['a cancelled dialog', () => facebookEmulator.answerNextShare('cancel'), 'Share Canceled'],
    [
      'a dialog that cannot show',
      () => facebookEmulator.setCanShowDialog(false),
      'Tidak dapat membagikan ke Facebook. Pastikan sudah terinstall aplikasi Facebook',
    ],
    [
      'a cancelled Facebook login',
      () => {
        Session.setValue(Session.FB_TOKEN, '');
        facebookEmulator.answerNextLogin('cancel');
      },
      'Masuk facebook dibatalkan',
    ],
  ])('%s shows a warning and claims nothing', async (_label, arrange, message) => {
    arrange();
    const store = newStore();
    await store.dispatch(feedShare('fb', post({ description: '#promo' })));
    await settle();
    expect(toasts()).toEqual(['bottom: ' + message]);
    expect(generalArea.claims()).toEqual([]);
    expect(store.getState().downloading).toBe(false);
  });

  it('logs in with the share permissions when no Facebook token is stored', async () => {
    Session.setValue(Session.FB_TOKEN, '');
    const store = newStore();
    await store.dispatch(feedShare('fb', post()));
    expect(facebookEmulator.snapshot().logins).toEqual([['public_profile', 'email', 'publish_actions']]);
    expect(store.getState().fb_token).toMatch(/^fb-local-/);
    await eventually(() => expect(toasts()).toContain(CLAIMED));
  });
});

describe('feedShare to WhatsApp and Instagram', () => {
  // Any remote file will do: the service's own test reply.
  const picture = () => service.url + '/dazo_api/test/ok';

  it('hands the fetched picture over as data and parks the claim', async () => {
    const store = newStore();
    await store.dispatch(
      feedShare('wa', post({ id: 8, type: 'photo', content: picture(), description: 'Kolagen' })),
    );
    const [shared] = shareEmulator.shares();
    expect(shared).toMatchObject({ target: 'whatsapp', title: 'Share to WhatsApp', message: 'Kolagen' });
    expect(shared.url).toBe(
      'data:application/json;base64,' +
        btoa(JSON.stringify({ status: true, data: { answer: 42 }, message: '' })),
    );
    expect(downloaderRecord.cached()).toEqual([]); // flushed after the share
    expect([store.getState().downloading, store.getState().download_progress]).toEqual([false, 0]);
    expect(toasts()).toEqual(['bottom: Berhasil memposting ke WhatsApp']);
    expect(Session.getValue<QuestSubmission>(Session.QUEST_TO_SUBMIT)).toEqual({
      username: 'member1',
      quest_code: 'share_wa',
      content_id: 8,
      content_type: 'feed',
    });
    await settle();
    expect(generalArea.claims()).toEqual([]);
  });

  it('shares a link post to WhatsApp as its link, and the caption alone without one', async () => {
    const store = newStore();
    await store.dispatch(feedShare('wa', post({ description: 'Baca #promo' })));
    await store.dispatch(feedShare('wa', post({ description: 'Tanpa tautan' })));
    expect(shareEmulator.shares().map((s) => s.url)).toEqual(['https://lp.example/promo', '']);
  });

  it('a missing app or a failed fetch shows a warning and parks nothing', async () => {
    shareEmulator.setInstalled('instagram', false);
    const store = newStore();
    await store.dispatch(feedShare('ig', post({ type: 'photo', content: picture() })));
    await store.dispatch(feedShare('ig', post({ type: 'photo', content: service.url + '/media/none.png' })));
    expect(toasts()).toEqual([
      'bottom: Tidak dapat membagikan ke Instagram. Harap install aplikasi Instagram',
      'bottom: Download failed with HTTP status 404',
    ]);
    expect(Session.getValue(Session.QUEST_TO_SUBMIT, null)).toBeNull();
    expect(store.getState().downloading).toBe(false);
  });
});

describe('parked quest claims', () => {
  const waClaim = { username: 'member1', quest_code: 'share_wa', content_id: 8, content_type: 'feed' };
  const igClaim = { username: 'member1', quest_code: 'share_ig', content_id: 9, content_type: 'feed' };

  it('a later claim replaces the parked one, and only that one is posted', async () => {
    const store = newStore();
    await store.dispatch(GeneralActions.submitQuest(waClaim));
    await store.dispatch(GeneralActions.submitQuest(igClaim));
    await store.dispatch(
      GeneralActions.submitQuest(Session.getValue<QuestSubmission>(Session.QUEST_TO_SUBMIT), true),
    );
    expect(generalArea.claims().map((c) => c.quest_code)).toEqual(['share_ig']);
    expect(Session.getValue(Session.QUEST_TO_SUBMIT, null)).toBeNull();
    expect(toasts()).toEqual(['top: Selamat! Anda mendapatkan 10 poin quest']);
  });

  it('a claim of the new-member page gets the user name when it is posted', async () => {
    const store = newStore();
    await store.dispatch(GeneralActions.submitQuest({ quest_code: 'share_wa', content_type: 'marketing' }));
    expect(Session.getValue<QuestSubmission>(Session.QUEST_TO_SUBMIT)).toEqual({
      quest_code: 'share_wa',
      content_type: 'marketing',
    });
    await store.dispatch(
      GeneralActions.submitQuest(Session.getValue<QuestSubmission>(Session.QUEST_TO_SUBMIT), true),
    );
    expect(generalArea.claims()).toEqual([
      { username: 'member1', quest_code: 'share_wa', content_id: '', content_type: 'marketing', is_mkt: '1' },
    ]);
  });

  it('posting a Facebook claim leaves a parked claim of another share waiting', async () => {
    const store = newStore();
    await store.dispatch(GeneralActions.submitQuest(waClaim));
    await store.dispatch(GeneralActions.submitQuest({ ...waClaim, quest_code: 'share_fb' }));
    expect(Session.getValue<QuestSubmission>(Session.QUEST_TO_SUBMIT)).toEqual(waClaim);
  });

  it('stays parked when the service cannot be reached, and leaves once the service refused it', async () => {
    const store = newStore();
    await store.dispatch(GeneralActions.submitQuest(waClaim));
    const api = getSettings().API;
    overrideSettings({ API: 'http://127.0.0.1:9/dazo_api/' });
    try {
      await expect(submitQuestCore(waClaim, true, store.dispatch)).rejects.toMatchObject({ status: false });
    } finally {
      overrideSettings({ API: api });
    }
    expect(Session.getValue<QuestSubmission>(Session.QUEST_TO_SUBMIT)).toEqual(waClaim);

    generalArea.failQuestPosts(true);
    await expect(submitQuestCore(waClaim, true, store.dispatch)).rejects.toEqual({
      status: false,
      message: 'Quest sedang tidak dapat diklaim',
    });
    expect(Session.getValue(Session.QUEST_TO_SUBMIT, null)).toBeNull();
    expect(shownToasts()).toEqual([]);
  });

  it('two activations in a row post the parked claim once', async () => {
    const store = newStore();
    await store.dispatch(GeneralActions.submitQuest(waClaim));
    const parked = Session.getValue<QuestSubmission>(Session.QUEST_TO_SUBMIT);
    await Promise.all([
      store.dispatch(GeneralActions.submitQuest(parked, true)),
      store.dispatch(GeneralActions.submitQuest(parked, true)),
    ]);
    expect(generalArea.claims()).toHaveLength(1);
  });
});
