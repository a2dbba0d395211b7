// Route params declared once: each route's shape gives both the params' type (for `navigate` and the
// screens) and the check that params arriving from outside the app (a reply of the service naming a route)
// go through. A field kind reads a value as sent and answers it, WRONG (the whole navigation is refused) or
// DROP (the field is left out). Fields of the app's own records (`inApp`) are handed on only by the app's
// screens: a value sent from outside is dropped, never trusted as such a record.

export const WRONG: unique symbol = Symbol('wrong');
export const DROP: unique symbol = Symbol('drop');

type Read<T> = (value: unknown) => T | typeof WRONG | typeof DROP;

export interface FieldKind<T, Optional extends boolean = false> {
  readonly read: Read<T>;
  readonly optional: Optional;
}

const kind = <T>(read: Read<T>): FieldKind<T> => ({ read, optional: false });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text = kind<string>((v) => (typeof v === 'string' ? v : WRONG));
export const flag = kind<boolean>((v) => (typeof v === 'boolean' ? v : WRONG));
export const num = kind<number>((v) => (typeof v === 'number' && Number.isFinite(v) ? v : WRONG));
/** A record id: a non-empty text or a finite number. */
export const id = kind<string | number>((v) =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? v : WRONG,
);
/** A record of texts and numbers (a notice's title and message, for instance). */
export const texts = kind<Record<string, string | number>>((v) =>
  isRecord(v) && Object.values(v).every((x) => typeof x === 'string' || typeof x === 'number')
    ? (v as Record<string, string | number>)
    : WRONG,
);
/** Any value as sent, for fields that the route's whole check reads (see `params`). */
export const asSent = kind<unknown>((v) => v);
/** One of the given texts. */
export function oneOf<const T extends string>(...values: T[]): FieldKind<T> {
  return kind<T>((v) => ((values as unknown[]).includes(v) ? (v as T) : WRONG));
}
/** A value that only the app's own screens hand on (a record read from another reply, a callback). */
export function inApp<T>(): FieldKind<T> {
  return kind<T>(() => DROP);
}
export function optional<T>(field: FieldKind<T>): FieldKind<T, true> {
  return { read: field.read, optional: true };
}

type Fields = Record<string, FieldKind<unknown, boolean>>;
type TypeOf<F> = F extends FieldKind<infer T, boolean> ? T : never;
type Flatten<T> = { [K in keyof T]: T[K] } & {};
type ObjectOf<S extends Fields> = Flatten<
  { [K in keyof S as S[K]['optional'] extends true ? never : K]: TypeOf<S[K]> } & {
    [K in keyof S as S[K]['optional'] extends true ? K : never]?: TypeOf<S[K]>;
  }
>;

/** What the check of outside params answers: the params to open the route with, or a refusal. */
export type ParamsCheck = { ok: true; params: Record<string, unknown> } | { ok: false };

export interface ParamShape<T> {
  /** Never read: carries the params' type. */
  readonly type?: T;
  /** Checks params sent from outside the app: unknown fields dropped, a field of the wrong kind refuses. */
  check(params: unknown): ParamsCheck;
}

export type ParamsOfShape<S> = S extends ParamShape<infer T> ? T : never;

function readFields(fields: Fields, params: Record<string, unknown>): Record<string, unknown> | null {
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(fields)) {
    if (!Object.prototype.hasOwnProperty.call(params, name) || params[name] === undefined) {
      if (!field.optional) return null;
      continue;
    }
    const value = field.read(params[name]);
    if (value === WRONG) return null;
    if (value === DROP) {
      if (!field.optional) return null;
      continue;
    }
    out[name] = value;
  }
  return out;
}

function shapeOf<T>(
  fields: Fields,
  whole: (params: Record<string, unknown>) => boolean = () => true,
): ParamShape<T> {
  return {
    check(params) {
      if (params !== undefined && params !== null && !isRecord(params)) return { ok: false };
      const picked = readFields(fields, params ?? {});
      return picked && whole(picked) ? { ok: true, params: picked } : { ok: false };
    },
  };
}

/** A route whose params may be left out: every field is optional or the params are not given at all. */
export function params<S extends Fields>(
  fields: S,
  whole?: (params: Record<string, unknown>) => boolean,
): ParamShape<ObjectOf<S> | undefined> {
  return shapeOf(fields, whole);
}

/** A route that is always opened with params, some of them required. */
export function requiredParams<S extends Fields>(fields: S): ParamShape<ObjectOf<S>> {
  return shapeOf(fields);
}

/** A route without params: whatever was sent is dropped. */
export const none: ParamShape<undefined> = shapeOf({});
