import {
  DrawerActions,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

import { resolveNavigation, type NavState, type RouteTable } from './navigationRules';

// The app's navigation functions. Screens use `useAppNavigation()`, any other code `navigate(routeName,
// params)`; both apply the app's route rules (navigationRules.ts) to the whole navigator tree, so a route is
// found wherever it is defined, a route already in the shown history is returned to, and an unknown name
// changes nothing.

/** What the service needs of the navigation container (React Navigation's container ref has it all). */
export interface TopLevelNavigator {
  isReady(): boolean;
  getRootState(): unknown;
  resetRoot(state: never): void;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The params of every route, as the route table declares them: src/app/routes.ts fills this in from its
 * `RouteParams`, so that `navigate('Cart', {...})` is checked by the compiler.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

export type RouteName = keyof AppRoutes & string;

// Not distributed over a union of names: with one of several routes, the params of any of them.
type ParamsArgs<R extends RouteName> = undefined extends AppRoutes[R]
  ? [params?: AppRoutes[R]]
  : [params: AppRoutes[R]];

/**
 * A route name written in the code must be a route of the table; a name known only at run time (typed
 * `string`: a row of a menu table, a route the service names) is taken as it is and checked when it is
 * opened.
 */
export type RouteArg<R extends string> = R & (string extends R ? string : RouteName);

/** The params that go with a route name: those the table declares, or any object for a run-time name. */
export type RouteParamsArgs<R extends string> = [R] extends [RouteName] ? ParamsArgs<R> : [params?: object];

export type NavigateFn = <R extends string>(routeName: RouteArg<R>, ...params: RouteParamsArgs<R>) => void;

/** A screen's route prop: its params as the route table declares them. */
export interface ScreenRoute<R extends RouteName> {
  key?: string;
  name?: string;
  params?: AppRoutes[R];
}

let navigator: TopLevelNavigator | null = null;
let routeTable: RouteTable | null = null;

/** Holds the navigator that the root component draws, replacing any earlier one. */
export function setTopLevelNavigator(next: TopLevelNavigator | null | undefined): void {
  navigator = next ?? null;
}

/** The route table that the navigator draws; set once by the navigator itself. */
export function setRouteTable(table: RouteTable): void {
  routeTable = table;
}

/** The current state of the whole navigator tree, or nothing before the navigator is drawn. */
export function getRootState(): NavState | undefined {
  if (!navigator || !navigator.isReady()) return undefined;
  return (navigator.getRootState() as NavState | undefined) ?? undefined;
}

/**
 * Moves to the route `routeName` with `params`. A name that no navigator defines, or a call before the
 * navigator is drawn, changes nothing.
 */
export function navigate<R extends string>(routeName: RouteArg<R>, ...rest: RouteParamsArgs<R>): void {
  if (!navigator || !routeTable || !navigator.isReady()) return;
  const params = rest[0] as object | undefined;
  const next = resolveNavigation(routeTable, getRootState(), routeName, params, { fromOutside });
  if (next) navigator.resetRoot(next as never);
}

let fromOutside = false;

/**
 * Runs `open`, whose navigation goes to a route that the service named: a stack of the side menu entered
 * from another one starts at that route alone, so Back leads to where the user was.
 */
export function openingFromOutside(open: () => void): void {
  fromOutside = true;
  try {
    open();
  } finally {
    fromOutside = false;
  }
}

let shownRoute: string | undefined;
let previousRoute: string | undefined;

/** Notes the screen now shown; the root component reports every change of the navigator's state. */
export function noteShownRoute(name: string | undefined): void {
  if (!name || name === shownRoute) return;
  previousRoute = shownRoute;
  shownRoute = name;
}

/** The screen that was shown before the one shown now (for a screen that tells a return from an entry). */
export function getPreviousRouteName(): string | undefined {
  return previousRoute;
}

/** Goes back in the shown navigator when there is somewhere to go back to. */
export function goBack(): void {
  if (navigator?.isReady() && navigator.canGoBack()) navigator.goBack();
}

export type NavigationEvent = 'focus' | 'blur' | 'didFocus' | 'willFocus' | 'didBlur' | 'willBlur';

export interface AppNavigation {
  /** Opens a route by the app's route rules. */
  navigate: NavigateFn;
  /** Goes back one screen; does nothing where there is nothing to go back to. */
  goBack(): void;
  canGoBack(): boolean;
  /** Opens or closes the side menu; does nothing outside the signed-in app. */
  toggleDrawer(): void;
  closeDrawer(): void;
  /** Merges params into this screen's params. */
  setParams(params: object): void;
  /** Listens to this screen gaining or losing focus; returns the function that stops listening. */
  addListener(event: NavigationEvent, listener: () => void): () => void;
  isFocused(): boolean;
}

const EVENT_NAMES: Record<NavigationEvent, 'focus' | 'blur'> = {
  focus: 'focus',
  didFocus: 'focus',
  willFocus: 'focus',
  blur: 'blur',
  willBlur: 'blur',
  didBlur: 'blur',
};

type ScreenNavigation = NavigationProp<ParamListBase>;

function findDrawer(navigation: ScreenNavigation | undefined): ScreenNavigation | undefined {
  let current: ScreenNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'drawer') return current;
    current = current.getParent() as ScreenNavigation | undefined;
  }
  return undefined;
}

/**
 * Navigation functions given to the screens below it instead of the navigator's: a screen drawn alone (in a
 * test render, or a preview) hands its navigation to whoever drew it.
 */
export const ProvidedNavigation = createContext<AppNavigation | null>(null);

/** The navigation functions of the screen that calls it (outside a navigator they act on the whole app). */
export function useAppNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext) as ScreenNavigation | undefined;
  const provided = useContext(ProvidedNavigation);
  const own = useMemo<AppNavigation>(
    () => ({
      navigate,
      goBack: () => {
        if (!navigation) goBack();
        else if (navigation.canGoBack()) navigation.goBack();
      },
      canGoBack: () =>
        navigation ? navigation.canGoBack() : Boolean(navigator?.isReady() && navigator.canGoBack()),
      toggleDrawer: () => findDrawer(navigation)?.dispatch(DrawerActions.toggleDrawer()),
      closeDrawer: () => findDrawer(navigation)?.dispatch(DrawerActions.closeDrawer()),
      setParams: (params) => navigation?.setParams(params),
      addListener: (event, listener) => {
        const name = EVENT_NAMES[event];
        if (!navigation || !name) return () => {};
        return navigation.addListener(name, listener);
      },
      isFocused: () => (navigation ? navigation.isFocused() : true),
    }),
    [navigation],
  );
  return provided ?? own;
}

const NavigationService = { setTopLevelNavigator, setRouteTable, navigate, goBack, getRootState };
export default NavigationService;
