// The app's route rules, worked out over plain navigation state objects.
//
// The navigator tree is described by a route table (see src/app/routes.ts): a switch at the top whose entries
// are screens or navigators, a drawer of stacks, and stacks. `resolveNavigation` takes the current state of the
// whole tree and a route name and returns the state to show next, or null when nothing changes:
// 1. switch: moving to another entry replaces the shown entry and drops the one left, so that the next visit
//    starts afresh;
// 2. drawer: one entry is shown at a time, each keeps its own history; moving to an entry closes the panel;
// 3. stack: a route in the shown history is returned to (the screens above it are removed and the new params
//    are merged into its params); any other route of the stack is pushed with the given params;
// 4. a name is offered to the shown navigators, deepest first; at each level the navigator's own entries come
//    first, then the entries inside its other children in declaration order;
// 5. a name that no navigator defines changes nothing.

export type NavigatorKind = 'switch' | 'drawer' | 'stack';

export interface NavigatorDef {
  kind: NavigatorKind;
  /** Entries in declaration order: route names, some of which name navigators of the table. */
  entries: readonly string[];
  /** Where the navigator starts. */
  initialRoute: string;
  /**
   * A stack entered from outside starts at the route asked for alone, without its first route beneath it
   * (used where the first route has effects of its own when it opens).
   */
  entersAtNamedRoute?: boolean;
  /**
   * A switch: the entries that may stay beneath an entry moved to (entry -> the entries it may cover), so
   * that leaving it returns to the screen the user came from. Only an entry with nothing beneath it stays.
   */
  keepsBeneath?: Readonly<Record<string, readonly string[]>>;
}

export interface RouteTable {
  root: string;
  navigators: Readonly<Record<string, NavigatorDef>>;
}

export interface NavRoute {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
  [extra: string]: unknown;
}

export interface NavState {
  key?: string;
  index?: number;
  routes: NavRoute[];
  type?: string;
  stale?: boolean;
  history?: unknown[];
  [extra: string]: unknown;
}

export interface ResolveOptions {
  /** Makes the key of a route that is added to an existing navigator. */
  makeKey?: (name: string) => string;
  /**
   * The move comes from outside the app's own flows (a route that the service named): a stack of the
   * drawer entered from another entry starts at the named route alone, so that Back from it returns to the
   * entry the user came from instead of the stack's first screen.
   */
  fromOutside?: boolean;
}

let keyCounter = 0;
function defaultKey(name: string): string {
  keyCounter += 1;
  return `${name}-app${keyCounter.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** The name of the deepest active route; nothing for an absent state. */
export function getRouteName(state: NavState | undefined | null): string | undefined {
  let current: NavState | undefined | null = state;
  let name: string | undefined;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    const route: NavRoute | undefined = current.routes[current.index ?? 0];
    if (!route) return name;
    name = route.name;
    current = route.state;
  }
  return name;
}

/** Every route name of the table below `navigator` (the navigators' own names included). */
export function definedNames(table: RouteTable, navigator: string = table.root): Set<string> {
  const names = new Set<string>();
  const walk = (nav: string) => {
    for (const entry of table.navigators[nav]?.entries ?? []) {
      names.add(entry);
      if (table.navigators[entry]) walk(entry);
    }
  };
  walk(navigator);
  return names;
}

interface Level {
  navigator: string;
  state: NavState | undefined;
}

/** The shown navigators from the top down. A navigator not drawn yet counts as being at its first route. */
function shownLevels(table: RouteTable, root: NavState): Level[] {
  const levels: Level[] = [];
  let navigator: string | undefined = table.root;
  let state: NavState | undefined = root;
  while (navigator && table.navigators[navigator]) {
    levels.push({ navigator, state });
    const route: NavRoute | undefined = state?.routes[state.index ?? 0];
    const active: string = route ? route.name : table.navigators[navigator].initialRoute;
    navigator = table.navigators[active] ? active : undefined;
    state = route?.state;
  }
  return levels;
}

/** The entries leading from `navigator` to `name`: its own entries first, then those inside its children. */
function findPath(table: RouteTable, navigator: string, name: string, skip?: string): string[] | null {
  const def = table.navigators[navigator];
  if (!def) return null;
  if (def.entries.includes(name)) return [name];
  for (const entry of def.entries) {
    if (entry === skip || !table.navigators[entry]) continue;
    const below = findPath(table, entry, name);
    if (below) return [entry, ...below];
  }
  return null;
}

interface Ctx {
  table: RouteTable;
  params: object | undefined;
  makeKey: (name: string) => string;
  fromOutside: boolean;
}

const isComplete = (state: NavState) => state.stale === false;

function isDrawerOpen(state: NavState): boolean {
  return (state.history ?? []).some((h) => (h as { type?: string } | null)?.type === 'drawer');
}

/** The drawer with its panel closed and `index` shown: back leads to its first entry. */
function withDrawerHistory(state: NavState, routes: NavRoute[], index: number): NavState {
  if (!isComplete(state)) {
    // A drawer not drawn yet works out its own history when it is drawn.
    const { history: _history, ...rest } = state;
    return { ...rest, index, routes };
  }
  const first = { type: 'route', key: routes[0].key };
  const history = index === 0 ? [first] : [first, { type: 'route', key: routes[index].key }];
  return { ...state, index, routes, history };
}

function mergeParams(route: NavRoute, params: object | undefined): NavRoute {
  if (params === undefined) return route;
  return { ...route, params: { ...(route.params ?? {}), ...params } };
}

/** A navigator that is not drawn yet: started as the route table says and moved along `path`. */
function freshState(ctx: Ctx, navigator: string, path: string[], entering: boolean): NavState | undefined {
  const def = ctx.table.navigators[navigator];
  if (path.length === 0) return undefined;
  const [target, ...rest] = path;
  const child: NavRoute = { name: target };
  if (ctx.table.navigators[target]) {
    const nested = freshState(ctx, target, rest, entering);
    if (nested) child.state = nested;
  } else if (ctx.params !== undefined) {
    child.params = { ...ctx.params };
  }
  const atNamedRoute = entering && (def.entersAtNamedRoute === true || ctx.fromOutside);
  if (def.kind === 'stack' && target !== def.initialRoute && !atNamedRoute) {
    return { index: 1, routes: [{ name: def.initialRoute }, child] };
  }
  // A drawer drawn for the first time shows the asked entry; its other entries start when they are visited.
  return { index: 0, routes: [child] };
}

/** Moves the navigator `navigator` (in `state`) along `path`; null when that changes nothing. */
function applyPath(
  ctx: Ctx,
  navigator: string,
  state: NavState | undefined,
  path: string[],
  entering: boolean,
): NavState | null {
  if (!state) return freshState(ctx, navigator, path, entering) ?? null;
  const def = ctx.table.navigators[navigator];
  const [target, ...rest] = path;
  const isNavigator = Boolean(ctx.table.navigators[target]);
  const index = state.index ?? 0;

  // The route is already in this navigator: its params or the state below it change.
  const moveInto = (route: NavRoute): NavRoute | null => {
    if (isNavigator) {
      if (rest.length === 0) return null;
      const nested = applyPath(ctx, target, route.state, rest, false);
      return nested ? { ...route, state: nested } : null;
    }
    return ctx.params === undefined ? null : mergeParams(route, ctx.params);
  };
  const newRoute = (enteringChild: boolean): NavRoute => {
    const route: NavRoute = { key: ctx.makeKey(target), name: target };
    if (isNavigator) {
      const nested = freshState(ctx, target, rest, enteringChild);
      if (nested) route.state = nested;
    } else if (ctx.params !== undefined) {
      route.params = { ...ctx.params };
    }
    return route;
  };

  if (def.kind === 'switch') {
    const shown = state.routes[index];
    if (shown && shown.name === target) {
      const moved = moveInto(shown);
      return moved ? { ...state, routes: [...state.routes.slice(0, index), moved] } : null;
    }
    // Back to an entry kept beneath the shown one: as it was left, the shown one dropped.
    const beneath = state.routes.slice(0, index).findIndex((r) => r.name === target);
    if (beneath >= 0) {
      const routes = state.routes.slice(0, beneath + 1);
      routes[beneath] = moveInto(routes[beneath]) ?? routes[beneath];
      return { ...state, index: beneath, routes };
    }
    if (shown && index === 0 && def.keepsBeneath?.[target]?.includes(shown.name)) {
      return { ...state, index: 1, routes: [shown, newRoute(true)] };
    }
    // The entry left behind is dropped with its whole history.
    return { ...state, index: 0, routes: [newRoute(true)] };
  }

  if (def.kind === 'drawer') {
    const routes = state.routes.slice();
    let at = routes.findIndex((r) => r.name === target);
    if (at < 0) {
      if (isComplete(state)) return null;
      routes.push({ name: target });
      at = routes.length - 1;
    }
    if (ctx.fromOutside && at !== index && isNavigator && rest.length > 0) {
      // Entered from another entry at the named route alone (see ResolveOptions.fromOutside).
      const fresh = freshState(ctx, target, rest, true);
      routes[at] = { ...routes[at], state: fresh };
      return withDrawerHistory(state, routes, at);
    }
    const moved = moveInto(routes[at]);
    if (!moved && at === index && !isDrawerOpen(state)) return null;
    if (moved) routes[at] = moved;
    return withDrawerHistory(state, routes, at);
  }

  // A stack: back to the route when it is in the history, else pushed.
  const history = state.routes.slice(0, index + 1);
  let at = -1;
  for (let i = history.length - 1; i >= 0 && at < 0; i -= 1) if (history[i].name === target) at = i;
  if (at < 0) {
    const routes = [...history, newRoute(false)];
    return { ...state, index: routes.length - 1, routes };
  }
  const moved = moveInto(history[at]);
  if (!moved && at === index) return null;
  const routes = history.slice(0, at + 1);
  if (moved) routes[at] = moved;
  return { ...state, index: at, routes };
}

/** Writes `next`, the new state of `levels[depth]`, back up through the shown navigators above it. */
function writeBack(ctx: Ctx, levels: Level[], depth: number, next: NavState): NavState {
  let state = next;
  for (let d = depth - 1; d >= 0; d -= 1) {
    const parent = levels[d].state;
    if (!parent) {
      state = { index: 0, routes: [{ name: levels[d + 1].navigator, state }] };
      continue;
    }
    const index = parent.index ?? 0;
    const routes = parent.routes.slice();
    routes[index] = { ...routes[index], state };
    state =
      ctx.table.navigators[levels[d].navigator].kind === 'drawer'
        ? withDrawerHistory(parent, routes, index)
        : { ...parent, routes };
  }
  return state;
}

/**
 * The state to show after navigating to `name` with `params`, or null when nothing changes (an unknown name,
 * the shown route asked for again without params, no state yet).
 */
export function resolveNavigation(
  table: RouteTable,
  root: NavState | undefined | null,
  name: string,
  params?: object,
  options: ResolveOptions = {},
): NavState | null {
  if (!root || typeof name !== 'string' || name === '') return null;
  const ctx: Ctx = {
    table,
    params: params ?? undefined,
    makeKey: options.makeKey ?? defaultKey,
    fromOutside: options.fromOutside === true,
  };
  const levels = shownLevels(table, root);
  let skip: string | undefined;
  for (let depth = levels.length - 1; depth >= 0; depth -= 1) {
    const level = levels[depth];
    const path = findPath(table, level.navigator, name, skip);
    if (path) {
      const next = applyPath(ctx, level.navigator, level.state, path, false);
      return next ? writeBack(ctx, levels, depth, next) : closeShownDrawer(ctx, levels, depth);
    }
    skip = level.navigator;
  }
  return null;
}

/** The route asked for is already shown: an open side panel above it still closes. */
function closeShownDrawer(ctx: Ctx, levels: Level[], depth: number): NavState | null {
  for (let d = depth; d >= 0; d -= 1) {
    const { navigator, state } = levels[d];
    if (state && ctx.table.navigators[navigator].kind === 'drawer' && isDrawerOpen(state)) {
      const closed = withDrawerHistory(state, state.routes, state.index ?? 0);
      return writeBack(ctx, levels, d, closed);
    }
  }
  return null;
}
