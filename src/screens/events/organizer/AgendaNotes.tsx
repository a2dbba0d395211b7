import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { getNotesFlag } from './AgendaHelper';
import { isOwnRow, type AgendaRow } from './agendaRows';
import { AgendaStyles as styles } from './AgendaStyles';
import { SwipeRow } from './SwipeRow';
import { FontAwesome, Ionicons } from '../../../theme/icons';

// The selected day's events as swipe rows: a swipe to the right uncovers the edit button, to the left the
// delete button, both on the viewer's own rows only; the list icon opens the participants.

export interface AgendaNotesProps {
  dataSource: AgendaRow[];
  /** The participants icon of each row, by the row's id. */
  icons: Record<string, boolean>;
  viewer: string;
  onEdit(row: AgendaRow): void;
  onDelete(row: AgendaRow): void;
  onParticipants(row: AgendaRow): void;
}

interface NoteProps extends Omit<AgendaNotesProps, 'dataSource' | 'icons'> {
  row: AgendaRow;
  icon: boolean;
}

const Note = memo(function Note({ row, icon, viewer, onEdit, onDelete, onParticipants }: NoteProps) {
  const own = isOwnRow(row, viewer);
  // The row closes before the form opens, so that it is closed when the agenda shows again.
  const edit = (close: () => void) => {
    close();
    onEdit(row);
  };
  const id = 'agenda-row-' + String(row.id);
  const action = (name: 'create' | 'trash', background: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name === 'create' ? 'edit' : 'delete'}
      onPress={onPress}
      style={[styles.action, { backgroundColor: background }]}
      testID={testID}
    >
      <Ionicons name={name} size={24} color={color.clearColor1} />
    </Pressable>
  );
  return (
    <View style={styles.rowSpace}>
      <SwipeRow
        enabled={own}
        renderLeft={
          own ? (close) => action('create', color.successColor1, () => edit(close), id + '-edit') : undefined
        }
        renderRight={
          own
            ? (close) => (
                // The swipe row lays the right panel over the left one, hidden while the left is open: a
                // zone at its left end, outside the layout that sizes the panel, takes the presses of the
                // edit button shown beneath it.
                <>
                  {action('trash', color.dangerColor1, () => onDelete(row), id + '-delete')}
                  <Pressable
                    accessibilityElementsHidden
                    importantForAccessibility="no-hide-descendants"
                    onPress={() => edit(close)}
                    style={styles.editZone}
                    testID={id + '-edit-zone'}
                  />
                </>
              )
            : undefined
        }
        containerStyle={styles.row}
      >
        <View style={styles.row} testID={id}>
          <View
            style={[styles.header, { backgroundColor: getNotesFlag(row.agendaFlag).color }]}
            testID={id + '-header'}
          >
            <FontAwesome name="clock-o" size={22} color={color.clearColor1} />
            <View style={styles.headerText}>
              <Text style={[GlobalStyles.subtitle, styles.title]} numberOfLines={1}>
                {row.agendaTitle}
              </Text>
              <Text style={[GlobalStyles.body2, styles.time]}>{row.agendaTime}</Text>
            </View>
            {icon ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="participants"
                onPress={() => onParticipants(row)}
                style={styles.listButton}
                testID={id + '-participants'}
              >
                <FontAwesome name="list" size={20} color={color.clearColor1} />
              </Pressable>
            ) : null}
          </View>
          <Text style={[GlobalStyles.body1, styles.desc]}>{row.agendaDesc}</Text>
        </View>
      </SwipeRow>
    </View>
  );
});

export function AgendaNotes({ dataSource = [], icons, ...handlers }: AgendaNotesProps) {
  if (dataSource.length === 0) return null;
  return (
    <View style={styles.notes} testID="agenda-notes">
      {dataSource.map((row) => (
        <Note key={String(row.id)} row={row} icon={icons[String(row.id)] === true} {...handlers} />
      ))}
    </View>
  );
}

export default AgendaNotes;
