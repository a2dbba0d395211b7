/*
 * Tests the agenda's flag and rank rules on their own, then the whole screen against the fake
 * service. The screen tests mostly call the calendar's and the swipe rows' handlers through their
 * props, then compare marks, listed rows, navigation calls and recorded requests. A counting
 * wrapper around the day cell shows which cells a tap redraws.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';
import Calendar from 'react-native-calendars/src/calendar';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { eventsArea } from '../../../../fake-service/testing';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { settle } from '../../../../test-utils/settle';
import { setLanguage } from '../../../core/LanguageHelper';
import { TERTINGGI_DAZO } from '../../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import { getNotesFlag } from './AgendaHelper';
import { dayText, mayAddAgenda, SELECTED_COLOR } from './agendaRows';
import Organizer from './Organizer';

// Counts the draws of each day cell, by its date.
jest.mock('react-native-calendars/src/calendar/day/basic', () => {
  // The real cell still does the drawing; the wrapper just counts. Modules are required inside the
  // factory because jest hoists it above the imports.
  const actual = jest.requireActual('react-native-calendars/src/calendar/day/basic').default;
  const react = jest.requireActual('react');
  const dayDraws: Record<string, number> = {};
  const Counted = (props: { date?: string }) => {
    if (props.date) dayDraws[props.date] = (dayDraws[props.date] ?? 0) + 1;
    return react.createElement(actual, props);
  };
  // Exporting the counter with the component lets the tests reach the very object the wrapper
  // writes to.
  return { __esModule: true, default: Counted, dayDraws };
});
const { dayDraws } = jest.requireMock('react-native-calendars/src/calendar/day/basic') as {
  dayDraws: Record<string, number>;
};

/**
 * Looked up afresh on each call, so a test sees the props of the latest render.
 */
const calendar = () => screen.UNSAFE_getByType(Calendar).props;
const marks = () => calendar().markedDates as Record<string, { selected?: boolean; selectedColor?: string }>;
/**
 * Builds the day object the calendar hands to its callbacks: '2030-01-09' gives year 2030, month 1
 * (counted from 1) and day 9. The timestamp can stay 0 because the screen's `toDay` does not copy
 * it.
 */
const dayOf = (dateString: string) => {
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, year, month, day, timestamp: 0 };
};
/**
 * The anchored pattern matches the row itself and skips its parts, such as
 * 'agenda-row-EV001-header'.
 */
const rowIds = () => screen.queryAllByTestId(/^agenda-row-EV\d+$/).map((n) => n.props.testID);
/**
 * Finds the swipe row whose subtree holds the given id and returns its props. An absent row makes
 * the lookup undefined, so reading `props` throws and fails the test.
 */
const swipeOf = (id: string) =>
  screen
    .UNSAFE_getAllByType(ReanimatedSwipeable)
    .find(
      (s) =>
        screen.queryByTestId('agenda-row-' + id) &&
        s.findAllByProps({ testID: 'agenda-row-' + id }).length > 0,
    )!.props;

// Today has two events: member1's EV001 (with participants) and stockist1's EV002 (without).
const TODAY = dayText(new Date());
/**
 * The 15th exists in every month, and Date carries an overflowing month into the next year: in
 * December the month index 12 becomes January.
 */
const nextMonth = () => {
  const d = new Date();
  return dayText(new Date(d.getFullYear(), d.getMonth() + 1, 15));
};

describe('agenda rules', () => {
  // The number 1 and the text '1' give the same colour because the flag is compared as text; 4, an
  // empty text and null fall to the default.
  it.each<[unknown, string]>([
    ['1', '#e74c3c'],
    [1, '#e74c3c'],
    ['2', '#f39c12'],
    ['3', '#3498db'],
    [4, '#2ecc71'],
    ['', '#2ecc71'],
    [null, '#2ecc71'],
  ])('flag %p gives %s', (flag, shade) => {
    expect(getNotesFlag(flag).color).toBe(shade);
  });

  // The rank must match exactly: another prefix before 'RISING STAR' or lower case is refused.
  it.each<[unknown, boolean]>([
    ['RISING STAR', true],
    ['PLATINUM RISING STAR', true],
    ['GOLD RISING STAR', false],
    ['rising star', false],
    ['', false],
    [undefined, false],
  ])('rank %p may add entries: %p', (rank, may) => {
    expect(mayAddAgenda(rank)).toBe(may);
  });
});

describe('Organizer', () => {
  useFakeService();

  beforeEach(() => {
    clearAlerts();
    setLanguage('id');
  });

  // Waits for the first listed rows, so a test that starts here does not act on an empty agenda.
  async function open(options: Parameters<typeof renderScreen>[1] = {}) {
    const view = renderScreen(Organizer, { user: 'member1', ...options });
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    return view;
  }

  it("opens on today's month with today selected and its rows listed, then checks each row on a press", async () => {
    const { requests } = await open();
    const now = new Date();
    // The month goes out counted from 1 and as text, hence the + 1 on `getMonth()`.
    expect(requests('event/read')[0].query).toEqual({
      month: String(now.getMonth() + 1),
      year: String(now.getFullYear()),
    });
    expect(marks()[TODAY]).toEqual({ selected: true, selectedColor: SELECTED_COLOR });
    expect(rowIds()).toEqual(['agenda-row-EV001', 'agenda-row-EV002']);
    // Loading the month shows no participants icon; the checks follow a press on the day.
    expect(screen.queryByTestId(/-participants$/)).toBeNull();

    act(() => calendar().onDayPress(dayOf(TODAY)));
    await waitFor(() => expect(screen.getByTestId('agenda-row-EV001-participants')).toBeTruthy());
    expect(requests('event/check_participants').map((r) => r.query)).toEqual([
      { id_acara: 'EV001' },
      { id_acara: 'EV002' },
    ]);
    // Each row has its own icon: EV002 has nobody ("OK").
    expect(screen.queryByTestId('agenda-row-EV002-participants')).toBeNull();
  });

  it('a day tap redraws the two day cells that change and lists that day', async () => {
    await open();
    const now = new Date();
    const other = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() === 10 ? 11 : 10));
    // Empties the shared object key by key, since the wrapper keeps its own reference to it. The
    // draws of the first load would otherwise count as well.
    for (const date of Object.keys(dayDraws)) delete dayDraws[date];
    fireEvent.press(screen.getByTestId('agenda-calendar.day_' + other));
    await waitFor(() => expect(marks()[other]).toEqual({ selected: true, selectedColor: SELECTED_COLOR }));
    // Exactly two cells redraw: the one losing the highlight and the one gaining it. Rebuilding
    // the marks or handlers needlessly could redraw more.
    expect(Object.keys(dayDraws).sort()).toEqual([TODAY, other].sort());
    expect(rowIds()).toEqual([]);

    for (const date of Object.keys(dayDraws)) delete dayDraws[date];
    fireEvent.press(screen.getByTestId('agenda-calendar.day_' + TODAY));
    await waitFor(() => expect(rowIds()).toEqual(['agenda-row-EV001', 'agenda-row-EV002']));
    expect(Object.keys(dayDraws).sort()).toEqual([TODAY, other].sort());
  });

  it("offers edit and delete on the viewer's own rows only, and opens their participants for the creator", async () => {
    const { navigation, requests } = await open();
    const own = swipeOf('EV001');
    const others = swipeOf('EV002');
    expect([typeof own.renderLeftActions, typeof own.renderRightActions]).toEqual(['function', 'function']);
    expect([others.renderLeftActions, others.renderRightActions, others.enabled]).toEqual([
      undefined,
      undefined,
      false,
    ]);

    // Stands for the methods object a swipe row passes to its panels; `close` is counted further
    // down.
    const swipe = { close: jest.fn() };
    const edit = own.renderLeftActions(undefined, undefined, swipe);
    act(() => edit.props.onPress());
    // The form gets day and time joined in one `date` text.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'OrganizerForm',
      expect.objectContaining({ initial: 'edit', id: 'EV001', date: TODAY + ' 09:00', type: '1' }),
    );

    // The participants icon appears after a day press, so this has to come before the lookup
    // below.
    act(() => calendar().onDayPress(dayOf(TODAY)));
    fireEvent.press(await screen.findByTestId('agenda-row-EV001-participants'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('EventParticipants', {
      event: { id: 'EV001', pembuat: 'member1' },
    });

    // The right panel holds the press zone over the edit button beneath it, and the delete button.
    const panel = own.renderRightActions(undefined, undefined, swipe);
    // The panel is a fragment with two children; as an array they can be picked by `testID`,
    // whatever their order.
    const parts = Children.toArray(panel.props.children) as ReactElement<{
      onPress(): void;
      testID: string;
    }>[];
    const part = (testID: string) => parts.find((p) => p.props.testID === testID)!;
    const zone = part('agenda-row-EV001-edit-zone');
    const remove = part('agenda-row-EV001-delete');
    act(() => zone.props.onPress());
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'OrganizerForm',
      expect.objectContaining({ id: 'EV001' }),
    );
    act(() => remove.props.onPress());
    // The row closes before the form opens.
    expect(swipe.close).toHaveBeenCalledTimes(2);
    // The deleted row leaves the list and the other member's row stays.
    await waitFor(() => expect(rowIds()).toEqual(['agenda-row-EV002']));
    expect(requests('event/delete').map((r) => r.body)).toEqual([{ id: 'EV001' }]);
    // Two month reads by now, so the month has been fetched again since the screen opened.
    expect(requests('event/read')).toHaveLength(2);
  });

  it.each([
    ['RISING STAR', true],
    ['GOLD RISING STAR', false],
  ])('a long press by rank %p opens the add form: %p', async (rank, opens) => {
    const { navigation } = await open({ session: { [TERTINGGI_DAZO]: rank } });
    act(() => calendar().onDayLongPress(dayOf('2030-01-09')));
    // Compares the whole list of calls, so for the refused rank any navigation at all fails the
    // case.
    expect(navigation.navigate.mock.calls).toEqual(
      opens ? [['OrganizerForm', { initial: 'add', date: '2030-01-09' }]] : [],
    );
  });

  it('drops the reply of a month left behind', async () => {
    // Holds back the first month's reply, so that it arrives after the second month has been
    // requested.
    const release = eventsArea.holdNextRead();
    const { requests } = renderScreen(Organizer, { user: 'member1' });
    // The held request must be on its way before the month changes; otherwise the hold could catch
    // the wrong read.
    await waitFor(() => expect(requests('event/read')).toHaveLength(1));
    const later = nextMonth();
    const { month, year } = dayOf(later);
    act(() => calendar().onMonthChange(dayOf(later)));
    await waitFor(() => expect(requests('event/read')).toHaveLength(2));
    expect(requests('event/read')[1].query).toEqual({ month: String(month), year: String(year) });
    release();
    await settle();
    // Keeps year and month with the closing dash: '2030-02-15' gives '2030-02-'.
    const prefix = later.slice(0, 8);
    // Today is left out of the check because it may still carry the selection; each other mark
    // must belong to the new month.
    expect(
      Object.keys(marks())
        .filter((d) => d !== TODAY)
        .every((d) => d.startsWith(prefix)),
    ).toBe(true);
  });

  it('a save in another month shows that month with the saved day selected', async () => {
    const later = nextMonth();
    const { requests } = renderScreen(Organizer, {
      user: 'member1',
      params: { savedDay: later + ' 10:00', savedAt: 1 },
    });
    const { month } = dayOf(later);
    // Asks for the saved month among the reads without fixing how many there are or their order.
    await waitFor(() => expect(requests('event/read').map((r) => r.query.month)).toContain(String(month)));
    // The time after the space in `savedDay` must not reach the calendar, which expects a bare
    // date.
    expect(calendar().initialDate).toBe(later);
    expect(marks()[later]).toEqual({ selected: true, selectedColor: SELECTED_COLOR });
  });

  it('a failed month empties the rows and alerts', async () => {
    await open();
    // Armed after `open`, so the first month loads normally and the month change is what fails.
    eventsArea.failNextReads(1);
    act(() => calendar().onMonthChange(dayOf(nextMonth())));
    await waitFor(() => expect(getShownAlert()?.title).toBe('Oops!'));
    expect(getShownAlert()?.message).toBe('Daftar acara sedang tidak tersedia');
    // One marked date is left, so the emptied rows no longer add marks of their own.
    expect(Object.keys(marks())).toHaveLength(1);
  });
});
