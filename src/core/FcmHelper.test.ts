import { generalArea } from '../../fake-service/testing';
import { eventually } from '../../test-utils/eventually';
import { useFakeService } from '../../test-utils/fakeService';
import { signInSession } from '../../test-utils/session';
import { analyticsRecord } from '../platform/analytics';
import { DEFAULT_CHANNEL_ID, pushEmulator } from '../platform/push';
import * as FcmHelper from './FcmHelper';
import { navigate } from './NavigationService';
import * as Session from './SessionHelper';

jest.mock('./NavigationService', () => ({ navigate: jest.fn(), setTopLevelNavigator: jest.fn() }));

// The stand-in service for the whole file (a Jest set-up helper, not a React hook).
// eslint-disable-next-line react-hooks/rules-of-hooks
useFakeService();

/**
 * A zero timer fires after the promise callbacks already queued, which gives the topic calls that
 * the tests do not await time to finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const calls = () => pushEmulator.snapshot().topicCalls;

beforeEach(() => {
  Session.destroy();
});

/** A fresh copy of the helpers of a build with the given development switch. */
function build(devMode: boolean) {
  // The "!" is needed because TypeScript cannot see that the callback below assigns the variable
  // before it is returned.
  let mods!: {
    fcm: typeof FcmHelper;
    session: typeof Session;
    push: typeof import('../platform/push');
  };
  // The isolated registry gives these modules one settings object and one session of their own,
  // apart from the imports above, so a test must use the copies returned here. The switch is set
  // first, so that it holds even for code that reads it while loading.
  jest.isolateModules(() => {
    require('./AppConfig').overrideSettings({ DEV_MODE: devMode });
    mods = {
      fcm: require('./FcmHelper'),
      session: require('./SessionHelper'),
      push: require('../platform/push'),
    };
  });
  return mods;
}

describe('topics of a fresh sign-in', () => {
  beforeEach(() => {
    // The helpers remember the topics of this run apart from the session, so they are cleared too.
    // The reset comes second, to keep the calls of this clean-up out of the counts.
    FcmHelper.unsubscribeTopics(undefined, true);
    pushEmulator.reset();
  });

  // Two topics go to everybody; the development switch adds dazo-devs, and a stockist gets
  // dazo-stokist after it. The order matters, since the lists are compared as arrays.
  it.each([
    ['a member', '', false, ['dazo-general', 'dazo-academy']],
    ['a stockist', '1', false, ['dazo-general', 'dazo-academy', 'dazo-stokist']],
    [
      'a stockist in a development build',
      '1',
      true,
      ['dazo-general', 'dazo-academy', 'dazo-devs', 'dazo-stokist'],
    ],
    ['a member in a development build', '', true, ['dazo-general', 'dazo-academy', 'dazo-devs']],
  ])('for %s', async (_label, stockist, devMode, expected) => {
    const { fcm, session, push } = build(devMode);
    session.setValue(session.STATUS_STOCKIST, stockist);
    // A leftover of an earlier sign-in: it is missing from the expected lists, because a fresh
    // sign-in replaces the stored list instead of adding to it.
    session.setValue(session.FCM_TOPICS, ['dazo-old']);
    fcm.subscribeTopics(undefined, true);
    await tick();
    expect(session.getValue(session.FCM_TOPICS)).toEqual(expected);
    expect(push.pushEmulator.snapshot().topics).toEqual(expected.map((t) => '/topics/' + t));
  });

  // The stored topic is sent to the push service once more, but the list does not get a second
  // entry for it.
  it('one topic is subscribed again when stored, appended when new', async () => {
    Session.setValue(Session.FCM_TOPICS, ['dazo-general']);
    FcmHelper.subscribeTopics('dazo-general');
    FcmHelper.subscribeTopics('dazo-promo');
    await tick();
    expect(calls().map((c) => c.topic)).toEqual(['/topics/dazo-general', '/topics/dazo-promo']);
    expect(Session.getValue(Session.FCM_TOPICS)).toEqual(['dazo-general', 'dazo-promo']);
  });

  it('a restored session subscribes the stored list again without changing it', async () => {
    Session.setValue(Session.FCM_TOPICS, ['dazo-general', 'dazo-news']);
    FcmHelper.subscribeTopics();
    await tick();
    expect(calls()).toEqual([
      { action: 'subscribe', topic: '/topics/dazo-general' },
      { action: 'subscribe', topic: '/topics/dazo-news' },
    ]);
    expect(Session.getValue(Session.FCM_TOPICS)).toEqual(['dazo-general', 'dazo-news']);
  });

  // The call goes out although the list does not know the topic.
  it('unsubscribes a topic that is not stored and keeps the list', async () => {
    Session.setValue(Session.FCM_TOPICS, ['dazo-general']);
    FcmHelper.unsubscribeTopics('dazo-other');
    await tick();
    expect(calls()).toEqual([{ action: 'unsubscribe', topic: '/topics/dazo-other' }]);
    expect(Session.getValue(Session.FCM_TOPICS)).toEqual(['dazo-general']);
  });

  it('unsubscribing all also reaches topics of this run after the record was destroyed', async () => {
    Session.setValue(Session.FCM_TOPICS, ['dazo-general']);
    FcmHelper.subscribeTopics();
    FcmHelper.subscribeTopics('dazo-news');
    Session.destroy(); // the 403 alert's button destroys the record before the sign-in page opens
    // The stored list is gone by now, so both topics can only come from what the helpers remember
    // of this run.
    FcmHelper.unsubscribeTopics(undefined, true);
    await tick();
    expect(pushEmulator.snapshot().topics).toEqual([]);
  });
});

describe('start-up', () => {
  // Once for the group, not before each test: the listeners added by the second test serve those
  // after it.
  beforeAll(() => pushEmulator.reset());

  it('ends quietly, without listeners, when the token cannot be had', async () => {
    pushEmulator.fail('token');
    // A failed start-up must resolve, not reject, and leave no half-made set of listeners behind.
    await expect(FcmHelper.init()).resolves.toBeUndefined();
    expect(FcmHelper.getToken()).toBeUndefined();
    expect(pushEmulator.listenerCount()).toBe(0);
    // Lifts the forced failure, so that the next test can get a token.
    pushEmulator.reset();
  });

  it('gets the token and asks for the permission, then listens whatever the answer', async () => {
    // The refusal is deliberate: the five listeners must be there even without the permission.
    pushEmulator.setPermissionAnswer(false);
    await FcmHelper.init();
    const snapshot = pushEmulator.snapshot();
    expect(FcmHelper.getToken()).toBe(snapshot.token);
    expect(snapshot.permitted).toBe(false);
    expect(pushEmulator.listenerCount()).toBe(5);
  });

  it('a token refresh is told to the service and is the token of the next sign-in', async () => {
    // The shared beforeEach has just destroyed the session, and a refreshed token is reported only
    // for a signed-in user.
    signInSession('member1');
    const fresh = pushEmulator.refreshToken('token-after-refresh');
    expect(FcmHelper.getToken()).toBe(fresh);
    // The report travels through a request that nothing here can await, so the service's record is
    // polled until it matches.
    await eventually(() =>
      expect(generalArea.pushTokens()).toEqual([
        { id: String(Session.getValue(Session.USER_ID)), username: 'member1', fcm_token: fresh },
      ]),
    );
  });

  it('a token refresh while nobody is signed in sends nothing', async () => {
    // The spy watches for a request; the new token must still be kept locally for the next
    // sign-in.
    const fetchSpy = jest.spyOn(global, 'fetch');
    try {
      pushEmulator.refreshToken('token-signed-out');
      await tick();
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(FcmHelper.getToken()).toBe('token-signed-out');
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('shows a notification that arrives while the app is open, on the default channel', async () => {
    await FcmHelper.init(); // a second start-up adds no listeners
    expect(pushEmulator.listenerCount()).toBe(5);
    pushEmulator.receiveNotification({ notificationId: 'n-17', title: 'Promo', body: 'Diskon 20%' });
    await tick();
    // Id, title and body come from the message; the sound, priority and channel are added when it
    // is shown.
    expect(pushEmulator.snapshot().shown).toEqual([
      {
        notificationId: 'n-17',
        title: 'Promo',
        body: 'Diskon 20%',
        sound: 'default',
        androidPriority: 'max',
        androidChannelId: DEFAULT_CHANNEL_ID,
      },
    ]);
  });

  it('a tapped notification opens the notification list', () => {
    // Reaches the app through the listeners of the earlier start-up, so this test does not pass
    // when run alone.
    pushEmulator.openNotification({ notificationId: 'n-17', title: 'Promo', body: 'Diskon 20%' });
    expect(navigate).toHaveBeenCalledWith('Notifications');
  });
});

describe('analytics', () => {
  it('records page changes and stays silent on a refused event', () => {
    analyticsRecord.reset();
    FcmHelper.sendAnalytics('page_changes', { screen: 'Home' });
    // The space and the "!" make the name unacceptable as an event. The error must not reach the
    // caller, and the record keeps only the first event.
    expect(() => FcmHelper.sendAnalytics('page changes!', {})).not.toThrow();
    expect(analyticsRecord.events().map((e) => [e.name, e.params])).toEqual([
      ['page_changes', { screen: 'Home' }],
    ]);
  });
});
