import { failureMessage, type ApiResult } from '../core/api/request';
import { translate } from '../core/LanguageHelper';

// The paged-list engine, free of React: it asks the service for page 1, 2, 3 … of a query and keeps the
// rows with their keys. Screens use it through `usePagedList` and draw it with `PagedList`.
//
//   const list = createPagedList({
//     fetchPage: (query, page) => getReportPage(url, { ...query, page, limit_data: 25 }),
//     rowsOf: (data) => recordsOf(data, 'results'),   // null when the reply holds no rows at all
//     place: 'append',                                  // 'prepend': later pages go in front
//     paging: true,                                     // false: page 1 only
//     pageSize: 25,                                     // optional: a shorter page is the last one
//     idOf: (row) => row.postid,                        // optional: the record's id (default: its `id`)
//   });
//   list.reload({ month: 6, year: 2025 });               // page 1, replacing the rows
//   list.loadMore();                                     // the next page (end of the list)
//
// Rules: one load at a time; reload() and clear() drop a reply still on its way, so a reply of an
// earlier query never lands in a later one. Further pages use the query of the rows shown. A failed page
// is asked again (by retry() or the next loadMore()), but a later page that got no answer at all (a time-out,
// no connection) by retry() only: the end of the list stays in view while it waits, and would otherwise ask
// it again and again; an empty page (or a short one with `pageSize`) ends
// paging until the next reload. A reload of the same query keeps the rows until its reply replaces them;
// a reload of another query drops them at once, so rows of one query never stand under another.
//
// Keys: a row with an id is keyed by it, so a reload that brings the same records back keeps their keys
// (and a row whose record did not change keeps its very object, so a memoised row is not drawn again);
// a row without an id, or with one already shown, gets a running number.

export type PagedStatus = 'idle' | 'first' | 'refreshing' | 'more';

export interface PagedRow<R> {
  /** "id:" and the record's id, or a running number for a record without one. */
  key: string;
  row: R;
}

export interface PagedListState<Q, R> {
  rows: PagedRow<R>[];
  /** The query of the rows shown (or of the load running). */
  query: Q | undefined;
  /** 'first': loading with no rows; 'refreshing': loading page 1 over shown rows; 'more': a later page. */
  status: PagedStatus;
  /** Text of the last failure, '' when the last load succeeded. */
  error: string;
  /** No further page will be asked until the next reload. */
  ended: boolean;
  /** The last page loaded, 0 before any. */
  page: number;
}

export interface PagedListOptions<Q, R> {
  fetchPage(query: Q, page: number): Promise<ApiResult<unknown>>;
  /** The rows of a reply, or null when the reply is unreadable (counted as a failure). */
  rowsOf(data: unknown): R[] | null;
  place?: 'append' | 'prepend';
  /** Whether pages after the first are asked; default true. */
  paging?: boolean;
  pageSize?: number;
  /** The record's id, or undefined/'' for none; the record's `id` field when not given. */
  idOf?(row: R): unknown;
}

export interface PagedList<Q, R> {
  getState(): PagedListState<Q, R>;
  subscribe(listener: () => void): () => void;
  /** Page 1 of `query`, replacing the rows. */
  reload(query: Q): void;
  /**
   * The next page of the rows' query; nothing while a load runs, after the end, before a first page or
   * after a later page without answer (that one waits for retry()).
   */
  loadMore(): void;
  /** Asks the failed load again (page 1 or the failed later page). */
  retry(): void;
  /** Empties the list for `query` without asking anything. */
  clear(query?: Q): void;
  /** Replaces each shown row by `change(row)`; rows it returns unchanged (the same object) stay as they are. */
  updateRows(change: (row: R) => R): void;
  /** Drops any reply on its way and stops telling listeners; the list is done. */
  dispose(): void;
}

function defaultIdOf(row: unknown): unknown {
  return row !== null && typeof row === 'object' ? (row as { id?: unknown }).id : undefined;
}

/** Equal queries or records: the same object or the same JSON. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

export function createPagedList<Q, R>(options: PagedListOptions<Q, R>): PagedList<Q, R> {
  const place = options.place ?? 'append';
  const paging = options.paging ?? true;
  const pageSize = options.pageSize;
  const idOf = options.idOf ?? defaultIdOf;

  let state: PagedListState<Q, R> = {
    rows: [],
    query: undefined,
    status: 'idle',
    error: '',
    ended: false,
    page: 0,
  };
  const listeners = new Set<() => void>();
  let ticket = 0;
  let keySeq = 0;
  let disposed = false;
  /** What the last failure was, for retry(). */
  let failed: 'reload' | 'more' | null = null;
  /** The last failure got no answer of the service. */
  let unanswered = false;

  const set = (next: Partial<PagedListState<Q, R>>) => {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  };

  async function load(kind: 'reload' | 'more', query: Q, page: number) {
    const mine = ++ticket;
    let result: ApiResult<unknown>;
    try {
      result = await options.fetchPage(query, page);
    } catch (error) {
      result = { error: failureMessage(error) };
    }
    if (disposed || mine !== ticket) return;
    const rows = result.error === undefined ? options.rowsOf(result.data) : null;
    if (rows === null) {
      failed = kind;
      unanswered = result.error !== undefined && result.noAnswer === true;
      set({ status: 'idle', error: result.error ?? translate('error.list_load') });
      return;
    }
    failed = null;
    // On a reload every key is free again, but a row of the same id keeps its old object when unchanged.
    const before = kind === 'reload' ? new Map(state.rows.map((shown) => [shown.key, shown.row])) : null;
    const taken = new Set(kind === 'reload' ? [] : state.rows.map((shown) => shown.key));
    const arrived = rows.map((row): PagedRow<R> => {
      const id = idOf(row);
      let key = typeof id === 'string' || typeof id === 'number' ? 'id:' + String(id) : '';
      if (key === 'id:' || taken.has(key)) key = '';
      if (!key) return { key: String(++keySeq), row };
      taken.add(key);
      const old = before?.get(key);
      return { key, row: old !== undefined && sameValue(old, row) ? old : row };
    });
    const ended = !paging || rows.length === 0 || (pageSize !== undefined && rows.length < pageSize);
    let shown = state.rows;
    if (kind === 'reload') shown = arrived;
    else if (arrived.length > 0)
      shown = place === 'prepend' ? [...arrived, ...shown] : [...shown, ...arrived];
    set({ rows: shown, page, status: 'idle', error: '', ended });
  }

  function more(query: Q) {
    set({ status: 'more', error: '' });
    void load('more', query, state.page + 1);
  }

  const list: PagedList<Q, R> = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reload(query) {
      if (disposed) return;
      const keep = state.rows.length > 0 && sameValue(query, state.query);
      failed = null;
      set({
        query,
        rows: keep ? state.rows : [],
        page: keep ? state.page : 0,
        status: keep ? 'refreshing' : 'first',
        error: '',
        ended: keep ? state.ended : false,
      });
      void load('reload', query, 1);
    },
    loadMore() {
      if (disposed || !paging || state.ended || state.status !== 'idle') return;
      if (failed === 'more' && unanswered) return;
      if (state.page === 0 || state.query === undefined) return;
      more(state.query);
    },
    retry() {
      if (disposed || state.status !== 'idle' || failed === null || state.query === undefined) return;
      if (failed === 'reload') list.reload(state.query);
      else more(state.query);
    },
    clear(query) {
      if (disposed) return;
      ticket++;
      failed = null;
      set({ query, rows: [], page: 0, status: 'idle', error: '', ended: false });
    },
    updateRows(change) {
      if (disposed) return;
      let changed = false;
      const rows = state.rows.map((shown) => {
        const row = change(shown.row);
        if (row === shown.row) return shown;
        changed = true;
        return { key: shown.key, row };
      });
      if (changed) set({ rows });
    },
    dispose() {
      disposed = true;
      ticket++;
      listeners.clear();
    },
  };
  return list;
}

export default createPagedList;
