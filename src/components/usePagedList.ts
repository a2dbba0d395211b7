import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { createPagedList, type PagedListOptions, type PagedListState } from './pagedListState';

// The paged-list engine (pagedListState.ts) for a screen: its state, redrawn on every change, and its actions.
//
//   const list = usePagedList<Query, ReportRecord>({
//     fetchPage: (query, page) => getReportPage(url, { username, ...query, page, limit_data: 25 }),
//     rowsOf: (data) => recordsOf(data, 'results'),
//     initialQuery: { month, year },      // loaded when the screen mounts; leave it out to load nothing
//   });
//   <PagedList list={list} renderRow={renderRow} threshold={0.5} />
//   list.reload({ month, year });          // Search
//
// `fetchPage` and `rowsOf` may be new functions on every render: the latest ones are used. `place`,
// `paging`, `pageSize` and `idOf` are read once. Replies that land after the screen closed change nothing.

export interface PagedListHandle<Q, R> extends PagedListState<Q, R> {
  reload(query: Q): void;
  loadMore(): void;
  retry(): void;
  clear(query?: Q): void;
  updateRows(change: (row: R) => R): void;
}

export interface UsePagedListOptions<Q, R> extends PagedListOptions<Q, R> {
  /** Page 1 of this query is asked when the screen mounts. */
  initialQuery?: Q;
}

export function usePagedList<Q, R>(options: UsePagedListOptions<Q, R>): PagedListHandle<Q, R> {
  // The engine lives as long as the screen and calls the options given at the latest render.
  const [engine] = useState(() => {
    let current = options;
    const list = createPagedList<Q, R>({
      fetchPage: (query, page) => current.fetchPage(query, page),
      rowsOf: (data) => current.rowsOf(data),
      idOf: options.idOf,
      place: options.place,
      paging: options.paging,
      pageSize: options.pageSize,
    });
    return {
      list,
      initialQuery: () => current.initialQuery,
      update: (next: UsePagedListOptions<Q, R>) => {
        current = next;
      },
    };
  });
  const { list } = engine;
  useEffect(() => engine.update(options));
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);

  useEffect(() => {
    const initial = engine.initialQuery();
    if (initial !== undefined) list.reload(initial);
    return () => list.dispose();
  }, [engine, list]);

  const reload = useCallback((query: Q) => list.reload(query), [list]);
  const loadMore = useCallback(() => list.loadMore(), [list]);
  const retry = useCallback(() => list.retry(), [list]);
  const clear = useCallback((query?: Q) => list.clear(query), [list]);
  const updateRows = useCallback((change: (row: R) => R) => list.updateRows(change), [list]);
  return { ...state, reload, loadMore, retry, clear, updateRows };
}

export default usePagedList;
