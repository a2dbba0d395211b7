import React, { useCallback, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
// The calendar alone: the package's index also brings its agenda lists, with the whole of lodash, a
// recycler list and moment, none of which this screen draws.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { useLanguageKey } from '../../../components/useLanguage';
import { useScreen } from '../../../components/useScreen';
import { color } from '../../../theme/color';
import type { ScreenRoute } from '../../../core/NavigationService';
import { AgendaNotes } from './AgendaNotes';
import { markedDates } from './agendaRows';
import { AgendaStyles as styles } from './AgendaStyles';
import { applyCalendarLanguage } from './calendarLocale';
import { useAgenda } from './useAgenda';

/** The params of the route `Organizer`, as the route table declares them. */
export type OrganizerParams = NonNullable<ScreenRoute<'Organizer'>['params']>;

const toDay = (day: DateData) => ({ dateString: day.dateString, month: day.month, year: day.year });

const THEME = {
  todayTextColor: color.accentColor1,
  arrowColor: color.accentColor1,
  dotColor: color.accentColor1,
  selectedDayBackgroundColor: color.agendaSelectedDayColor,
};

/** A month of everyone's events; the selected day's events below as swipe rows. */
export default function Organizer({ route }: { route: ScreenRoute<'Organizer'> }) {
  const { navigation } = useScreen();
  const agenda = useAgenda(navigation, { day: route.params?.savedDay, at: route.params?.savedAt });
  const { onMonthChange, onDayPress, onDayLongPress } = agenda;
  const pressDay = useCallback((day: DateData) => onDayPress(toDay(day)), [onDayPress]);
  const longPressDay = useCallback((day: DateData) => onDayLongPress(toDay(day)), [onDayLongPress]);
  const changeMonth = useCallback((day: DateData) => onMonthChange(toDay(day)), [onMonthChange]);
  // Made again only when the rows or the highlighted day change, so a day tap redraws the cells it changes.
  const marks = useMemo(
    () => markedDates(agenda.rows, agenda.highlighted),
    [agenda.rows, agenda.highlighted],
  );
  // A language switch draws the calendar anew with its month and day names.
  useLanguageKey();
  const language = applyCalendarLanguage();

  return (
    <View style={styles.screen} testID="organizer">
      <ScreenHeader title="Agenda" />
      <ScrollView>
        <Calendar
          key={language}
          initialDate={agenda.calendarDate}
          markedDates={marks}
          onDayPress={pressDay}
          onDayLongPress={longPressDay}
          onMonthChange={changeMonth}
          theme={THEME}
          style={styles.calendar}
          testID="agenda-calendar"
        />
        <AgendaNotes
          dataSource={agenda.dayRows}
          icons={agenda.icons}
          viewer={agenda.viewer}
          onEdit={agenda.editAgenda}
          onDelete={agenda.deleteAgenda}
          onParticipants={agenda.openParticipants}
        />
      </ScrollView>
    </View>
  );
}
