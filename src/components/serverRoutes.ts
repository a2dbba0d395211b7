import { getSettings } from '../core/AppConfig';
import { translate } from '../core/LanguageHelper';
import { openingFromOutside } from '../core/NavigationService';
import { notify } from '../core/notify';
import type { ParamShape } from '../core/paramShape';
import { IS_LOGIN, STATUS_OTP, getValue } from '../core/SessionHelper';

// Routes that a reply of the service names (a quest button, a guest banner). The service may name any route
// of the route table: it opens with the params that the route declares (src/app/routes registers its
// declarations here when it loads), unknown params dropped, and a param of the wrong kind refuses the
// navigation. A refusal is never silent: a toast says so and development builds trace it.

/**
 * The routes that are never opened from a reply, each with its reason: opened with params chosen by the
 * service, each would act without the user's confirmation. `signedIn`: refused only while signed in.
 */
export const REFUSED_ROUTES: Readonly<Record<string, { reason: string; signedIn?: true }>> = {
  Splash: { reason: 'start-up runs once per process; shown again it would restore the session anew' },
  PIN: {
    reason:
      'its mode and redirect are the caller’s: validate_pin runs a follow-up and redirectTo opens a route ' +
      'once the PIN is typed, so the PIN would be spent on an action the user never chose',
  },
  ChangePIN: { reason: 'the same PIN page as PIN, with the same mode and redirect' },
  Login: { reason: 'opening the sign-in page ends the session', signedIn: true },
  Signup: { reason: 'a sign-up page while signed in leaves the session for another account', signedIn: true },
  ForgotPassword: { reason: 'resets the password of an account while its session runs', signedIn: true },
  ForgotPasswordMarketing: { reason: 'the same as ForgotPassword', signedIn: true },
  RegisterMarketing: { reason: 'the same as Signup', signedIn: true },
  NewMemberStep1: {
    reason:
      'a registration step carries the steps before it: a member would be registered with data the user never entered',
  },
  NewMemberStep2: { reason: 'the same as NewMemberStep1' },
  NewMemberStep3: { reason: 'the same as NewMemberStep1' },
  NewMemberStep4: { reason: 'the same as NewMemberStep1; its submit registers the member' },
};

export type RefusalKind = 'unknown' | 'refused' | 'params';

export interface ServerNavigation {
  route: string;
  params: Record<string, unknown>;
}

export type ServerRouteCheck = ({ ok: true } & ServerNavigation) | { ok: false; refusal: RefusalKind };

let shapes: Readonly<Record<string, ParamShape<unknown>>> = {};

/** The route table's param declarations; src/app/routes hands them over when it loads. */
export function setServerRouteShapes(table: Readonly<Record<string, ParamShape<unknown>>>): void {
  shapes = table;
}

function signedIn(): boolean {
  return getValue<unknown>(IS_LOGIN, false) === true && getValue<unknown>(STATUS_OTP, false) === true;
}

/** Whether a reply may open the route at all (params aside). */
export function isServerRoute(route: unknown): route is string {
  if (typeof route !== 'string' || !Object.prototype.hasOwnProperty.call(shapes, route)) return false;
  if (!Object.prototype.hasOwnProperty.call(REFUSED_ROUTES, route)) return true;
  return REFUSED_ROUTES[route].signedIn === true && !signedIn();
}

/** Where a server-named route with its params leads, or why it may not be opened. */
export function checkServerRoute(route: unknown, params: unknown): ServerRouteCheck {
  if (typeof route !== 'string' || !Object.prototype.hasOwnProperty.call(shapes, route))
    return { ok: false, refusal: 'unknown' };
  if (!isServerRoute(route)) return { ok: false, refusal: 'refused' };
  const read = shapes[route].check(params);
  return read.ok ? { ok: true, route, params: read.params } : { ok: false, refusal: 'params' };
}

/** Where a server-named route may lead, or null. */
export function resolveServerRoute(route: unknown, params: unknown): ServerNavigation | null {
  const checked = checkServerRoute(route, params);
  return checked.ok ? { route: checked.route, params: checked.params } : null;
}

const MESSAGES: Record<RefusalKind, string> = {
  unknown: 'error.page_unknown',
  refused: 'error.page_refused',
  params: 'error.page_params',
};

/** Says that a server-named route was not opened: a toast, and a trace line in development builds. */
export function reportRefusal(route: unknown, refusal: RefusalKind): void {
  notify.warning(translate(MESSAGES[refusal]));
  if (getSettings().DEV_MODE === true) {
    const name = typeof route === 'string' ? route.slice(0, 60) : typeof route;
    console.warn('Server route ' + refusal.toUpperCase() + ' "' + name + '"');
  }
}

/** Opens a server-named route through `navigate`, or says why not; answers whether it opened. */
export function openServerRoute(
  navigate: (route: string, params?: object) => void,
  route: unknown,
  params: unknown,
): boolean {
  const checked = checkServerRoute(route, params);
  if (!checked.ok) {
    reportRefusal(route, checked.refusal);
    return false;
  }
  openingFromOutside(() => navigate(checked.route, checked.params));
  return true;
}
