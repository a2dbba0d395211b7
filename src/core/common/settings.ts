import { getSettings } from '../AppConfig';
import { translate } from '../LanguageHelper';
import { isRemoteDebugger } from '../../platform/deviceInfo';

// The web service's address and the build's settings as the app reads them.

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Scheme, host and port of an absolute address ("https://api.example:8443"), lower-cased; null otherwise. */
export function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(String(url ?? '').trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  // Whatever stands before an "@" is user information, not the host.
  let authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  if (
    (scheme === 'https' && authority.endsWith(':443')) ||
    (scheme === 'http' && authority.endsWith(':80'))
  ) {
    authority = authority.replace(/:\d+$/, '');
  }
  if (!authority) return null;
  return scheme + '://' + authority;
}

function hostOf(origin: string): string {
  return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/:\d+$/, '');
}

/** The configured base address, made absolute: a bare path is taken relative to the web page's origin. */
function configuredApi(): string {
  const api = String(getSettings().API ?? '').trim();
  if (api.startsWith('/') && !api.startsWith('//')) {
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
    if (origin && originOf(origin)) return origin.replace(/\/$/, '') + api;
  }
  return api;
}

/**
 * The web service's base address ("…/dazo_api/") as the settings give it now. Throws when it is not safe to
 * send to: it must be https, except a loopback address in test and development builds.
 */
export function getApiBase(): string {
  const api = configuredApi();
  if (isSafeRemote(api)) return api;
  throw new Error(translate('error.api_unsafe'));
}

/** An address the app may load from: https, or a loopback http address in test and development builds. */
export function isSafeRemote(url: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  const kind = getSettings().BUILD_KIND;
  return origin.startsWith('http://') && LOOPBACK_HOST.test(hostOf(origin)) && kind !== 'release';
}

/** The origin of the web service, or null when its address is not usable. */
export function apiOrigin(): string | null {
  try {
    return originOf(getApiBase());
  } catch {
    return null;
  }
}

/** True when the address points at the web service's own origin. */
export function isApiOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === apiOrigin();
}

/** Base address of the web service as configured at start-up (see getApiBase for the checked value). */
export const API: string = configuredApi();
export const DEV_MODE: boolean = getSettings().DEV_MODE === true;
/** The chat server's address as configured (see ChatSocket for the checked value). */
export const SOCKETIO_SERVER: string = getSettings().SOCKETIO_SERVER;
export const MIN_YEAR = 2019;
/** The company's web address. */
export const dererovIZIDAzo: string = getSettings().COMPANY_WEBSITE;
export const isJSDebugEnable: boolean = isRemoteDebugger();
export const have_shop = 1;
