import { readReportParams, type ReportParamsKind } from './reportParams';

// The routes that a reply of the service may name (a quest button, a banner), each with the params it may
// carry. Anything else is never opened from a server reply: sign-in, PIN, password, settings, cart,
// payment, transfer, upgrade and registration routes stay out of this table on purpose.
//
// A rule gets the params as sent and answers the params to open the route with (unknown fields dropped),
// or null when a field is of the wrong kind, which refuses the whole navigation.

export type ParamsRule = (params: Record<string, unknown>) => Record<string, unknown> | null;

type Field = 'text' | 'id' | 'flag' | 'texts';

function fieldOk(kind: Field, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'id':
      return (
        (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
      );
    case 'flag':
      return typeof value === 'boolean';
    case 'texts':
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        Object.values(value).every((v) => typeof v === 'string' || typeof v === 'number')
      );
  }
}

/** A rule that keeps the named fields of the given kinds and drops every other field. */
export function fieldsRule(shape: Record<string, Field>): ParamsRule {
  return (params) => {
    const out: Record<string, unknown> = {};
    for (const [name, kind] of Object.entries(shape)) {
      if (params[name] === undefined) continue;
      if (!fieldOk(kind, params[name])) return null;
      out[name] = params[name];
    }
    return out;
  };
}

/** Routes that take no params: whatever was sent is dropped. */
const noParams: ParamsRule = () => ({});

const REPORT_FIELDS = [
  'url',
  'title',
  'detail',
  'nav',
  'lazyLoad',
  'filterDay',
  'filterMonth',
  'filterYear',
  'method',
  'buttonHide',
  'mode',
  'data',
  'id',
  'month',
  'year',
];

/** A report list's params: its own fields only, and only when the report screens would accept them. */
function reportRule(kind: ReportParamsKind): ParamsRule {
  return (params) => {
    const picked: Record<string, unknown> = {};
    for (const name of REPORT_FIELDS) if (params[name] !== undefined) picked[name] = params[name];
    return readReportParams(picked, kind).ok ? picked : null;
  };
}

const rules: Record<string, ParamsRule> = {
  ReportCore: reportRule('list'),
  ReportCore2: reportRule('list'),
  ReportCoreDetail: reportRule('detail'),
  ReportNet: reportRule('net'),
  DetailFeed: fieldsRule({ postId: 'id' }),
  Information: fieldsRule({ navParams: 'texts' }),
  TransaksiDetail: fieldsRule({ nopo: 'id' }),
  Report: noParams,
  RankingPage: noParams,
  BonusPage: noParams,
  Neraca: noParams,
  ReportNetwork: noParams,
  TransaksiList: noParams,
  Vertical: noParams,
  VerticalSponsor: noParams,
  QuestList: noParams,
  HistoryNonMember: noParams,
  Notifications: noParams,
  Training: noParams,
  Tutorial: noParams,
  KodeEtik: noParams,
  Guest: noParams,
  Products: noParams,
  // The chat's room list; its rooms open only from the list.
  Chat: noParams,
  AddEvent: fieldsRule({ title: 'text' }),
  DetailBasecamp: noParams,
  HistoryBasecamp: noParams,
  Organizer: noParams,
  EventInvitation: noParams,
  EventPass: noParams,
  HistoryCore: noParams,
};

/** Adds (or replaces) the rule of a route that replies may name; screens of later areas register theirs. */
export function allowServerRoute(route: string, rule: ParamsRule): void {
  rules[route] = rule;
}

export function isServerRoute(route: unknown): route is string {
  return typeof route === 'string' && Object.prototype.hasOwnProperty.call(rules, route);
}

export interface ServerNavigation {
  route: string;
  params: Record<string, unknown>;
}

/** Where a server-named route with its params may lead, or null when it may not be opened. */
export function resolveServerRoute(route: unknown, params: unknown): ServerNavigation | null {
  if (!isServerRoute(route)) return null;
  if (params !== undefined && params !== null && (typeof params !== 'object' || Array.isArray(params)))
    return null;
  const allowed = rules[route]((params ?? {}) as Record<string, unknown>);
  return allowed ? { route, params: allowed } : null;
}

/** Opens a server-named route through `navigate` when the table allows it; answers whether it did. */
export function openServerRoute(
  navigate: (route: string, params?: object) => void,
  route: unknown,
  params: unknown,
): boolean {
  const target = resolveServerRoute(route, params);
  if (!target) return false;
  navigate(target.route, target.params);
  return true;
}
