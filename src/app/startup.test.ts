/*
 * Checks the order of the start-up steps, the screen they end on and how failures are survived.
 * setup() builds the dependencies, whose actions append a line to one shared list, calls, so a
 * test can compare that list with the expected sequence. The session record is a plain object,
 * stored, which the same functions read, write and empty. A test awaits runStartup first and then
 * moves the faked clock through the splash delay, since the returned promise does not wait for
 * that delay.
 */
import { buildAppInfo, runStartup, SPLASH_DELAY_MS, type StartupDeps } from './startup';

// The start-up sequence against an in-memory session record, with fake timers.
function setup(record: Record<string, unknown> | null | 'unreadable') {
  const calls: string[] = [];
  // A copy, because setValue and the wipe change it in place and must not touch the record a test
  // passed in. Both null and 'unreadable' leave it empty.
  const stored: Record<string, unknown> = record && record !== 'unreadable' ? { ...record } : {};
  let appStateListener: ((state: string) => void) | undefined;
  const log = (name: string) => () => {
    calls.push(name);
  };
  const deps: StartupDeps = {
    translate: (key) => ({ app_name: 'DAZO Mobile', company_name: 'Selaru Dwimakta Niraga' })[key] ?? key,
    versionName: '1.0.0',
    buildNumber: '7',
    devMode: false,
    initializeDB: log('initializeDB'),
    // Rejects in every test, so each expected sequence also shows that a failed push start holds
    // nothing up.
    initPush: () => {
      calls.push('initPush');
      return Promise.reject(new Error('no push here'));
    },
    prepareSession: () => {
      calls.push('prepare');
      // A null record resolves to undefined, which runStartup takes as nothing loaded, so no wipe
      // follows.
      return record === 'unreadable'
        ? Promise.reject(new Error('broken'))
        : Promise.resolve(record ?? undefined);
    },
    // A falsy stored value gives the default: a claim emptied to '' reads as null and is not
    // posted again.
    getValue: (key, def) => (stored[key] ? stored[key] : def),
    setValue: (key, value) => {
      calls.push(`setValue ${key}=${JSON.stringify(value)}`);
      stored[key] = value;
    },
    // Deletes the keys instead of replacing the object, since getValue and the test hold the same
    // reference.
    destroySession: () => {
      calls.push('destroySession');
      for (const key of Object.keys(stored)) delete stored[key];
    },
    setLanguage: (lang) => calls.push(`setLanguage ${lang}`),
    subscribeTopics: log('subscribeTopics'),
    creators: {
      setLogin: (v) => calls.push(`setLogin ${v}`),
      getPointAndWallet: log('getPointAndWallet'),
      getBadges: log('getBadges'),
      submitQuest: (claim, force) => {
        calls.push(`submitQuest ${JSON.stringify(claim)} ${force}`);
        // The quest post empties the parked claim after its attempt.
        stored.QuestToSubmit = '';
        // The claim is already emptied when this rejects, and the rejection must not stop the
        // steps after it.
        return Promise.reject(new Error('offline'));
      },
    },
    navigate: (route) => calls.push(`navigate ${route}`),
    // Kept so that appState() can call it later; until a listener is registered, appState() does
    // nothing.
    addAppStateListener: (listener) => {
      calls.push('addAppStateListener');
      appStateListener = listener;
    },
    setTimeout: (callback, ms) => setTimeout(callback, ms),
  };
  return { deps, calls, stored, appState: (s: string) => appStateListener?.(s) };
}

const claim = { quest_code: 'share_wa', content_type: 'marketing' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('restores a confirmed sign-in and opens Home after the splash delay', async () => {
    const { deps, calls, stored } = setup({
      IsLoggedIn: true,
      StatusOTP: true,
      ApiToken: 'tok-1',
      Language: 'en',
      QuestToSubmit: claim,
      PendingUpgradeSelf: { paket: 2 },
    });
    await expect(runStartup(deps)).resolves.toBe('restored');
    // The whole list is compared, so an extra, missing or moved step fails. getBadges and the
    // navigation are absent because they run inside the splash timer.
    expect(calls).toEqual([
      'initializeDB',
      'initPush',
      'prepare',
      'setLanguage en',
      'setLogin true',
      'getPointAndWallet',
      `submitQuest ${JSON.stringify(claim)} true`,
      'setValue PendingUpgradeSelf=""',
      'subscribeTopics',
      'addAppStateListener',
    ]);
    expect(stored.PendingUpgradeSelf).toBe('');
    // At 1999 ms Home must still be closed; the one further millisecond reaches 2000 and fires the
    // timer.
    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(calls).not.toContain('navigate Home');
    jest.advanceTimersByTime(1);
    expect(calls.slice(-2)).toEqual(['getBadges', 'navigate Home']);
  });

  // Apart from the empty record, each row lacks one of the three values a confirmed sign-in needs:
  // StatusOTP, IsLoggedIn or ApiToken.
  it.each<[string, Record<string, unknown> | null]>([
    ['no record', null],
    [
      'a sign-in without a confirmed code',
      { IsLoggedIn: true, ApiToken: 'tok-1', QuestToSubmit: claim, Language: 'en' },
    ],
    ['a confirmed code without a sign-in', { StatusOTP: true, ApiToken: 'tok-1' }],
    [
      'a confirmed sign-in without its token (a new browser tab)',
      { IsLoggedIn: true, StatusOTP: true, UserName: 'member1', FullName: 'Rina Kartika', Language: 'en' },
    ],
  ])('opens Login after the splash delay for %s, restoring nothing', async (_what, record) => {
    const { deps, calls, stored } = setup(record);
    await expect(runStartup(deps)).resolves.toBe('signed_out');
    // A record that does not make a sign-in is wiped at once.
    expect(calls).toEqual([
      'initializeDB',
      'initPush',
      'prepare',
      ...(record ? ['destroySession'] : []),
      'addAppStateListener',
    ]);
    expect(stored).toEqual({});
    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(calls).not.toContain('navigate Login');
    jest.advanceTimersByTime(1);
    expect(calls.at(-1)).toBe('navigate Login');
    expect(calls.filter((c) => c.startsWith('navigate'))).toEqual(['navigate Login']);
  });

  it('opens Login at once when the record cannot be read, and installs no listener', async () => {
    const { deps, calls } = setup('unreadable');
    await expect(runStartup(deps)).resolves.toBe('unreadable');
    expect(calls).toEqual(['initializeDB', 'initPush', 'prepare', 'navigate Login']);
    // Had a splash timer been set, it would fire now and add a second navigation to the four
    // calls.
    jest.runAllTimers();
    expect(calls).toHaveLength(4);
  });

  it('posts a parked claim each time the app comes back to the foreground, and only then', async () => {
    const { deps, calls, stored, appState } = setup(null);
    await runStartup(deps);
    const posts = () => calls.filter((c) => c.startsWith('submitQuest'));
    appState('active');
    expect(posts()).toEqual([]);
    stored.QuestToSubmit = claim;
    appState('background');
    appState('inactive');
    expect(posts()).toEqual([]);
    appState('active');
    expect(posts()).toEqual([`submitQuest ${JSON.stringify(claim)} true`]);
    // The first post emptied the claim, so this return to the foreground finds nothing and the
    // count stays at 1.
    appState('active');
    expect(posts()).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['a restored sign-in', { IsLoggedIn: true, StatusOTP: true, ApiToken: 'tok-1' }, 'navigate Home'],
    ['no sign-in', null, 'navigate Login'],
  ])(
    'with %s, reads the asked route once the record is loaded and opens it over the first screen',
    async (_what, record, first) => {
      const { deps, calls } = setup(record);
      // takeOpening and openRoute are optional and left out by setup(), so the other tests run
      // without an asked route.
      deps.takeOpening = () => {
        calls.push('takeOpening');
        return { route: 'Training', params: { id: 3 } };
      };
      deps.openRoute = (route, params) => calls.push(`open ${route} ${JSON.stringify(params)}`);
      await runStartup(deps);
      // The next position holds for both rows because neither is wiped; a wipe would be listed
      // between the two.
      expect(calls.indexOf('takeOpening')).toBe(calls.indexOf('prepare') + 1);
      expect(calls.filter((c) => c === 'takeOpening')).toHaveLength(1);
      jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
      expect(calls.filter((c) => c.startsWith('open'))).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(calls.slice(-2)).toEqual([first, 'open Training {"id":3}']);
    },
  );

  it('does not stop when the bank-account store fails to open', async () => {
    const { deps, calls } = setup(null);
    // Throws at once, where initPush returns a rejected promise, so both ways a task can fail are
    // covered.
    deps.initializeDB = () => {
      throw new Error('no storage');
    };
    await runStartup(deps);
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(calls.at(-1)).toBe('navigate Login');
  });

  it.each([
    [false, 'v1.0.0-7'],
    [true, 'v1.0.0-7 (build: Development)'],
  ])('shows the app information (development build: %s)', (devMode, version) => {
    const { deps } = setup(null);
    expect(buildAppInfo({ ...deps, devMode })).toEqual({
      app_name: 'DAZO Mobile',
      app_version: version,
      app_comp: 'Selaru Dwimakta Niraga',
    });
  });
});
