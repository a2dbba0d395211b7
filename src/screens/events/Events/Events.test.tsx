import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventsArea } from '../../../../fake-service/testing';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { settle } from '../../../../test-utils/settle';
import type { EventRow } from '../../../core/api/events';
import { setLanguage } from '../../../core/LanguageHelper';
import { eventMarks } from './EventListCard';
import Events from './Events';

// Counts the drawings of each card, to see that a new page leaves the shown cards alone.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory fetches its modules with `requireActual`,
// and the array it uses needs a name starting with `mock`. The counted card keeps the real
// `sameCard` comparison, so a push happens just when the real card would draw again.
jest.mock('./EventListCard', () => {
  const actual = jest.requireActual('./EventListCard');
  const { memo } = jest.requireActual('react');
  const Counted = memo((props: { row: EventRow }) => {
    mockDrawn.push(String(props.row.id));
    return actual.EventListCardBody(props);
  }, actual.sameCard);
  return { ...actual, EventListCard: Counted };
});

// The rows the list holds (a virtualised list draws only some of them in a test render).
const cards = () => (screen.getByTestId('events-list').props.data as unknown[]).length;
/**
 * The handler is called directly because a test render does no scrolling; `act` lets the resulting
 * state changes settle.
 */
const reachEnd = () =>
  act(async () => {
    screen.getByTestId('events-list').props.onEndReached({ distanceFromEnd: 0 });
  });
const pages = (requests: (path: string) => { query: Record<string, string> }[]) =>
  requests('event/read').map((r) => r.query.page);

describe('Events', () => {
  useFakeService();

  beforeEach(() => {
    // Shortening the array in place keeps the very array that the mocked card pushes to.
    mockDrawn.length = 0;
    // The expected marks and the failure text are Indonesian, so the language is fixed first.
    setLanguage('id');
  });

  it.each<[string, Partial<EventRow>, string[]]>([
    ['own', { pengaju: 'member1' }, ['Acara Anda']],
    ['speaker', { pembicara: 'member1' }, ['Anda Pembicara']],
    ['both', { pengaju: 'member1', pembicara: 'member1' }, ['Acara Anda', 'Anda Pembicara']],
    ["another member's", { pengaju: 'dual1', pembicara: 'stockist1' }, []],
  ])('marks of %s event', (_name, row, marks) => {
    expect(eventMarks({ id: 1, ...row }, 'member1')).toEqual(marks);
  });

  it('asks 25 a page from today, appends page 2, and a short page ends the paging', async () => {
    const { requests, navigation } = renderScreen(Events, { user: 'member1' });
    await waitFor(() => expect(cards()).toBe(25));
    // The first page must be loaded before this read, as the request list is taken at the moment
    // of the call.
    const [first] = requests('event/read');
    expect(first.query).toEqual({
      username: 'member1',
      from_date: eventsArea.startDay().split('-').reverse().join('-') + ' ',
      page: '1',
      limit_data: '25',
    });
    // `toEqual` ignores key order, so the order of the query fields is checked on its own.
    expect(Object.keys(first.query)).toEqual(['username', 'from_date', 'page', 'limit_data']);
    expect(screen.getByTestId('event-row-EV007-verified')).toBeTruthy();
    expect(screen.queryByTestId('event-row-EV005-verified')).toBeNull();

    const shown = screen
      .getByTestId('events-list')
      .props.data.map((r: { row: EventRow }) => String(r.row.id));
    // Forget the first page's drawings, so that what is counted below comes from loading page 2.
    mockDrawn.length = 0;
    // Two ends in a row, the second while page 2 may still be loading, must give one request.
    await reachEnd();
    await reachEnd();
    await waitFor(() => expect(cards()).toBe(30));
    // One request per end reached while a page loads; the 25 cards shown are not drawn again.
    expect(pages(requests)).toEqual(['1', '2']);
    expect(mockDrawn.filter((id) => shown.includes(id))).toEqual([]);
    // Page 2 brought 5 rows (30 - 25), fewer than the 25 asked for, so this end sends no page 3.
    await reachEnd();
    expect(pages(requests)).toEqual(['1', '2']);

    fireEvent.press(screen.getByTestId('event-row-EV003'));
    expect(navigation.navigate).toHaveBeenCalledWith('EventDetail', { id: 'EV003' });
  });

  it('asks a failed page again at the next end', async () => {
    const { requests } = renderScreen(Events, { user: 'member1' });
    await waitFor(() => expect(cards()).toBe(25));
    eventsArea.failNextReads(1);
    await reachEnd();
    await waitFor(() => expect(screen.getByTestId('events-list-failed')).toBeTruthy());
    expect(cards()).toBe(25);
    await reachEnd();
    await waitFor(() => expect(cards()).toBe(30));
    // The second '2' shows that a failure does not move the page number on.
    expect(pages(requests)).toEqual(['1', '2', '2']);
  });

  it('a pull during page 2 drops that page: only the new page 1 shows', async () => {
    const { requests } = renderScreen(Events, { user: 'member1' });
    await waitFor(() => expect(cards()).toBe(25));
    // Page 2 stays unanswered until `release()`, so the refresh below starts while it is pending.
    const release = eventsArea.holdNextRead();
    await reachEnd();
    await waitFor(() => expect(pages(requests)).toEqual(['1', '2']));
    await act(async () => {
      screen.getByTestId('events-list').props.refreshControl.props.onRefresh();
    });
    release();
    await waitFor(() => expect(pages(requests)).toEqual(['1', '2', '1']));
    // Gives a late page 2 time to land; had it been appended, the count would be 30 instead of 25.
    await settle();
    expect(cards()).toBe(25);
  });

  it('a failed first load says so with a retry; an empty list keeps its refresh', async () => {
    // Set before rendering, because the first read starts with the screen.
    eventsArea.failNextReads(1);
    renderScreen(Events, { user: 'member1' });
    await waitFor(() => expect(screen.getByText('Daftar tidak dapat dimuat.')).toBeTruthy());
    fireEvent.press(screen.getByTestId('events-list-status-retry'));
    await waitFor(() => expect(cards()).toBe(25));
  });

  it('reads the day anew for each page', async () => {
    // Fakes the clock of `Date` but keeps the listed timers real, since `waitFor` and the screen's
    // promises still need them to run.
    jest.useFakeTimers({
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    try {
      // Months count from 0, so this is 31 January at 23:59; the next setting, two minutes later,
      // is 1 February at 00:01.
      jest.setSystemTime(new Date(2020, 0, 31, 23, 59, 0));
      const { requests } = renderScreen(Events, { user: 'member1' });
      await waitFor(() => expect(cards()).toBe(25));
      jest.setSystemTime(new Date(2020, 1, 1, 0, 1, 0));
      await reachEnd();
      await waitFor(() => expect(requests('event/read')).toHaveLength(2));
      expect(requests('event/read').map((r) => r.query.from_date)).toEqual(['31-01-2020 ', '01-02-2020 ']);
    } finally {
      // Runs even when an expectation fails, so the faked date does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
