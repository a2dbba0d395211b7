import { isReportPath } from '../core/api/reports';

export { isReportPath };

// The route parameters of the report lists and the monthly recap, read and checked in one place. They come
// from the app's menus and also from routes that the service names (quest buttons), so nothing is taken
// on trust: the endpoint must be a plain report path, the request fields plain values, the back target a
// report route.
//
//   const read = readReportParams(route.params, 'list');   // 'list' | 'detail' | 'net'
//   if (!read.ok) → show "error.report_unavailable" and send nothing
//   read.params.url, .title, .detail, .nav, .lazyLoad, .filter, .method, .data, .mode, .id, .month, .year

export type ReportParamsKind = 'list' | 'detail' | 'net';

/** The parameters as callers pass them (see the menus and the dashboard). */
export interface ReportListParams {
  url?: unknown;
  title?: unknown;
  detail?: unknown;
  nav?: unknown;
  lazyLoad?: unknown;
  filterDay?: unknown;
  filterMonth?: unknown;
  filterYear?: unknown;
  method?: unknown;
  buttonHide?: unknown;
  mode?: unknown;
  data?: unknown;
  id?: unknown;
  month?: unknown;
  year?: unknown;
}

export type ReportFieldValue = string | number | boolean;

export interface ReportParams {
  url: string;
  title: string;
  /** The detail link under every card (`detail` 1 or true). */
  detail: boolean;
  /** The route both back buttons open, or null for one screen back. */
  nav: ReportBackRoute | null;
  /** Further pages at the end of the list: only when the parameter is absent or exactly true. */
  lazyLoad: boolean;
  filter: { day: boolean; month: boolean; year: boolean };
  method: 'GET' | 'POST';
  buttonHide: boolean;
  /** The leg shown first; any other text than "left" counts as the right leg. */
  mode: string;
  /** Extra request fields. */
  data: Record<string, ReportFieldValue>;
  id?: string | number;
  month?: number;
  year?: number;
}

export type ReadReportParams = { ok: true; params: ReportParams } | { ok: false };

/** The report menus: the only routes besides Home that a report list may be sent back to. */
export const REPORT_MENU_ROUTES = ['Report', 'RankingPage', 'BonusPage', 'Neraca', 'ReportNetwork'] as const;
export type ReportBackRoute = 'Home' | (typeof REPORT_MENU_ROUTES)[number];

const FIELD_NAME = /^[A-Za-z0-9_]+$/;

const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Extra request fields: plain names with texts, finite numbers or flags; anything else refuses them. */
function readFields(value: unknown): Record<string, ReportFieldValue> | null {
  if (value === undefined || value === null) return {};
  if (!isPlainObject(value)) return null;
  const out: Record<string, ReportFieldValue> = {};
  for (const [name, field] of Object.entries(value)) {
    if (!FIELD_NAME.test(name)) return null;
    if (typeof field === 'string' || typeof field === 'boolean') out[name] = field;
    else if (typeof field === 'number' && Number.isFinite(field)) out[name] = field;
    else return null;
  }
  return out;
}

function readNav(value: unknown): ReportBackRoute | null {
  if (value === 'Home') return 'Home';
  return (REPORT_MENU_ROUTES as readonly unknown[]).includes(value) ? (value as ReportBackRoute) : null;
}

function readWhole(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

export function readReportParams(raw: unknown, kind: ReportParamsKind = 'list'): ReadReportParams {
  const p: ReportListParams = isPlainObject(raw) ? raw : {};
  if (!isReportPath(p.url)) return { ok: false };

  let method: 'GET' | 'POST' = 'GET';
  let data: Record<string, ReportFieldValue> = {};
  if (kind === 'net') {
    if (p.method !== undefined) {
      const m = typeof p.method === 'string' ? p.method.toUpperCase() : '';
      if (m !== 'GET' && m !== 'POST') return { ok: false };
      method = m;
    }
    const fields = readFields(p.data);
    if (fields === null) return { ok: false };
    data = fields;
  }

  const params: ReportParams = {
    url: p.url,
    title: typeof p.title === 'string' ? p.title : typeof p.title === 'number' ? String(p.title) : '',
    detail: p.detail === 1 || p.detail === true,
    nav: readNav(p.nav),
    lazyLoad: p.lazyLoad === undefined || p.lazyLoad === true,
    filter: {
      day: flag(p.filterDay, false),
      month: flag(p.filterMonth, true),
      year: flag(p.filterYear, true),
    },
    method,
    buttonHide: p.buttonHide === true,
    mode: typeof p.mode === 'string' ? p.mode : 'left',
    data,
  };

  if (kind === 'detail') {
    const id = p.id;
    const month = readWhole(p.month);
    const year = p.year;
    const idOk = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
    const yearOk = (typeof year === 'number' || typeof year === 'string') && /^\d{4}$/.test(String(year));
    if (!idOk || month === null || month < 1 || month > 12 || !yearOk) return { ok: false };
    params.id = id as string | number;
    params.month = month;
    params.year = Number(year);
  }
  return { ok: true, params };
}

export default readReportParams;
