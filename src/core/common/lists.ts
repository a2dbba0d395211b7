import { isFalseLike } from './checks';
import { fieldText } from './values';

// Lists of service records: adding, finding, removing and filtering.

type Rec = Record<string, unknown>;

/** Equal after turning numbers and texts into one another (12 equals "12"). */
function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const kinds = new Set([typeof a, typeof b]);
  if (kinds.size === 2 && kinds.has('number') && kinds.has('string')) {
    const text = String(typeof a === 'string' ? a : b).trim();
    return text !== '' && Number(text) === Number(typeof a === 'number' ? a : b);
  }
  return false;
}

/** A new list with `items` (one item or a list) after `list`, or before it. */
export function pushObj<T>(list: T[] = [], items: T | T[], prepend: boolean = false): T[] {
  const add = Array.isArray(items) ? items : [items];
  return prepend ? [...add, ...list] : [...list, ...add];
}

/** Index of the first record whose field (the first key of `match`) equals its value; -1 when none. */
export function getIndexOf<T extends Rec>(list: T[], match: Rec): number {
  const key = Object.keys(match ?? {})[0];
  if (key === undefined || !Array.isArray(list)) return -1;
  return list.findIndex((record) => !!record && looseEqual(record[key], match[key]));
}

/** Removes the first matching record from `list` itself. */
export function popArray<T extends Rec>(
  list: T[],
  match: Rec,
): { new_array: T[]; removedElem: T[] | Record<string, never> } {
  const index = getIndexOf(list, match);
  if (index < 0) return { new_array: list, removedElem: {} };
  const removed = list.splice(index, 1);
  return { new_array: list, removedElem: removed };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function searchPattern(pattern: string): RegExp {
  try {
    return new RegExp(pattern, 'i');
  } catch {
    // A typed text that is no valid expression is searched as plain text.
    return new RegExp(escapeRegExp(pattern), 'i');
  }
}

/**
 * The records that match at least one filter: "!x" keeps a field that is not x; any other value is searched
 * in the field as a case-insensitive expression. The count only when `countOnly` is true.
 */
export function filterArray<T extends Rec>(list: T[], filters: Rec, countOnly?: false): T[];
export function filterArray<T extends Rec>(list: T[], filters: Rec, countOnly: true): number;
export function filterArray<T extends Rec>(list: T[], filters: Rec, countOnly: boolean): T[] | number;
export function filterArray<T extends Rec>(
  list: T[],
  filters: Rec,
  countOnly: boolean = false,
): T[] | number {
  const tests: ((record: T) => boolean)[] = Object.entries(filters ?? {}).map(([field, value]) => {
    if (value === undefined || value === null) return () => false;
    const text = String(value);
    if (text.length > 1 && text.startsWith('!')) {
      const other = text.slice(1);
      return (record) => !looseEqual(record[field], other);
    }
    const pattern = searchPattern(text.replace('!', ''));
    return (record) => pattern.test(fieldText(record[field]));
  });
  const kept = (Array.isArray(list) ? list : []).filter((record) => !!record && tests.some((t) => t(record)));
  return countOnly === true ? kept.length : kept;
}

/** A new list without the false-like entries. */
export function reindexArray<T>(list: T[]): T[] {
  return (Array.isArray(list) ? list : []).filter((item) => !isFalseLike(item));
}

/** The first record whose field, read as a whole number, equals `id`; else an empty text. */
export function findObjectById<T extends Rec>(list: T[], field: string, id: number | string): T | '' {
  const found = (list ?? []).find(
    (record) => !!record && looseEqual(parseInt(fieldText(record[field]), 10), id),
  );
  return found ?? '';
}
