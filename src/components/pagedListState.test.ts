/*
 * Drives the paged-list engine through sequences of reloads, further pages, retries and replies,
 * and checks which pages were asked and which rows and status remain. The harness records requests
 * and leaves them open; `run` plays a list of steps against it, settling the newest request or an
 * earlier one by its position. The later cases call the engine directly to look at states in the
 * middle of a load, at listeners and at row keys. Replies must be awaited before the state is
 * read, because the engine takes them up asynchronously.
 */
import type { ApiResult } from '../core/api/request';
import { createPagedList, type PagedListOptions } from './pagedListState';

// Every request is a deferred reply that the test settles, so the order of events is the test's own.

interface Asked {
  query: string;
  page: number;
  settle(result: ApiResult<unknown>): Promise<void>;
}

/**
 * The given options are spread last, so a case can replace any default, even `fetchPage`; then
 * `asked` would stay empty.
 */
function harness(options: Partial<PagedListOptions<string, string>> = {}) {
  const asked: Asked[] = [];
  const list = createPagedList<string, string>({
    fetchPage: (query, page) =>
      new Promise<ApiResult<unknown>>((resolve) => {
        // The engine calls `fetchPage` before its first await, so the request is already listed
        // when reload() or loadMore() returns, and `last()` finds it at once.
        asked.push({
          query,
          page,
          settle: async (result) => {
            resolve(result);
            // Resolving only queues the engine's continuation; these turns let it store the rows
            // or the error before the caller goes on.
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      }),
    // Null marks a reply as unreadable, which the engine counts as a failure; an empty array is a
    // valid page that ends paging.
    rowsOf: (data) => (Array.isArray(data) ? (data as string[]) : null),
    ...options,
  });
  const last = () => asked[asked.length - 1];
  return { list, asked, last };
}

/**
 * Row texts name their origin: page('A', 2) gives 'A2.1' and 'A2.2', so a row from a dropped reply
 * would be recognised in the result.
 */
const page = (query: string, n: number, count = 2) =>
  Array.from({ length: count }, (_, i) => `${query}${n}.${i + 1}`);
const ok = (data: unknown): ApiResult<unknown> => ({ data });
const failed: ApiResult<unknown> = { error: 'Gagal' };
/**
 * `noAnswer` is what sets this apart from `failed`: after it on a later page, loadMore() stays
 * silent and only retry() asks again.
 */
const lost: ApiResult<unknown> = { error: 'Tidak ada koneksi', noAnswer: true, kind: 'network' };
const rowsOf = (list: ReturnType<typeof harness>['list']) => list.getState().rows.map((r) => r.row);

/**
 * 'reply' settles the newest request; 'replyAt' takes the 0-based position in the order asked, for
 * replies that arrive late or out of order.
 */
type Step =
  | ['reload', string]
  | ['more']
  | ['retry']
  | ['clear', string]
  | ['reply', 'ok' | 'empty' | 'fail' | 'lost' | 'junk']
  | ['replyAt', number, 'ok' | 'fail'];

async function run(steps: Step[], options: Partial<PagedListOptions<string, string>> = {}) {
  const h = harness(options);
  for (const step of steps) {
    if (step[0] === 'reload') h.list.reload(step[1]);
    else if (step[0] === 'more') h.list.loadMore();
    else if (step[0] === 'retry') h.list.retry();
    else if (step[0] === 'clear') h.list.clear(step[1]);
    else {
      // The reply is built from the target's own query and page, not from what the list shows now,
      // so a late answer carries the rows of its old query.
      const target = step[0] === 'replyAt' ? h.asked[step[1]] : h.last();
      const kind = step[0] === 'replyAt' ? step[2] : step[1];
      const data =
        kind === 'ok'
          ? ok(page(target.query, target.page))
          : kind === 'empty'
            ? ok([])
            : kind === 'junk'
              ? ok('<html>')
              : kind === 'lost'
                ? lost
                : failed;
      // Waiting here keeps the steps in order: a following 'more' would otherwise still find a
      // load running and ask nothing.
      await target.settle(data);
    }
  }
  return h;
}

describe('paged-list engine', () => {
  // The columns are the name, the steps, the pages asked in order, the rows at the end and the
  // options that differ from the defaults.
  it.each<[string, Step[], string[], string[], Partial<PagedListOptions<string, string>>]>([
    [
      'pages follow each other and a failed page 3 is asked again, then the end',
      [
        ['reload', 'A'],
        ['reply', 'ok'],
        ['more'],
        ['reply', 'ok'],
        ['more'],
        ['reply', 'fail'],
        ['more'],
        ['reply', 'ok'],
        ['more'],
        ['reply', 'empty'],
        ['more'],
        ['more'],
      ],
      ['A1', 'A2', 'A3', 'A3', 'A4'],
      ['A1.1', 'A1.2', 'A2.1', 'A2.2', 'A3.1', 'A3.2'],
      {},
    ],
    [
      // The end of the list stays in view while a page waits for an answer: it must not ask it again and again.
      'after a later page without answer the end of the list asks nothing; its retry asks it once',
      [
        ['reload', 'A'],
        ['reply', 'ok'],
        ['more'],
        ['reply', 'lost'],
        ['more'],
        ['more'],
        ['retry'],
        ['retry'],
        ['reply', 'lost'],
        ['more'],
      ],
      ['A1', 'A2', 'A2'],
      ['A1.1', 'A1.2'],
      {},
    ],
    [
      'retry asks the failed later page, not page 1',
      [['reload', 'A'], ['reply', 'ok'], ['more'], ['reply', 'fail'], ['retry'], ['reply', 'ok']],
      ['A1', 'A2', 'A2'],
      ['A1.1', 'A1.2', 'A2.1', 'A2.2'],
      {},
    ],
    [
      'an end-of-list during a load asks nothing',
      [['reload', 'A'], ['more'], ['reply', 'ok'], ['more'], ['more'], ['reply', 'ok']],
      ['A1', 'A2'],
      ['A1.1', 'A1.2', 'A2.1', 'A2.2'],
      {},
    ],
    [
      'a reload during a later page drops that page',
      [['reload', 'A'], ['reply', 'ok'], ['more'], ['reload', 'A'], ['replyAt', 1, 'ok'], ['reply', 'ok']],
      ['A1', 'A2', 'A1'],
      ['A1.1', 'A1.2'],
      {},
    ],
    [
      'a search for another query drops the reply of the earlier one, whatever the order',
      [['reload', 'L'], ['reload', 'R'], ['reply', 'ok'], ['replyAt', 0, 'ok'], ['more'], ['reply', 'ok']],
      ['L1', 'R1', 'R2'],
      ['R1.1', 'R1.2', 'R2.1', 'R2.2'],
      {},
    ],
    [
      'clear during a load drops its reply and asks nothing until the next reload',
      [['reload', 'L'], ['clear', 'R'], ['reply', 'ok'], ['more'], ['reload', 'R'], ['reply', 'ok']],
      ['L1', 'R1'],
      ['R1.1', 'R1.2'],
      {},
    ],
    [
      'an empty first page ends paging until the next reload',
      [
        ['reload', 'A'],
        ['reply', 'empty'],
        ['more'],
        ['reload', 'A'],
        ['reply', 'ok'],
        ['more'],
        ['reply', 'ok'],
      ],
      ['A1', 'A1', 'A2'],
      ['A1.1', 'A1.2', 'A2.1', 'A2.2'],
      {},
    ],
    [
      'paging off asks page 1 only',
      [['reload', 'A'], ['reply', 'ok'], ['more'], ['more']],
      ['A1'],
      ['A1.1', 'A1.2'],
      { paging: false },
    ],
    [
      'with a page size a short page is the last',
      [['reload', 'A'], ['reply', 'ok'], ['more']],
      ['A1'],
      ['A1.1', 'A1.2'],
      { pageSize: 10 },
    ],
    [
      'prepend puts later pages ahead',
      [['reload', 'A'], ['reply', 'ok'], ['more'], ['reply', 'ok'], ['more'], ['reply', 'ok']],
      ['A1', 'A2', 'A3'],
      ['A3.1', 'A3.2', 'A2.1', 'A2.2', 'A1.1', 'A1.2'],
      { place: 'prepend' },
    ],
    [
      'an unreadable reply is a failure and retry asks page 1 again',
      [['reload', 'A'], ['reply', 'junk'], ['more'], ['retry'], ['reply', 'ok']],
      ['A1', 'A1'],
      ['A1.1', 'A1.2'],
      {},
    ],
  ])('%s', async (_name, steps, pagesAsked, rows, options) => {
    const { list, asked } = await run(steps, options);
    // A failed page leaves `page` where it was: with 2 pages loaded and page 3 failing, the next
    // request is 2 + 1 again, hence 'A3' twice.
    expect(asked.map((a) => a.query + a.page)).toEqual(pagesAsked);
    expect(rowsOf(list)).toEqual(rows);
    // A dropped reply must not leave the list in a loading status, since loadMore() and retry()
    // work only when idle.
    expect(list.getState().status).toBe('idle');
  });

  it('keys rows on arrival: prepended pages keep the keys of the rows already drawn', async () => {
    const { list, last } = await run(
      [
        ['reload', 'A'],
        ['reply', 'ok'],
      ],
      { place: 'prepend' },
    );
    const before = list.getState().rows.map((r) => [r.row, r.key]);
    list.loadMore();
    await last().settle(ok(page('A', 2)));
    const after = new Map(list.getState().rows.map((r) => [r.row, r.key]));
    // Plain strings have no id, so the first page gets the running keys 1 and 2 and the page put
    // in front gets 3 and 4. Keys taken from positions would shift here.
    for (const [row, key] of before) expect(after.get(row)).toBe(key);
    expect(new Set(after.values()).size).toBe(4);
  });

  it('a pull of the same query keeps the rows until the reply, a failed one keeps them with the error', async () => {
    const { list, last } = await run([
      ['reload', 'A'],
      ['reply', 'ok'],
    ]);
    list.reload('A');
    expect(list.getState()).toMatchObject({ status: 'refreshing', rows: expect.any(Array) });
    expect(rowsOf(list)).toEqual(['A1.1', 'A1.2']);
    // A failure writes only the status and the error, so the rows of the last good load survive
    // it.
    await last().settle(failed);
    expect(list.getState()).toMatchObject({ status: 'idle', error: 'Gagal' });
    expect(rowsOf(list)).toEqual(['A1.1', 'A1.2']);
  });

  it('a reload of another query drops the shown rows at once and reports a failure with none', async () => {
    const { list, last } = await run([
      ['reload', 'A'],
      ['reply', 'ok'],
    ]);
    // The query differs from that of the shown rows, so they go before any reply, and the failure
    // below has no old rows to fall back on.
    list.reload('B');
    expect(list.getState()).toMatchObject({ status: 'first', rows: [], query: 'B' });
    await last().settle(failed);
    expect(list.getState()).toMatchObject({ status: 'idle', rows: [], error: 'Gagal', query: 'B' });
  });

  it('a request that throws is a failure like any other, and nothing lands after dispose', async () => {
    const throwing = createPagedList<string, string>({
      fetchPage: () => Promise.reject(new Error('offline')),
      rowsOf: () => [],
    });
    throwing.reload('A');
    // There is no deferred reply to await here; a timer fires after the pending promise callbacks,
    // by which time the rejection has become an error text.
    await new Promise((r) => setTimeout(r, 0));
    expect(throwing.getState()).toMatchObject({ status: 'idle', error: 'offline' });

    const { list, last } = harness();
    const seen = jest.fn();
    list.subscribe(seen);
    list.reload('A');
    // reload() itself tells listeners at once that a load began; clearing that call leaves only
    // what happens after dispose().
    seen.mockClear();
    list.dispose();
    await last().settle(ok(['x']));
    expect(seen).not.toHaveBeenCalled();
    expect(list.getState().rows).toEqual([]);
  });

  describe('keys by record id', () => {
    interface Rec {
      id?: number | string;
      text: string;
    }
    // Each load answers the next page of `pages` at once.
    async function keyed(pages: Rec[][], idOf?: (row: Rec) => unknown) {
      // Counts loads, not page numbers: a second reload gets the second entry although it asks for
      // page 1 again.
      let n = 0;
      const list = createPagedList<string, Rec>({
        fetchPage: async () => ({ data: pages[n++] }),
        rowsOf: (data) => data as Rec[],
        idOf,
      });
      // Runs one action and returns the rows once its load has finished, wrapped with their keys.
      const settled = async (action: () => void) => {
        action();
        await new Promise((r) => setTimeout(r, 0));
        return list.getState().rows;
      };
      return { list, settled };
    }

    it('a reload keeps the keys of ids shown before, and the very objects of unchanged records', async () => {
      const { list, settled } = await keyed([
        [{ id: 1, text: 'a' }, { id: 2, text: 'b' }, { text: 'no id' }],
        [{ id: 2, text: 'b' }, { id: 1, text: 'a, edited' }, { text: 'no id' }, { id: 3, text: 'c' }],
      ]);
      const first = await settled(() => list.reload('q'));
      const second = await settled(() => list.reload('q'));
      // A reload frees the id keys for reuse, but the running number goes on: the record without
      // an id has key 1 first and 2 after the reload.
      expect(second.map((r) => r.key)).toEqual(['id:2', 'id:1', expect.stringMatching(/^\d+$/), 'id:3']);
      // The reply brings a new object with equal content; the engine compares the JSON and keeps
      // the old object, whereas the edited record is replaced under the same key.
      expect(second[0].row).toBe(first[1].row);
      expect(second[1].row).not.toBe(first[0].row);
      expect(second[1].row.text).toBe('a, edited');
      // A record without an id cannot be told from a new one.
      expect(second[2].key).not.toBe(first[2].key);
    });

    it('an id seen twice (in a page or across pages) gets a running key, so keys stay unique', async () => {
      const { list, settled } = await keyed(
        [
          [
            { id: 'P1', text: 'a' },
            { id: 'P1', text: 'a again' },
          ],
          [
            { id: 'P1', text: 'moved down a page' },
            { id: '', text: 'blank id' },
          ],
        ],
        (row) => row.id,
      );
      await settled(() => list.reload('q'));
      const rows = await settled(() => list.loadMore());
      // The first P1 takes 'id:P1'. The second in the page gets 1, the one on page 2 finds the key
      // still taken and gets 2, and the blank id counts as none and gets 3.
      expect(rows.map((r) => r.key)).toEqual(['id:P1', '1', '2', '3']);
    });

    it('updateRows replaces only the rows it changes and tells listeners only then', async () => {
      const { list, settled } = await keyed([
        [
          { id: 1, text: 'a' },
          { id: 2, text: 'b' },
        ],
      ]);
      const before = await settled(() => list.reload('q'));
      const seen = jest.fn();
      list.subscribe(seen);
      list.updateRows((row) => (row.id === 2 ? { ...row, text: 'liked' } : row));
      const after = list.getState().rows;
      // Identity is checked on the wrapper with the key, not just on the record, as the untouched
      // entry is passed on whole.
      expect(after[0]).toBe(before[0]);
      expect(after[1]).toEqual({ key: 'id:2', row: { id: 2, text: 'liked' } });
      expect(seen).toHaveBeenCalledTimes(1);
      // Returning the same object for every row counts as no change, so the state is not replaced
      // and the listener's count stays at 1.
      list.updateRows((row) => row);
      expect(seen).toHaveBeenCalledTimes(1);
    });
  });
});
