/*
 * Checks the navigation rules as pure functions: a hand-built state and a route name go in, and
 * the next state, or null for no change, comes out. Small builders nest stacks in a drawer and the
 * drawer in the root, as the mounted navigators would. Readers then reduce the result to a path of
 * names, the routes of one navigator or the params of the shown route. The fixtures are shared
 * between tests, so resolving must leave its input unchanged.
 */
import { getRouteName, resolveNavigation, type NavRoute, type NavState } from '../core/navigationRules';
import { DRAWER_ENTRIES, PREVIEW_ROUTES, allRouteNames, routeTable } from './routes';

// Navigation states as the navigator holds them once drawn (complete, with keys).
type R = string | NavRoute;
/**
 * A bare name becomes a route with a derived key, so "Cart" gets "Cart-key". A ready object passes
 * through as it is, which lets a fixture set params.
 */
const route = (r: R): NavRoute => (typeof r === 'string' ? { key: `${r}-key`, name: r } : r);
/**
 * The last route is the shown one unless an index is given, as after a series of pushes.
 */
const stack = (routes: R[], index = routes.length - 1): NavState => ({
  stale: false,
  type: 'stack',
  key: `stack-${routes.map((r) => route(r).name).join('-')}`,
  index,
  routes: routes.map(route),
});
/**
 * Lists the drawer's entries in their fixed order; an entry without a stack gets no state, which
 * stands for not yet drawn. The shown name must be a drawer entry, or the index would be -1.
 */
const drawer = (shown: string, stacks: Partial<Record<string, NavState>>, open = false): NavState => {
  const routes = DRAWER_ENTRIES.map((name) => ({ key: `${name}-key`, name, state: stacks[name] }));
  const index = DRAWER_ENTRIES.indexOf(shown as (typeof DRAWER_ENTRIES)[number]);
  // The history starts at HomeMenu, then names the shown entry if it is another one. An open menu
  // adds a last record of type "drawer", so ReportMenu with the menu open has three records.
  const history: unknown[] = [{ type: 'route', key: 'HomeMenu-key' }];
  if (index > 0) history.push({ type: 'route', key: routes[index].key });
  if (open) history.push({ type: 'drawer', status: 'open' });
  return { stale: false, type: 'drawer', key: 'drawer-key', index, routes, history, default: 'closed' };
};
/**
 * The root holds a single entry here. States with one entry lying over another are produced by the
 * resolver in the tests, not by this builder.
 */
const app = (entry: string, state?: NavState): NavState => ({
  stale: false,
  type: 'stack',
  key: 'root-key',
  index: 0,
  routeNames: [...routeTable.navigators.AppNavigator.entries],
  routes: [{ key: `${entry}-key`, name: entry, state }],
});

// What a state shows: the path of shown route names, and the route names of one navigator.
function shownPath(state: NavState | null | undefined): string {
  const names: string[] = [];
  let current = state ?? undefined;
  while (current) {
    // A state may lack an index, in which case its first route counts as the shown one.
    const r: NavRoute = current.routes[current.index ?? 0];
    names.push(r.name);
    current = r.state;
  }
  return names.join(' › ');
}
/**
 * Searches depth first for a navigator by its route name and gives the state beneath it. An
 * undefined result has two meanings: the navigator is absent, or it is present but not drawn.
 */
function findState(state: NavState | undefined, navigator: string): NavState | undefined {
  for (const r of state?.routes ?? []) {
    if (r.name === navigator) return r.state;
    const below = findState(r.state, navigator);
    if (below) return below;
  }
  return undefined;
}
const namesOf = (state: NavState | null | undefined) => (state ? state.routes.map((r) => r.name) : undefined);
/**
 * Each level overwrites the params of the one above, so the result belongs to the deepest shown
 * route, and is undefined if that route has none.
 */
const shownParams = (state: NavState | null) => {
  let current = state ?? undefined;
  let params: object | undefined;
  while (current) {
    const r: NavRoute = current.routes[current.index ?? 0];
    params = r.params;
    current = r.state;
  }
  return params;
};
/**
 * Goes by the "drawer" record in the history, which is present while the menu is open because the
 * default status is closed.
 */
const isDrawerOpen = (state: NavState | null) =>
  (findState(state ?? undefined, 'MainMenu')?.history ?? []).some(
    (h) => (h as { type: string }).type === 'drawer',
  );

/**
 * Keys are made predictable: a pushed Products gets the key "Products-new", which tells new routes
 * from those of the fixtures.
 */
const resolve = (state: NavState, name: string, params?: object) =>
  resolveNavigation(routeTable, state, name, params, { makeKey: (n) => `${n}-new` });

// Fixtures.
const onReports = app(
  'MainMenu',
  drawer('ReportMenu', { HomeMenu: stack(['Home', 'Cart']), ReportMenu: stack(['Report', 'ReportCore']) }),
);
/**
 * Both stacks contain a Home route, so this fixture shows which one wins: the shown stack's.
 */
const onEvents = app(
  'MainMenu',
  drawer('EventsMenu', { HomeMenu: stack(['Home']), EventsMenu: stack(['Home', 'Events']) }),
);
/**
 * Cart lies in the middle with a key and params of its own, so going back to it can be told from
 * pushing a new one.
 */
const cartInHistory = app(
  'MainMenu',
  drawer('HomeMenu', {
    HomeMenu: stack(['Home', { key: 'Cart-key', name: 'Cart', params: { is_stokist: true } }, 'NewAddress']),
  }),
);
/**
 * Apart from HomeMenu no drawer entry has been drawn, so going to another one has to build its
 * stack.
 */
const onHome = app('MainMenu', drawer('HomeMenu', { HomeMenu: stack(['Home']) }));
const onHomeDrawerOpen = app('MainMenu', drawer('HomeMenu', { HomeMenu: stack(['Home']) }, true));
const onSettings = app(
  'MainMenu',
  drawer('SettingsMenu', { HomeMenu: stack(['Home']), SettingsMenu: stack(['Settings']) }),
);
const onLogin = app('AuthMenu', stack(['Login']));
/**
 * The splash has no navigator beneath it, hence no state.
 */
const onSplash = app('Splash');

describe('route resolution', () => {
  interface Case {
    /**
     * Serves the test's title; the starting point itself is the state field.
     */
    from: string;
    name: string;
    state: NavState;
    params?: object;
    /** The shown path afterwards, one navigator to look at and its routes afterwards. */
    shows: string;
    /**
     * Needed beside the path, because the path hides the routes lying under the shown one.
     */
    in: string;
    routes: string[];
  }
  // The rows follow the order of the search. The shown stack comes first: a route it holds is gone
  // back to, dropping those above, and one it merely defines is pushed. Then come the drawer's
  // other stacks, where an undrawn one is built with its initial route beneath, as in Report,
  // ReportCore. Last comes another entry of the root.
  it.each<Case>([
    // from, route, state, params, shown path afterwards, navigator to look at, its routes afterwards
    {
      from: 'ReportMenu',
      name: 'Home',
      state: onReports,
      shows: 'MainMenu › HomeMenu › Home',
      in: 'HomeMenu',
      routes: ['Home'],
    },
    {
      from: 'EventsMenu › Events',
      name: 'Home',
      state: onEvents,
      shows: 'MainMenu › EventsMenu › Home',
      in: 'EventsMenu',
      routes: ['Home'],
    },
    {
      from: 'HomeMenu with Cart in its history',
      name: 'Cart',
      state: cartInHistory,
      shows: 'MainMenu › HomeMenu › Cart',
      in: 'HomeMenu',
      routes: ['Home', 'Cart'],
    },
    {
      from: 'ReportMenu',
      name: 'TransaksiDetail',
      state: onReports,
      params: { id: 7 },
      shows: 'MainMenu › ReportMenu › TransaksiDetail',
      in: 'ReportMenu',
      routes: ['Report', 'ReportCore', 'TransaksiDetail'],
    },
    {
      from: 'HomeMenu',
      name: 'TransaksiDetail',
      state: onHome,
      params: { id: 7 },
      shows: 'MainMenu › HomeMenu › TransaksiDetail',
      in: 'HomeMenu',
      routes: ['Home', 'TransaksiDetail'],
    },
    // Not in the shown stacks: the first stack of the drawer that defines it.
    {
      from: 'SettingsMenu',
      name: 'TransaksiDetail',
      state: onSettings,
      params: { id: 7 },
      shows: 'MainMenu › HomeMenu › TransaksiDetail',
      in: 'HomeMenu',
      routes: ['Home', 'TransaksiDetail'],
    },
    // A stack that is not shown keeps its history and is moved along it.
    {
      from: 'ReportMenu',
      name: 'Products',
      state: onReports,
      shows: 'MainMenu › HomeMenu › Products',
      in: 'HomeMenu',
      routes: ['Home', 'Cart', 'Products'],
    },
    {
      from: 'HomeMenu',
      name: 'ReportCore',
      state: onHome,
      params: { url: 'bonus/flash_daily' },
      shows: 'MainMenu › ReportMenu › ReportCore',
      in: 'ReportMenu',
      routes: ['Report', 'ReportCore'],
    },
    {
      from: 'HomeMenu',
      name: 'Events',
      state: onHome,
      shows: 'MainMenu › EventsMenu › Events',
      in: 'EventsMenu',
      routes: ['Home', 'Events'],
    },
    {
      from: 'HomeMenu',
      name: 'RegisterByPoint',
      state: onHome,
      shows: 'MainMenu › NewMemberMenu › RegisterByPoint',
      in: 'NewMemberMenu',
      routes: ['Member', 'RegisterByPoint'],
    },
    // Through the switch: the entry is started afresh.
    {
      from: 'Splash',
      name: 'Login',
      state: onSplash,
      shows: 'AuthMenu › Login',
      in: 'AuthMenu',
      routes: ['Login'],
    },
    {
      from: 'Splash',
      name: 'Home',
      state: onSplash,
      shows: 'MainMenu › HomeMenu › Home',
      in: 'HomeMenu',
      routes: ['Home'],
    },
    {
      from: 'AuthMenu › Login',
      name: 'Home',
      state: onLogin,
      shows: 'MainMenu › HomeMenu › Home',
      in: 'HomeMenu',
      routes: ['Home'],
    },
    {
      from: 'AuthMenu › Login',
      name: 'PIN',
      state: onLogin,
      params: { mode: 'validate_otp' },
      shows: 'AuthMenu › PIN',
      in: 'AuthMenu',
      routes: ['Login', 'PIN'],
    },
    {
      from: 'HomeMenu',
      name: 'Login',
      state: onHome,
      shows: 'AuthMenu › Login',
      in: 'AuthMenu',
      routes: ['Login'],
    },
    // The sign-in page ends the session when it opens: PIN from the signed-in app comes alone.
    {
      from: 'HomeMenu',
      name: 'PIN',
      state: onHome,
      params: { mode: 'pin_set' },
      shows: 'AuthMenu › PIN',
      in: 'AuthMenu',
      routes: ['PIN'],
    },
    {
      from: 'AuthMenu › Login',
      name: 'Settings',
      state: onLogin,
      shows: 'MainMenu › SettingsMenu › Settings',
      in: 'SettingsMenu',
      routes: ['Settings'],
    },
    {
      from: 'HomeMenu',
      name: 'ProductInfoGuest',
      state: onHome,
      params: { id: 3 },
      shows: 'GuestStack › ProductInfoGuest',
      in: 'GuestStack',
      routes: ['Guest', 'ProductInfoGuest'],
    },
  ])('from $from, $name', ({ name, state, params, shows, in: navigator, routes }) => {
    const next = resolve(state, name, params);
    expect(shownPath(next)).toBe(shows);
    // The path alone would miss a wrong history: Home, Cart and Home, Cart, NewAddress, Cart both
    // show Cart.
    expect(namesOf(findState(next ?? undefined, navigator))).toEqual(routes);
    // Params must arrive at the route that is shown, not at a navigator on the way to it.
    if (params) expect(shownParams(next)).toEqual(params);
  });

  // Null tells the caller that there is nothing to apply, which differs from a new state that
  // looks the same. Names are compared exactly, including their case.
  it.each<[string, string, NavState, object | undefined]>([
    ['an unknown name', 'generalPass', onHome, undefined],
    ['an unknown name with params', 'generalPass', onReports, { a: 1 }],
    ['a name of the wrong case', 'orderdetail', onHome, undefined],
    ['an empty name', '', onHome, undefined],
    ['the shown route again without params', 'Home', onHome, undefined],
    ['the shown entry of the switch', 'MainMenu', onHome, undefined],
  ])('%s changes nothing', (_what, name, state, params) => {
    expect(resolve(state, name, params)).toBeNull();
  });

  it('merges new params into a route that is gone back to, keeping its key', () => {
    const next = resolve(cartInHistory, 'Cart', { refresh: 1 });
    // Index 1 is Cart, after Home; NewAddress above it has been dropped.
    const cart = findState(next ?? undefined, 'HomeMenu')!.routes[1];
    // The old is_stokist stays beside the new refresh. The kept key means that the navigator goes
    // on with the same screen and does not mount another.
    expect(cart).toEqual({ key: 'Cart-key', name: 'Cart', params: { is_stokist: true, refresh: 1 } });
  });

  it('pushes a route with the params given and a fresh key', () => {
    const next = resolve(onHome, 'Products', { is_stokist: true });
    expect(findState(next ?? undefined, 'HomeMenu')!.routes[1]).toEqual({
      key: 'Products-new',
      name: 'Products',
      params: { is_stokist: true },
    });
  });

  it('drops the entry it leaves, so that the next visit starts afresh', () => {
    const signedOut = resolve(onReports, 'Login')!;
    // The root is left with one entry, so the drawer and its stacks are gone, not hidden.
    expect(signedOut.routes.map((r) => r.name)).toEqual(['AuthMenu']);
    // Wraps the sign-in stack in a fresh root, as though it had been drawn, before signing in
    // again.
    const signedIn = resolve(app('AuthMenu', findState(signedOut, 'AuthMenu')), 'Home')!;
    expect(shownPath(signedIn)).toBe('MainMenu › HomeMenu › Home');
    // ReportMenu held two routes at the start. Finding no state for it shows that they did not
    // survive the sign-out.
    expect(findState(signedIn, 'ReportMenu')).toBeUndefined();
  });

  it('a route the service names, from another side-menu entry, starts its stack alone: Back leads home', () => {
    // The same move made from inside the app, for comparison: the initial route Report lies
    // beneath.
    const own = resolve(onHome, 'ReportCore', { url: 'report/x' })!;
    expect(namesOf(findState(own, 'ReportMenu'))).toEqual(['Report', 'ReportCore']);
    const named = resolveNavigation(
      routeTable,
      onHome,
      'ReportCore',
      { url: 'report/x' },
      { fromOutside: true },
    )!;
    expect(shownPath(named)).toBe('MainMenu › ReportMenu › ReportCore');
    // With Report absent, Back has nothing to return to within this stack.
    expect(namesOf(findState(named, 'ReportMenu'))).toEqual(['ReportCore']);
    // The stack drawn before starts afresh too; a route of the shown stack is pushed as usual.
    const again = resolveNavigation(routeTable, onReports, 'Vertical', undefined, { fromOutside: true })!;
    // ReportMenu was the shown stack, so its two routes stay and Vertical becomes the third.
    expect(namesOf(findState(again, 'ReportMenu'))).toEqual(['Report', 'ReportCore', 'Vertical']);
    const fromHome = resolveNavigation(routeTable, cartInHistory, 'Events', undefined, {
      fromOutside: true,
    })!;
    expect(namesOf(findState(fromHome, 'EventsMenu'))).toEqual(['Events']);
    // The stack that was left keeps its three routes; starting alone concerns the stack gone to.
    expect(namesOf(findState(fromHome, 'HomeMenu'))).toEqual(['Home', 'Cart', 'NewAddress']);
  });

  it('the guest home opened from the app lies over it, and leaving it returns to the app as it was', () => {
    const onGuest = resolve(cartInHistory, 'Guest')!;
    // Unlike the change to the sign-in pages, this one adds an entry to the root: index 0 is still
    // the app and index 1 the guest stack.
    expect(namesOf(onGuest)).toEqual(['MainMenu', 'GuestStack']);
    expect(shownPath(onGuest)).toBe('GuestStack › Guest');
    const back = resolve(onGuest, 'Home')!;
    // The original key shows that the old entry was uncovered and not built again.
    expect(back.routes.map((r) => r.key)).toEqual(['MainMenu-key']);
    // Home was asked for, so the HomeMenu stack also goes back from NewAddress past Cart to Home.
    expect(shownPath(back)).toBe('MainMenu › HomeMenu › Home');
    expect(findState(back, 'ReportMenu')).toBeUndefined();
    // The introduction the same way; the sign-in pages from there leave nothing of the app beneath.
    expect(namesOf(resolve(onHome, 'Intro'))).toEqual(['MainMenu', 'Intro']);
    // Two entries lie in the root before this step, and both have to go.
    expect(namesOf(resolve(onGuest, 'Login'))).toEqual(['AuthMenu']);
    expect(namesOf(resolve(onHome, 'Login'))).toEqual(['AuthMenu']);
  });

  it('a visitor goes from the guest home to sign in and back; signed in, nothing is beneath', () => {
    const visitor = app('GuestStack', stack(['Guest']));
    const signIn = resolve(visitor, 'Login')!;
    // For a visitor the guest stack stays beneath the sign-in pages, which gives a way back to it.
    expect(namesOf(signIn)).toEqual(['GuestStack', 'AuthMenu']);
    expect(shownPath(resolve(signIn, 'Guest'))).toBe('GuestStack › Guest');
    expect(namesOf(resolve(signIn, 'Guest'))).toEqual(['GuestStack']);
    // Signing in clears both the guest stack and the sign-in pages, so Back cannot reach either.
    expect(namesOf(resolve(signIn, 'Home'))).toEqual(['MainMenu']);
  });

  it('closes the open side menu, also when the route asked for is already shown', () => {
    // Makes sure that the fixture really has an open menu; otherwise the checks for a closed one
    // would prove nothing.
    expect(isDrawerOpen(onHomeDrawerOpen)).toBe(true);
    // Asking for the shown route normally gives null. Here there is something to change, so a
    // state must come back.
    const same = resolve(onHomeDrawerOpen, 'Home');
    expect(shownPath(same)).toBe('MainMenu › HomeMenu › Home');
    expect(isDrawerOpen(same)).toBe(false);
    const other = resolve(onHomeDrawerOpen, 'Report');
    expect(shownPath(other)).toBe('MainMenu › ReportMenu › Report');
    expect(isDrawerOpen(other)).toBe(false);
  });

  it('works on a navigator that is not drawn yet (just switched to)', () => {
    // Takes the resolver's own output as the next input, without a navigator completing it in
    // between. Two navigations in quick succession depend on this working.
    const justSignedIn = resolve(onLogin, 'Home')!;
    const next = resolve(justSignedIn, 'Notifications')!;
    expect(shownPath(next)).toBe('MainMenu › HomeMenu › Notifications');
    expect(namesOf(findState(next, 'HomeMenu'))).toEqual(['Home', 'Notifications']);
    // Starts again from the same state, so this also relies on the Notifications step not having
    // altered it.
    expect(shownPath(resolve(justSignedIn, 'Report'))).toBe('MainMenu › ReportMenu › Report');
  });

  it('defines every route of the table, each once per stack', () => {
    // Jest runs as a development build, which adds the preview route to the home stack.
    expect(PREVIEW_ROUTES).toEqual(['Preview']);
    // Adds up to 101 distinct names. The collection is a set, so a name found in two stacks, such
    // as Home, counts once, and adding or removing a name means changing this sum.
    expect(allRouteNames.size).toBe(5 + 6 + 3 + 6 + 36 + 1 + 13 + 16 + 3 + 7 + 5);
    for (const [name, def] of Object.entries(routeTable.navigators)) {
      // The navigator's name is compared along with the count, so that a failure says which one
      // has a duplicate.
      expect([name, new Set(def.entries).size]).toEqual([name, def.entries.length]);
      // A stack that is built afresh starts from its initial route, which therefore has to be one
      // of its own entries.
      expect(def.entries).toContain(def.initialRoute);
    }
  });
});

describe('deepest route name', () => {
  // The search goes down as far as states exist. An entry that is not drawn yet ends it, so the
  // answer is then the entry's own name, ChatMenu, and not its first page.
  it.each<[string, NavState | undefined, string | undefined]>([
    ['no state', undefined, undefined],
    ['the splash', onSplash, 'Splash'],
    ['the drawer open on the home stack', onHomeDrawerOpen, 'Home'],
    [
      'the password page of the settings stack',
      app('MainMenu', drawer('SettingsMenu', { SettingsMenu: stack(['Settings', 'ChangePassword']) })),
      'ChangePassword',
    ],
    ['a drawer entry not drawn yet', app('MainMenu', drawer('ChatMenu', {})), 'ChatMenu'],
  ])('%s', (_what, state, expected) => {
    expect(getRouteName(state)).toBe(expected);
  });
});
