/*
 * Shows the viewer's event invitations in a paged list and lets each be accepted or rejected in a
 * modal. Pressing a card stores its row and shows the modal; the answer goes through
 * `useSubmission` to `answerInvitation`. Success shows an alert, closes the modal and reloads the
 * list from page 1, while a failure just alerts. The chosen row and the modal's visibility are
 * separate states, so hiding the modal leaves the row in place.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PagedList } from '../../../components/PagedList';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { usePagedList } from '../../../components/usePagedList';
import { useScreen } from '../../../components/useScreen';
import { useSubmission } from '../../../components/useSubmission';
import {
  answerInvitation,
  getFixedEventDetail,
  getInvitations,
  INVITATIONS_PAGE_SIZE,
  type EventDetailReply,
  type EventInvitationRow,
} from '../../../core/api/events';
import { printPostDate } from '../../../core/CommonHelper';
import { translate } from '../../../core/LanguageHelper';
import { showAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { EventStyles } from '../EventStyles';
import { EventModal } from './EventModal';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * An empty array passes through as a page without rows; anything that is not an array gives null,
 * which keeps a malformed reply apart from an empty one.
 */
const rowsOf = (data: unknown) => (Array.isArray(data) ? (data as EventInvitationRow[]) : null);

interface CardProps {
  row: EventInvitationRow;
  onOpen(row: EventInvitationRow): void;
  /**
   * Not read in the card's body. As a prop it makes `memo` let the card render again when the
   * language changes.
   */
  language: string;
}

const InvitationCard = memo(function InvitationCard({ row, onOpen }: CardProps) {
  // A missing picture becomes '', and the image is then left out instead of being given an empty
  // uri.
  const img = text(row.img);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(row)}
      style={[EventStyles.card, styles.card]}
      testID={'invitation-' + String(row.id)}
    >
      <View style={EventStyles.CardImageEvent}>
        {img ? <Image source={{ uri: img }} style={styles.picture} /> : null}
      </View>
      <View style={EventStyles.CardEvInfo}>
        <Text style={[GlobalStyles.subtitle, styles.dark]} numberOfLines={2}>
          {text(row.nama)}
        </Text>
        <Text style={[GlobalStyles.body2, styles.secondary]}>{String(printPostDate(text(row.tanggal)))}</Text>
        <Text style={[GlobalStyles.body2, styles.dark]}>{text(row.alamat)}</Text>
        <Text style={[GlobalStyles.body2, styles.dark]}>{text(row.daerah)}</Text>
      </View>
    </Pressable>
  );
});

/** The viewer's event invitations, ten a page (later pages above), each answered in a modal. */
export default function EventInvitation() {
  const { t } = useScreen();
  // `prepend` puts a later page above the rows already shown: with 701 to 710 loaded, a second
  // page of 711 and 712 ends up on top.
  const list = usePagedList<'invitations', EventInvitationRow>({
    fetchPage: (_query, page) => getInvitations(page),
    rowsOf,
    place: 'prepend',
    pageSize: INVITATIONS_PAGE_SIZE,
  });
  const [event, setEvent] = useState<EventInvitationRow | null>(null);
  // Passed to `EventModal` as its `loading` prop, which here decides whether the modal is shown; a
  // running answer is reported separately through `answering`.
  const [modalVisible, setModalVisible] = useState(false);
  // The service's detail of event 2, asked on every opening and shown nowhere.
  const [, setEvents] = useState<EventDetailReply | null>(null);
  const { run, isLoading } = useSubmission();
  const { reload, clear } = list;

  useEffect(() => {
    // Not awaited, so the list request below goes out right after it and does not depend on its
    // outcome. An error is stored as null and raises no alert.
    void getFixedEventDetail().then((result) => setEvents(result.error === undefined ? result.data : null));
    reload('invitations');
  }, [reload]);

  /** A refresh empties the list at once, then asks page 1. */
  const refreshPage = useCallback(() => {
    // Clearing first keeps an invitation that was just answered from staying on screen, and
    // pressable, while page 1 loads.
    clear('invitations');
    reload('invitations');
  }, [clear, reload]);

  const openModal = useCallback((row: EventInvitationRow) => {
    // The row is set together with the visibility, so the modal opens on the card that was pressed
    // and not on the previous one.
    setEvent(row);
    setModalVisible(true);
  }, []);

  const answer = (accept: boolean) => {
    // The row is taken when the button is pressed, so the request concerns the invitation shown at
    // that moment. Without a chosen row nothing is sent.
    const row = event;
    if (!row) return;
    void run(() => answerInvitation(row, accept), {
      // The alert does not hold up the rest: the modal closes and the list reloads at once,
      // whether or not OK has been pressed.
      onDone: () => {
        showAlert(
          translate('title.messages'),
          translate(accept ? 'label.accept_invitation' : 'label.reject_invitation'),
          [{ text: translate('btn.ok') }],
        );
        setModalVisible(false);
        refreshPage();
      },
      // The modal and its row are left as they are, so the viewer can try again or close it.
      onError: (message) => showAlert(translate('title.error'), message, [{ text: translate('btn.ok') }]),
    });
  };

  // A translated text stands for the current language. When it changes, `renderRow` is rebuilt and
  // the memoized cards get a new prop.
  const language = t('title.messages');
  const renderRow = useCallback(
    (row: EventInvitationRow) => <InvitationCard row={row} onOpen={openModal} language={language} />,
    [openModal, language],
  );

  // `refreshPage` serves both the list's own refresh and a successful answer, so the two leave the
  // list in the same state.
  return (
    <View style={styles.screen} testID="event-invitation">
      <ScreenHeader title="Event" />
      <PagedList
        list={list}
        renderRow={renderRow}
        threshold={0.01}
        onRefresh={refreshPage}
        emptyText=""
        contentContainerStyle={styles.content}
        testID="invitation-list"
      />
      <EventModal
        loading={modalVisible}
        data={event}
        closeModal={() => setModalVisible(false)}
        accept={() => answer(true)}
        reject={() => answer(false)}
        answering={isLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.barColor },
  content: { padding: 10 },
  card: { flexDirection: 'row', padding: 0, overflow: 'hidden' },
  picture: { flex: 1, width: '100%', minHeight: 90 },
  dark: { color: color.defaultColor },
  secondary: { color: color.secondaryColor },
});
