import { allRouteNames } from './routes';

// Test and development builds only: an address ending in `#open=<Route>&params=<json>` opens that route
// with those params once the app has started (after the session is restored and the first screen opened),
// so that browser flows reach routes that only the service names, or that no screen opens. Release builds
// leave this module out (see routeOpening.ts).

export interface Opening {
  route: string;
  params?: Record<string, unknown>;
}

/** The opening that a location hash asks for, or null when it asks for none or names no known route. */
export function readOpening(hash: string): Opening | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  if (!text) return null;
  const fields = new URLSearchParams(text);
  const route = fields.get('open');
  if (!route || !allRouteNames.has(route)) return null;
  const raw = fields.get('params');
  if (raw === null || raw === '') return { route };
  let params: unknown;
  try {
    params = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return null;
  return { route, params: params as Record<string, unknown> };
}

interface BrowserLocation {
  hash: string;
  pathname: string;
  search: string;
}

/** Reads the opening of the page's address once and takes it out of the address. */
export function takeOpening(
  where: {
    location?: BrowserLocation;
    history?: { replaceState(data: unknown, unused: string, url: string): void };
  } = globalThis as never,
): Opening | null {
  const location = where.location;
  if (!location || typeof location.hash !== 'string' || location.hash === '') return null;
  const opening = readOpening(location.hash);
  if (opening) where.history?.replaceState(null, '', location.pathname + location.search);
  return opening;
}
