/*
 * Draws one event as a scrolling page and hands the viewer's presses to the useEventDetail hook,
 * which holds the record, the two short lists and the loading flag. The status block, the join
 * button and the edit button are not stored: each render derives them from the current record and
 * the viewer's user name through eventDetailModel. A press on a short-list card opens no new
 * route; the hook swaps the id in place and calls back to scroll to the top. A successful answer
 * to an invitation leaves the screen, while joining stays and loads the record again.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { LoadingModal } from '../../../components/LoadingModal';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { RetryButton } from '../../../components/StatusView';
import { useFocusedBackHandler } from '../../../components/useFocusedBackHandler';
import { useScreen } from '../../../components/useScreen';
import type { EventDetailRecord, Field, ShortEvent } from '../../../core/api/events';
import { formatCurrency, getFormatDate } from '../../../core/CommonHelper';
import { resolveImage } from '../../../core/ImageLoaderLib';
import { USER_NAME, getValue } from '../../../core/SessionHelper';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import type { ScreenRoute } from '../../../core/NavigationService';
import { EventStyles } from '../EventStyles';
import { useReloadAfterSave } from '../savedRecords';
import { EventCard } from './EventCard';
import { canJoin, isOwner, placeLine, statusBlockOf, timeLine } from './eventDetailModel';
import { useEventDetail } from './useEventDetail';
import { FontAwesome } from '../../../theme/icons';

/** The params of the route `EventDetail`, as the route table declares them. */
export type EventDetailParams = NonNullable<ScreenRoute<'EventDetail'>['params']>;

/**
 * Used for the banner under the title and for each short-list card, so neither depends on a
 * picture field of the record.
 */
const LOGO = 'vev_eredoro_vudu';

/**
 * Null and undefined become an empty string, because String alone would print "null" or
 * "undefined". Other values keep their text, so 0 shows as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One event in full, with its invitation, joining, gallery and participants, and two short lists. */
export default function EventDetail({ route }: { route: ScreenRoute<'EventDetail'> }) {
  const { navigation, t } = useScreen();
  // Read once, on the first render, and kept as text because the model compares names with strict
  // equality. The empty fallback matches nobody: statusBlockOf and isOwner both refuse an empty
  // viewer.
  const [viewer] = useState(() => String(getValue(USER_NAME, '')));
  // Only the id of the first render counts. Later ids come from toAnotherEvent inside the hook, so
  // a change of route.params on a mounted screen does not load another event.
  const [initialId] = useState<Field>(() => route.params?.id);
  const scroll = useRef<ScrollView>(null);
  const { width } = useWindowDimensions();

  // These handlers are new objects on each render. The hook keeps the latest set in a ref, so they
  // need no memoising and do not restart its loads.
  const detail = useEventDetail(initialId, {
    onAccepted: () => navigation.goBack(),
    onRejected: () => navigation.navigate('Home'),
    // Called right after the delayed requests for the new event are sent, without waiting for
    // their replies. The jump has no animation and happens while the loading layer is still up.
    onSwitched: () => scroll.current?.scrollTo({ y: 0, animated: false }),
  });
  // True while an acceptance, a refusal or a join is being sent. The three buttons share this one
  // flag, so no second answer can be pressed during the first.
  const { event, answering } = detail;

  // The handler is memoised so that its identity changes only with the navigation object, not on
  // each render.
  useFocusedBackHandler(
    useCallback(() => {
      // The back press goes to Home whatever screen came before, unlike goBack after an
      // acceptance. Returning true follows React Native's BackHandler convention for a handled
      // press, which keeps the default back step from running too.
      navigation.navigate('Home');
      return true;
    }, [navigation]),
  );
  // Gets reloadDetail and not reload, so a saved event refreshes the record while the related and
  // past lists stay as they are. Its identity is stable, since the hook builds it with
  // useCallback.
  useReloadAfterSave('event', navigation, detail.reloadDetail);

  // The first match wins: invitation, then speaker, then joined. For viewer "member1", a record
  // with pembicara "member1" and can_follow false gives the speaker bar, not the joined one.
  const block = statusBlockOf(event, viewer);
  // A third of the window, with the window counted as 480 at most: 390 wide gives cards of 130,
  // and 800 gives 160 instead of 267. It follows rotation, because useWindowDimensions renders
  // again on a size change.
  const cardWidth = Math.min(width, 480) / 3;

  const renderBlock = () => {
    // "No" is sent at once, whereas "Yes" first opens a confirmation. While that dialog is open
    // nothing is being sent, so answering is still false; the hook's own confirming flag is what
    // stops a second dialog.
    if (block === 'invitation') {
      return (
        <View style={[EventStyles.card, styles.invitation]} testID="event-invitation">
          <Text style={[GlobalStyles.body1, styles.question]}>{t('dialog.accept_invitation_speaker')}</Text>
          <View style={EventStyles.buttonStyle}>
            <Pressable
              accessibilityRole="button"
              disabled={answering}
              onPress={detail.reject}
              style={[styles.answer, { backgroundColor: color.secondaryColor }, answering && styles.dim]}
              testID="event-invitation-no"
            >
              <Text style={[GlobalStyles.button1, styles.light]}>{t('btn.no')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={answering}
              onPress={detail.accept}
              style={[styles.answer, { backgroundColor: color.accentColor }, answering && styles.dim]}
              testID="event-invitation-yes"
            >
              <Text style={[GlobalStyles.button1, styles.light]}>{t('btn.yes')}</Text>
            </Pressable>
          </View>
        </View>
      );
    }
    // Both states share one bar, and the speaker flag picks its colour, icon, text and testID
    // together. Keep the four in step when a further state is added.
    if (block === 'speaker' || block === 'joined') {
      const speaker = block === 'speaker';
      return (
        <View
          style={[styles.bar, { backgroundColor: speaker ? color.accentColor : color.successColor }]}
          testID={speaker ? 'event-speaker-bar' : 'event-joined-bar'}
        >
          <FontAwesome name={speaker ? 'circle-thin' : 'check'} size={18} color={color.clearColor1} />
          <Text style={[GlobalStyles.body1, styles.barText]}>
            {t(speaker ? 'label.event_speaker_is_you' : 'label.event_joined')}
          </Text>
        </View>
      );
    }
    // Reached when the viewer has no status for the event, and also while no record is loaded,
    // since statusBlockOf returns null for both.
    return null;
  };

  // Both texts are drawn even when empty, so a record with gaps keeps the same four rows in the
  // same order.
  const infoLine = (icon: string, main: string, sub: string, testID: string) => (
    <View style={styles.infoLine} testID={testID}>
      <Image source={resolveImage(icon)} style={styles.infoIcon} />
      <View style={styles.infoText}>
        <Text style={[GlobalStyles.body1, styles.dark]}>{main}</Text>
        <Text style={[GlobalStyles.body2, styles.secondary]}>{sub}</Text>
      </View>
    </View>
  );

  // Call it only with a loaded record, as it reads the fields without a null check of its own. A
  // missing date is caught before getFormatDate, so that row shows an empty main line instead of
  // formatting nothing.
  const renderInfo = (record: EventDetailRecord) => (
    <View style={EventStyles.card} testID="event-info">
      {infoLine(
        'calendar',
        record.tanggal ? getFormatDate(String(record.tanggal), false, 'd f Y').trim() : '',
        timeLine(record),
        'event-info-date',
      )}
      {infoLine('location', text(record.alamat), placeLine(record), 'event-info-place')}
      {infoLine(
        'profile',
        text(record.telp),
        t('label.max_participant') + ' : ' + text(record.max_peserta),
        'event-info-contact',
      )}
      {infoLine('ticket', formatCurrency(Number(record.harga)), t('dialog.notes_event'), 'event-info-price')}
      <Text style={[GlobalStyles.subtitle, styles.section]}>{t('label.about_event')}</Text>
      <Text style={[GlobalStyles.body1, styles.dark]}>{text(record.detail)}</Text>
    </View>
  );

  // The entry callback exists because the lists name their rows differently: related events show
  // tema and nama, past events nama and deskripsi. Keys join the id with the index, so an id that
  // occurs twice stays unique: id 5 at positions 0 and 2 gives "5#0" and "5#2", and a row without
  // an id at position 1 gives "1#1". An empty list still draws its title.
  const renderShortList = (
    title: string,
    rows: ShortEvent[],
    entry: (row: ShortEvent) => { name: unknown; info: unknown },
    testID: string,
  ) => (
    <View style={styles.shortList} testID={testID}>
      <Text style={[GlobalStyles.subtitle, styles.section]}>{title}</Text>
      <FlatList
        horizontal
        data={rows}
        keyExtractor={(row, index) => String(row.id ?? index) + '#' + index}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => detail.toAnotherEvent(item.id)}
            style={[EventStyles.card, styles.shortCard, { width: cardWidth }]}
            testID={testID + '-' + String(item.id)}
          >
            <EventCard imagesURL={resolveImage(LOGO)} date={item.tanggal} {...entry(item)} />
          </Pressable>
        )}
      />
    </View>
  );

  // Loading starts as true in the hook, so the notice does not flash before the first reply. A
  // failed request and a reply without fields both leave event null and end up here. Retry raises
  // the loading flag again, which hides the notice until the next reply.
  const noRecord = !event && !detail.detailLoading;

  // The spinner of the pull gesture stays off because LoadingModal shows the progress; pulling
  // reloads the record and both lists, while the retry button reloads the record alone. The
  // gallery and participants buttons keep their place without a record but are disabled, as their
  // params carry that record. The two routes expect different shapes: the gallery reads it from
  // navParams.events, the participants from event.
  return (
    <View style={styles.screen} testID="event-detail">
      <ScreenHeader
        title={t('label.detail_event')}
        right={
          isOwner(event, viewer) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('label.edit_event')}
              onPress={() => navigation.navigate('EditEvent', { values: event, mode: 'edit' })}
              style={styles.headerButton}
              testID="event-edit"
            >
              <FontAwesome name="edit" size={22} color={color.defaultColor} />
            </Pressable>
          ) : null
        }
      />
      <ScrollView
        ref={scroll}
        contentContainerStyle={[EventStyles.content, styles.scroll]}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={detail.reload} colors={[color.accentColor]} />
        }
        testID="event-detail-scroll"
      >
        {renderBlock()}
        {event ? (
          <View style={styles.titleRow}>
            <View style={styles.titleText}>
              <Text style={[GlobalStyles.h6Headline, styles.dark]} testID="event-title">
                {text(event.tema)}
              </Text>
              <Text style={[GlobalStyles.caption1, styles.secondary]}>{text(event.type)}</Text>
            </View>
            {canJoin(event) ? (
              <Pressable
                accessibilityRole="button"
                disabled={answering}
                onPress={detail.join}
                style={[styles.join, answering && styles.dim]}
                testID="event-join"
              >
                <Text style={[GlobalStyles.button1, styles.accent]}>{t('label.join_event').trim()}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <Image source={resolveImage(LOGO)} style={[EventStyles.imgCard, styles.logo]} />
        <View style={[EventStyles.buttonStyle, styles.infoButtons]}>
          {(
            [
              ['image', 'label.galery', 'event-gallery', 'EventGalery', { navParams: { events: event } }],
              [
                'address-book',
                'label.event_participants',
                'event-participants',
                'EventParticipants',
                { event },
              ],
            ] as const
          ).map(([icon, label, testID, routeName, params]) => (
            <Pressable
              key={testID}
              accessibilityRole="button"
              accessibilityLabel={t(label)}
              accessibilityState={{ disabled: !event }}
              disabled={!event}
              onPress={() => navigation.navigate(routeName, params)}
              style={[styles.infoButton, !event && styles.dim]}
              testID={testID}
            >
              <FontAwesome name={icon} size={22} color={color.clearColor1} />
            </Pressable>
          ))}
        </View>
        {event ? renderInfo(event) : null}
        {noRecord ? (
          <View style={styles.noRecord} testID="event-no-data">
            <Text style={[GlobalStyles.body1, styles.secondary]}>{t('error.no_data')}</Text>
            <RetryButton onPress={detail.reloadDetail} testID="event-retry" />
          </View>
        ) : null}
        {renderShortList(
          t('label.related_event'),
          detail.related,
          (row) => ({ name: row.tema, info: row.nama }),
          'event-related',
        )}
        {renderShortList(
          t('label.past_event'),
          detail.past,
          (row) => ({ name: row.nama, info: row.deskripsi }),
          'event-past',
        )}
      </ScrollView>
      <LoadingModal show={detail.detailLoading} />
    </View>
  );
}

/**
 * Where flex is 1, an element takes the width its row leaves: paired buttons split it equally, and
 * long texts wrap beside a fixed icon instead of running off the card. The dim style only fades a
 * button; blocking the press is up to the disabled prop set next to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.barColor },
  scroll: { paddingBottom: 24 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  invitation: { alignItems: 'stretch' },
  question: { color: color.defaultColor, textAlign: 'center', marginBottom: 10 },
  answer: {
    flex: 1,
    minHeight: 40,
    marginHorizontal: 5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { color: color.clearColor1 },
  dim: { opacity: 0.5 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
  },
  barText: { color: color.clearColor1, marginLeft: 10, flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  titleText: { flex: 1 },
  join: {
    borderWidth: 1,
    borderColor: color.accentColor,
    borderRadius: 5,
    paddingHorizontal: 14,
    minHeight: 36,
    justifyContent: 'center',
    marginLeft: 8,
  },
  accent: { color: color.accentColor1 },
  dark: { color: color.defaultColor },
  secondary: { color: color.secondaryColor },
  logo: { marginVertical: 10 },
  infoButtons: { marginBottom: 10 },
  infoButton: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: 5,
    borderRadius: 5,
    backgroundColor: color.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  infoIcon: { width: 28, height: 28, marginRight: 10 },
  infoText: { flex: 1 },
  section: { color: color.defaultColor, marginTop: 6, marginBottom: 6 },
  noRecord: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  shortList: { marginTop: 6 },
  shortCard: { marginRight: 8, padding: 4 },
});
