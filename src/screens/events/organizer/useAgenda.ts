/*
 * Holds the state behind the agenda calendar and returns it with the handlers that change it. The
 * first load, a month change, a save and a delete all go through `getEventOnMonth`, which fills
 * `rows`. The list for the selected day is filtered from those rows on each render, so it needs no
 * state of its own. Row actions check ownership before they navigate or delete.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSubmission } from '../../../components/useSubmission';
import { checkParticipants, deleteEvent, readMonth } from '../../../core/api/events';
import { translate } from '../../../core/LanguageHelper';
import type { AppNavigation } from '../../../core/NavigationService';
import { TERTINGGI_DAZO, USER_NAME, getValue } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import {
  agendaRowOf,
  dayText,
  editParams,
  isOwnRow,
  mayAddAgenda,
  monthOf,
  rowsOfDay,
  type AgendaRow,
} from './agendaRows';

// The agenda's work: the month's rows (a reply for a month no longer shown is dropped), the selected and the
// highlighted day, the participants icon of each row of a pressed day, and the row actions. A save in the
// agenda form comes back as the saved day: its month is loaded and the day selected.

export interface CalendarDay {
  dateString: string;
  /**
   * Has to count from 1, as `monthOf` does, because both feed the same month key.
   */
  month: number;
  year: number;
}

function failed(message: string) {
  showAlert(translate('title.error'), message, [{ text: translate('btn.ok') }]);
}

export function useAgenda(navigation: AppNavigation, saved: { day?: unknown; at?: unknown }) {
  const [viewer] = useState(() => String(getValue(USER_NAME, '')));
  const [today] = useState(() => dayText(new Date()));
  const [rows, setRows] = useState<AgendaRow[]>([]);
  const [selected, setSelected] = useState(today);
  // Kept apart from `selected`: changing the month moves the selection but leaves the highlight
  // where it was, while pressing a day moves both.
  const [highlighted, setHighlighted] = useState(today);
  const [calendarDate, setCalendarDate] = useState(today);
  const [icons, setIcons] = useState<Record<string, boolean>>({});
  // `key` names the month asked for last, and `ticket` numbers the requests. Two requests for one
  // month share a key, so the ticket is what tells their replies apart.
  const latest = useRef({ key: '', ticket: 0 });
  const mounted = useRef(true);
  const { run } = useSubmission();

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Asks a month's events; the same month again only when `again` (after a change). */
  const getEventOnMonth = useCallback((month: number, year: number, again = false) => {
    const key = year + '-' + month;
    if (!again && key === latest.current.key) return;
    const ticket = latest.current.ticket + 1;
    latest.current = { key, ticket };
    void readMonth(month, year).then((result) => {
      // If January went out as ticket 1 and February as ticket 2, a late January reply finds 2 in
      // `latest` and leaves February's rows alone.
      if (!mounted.current || latest.current.ticket !== ticket) return;
      if (result.error !== undefined) {
        setRows([]);
        failed(result.error);
        return;
      }
      setRows(Array.isArray(result.data) ? result.data.map(agendaRowOf) : []);
    });
  }, []);

  // Declared before the effect for a saved day. When both run on mount, the saved month gets the
  // later ticket and its rows win.
  useEffect(() => {
    const shown = monthOf(today);
    if (shown) getEventOnMonth(shown.month, shown.year);
  }, [getEventOnMonth, today]);

  // The agenda form saved an entry: select that day and show its month.
  const savedDay = typeof saved.day === 'string' ? saved.day.slice(0, 10) : '';
  const savedAt = saved.at;
  const [seenSave, setSeenSave] = useState<unknown>(undefined);
  // Sets state during render, so React renders again with the new day before drawing the old one.
  // Recording `savedAt` first ends the repetition. An empty or unreadable day changes no
  // selection.
  if (savedAt !== seenSave) {
    setSeenSave(savedAt);
    if (monthOf(savedDay)) {
      setCalendarDate(savedDay);
      setSelected(savedDay);
      setHighlighted(savedDay);
    }
  }
  // `savedAt` is a dependency so that a second save on the same day loads again. The forced
  // request is needed because that month may already be the latest key.
  useEffect(() => {
    const shown = monthOf(savedDay);
    if (shown) getEventOnMonth(shown.month, shown.year, true);
  }, [savedDay, savedAt, getEventOnMonth]);

  const onMonthChange = useCallback(
    (day: CalendarDay) => {
      setSelected(day.dateString);
      getEventOnMonth(day.month, day.year);
    },
    [getEventOnMonth],
  );

  const onDayPress = useCallback(
    (day: CalendarDay) => {
      for (const row of rowsOfDay(rows, day.dateString)) {
        const id = String(row.id);
        void checkParticipants(row.id).then((result) => {
          if (!mounted.current) return;
          // The icon is on when the check succeeded with a message other than "OK"; a failed check
          // turns it off.
          const on = result.error === undefined && result.data?.message !== 'OK';
          // Replies arrive in any order, so each merges its own id into the newest map.
          setIcons((current) => ({ ...current, [id]: on }));
        });
      }
      setSelected(day.dateString);
      setHighlighted(day.dateString);
    },
    [rows],
  );

  const onDayLongPress = useCallback(
    (day: CalendarDay) => {
      // The rank is read at the moment of the press, not when the hook mounted.
      if (!mayAddAgenda(getValue(TERTINGGI_DAZO, ''))) return;
      navigation.navigate('OrganizerForm', { initial: 'add', date: day.dateString });
    },
    [navigation],
  );

  const editAgenda = useCallback(
    (row: AgendaRow) => {
      if (isOwnRow(row, viewer)) navigation.navigate('OrganizerForm', editParams(row));
    },
    [navigation, viewer],
  );

  const deleteAgenda = (row: AgendaRow) => {
    if (!isOwnRow(row, viewer)) return;
    void run(() => deleteEvent(row.id), {
      onDone: () => {
        const shown = monthOf(row.agendaDate);
        // Forces the reload, because the month is usually the one already shown and would
        // otherwise be skipped.
        if (shown) getEventOnMonth(shown.month, shown.year, true);
      },
      onError: failed,
    });
  };

  const openParticipants = useCallback(
    (row: AgendaRow) =>
      navigation.navigate('EventParticipants', { event: { id: row.id, pembuat: row.userid_event } }),
    [navigation],
  );

  return {
    viewer,
    rows,
    dayRows: rowsOfDay(rows, selected),
    selected,
    highlighted,
    calendarDate,
    icons,
    onMonthChange,
    onDayPress,
    onDayLongPress,
    editAgenda,
    deleteAgenda,
    openParticipants,
  };
}
