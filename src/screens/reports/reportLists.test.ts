/*
 * Runs three pure helpers through tables of inputs: picking the records out of a reply, finding
 * the detail list that belongs to a report title, and turning a leg into its number. Each row
 * calls one helper once and compares the result, so no screen or service is needed.
 */
import { detailLinkOf, legNumber, recordsOf } from './reportLists';

const rows = [{ id: 1 }, { id: 2 }];

describe('report list rules', () => {
  it.each<[string, unknown, 'results' | 'data' | null, unknown]>([
    ['the list itself', rows, 'results', rows],
    ['the list under results', { results: rows, total_data: 2 }, 'results', rows],
    ['one record under results', { results: { id: 1 } }, 'results', [{ id: 1 }]],
    ['an object without results is one record', { id: 1, total: 3 }, 'results', [{ id: 1, total: 3 }]],
    ['the list under data (by leg)', { data: rows }, 'data', rows],
    ['results are not looked for by the list by leg', { results: rows }, 'data', [{ results: rows }]],
    ['the detail list takes the reply as it is', { results: rows }, null, [{ results: rows }]],
    ['an empty list', [], 'results', []],
    ['nothing readable: null', null, 'results', null],
    ['nothing readable: a text', '<html>', 'results', null],
    ['nothing readable under the key', { results: 'x' }, 'results', null],
  ])('%s', (_name, data, key, expected) => {
    // toEqual compares by structure, so a single record matches even though the helper wraps it in
    // a new array. The null rows keep "nothing readable" apart from the empty list, which must
    // stay [].
    expect(recordsOf(data, key)).toEqual(expected);
  });

  it.each<[string, string | undefined]>([
    ['label.wallet_bonus', 'neraca/neraca_bonus_detail'],
    ['LABEL.EWALLET', 'neraca/neraca_wallet_detail'],
    ['report.daily_flash', 'bonus/bonus_flash_daily'],
    ['Flash Bonus Harian', undefined],
    ['label', undefined],
    ['', undefined],
  ])('the detail of %p is %p', (title, url) => {
    // The optional chaining turns "no link found" into undefined, so one table covers both
    // outcomes.
    expect(detailLinkOf(title)?.url).toBe(url);
  });

  it.each([
    ['left', 1],
    ['right', 2],
    ['middle', 2],
  ])('leg %p is sent as %p', (position, n) => {
    expect(legNumber(position)).toBe(n);
  });
});
