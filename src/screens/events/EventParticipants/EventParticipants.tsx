/*
 * Lists the participants of the route's event and lets its creator settle who was there. For each
 * row participantEnd decides whether it closes with the role and a status icon or with two marking
 * buttons. A press sends the row's id and the new status; success reloads the list, so the changed
 * row comes from the service and not from a local edit. Failures of loading and of marking end in
 * the same alert.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { StatusView } from '../../../components/StatusView';
import { useLoad } from '../../../components/useLoad';
import { useScreen } from '../../../components/useScreen';
import { useSubmission } from '../../../components/useSubmission';
import {
  getParticipants,
  participant_status,
  updateParticipant,
  type EventParticipantRow,
  type Field,
} from '../../../core/api/events';
import { translate } from '../../../core/LanguageHelper';
import { USER_NAME, getValue } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import type { ScreenRoute } from '../../../core/NavigationService';
import { isCreator, isViewerRow, participantEnd, roleText } from './participantRows';
import { FontAwesome } from '../../../theme/icons';

export interface EventParticipantsParams {
  /** The event: its `id` is listed, its `pembuat` may mark. */
  event?: { id?: Field; pembuat?: Field; [field: string]: unknown } | null;
}

/**
 * Keyed by the tones participantEnd can return, so a tone added there needs an entry here.
 */
const TONES = { success: color.successColor, danger: color.dangerColor, default: color.defaultColor };

/**
 * Takes just the message, so that it serves both the list's effect and the `onError` of a marking.
 */
function failed(message: string) {
  showAlert(translate('title.error'), message, [{ text: translate('btn.ok') }]);
}

/** The participants of one event; its creator marks the joined ones present or not present. */
export default function EventParticipants({ route }: { route: ScreenRoute<'EventParticipants'> }) {
  const { t } = useScreen();
  // Fixed on mounting; later route params do not change the event shown.
  const [event] = useState(() => route.params?.event ?? null);
  const eventId = event?.id;
  // An id of 0 is a valid event here; only undefined, null and the empty string disable the load.
  const hasEvent = eventId !== undefined && eventId !== null && eventId !== '';
  const list = useLoad(() => getParticipants(eventId), [eventId], { enabled: hasEvent });
  // One flag for the whole list: while a marking is under way the buttons of every row are
  // disabled, which keeps a second press from sending another.
  const { run, isLoading: marking } = useSubmission();

  // A failed list is told in an alert and shows no rows.
  useEffect(() => {
    // Done in an effect keyed on the error, since an alert raised while rendering would come back
    // with each render.
    if (list.error) failed(list.error);
  }, [list.error]);
  // The error test comes first, so rows still held from an earlier load are hidden as well.
  const profile: EventParticipantRow[] = !list.error && Array.isArray(list.data) ? list.data : [];
  const getEvent = list.reload;

  // The type admits 1 (present) and 2 (not present) only, so a marked row cannot be put back to
  // joined from here.
  const statusEventUpdate = (row: EventParticipantRow, status: 1 | 2) => {
    // The list is fetched again only on success; after a failure the row keeps its buttons for
    // another try.
    void run(() => updateParticipant(row.id, status), { onDone: getEvent, onError: failed });
  };

  const renderRow = ({ item }: { item: EventParticipantRow }) => {
    const viewer = String(getValue(USER_NAME, ''));
    // With status 3 and `pembuat` 'member1', the viewer 'member1' gets the two buttons, while
    // 'member2' gets the role with the default-toned check. A row of status 1 or 2 shows its icon
    // to both.
    const end = participantEnd(item, isCreator(event?.pembuat, viewer));
    // Affects the colour of the name only; it has no say in who may mark.
    const own = isViewerRow(item, viewer);
    return (
      <View style={styles.card} testID={'participant-' + String(item.id)}>
        <Text
          style={[GlobalStyles.body1, styles.name, { color: own ? color.accentColor : color.blackColor }]}
          numberOfLines={2}
        >
          {item.nama === null || item.nama === undefined ? '' : String(item.nama)}
        </Text>
        {end.kind === 'role' ? (
          <View style={styles.role}>
            <Text style={[GlobalStyles.caption1, styles.roleText]}>{roleText(item)}</Text>
            <FontAwesome
              name={end.icon}
              size={20}
              color={TONES[end.tone]}
              testID={'participant-' + String(item.id) + '-' + end.icon + '-' + end.tone}
            />
          </View>
        ) : (
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              disabled={marking}
              onPress={() => statusEventUpdate(item, participant_status.present)}
              style={[styles.mark, { backgroundColor: color.accentColor }, marking && styles.dim]}
              testID={'participant-' + String(item.id) + '-present'}
            >
              <Text style={[GlobalStyles.button1, styles.light]}>{t('label.present')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={marking}
              onPress={() => statusEventUpdate(item, participant_status.not_present)}
              style={[styles.mark, { backgroundColor: color.defaultColor }, marking && styles.dim]}
              testID={'participant-' + String(item.id) + '-absent'}
            >
              <Text style={[GlobalStyles.button1, styles.light]}>{t('btn.no')}</Text>
            </Pressable>
          </View>
        )}
      </View>
    );
  };

  // StatusView hears of loading only while there are no rows, so a reload after a marking need not
  // blank the list. It gets no error, as the alert has told it. `extraData` names `marking` as an
  // input of the rows beside `data`, so that the buttons dim and lock with it.
  return (
    <View style={styles.screen} testID="event-participants">
      <ScreenHeader title={t('label.event_participants')} />
      <StatusView loading={list.loading && profile.length === 0} empty={!hasEvent}>
        <FlatList
          data={profile}
          keyExtractor={(row, index) => String(row.id ?? index)}
          renderItem={renderRow}
          extraData={marking}
          contentContainerStyle={styles.list}
        />
      </StatusView>
    </View>
  );
}

/**
 * `name` and `buttons` both have flex 1 and so share the card's free width evenly, and the two
 * `mark` buttons split their half the same way. `role` takes only the width it needs and leaves
 * the rest to the name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.barColor },
  list: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    backgroundColor: color.clearColor1,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  name: { flex: 1 },
  role: { flexDirection: 'row', alignItems: 'center' },
  roleText: { color: color.secondaryColor, marginRight: 8 },
  buttons: { flex: 1, flexDirection: 'row' },
  mark: {
    flex: 1,
    minHeight: 36,
    borderRadius: 5,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { color: color.clearColor1 },
  dim: { opacity: 0.5 },
});
