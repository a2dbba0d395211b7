/*
 * Exercises the reader that turns untyped route parameters into checked values for a report
 * screen, or into a bare { ok: false }. The cases run from the path, through the flags and the
 * back target, to the request fields of 'net' and the id, month and year of 'detail'. A refusal
 * carries no reason, so a refusal row should be wrong in one respect only, or it does not show
 * which check stopped it.
 */
import { readReportParams, type ReportParamsKind } from './reportParams';

describe('report route parameters', () => {
  it.each<[string, unknown]>([
    ['no parameters', undefined],
    ['no url', { title: 'x' }],
    ['a path that climbs', { url: '../member/transaksi' }],
    ['a path that climbs inside', { url: 'report/../api/login' }],
    ['a query', { url: 'report/point_ab?username=other' }],
    ['a fragment', { url: 'report/point_ab#x' }],
    ['an absolute address', { url: 'https://evil.example/report/point_ab' }],
    ['a scheme-relative address', { url: '//evil.example/report/x' }],
    ['another area', { url: 'member/transaksi' }],
    ['upper case', { url: 'Report/Point_AB' }],
    ['a leading slash', { url: '/report/point_ab' }],
    ['a deeper path', { url: 'report/a/b' }],
    ['a number', { url: 42 }],
  ])('refuses %s', (_name, params) => {
    // Kind 'list' skips the request-field and id checks, so the path check alone decides here.
    // Missing parameters are read as an empty record, whose url is undefined.
    expect(readReportParams(params, 'list')).toEqual({ ok: false });
  });

  it('reads the defaults and the flags as the menus pass them', () => {
    // Passed values win over defaults: filterMonth false replaces its default true, while the
    // absent filterDay and filterYear fall back to false and true.
    expect(
      readReportParams({
        url: 'report/ranking_diz',
        title: 'label.rank_diz',
        detail: 0,
        filterMonth: false,
        lazyLoad: false,
      }),
    ).toEqual({
      ok: true,
      params: {
        url: 'report/ranking_diz',
        title: 'label.rank_diz',
        detail: false,
        nav: null,
        lazyLoad: false,
        filter: { day: false, month: false, year: true },
        method: 'GET',
        buttonHide: false,
        mode: 'left',
        data: {},
      },
    });
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
  ])('lazyLoad %p pages: %p', (lazyLoad, pages) => {
    const read = readReportParams({ url: 'bonus/flash_daily', lazyLoad });
    expect(read.ok && read.params.lazyLoad).toBe(pages);
  });

  it.each<[unknown, string | null]>([
    ['Home', 'Home'],
    ['Report', 'Report'],
    ['BonusPage', 'BonusPage'],
    ['Neraca', 'Neraca'],
    ['Login', null],
    ['ChangePIN', null],
    ['home', null],
    [undefined, null],
  ])('nav %p goes back to %p', (nav, target) => {
    const read = readReportParams({ url: 'report/group_pv', nav }, 'net');
    // A refused read would give false, not null, so the null rows also prove that an unknown back
    // target does not refuse the report.
    expect(read.ok && read.params.nav).toBe(target);
  });

  // An expected object lists only the keys to compare. One bad field refuses the whole request
  // instead of being dropped: 'a&username' fails the name pattern, and { $gt: 1 } is neither text,
  // flag nor finite number.
  it.each<[string, object, object | false]>([
    ['GET by default', {}, { method: 'GET', data: {} }],
    ['POST', { method: 'POST' }, { method: 'POST' }],
    ['post in lower case', { method: 'post' }, { method: 'POST' }],
    ['DELETE refused', { method: 'DELETE' }, false],
    ['a method that is no text', { method: 1 }, false],
    [
      'plain fields',
      { data: { position: 1, kind: 'a', all: true } },
      { data: { position: 1, kind: 'a', all: true } },
    ],
    ['a field holding an object', { data: { position: { $gt: 1 } } }, false],
    ['a field holding a list', { data: { ids: [1, 2] } }, false],
    ['a field name that would add to the query', { data: { 'a&username': 'x' } }, false],
    ['data that is a list', { data: [1] }, false],
    ['data that is text', { data: 'position=1' }, false],
  ])('list by leg: %s', (_name, extra, expected) => {
    const read = readReportParams({ url: 'report/group_pv', ...extra }, 'net');
    if (expected === false) expect(read).toEqual({ ok: false });
    else expect(read.ok && read.params).toMatchObject(expected);
  });

  // Month passes two checks: 6.5 is not whole and reads as null, while 0 and 13 are read but fall
  // outside 1 to 12. Digit texts count, so '12' becomes 12.
  it.each<[string, object, boolean]>([
    ['all there', { id: 7, month: 6, year: 2025 }, true],
    ['texts', { id: 'B-7', month: '12', year: '2025' }, true],
    ['no id', { month: 6, year: 2025 }, false],
    ['an empty id', { id: '', month: 6, year: 2025 }, false],
    ['month 0', { id: 7, month: 0, year: 2025 }, false],
    ['month 13', { id: 7, month: 13, year: 2025 }, false],
    ['a month with a fraction', { id: 7, month: 6.5, year: 2025 }, false],
    ['a two-digit year', { id: 7, month: 6, year: 25 }, false],
    ['no year', { id: 7, month: 6 }, false],
  ])('detail list: %s', (_name, extra, ok) => {
    const read = readReportParams(
      { url: 'neraca/neraca_bonus_detail', title: 'label.wallet_bonus', ...extra },
      'detail',
    );
    expect(read.ok).toBe(ok);
  });

  it.each<ReportParamsKind>(['list', 'detail', 'net'])('%s: extra fields of a list are not read', (kind) => {
    // The id, month and year are there so that 'detail' gets past its own checks; without them it
    // would refuse before method and data could be compared.
    const read = readReportParams(
      { url: 'report/point_ab', data: { a: 1 }, method: 'POST', id: 1, month: 1, year: 2025 },
      kind,
    );
    expect(read.ok && read.params.method).toBe(kind === 'net' ? 'POST' : 'GET');
    expect(read.ok && read.params.data).toEqual(kind === 'net' ? { a: 1 } : {});
  });
});
