/*
 * Shows the coming events as a list that grows as its end is reached. `usePagedList` calls
 * `readEvents` with a page number, checks the answer through `rowsOf` and hands the state to
 * `PagedList`, which draws each row with `renderRow`. The callbacks are memoised so that cards
 * already shown need not be drawn again when a page is added.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguageKey } from '../../../components/useLanguage';
import { PagedList } from '../../../components/PagedList';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { usePagedList } from '../../../components/usePagedList';
import { useScreen } from '../../../components/useScreen';
import { EVENTS_PAGE_SIZE, readEvents, type EventRow } from '../../../core/api/events';
import { USER_NAME, getValue } from '../../../core/SessionHelper';
import { color } from '../../../theme/color';
import { EventListCard } from './EventListCard';

/**
 * An answer that is not an array becomes null, which keeps it apart from an empty array, a valid
 * page without rows.
 */
const rowsOf = (data: unknown): EventRow[] | null => (Array.isArray(data) ? (data as EventRow[]) : null);

/** The coming events from today on, page by page; a card opens the event's detail. */
export default function Events() {
  const { navigation, t } = useScreen();
  const language = useLanguageKey();
  // Read from the session once, at the first render, so the viewer stays the same while the screen
  // is mounted.
  const [username] = useState(() => String(getValue(USER_NAME, '')));
  // There is a single query, 'coming', so `fetchPage` ignores it and passes on the page number
  // alone.
  const list = usePagedList<'coming', EventRow>({
    fetchPage: (_query, page) => readEvents(page),
    rowsOf,
    place: 'append',
    pageSize: EVENTS_PAGE_SIZE,
    initialQuery: 'coming',
  });

  const openEvent = useCallback(
    (id: EventRow['id']) => navigation.navigate('EventDetail', { id }),
    [navigation],
  );
  // `language` is a dependency and a prop, so a language change gives the cards something new to
  // compare and they redraw their labels.
  const renderRow = useCallback(
    (row: EventRow) => <EventListCard row={row} viewer={username} onOpen={openEvent} language={language} />,
    [username, openEvent, language],
  );

  return (
    <View style={styles.screen} testID="events">
      <ScreenHeader title={t('label.incoming_event')} />
      <PagedList
        list={list}
        renderRow={renderRow}
        threshold={0.5}
        emptyRefresh
        initialNumToRender={EVENTS_PAGE_SIZE}
        contentContainerStyle={styles.content}
        testID="events-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.barColor },
  content: { paddingVertical: 5 },
});
