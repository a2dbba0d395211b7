import {
  API_TOKEN,
  IS_LOGIN,
  LANG,
  PENDING_UPGRADE_SELF,
  QUEST_TO_SUBMIT,
  STATUS_OTP,
} from '../core/SessionHelper';

// The start-up sequence that the splash screen runs once when it is mounted. Everything it calls is handed
// in, so that the sequence is tested with fake timers and stand-ins.

export const SPLASH_DELAY_MS = 2000;

export interface AppInfo {
  app_name: string;
  app_version: string;
  app_comp: string;
}

export interface StartupCreators {
  setLogin(isLogin: boolean): unknown;
  getPointAndWallet(): unknown;
  getBadges(): unknown;
  submitQuest(claim: never, force: boolean): unknown;
}

export interface StartupDeps {
  translate(key: string): string;
  versionName: string;
  buildNumber: string;
  devMode: boolean;
  /** Opens the local bank-account store (not waited for). */
  initializeDB(): unknown;
  /** Starts push messaging (not waited for). */
  initPush(): unknown;
  /** Loads the session record; rejects when it cannot be read. */
  prepareSession(): Promise<unknown>;
  getValue(key: string, def: unknown): unknown;
  setValue(key: string, value: unknown): unknown;
  /** Empties the session record and its stored copy. */
  destroySession(): unknown;
  setLanguage(language: string): unknown;
  /** Subscribes the stored push topics again. */
  subscribeTopics(): unknown;
  creators: StartupCreators;
  /** Opens a route. */
  navigate(routeName: 'Home' | 'Login'): void;
  /** Test and development builds: the route that the address asks to open after the first screen. */
  takeOpening?(): { route: string; params?: object } | null;
  /** Opens the route of such an opening. */
  openRoute?(routeName: string, params?: object): void;
  /** Registers a listener of the app's state changes for the rest of the process. */
  addAppStateListener(listener: (state: string) => void): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** The three lines of app information that the splash shows. */
export function buildAppInfo(
  deps: Pick<StartupDeps, 'translate' | 'versionName' | 'buildNumber' | 'devMode'>,
): AppInfo {
  return {
    app_name: deps.translate('app_name'),
    app_version:
      'v' + deps.versionName + '-' + deps.buildNumber + (deps.devMode ? ' (build: Development)' : ''),
    app_comp: deps.translate('company_name'),
  };
}

/** Runs `task` without waiting for it; a failure, thrown or rejected, is dropped. */
function fireAndForget(task: () => unknown): void {
  try {
    const result = task();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // The start-up goes on without it.
  }
}

function isClaim(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

/** Posts the quest claim parked in the session record, if there is one. */
export function postParkedClaim(deps: Pick<StartupDeps, 'getValue' | 'creators'>): void {
  let claim: unknown;
  try {
    claim = deps.getValue(QUEST_TO_SUBMIT, null);
  } catch {
    return;
  }
  if (!isClaim(claim)) return;
  fireAndForget(() => deps.creators.submitQuest(claim as never, true));
}

export type StartupResult = 'restored' | 'signed_out' | 'unreadable';

/**
 * The start-up sequence: opens the bank-account store and push messaging, loads the session record and
 * sends the user into the app (`Home`) when a confirmed sign-in is stored, else to `Login`; both after the
 * splash delay, followed by the route that the address asks for in test builds. A confirmed sign-in needs the
 * API token too: a record without one (a new browser tab, whose secure store starts empty) is signed out and
 * wiped at once, so nothing of its user is drawn or sent. A record that cannot be read opens `Login` at once.
 * The app-state listener that posts a parked quest claim on every return to the foreground is installed in
 * the first two cases.
 */
export async function runStartup(deps: StartupDeps): Promise<StartupResult> {
  fireAndForget(deps.initializeDB);
  fireAndForget(deps.initPush);

  let loaded: unknown;
  try {
    loaded = await deps.prepareSession();
  } catch {
    deps.navigate('Login');
    return 'unreadable';
  }

  const confirmed =
    Boolean(deps.getValue(IS_LOGIN, false)) &&
    Boolean(deps.getValue(STATUS_OTP, false)) &&
    Boolean(deps.getValue(API_TOKEN, ''));
  if (!confirmed && loaded) fireAndForget(deps.destroySession);
  const opening = deps.takeOpening?.() ?? null;
  const openAsked = () => {
    if (opening) deps.openRoute?.(opening.route, opening.params);
  };
  if (confirmed) {
    const language = deps.getValue(LANG, '');
    if (typeof language === 'string' && language !== '') fireAndForget(() => deps.setLanguage(language));
    fireAndForget(() => deps.creators.setLogin(true));
    fireAndForget(() => deps.creators.getPointAndWallet());
    postParkedClaim(deps);
    fireAndForget(() => deps.setValue(PENDING_UPGRADE_SELF, ''));
    fireAndForget(() => deps.subscribeTopics());
    deps.setTimeout(() => {
      fireAndForget(() => deps.creators.getBadges());
      deps.navigate('Home');
      openAsked();
    }, SPLASH_DELAY_MS);
  } else {
    deps.setTimeout(() => {
      deps.navigate('Login');
      openAsked();
    }, SPLASH_DELAY_MS);
  }

  deps.addAppStateListener((state) => {
    if (state === 'active') postParkedClaim(deps);
  });
  return confirmed ? 'restored' : 'signed_out';
}
