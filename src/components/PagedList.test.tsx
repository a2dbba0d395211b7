/*
 * Drives the paged list with a real `usePagedList` engine whose page requests are promises that
 * the test settles by hand. Probe pushes each request onto `asked`, and reply() answers the newest
 * one and waits for the list to finish drawing. How often cards draw is read from the wrapped
 * reportCardOf, so the tests can tell a redrawn row from one left alone. The last test stands
 * apart: it sends focus and blur events through a navigation spy and counts the registered back
 * handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useCallback } from 'react';
import { RefreshControl } from 'react-native';

import { backHandlers } from '../../test-utils/backButton';
import { renderWithStore } from '../../test-utils/renderWithStore';
import { navigationSpy } from '../../test-utils/renderScreen';
import type { ApiResult } from '../core/api/request';
import { ProvidedNavigation } from '../core/NavigationService';
import { PagedList } from './PagedList';
import { ReportCard } from './ReportCard';
import { reportCardOf, type ReportRecord } from './reportRow';
import { usePagedList } from './usePagedList';
import { useFocusedBackHandler } from './useFocusedBackHandler';

// Counts the cards drawn: ReportCard builds its model on every render.
jest.mock('./reportRow', () => {
  const actual = jest.requireActual('./reportRow');
  return { ...actual, reportCardOf: jest.fn(actual.reportCardOf) };
});
const drawn = reportCardOf as jest.MockedFunction<typeof reportCardOf>;

// The require sits inside the factory because jest.mock is lifted above the imports, where
// imported names can't be used yet.
jest.mock('../platform/backHandler', () => require('../../test-utils/backButton').backHandlerMock);

/**
 * One page request and the means to answer it; the array of them doubles as the log of pages
 * asked, in order.
 */
interface Deferred {
  page: number;
  resolve(result: ApiResult<unknown>): void;
}

const records = (page: number, count: number): ReportRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${page}-${i}`, leftHeader: `row ${page}-${i}`, nilai: i }));

function Probe({ asked }: { asked: Deferred[] }) {
  const list = usePagedList<string, ReportRecord>({
    fetchPage: (_q, page) => new Promise((resolve) => asked.push({ page, resolve })),
    rowsOf: (data) => (Array.isArray(data) ? data : null),
    initialQuery: 'june',
  });
  // Keeps one identity across renders, so PagedList's own renderItem callback is not rebuilt
  // either.
  const renderRow = useCallback((row: ReportRecord) => <ReportCard record={row} />, []);
  // 60 is more than the 50 rows of the two-page test, so the cards mount without any scrolling.
  return <PagedList list={list} renderRow={renderRow} initialNumToRender={60} emptyRefresh />;
}

// The list draws further rows in batches after a short wait: let it finish inside act.
async function reply(asked: Deferred[], result: ApiResult<unknown>) {
  await act(async () => {
    // Requests answered earlier stay in the array, so the newest is at the end.
    asked[asked.length - 1].resolve(result);
    await new Promise((r) => setTimeout(r, 60));
  });
}

describe('paged list', () => {
  // mockClear drops the recorded calls but keeps the wrapped real function; the cards still need
  // its result.
  beforeEach(() => drawn.mockClear());

  it('a failed first load shows the failure with a retry, never the empty text', async () => {
    const asked: Deferred[] = [];
    renderWithStore(<Probe asked={asked} />);
    expect(screen.getByText('Memuat data...')).toBeTruthy();
    await reply(asked, { error: 'Gagal' });
    expect(screen.getByText('Daftar tidak dapat dimuat.')).toBeTruthy();
    expect(screen.queryByText('Tidak ada data ditemukan')).toBeNull();
    fireEvent.press(screen.getByText('Tap to Refresh'));
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    await reply(asked, { data: [] });
    expect(screen.getByText('Tidak ada data ditemukan')).toBeTruthy();
  });

  it('an added page draws only its own cards; a failed later page says so and is asked again', async () => {
    const asked: Deferred[] = [];
    renderWithStore(<Probe asked={asked} />);
    await reply(asked, { data: records(1, 25) });
    expect(screen.getAllByTestId('report-card')).toHaveLength(25);
    expect(drawn).toHaveBeenCalledTimes(25);

    drawn.mockClear();
    fireEvent(screen.getByTestId('paged-list'), 'onEndReached');
    await reply(asked, { data: records(2, 25) });
    expect(screen.getAllByTestId('report-card')).toHaveLength(50);
    expect(drawn.mock.calls.map(([record]) => (record as ReportRecord).id)).toEqual(
      records(2, 25).map((r) => r.id),
    );

    drawn.mockClear();
    fireEvent(screen.getByTestId('paged-list'), 'onEndReached');
    await reply(asked, { error: 'Gagal' });
    expect(screen.getByTestId('paged-list-failed')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('paged-list-retry'));
    // Page 3 is asked twice: once at the end of the list, once by the retry; the failure didn't
    // move the engine on to page 4.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 3]);
  });

  it('a reload that brings the same records back keeps their cards mounted and draws only the changed one', async () => {
    const asked: Deferred[] = [];
    renderWithStore(<Probe asked={asked} />);
    await reply(asked, { data: records(1, 25) });
    const cards = screen.getAllByTestId('report-card');

    drawn.mockClear();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    // records() builds new objects, so a row can only count as unchanged by its content; row 7
    // alone differs, with nilai 700 for 7.
    const again = records(1, 25);
    again[7] = { ...again[7], nilai: 700 };
    await reply(asked, { data: again });
    expect(drawn.mock.calls.map(([record]) => (record as ReportRecord).id)).toEqual(['1-7']);
    // The same host views: nothing was unmounted and mounted again.
    screen.getAllByTestId('report-card').forEach((card, i) => expect(card).toBe(cards[i]));
  });

  it('the back handler is active exactly while the screen has the focus', () => {
    const navigation = navigationSpy();
    const handler = jest.fn(() => true);
    function Screen() {
      useFocusedBackHandler(handler);
      return null;
    }
    const view = renderWithStore(
      <ProvidedNavigation.Provider value={navigation}>
        <Screen />
      </ProvidedNavigation.Provider>,
    );
    // Registered on mount, before any focus event is sent.
    expect(backHandlers()).toHaveLength(1);
    act(() => navigation.emit('blur'));
    expect(backHandlers()).toHaveLength(0);
    act(() => navigation.emit('focus'));
    // A second focus without a blur between must not register the handler twice.
    act(() => navigation.emit('focus'));
    expect(backHandlers()).toHaveLength(1);
    backHandlers()[0]();
    expect(handler).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(backHandlers()).toHaveLength(0);
  });
});
