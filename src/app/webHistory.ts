import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { DRAWER_ENTRIES, stackRoutes, SWITCH_ENTRIES, type StackName } from './routes';

// The web build follows the browser's history: every screen shown has an address that names it ("/Cart"),
// and Back and Forward move between the screens of this visit as the hardware back would. An address is never
// read to open a screen: a reload (or an entry left from before one) starts at the splash, which decides
// where the user goes, as every start does. History is followed only once the splash has handed over.
// As on a phone, the top-level entries (sign-in, the signed-in app, guests) leave no way back to each other:
// Back from the dashboard does not reach the sign-in pages, whose opening would sign the user out. Only an
// entry that lies over another one (the guest home opened from the app) goes back to the one beneath.

type AnyState = NavigationState | PartialState<NavigationState>;

interface ScreenConfig {
  path?: string;
  screens?: Record<string, string | ScreenConfig>;
}

function stackScreens(stack: StackName): Record<string, string> {
  return Object.fromEntries(stackRoutes[stack].map((route) => [route, route]));
}

/** The address of every route: its own name, without the navigators around it. */
export function linkingScreens(): Record<string, string | ScreenConfig> {
  const screens: Record<string, string | ScreenConfig> = {};
  for (const entry of SWITCH_ENTRIES) {
    if (entry === 'MainMenu') {
      screens[entry] = {
        path: '',
        screens: Object.fromEntries(
          DRAWER_ENTRIES.map((stack) => [stack, { path: '', screens: stackScreens(stack) }]),
        ),
      };
    } else if (entry === 'AuthMenu' || entry === 'GuestStack') {
      screens[entry] = { path: '', screens: stackScreens(entry) };
    } else {
      screens[entry] = entry === 'Splash' ? '' : entry;
    }
  }
  return screens;
}

function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _params, ...rest } = route as typeof route & { params?: unknown };
      return rest.state ? { ...rest, state: withoutParams(rest.state as AnyState) } : rest;
    }),
  } as AnyState;
}

/** The address of a navigation state: the shown screen's name only (params stay out of the address bar). */
export function pathForState(state: AnyState, options?: Parameters<typeof getPathFromState>[1]): string {
  return getPathFromState(withoutParams(state) as Parameters<typeof getPathFromState>[0], options);
}

/** Addresses never open screens (see above). */
export function noStateFromPath(): undefined {
  return undefined;
}

/** True once the app has left the splash: from then on the browser's history follows the screens. */
export function leftSplash(state: { index?: number; routes: { name: string }[] } | undefined): boolean {
  if (!state || state.routes.length === 0) return false;
  const shown = state.routes[state.index ?? state.routes.length - 1];
  return shown !== undefined && shown.name !== 'Splash';
}

/** The top-level entry that shows the screen at `pathname`, or null for an address of no screen. */
export function entryOfPath(pathname: string): string | null {
  const name = decodeURIComponent(pathname.replace(/^\/+|\/+$/g, ''));
  if (name === '') return 'Splash';
  if ((SWITCH_ENTRIES as readonly string[]).includes(name) && name !== 'MainMenu') return name;
  for (const stack of ['AuthMenu', 'GuestStack'] as const) {
    if ((stackRoutes[stack] as readonly string[]).includes(name)) return stack;
  }
  for (const stack of DRAWER_ENTRIES) {
    if ((stackRoutes[stack] as readonly string[]).includes(name)) return 'MainMenu';
  }
  return null;
}

/** The top-level entry shown in a root state. */
export function shownEntry(state: { index?: number; routes: { name: string }[] } | undefined): string | null {
  if (!state || state.routes.length === 0) return null;
  return state.routes[state.index ?? state.routes.length - 1]?.name ?? null;
}

/** The top-level entry kept beneath the shown one (see the switch's `keepsBeneath`), if any. */
export function entryBeneath(
  state: { index?: number; routes: { name: string }[] } | undefined,
): string | null {
  if (!state) return null;
  const index = state.index ?? state.routes.length - 1;
  return index > 0 ? (state.routes[index - 1]?.name ?? null) : null;
}

/** What the guard knows of the app: the root state shown, and whether history is followed yet. */
const app: { state: { index?: number; routes: { name: string }[] } | undefined; following: boolean } = {
  state: undefined,
  following: false,
};

/** The navigator's root state, after every change. */
export function noteRootState(state: typeof app.state): void {
  app.state = state;
}

/** Whether the browser's history is followed. */
export function noteFollowing(following: boolean): void {
  app.following = following;
}

let guardInstalled = false;

/**
 * Keeps Back and Forward inside the top-level entry that is shown: a move of the user's to an address of
 * another entry is stopped before the navigator hears of it, and the entry the user was on is put back in
 * front. Moves that the app makes itself (the navigator going back over several screens) pass. Installed
 * once, before the navigator listens to the browser's history (listeners run in the order they were added).
 */
export function installHistoryGuard(win: Window = window): void {
  if (guardInstalled) return;
  guardInstalled = true;
  const history = win.history;
  let current: { data: unknown; url: string } = { data: history.state, url: win.location.href };
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data, unused, url) => {
    push(data, unused, url);
    current = { data, url: win.location.href };
  };
  history.replaceState = (data, unused, url) => {
    replace(data, unused, url);
    current = { data, url: win.location.href };
  };
  // The app's own moves: each is answered by one popstate (or by none, when there is nowhere to go).
  let ownMoves = 0;
  let ownMovesTimer: ReturnType<typeof setTimeout> | undefined;
  const go = history.go.bind(history);
  history.go = (delta?: number) => {
    ownMoves += 1;
    clearTimeout(ownMovesTimer);
    ownMovesTimer = setTimeout(() => (ownMoves = 0), 1000);
    go(delta);
  };
  win.addEventListener('popstate', (event) => {
    const own = ownMoves > 0;
    if (own) ownMoves -= 1;
    const target = entryOfPath(win.location.pathname);
    const shown = shownEntry(app.state);
    const returning = target !== null && target === entryBeneath(app.state);
    if (!own && app.following && target !== null && shown !== null && target !== shown && !returning) {
      event.stopImmediatePropagation();
      push(current.data, '', current.url);
      return;
    }
    current = { data: history.state, url: win.location.href };
  });
}
