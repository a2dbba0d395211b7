/*
 * Draws a scrolling page of four blocks: two ranking cards, points and level, coming events, and
 * goals. Rankings and points are read from the store, while events, goals and their error texts
 * live in the state of useAcademyData. Loads start on mount, on a pull and from the retry buttons,
 * and nothing waits for them: the page redraws from whatever has arrived. Switching between list
 * and grid only redraws the events already loaded. The rules that turn raw statuses and dates into
 * text sit in academyCards.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  type DimensionValue,
} from 'react-native';
import { useSelector } from 'react-redux';

import { RetryButton } from '../../../components/StatusView';
import { useScreen } from '../../../components/useScreen';
import type { AcademyEvent, AcademyGoal } from '../../../core/api/academy';
import { formatCurrency } from '../../../core/CommonHelper';
import { resolveImage } from '../../../core/ImageLoaderLib';
import { translate } from '../../../core/LanguageHelper';
import type { RootState } from '../../../store';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { HomeCardStyles as cards } from '../../events/HomeCardStyles';
import { eventDay, eventDetailLine, eventWhen, goalReached, rankingView } from './academyCards';
import { HomePageAcademyStyles as styles } from './HomePageAcademyStyles';
import { useAcademyData } from './useAcademyData';
import { MaterialCommunityIcons } from '../../../theme/icons';

type ViewMode = 'list' | 'grid';

interface Layout {
  grid: boolean;
  width: DimensionValue;
  margin: number;
}

/**
 * Any mode other than 'grid' gives the full-width list. Two grid cards take 94% of the row plus 20
 * of side margins, so a pair shares a line only while the remaining 6% covers those 20; raising
 * either number can push the second card down.
 */
export function layoutOf(mode: string): Layout {
  return mode === 'grid'
    ? { grid: true, width: '47%', margin: 5 }
    : { grid: false, width: '100%', margin: 0 };
}

/** The academy's home page: rankings, academy points and level, coming events and the class goals. */
export default function HomePageAcademy() {
  const { actions, navigation, t } = useScreen();
  const rankingDIZ = useSelector((s: RootState) => s.rankingDIZ);
  const rankingDAZO = useSelector((s: RootState) => s.rankingDAZO);
  const rankingAcademy = useSelector((s: RootState) => s.rankingAcademy);
  const pointAndWallet = useSelector((s: RootState) => s.pointAndWallet);
  // loadingEvents starts true, so the first paint shows the spinner rather than the empty notice.
  const { events, goals, loadingEvents, eventsError, goalsError, getEvents, getQuest } = useAcademyData();
  // A pull's indicator shows until the events have come (or failed).
  const [pulled, setPulled] = useState(false);
  const [layout, setLayout] = useState<Layout>(() => layoutOf('list'));

  // Runs on mount and again whenever actions changes identity; getEvents keeps its own across
  // renders. An actions object rebuilt on every render would repeat these loads each time. Points
  // and badges are requested on a pull, not here.
  useEffect(() => {
    void actions.getRankingDAZO();
    void actions.getRankingDIZ();
    void actions.getRankingAcademy();
    // One call brings both events and goals, because getEvents starts getQuest itself.
    void getEvents();
  }, [actions, getEvents]);

  // getEvents sets loadingEvents before its first await, so both conditions of the pull indicator
  // turn true in the same pass. The other requests run alongside and do not hold it. pulled stays
  // true after the load ends.
  const _onRefresh = useCallback(() => {
    setPulled(true);
    void actions.getPointAndWallet();
    void actions.getBadges();
    void actions.getRankingDAZO();
    void actions.getRankingDIZ();
    void actions.getRankingAcademy();
    void getEvents();
  }, [actions, getEvents]);

  const changeView = (mode: ViewMode) => setLayout(layoutOf(mode));
  const eventDetail = (id: AcademyEvent['id']) => navigation.navigate('EventDetail', { id });
  const _checkBaseCamp = () => navigation.navigate('DetailBasecamp');

  // A missing slice or a status of 0 gives the default picture and the not-ranked text, so both
  // cards have content before the rankings arrive. The spread relies on rankingView's keys
  // matching RankCard's props.
  const renderRankingCard = () => (
    <View style={styles.row}>
      <RankCard
        caption={t('label.rank_diz')}
        {...rankingView(rankingDIZ?.status_diz, rankingDIZ?.peringkat_diz)}
        testID="academy-rank-diz"
      />
      <RankCard
        caption={t('label.rank_dazo')}
        {...rankingView(rankingDAZO?.status_dazo, rankingDAZO?.peringkat_dazo)}
        testID="academy-rank-dazo"
      />
    </View>
  );

  const renderPointLevel = () => {
    // The same string names the picture and labels it; a missing level gives a blank label instead
    // of the word undefined.
    const level = String(rankingAcademy?.peringkat_academy ?? '');
    return (
      <View style={styles.row}>
        <View style={cards.cardRankView}>
          <Text style={[GlobalStyles.caption1, styles.caption]}>{t('menu.academy_point')}</Text>
          <Text style={[GlobalStyles.h6Headline, styles.figure]} testID="academy-points">
            {formatCurrency(pointAndWallet?.point_academy ?? 0, '')}
          </Text>
        </View>
        <View style={cards.cardRankView}>
          <Text style={[GlobalStyles.caption1, styles.caption]}>{t('menu.academy_level')}</Text>
          <View style={styles.levelRow}>
            <Image
              source={resolveImage(level)}
              style={GlobalStyles.xsImgBox}
              testID="academy-level-picture"
            />
            <Text style={[GlobalStyles.subtitle, styles.levelText]} numberOfLines={2} testID="academy-level">
              {level}
            </Text>
          </View>
        </View>
      </View>
    );
  };

  // The order of the checks matters. Loading comes first, so a reload hides the old rows behind
  // the spinner. A failed request leaves events empty, so the error has to be tested before the
  // empty case, or a failure would read as no data.
  const renderEvents = () => {
    if (loadingEvents) {
      return (
        <View style={styles.eventsStatus} testID="academy-events-loading">
          <ActivityIndicator size="large" color={color.accentColor} accessibilityLabel="loading" />
        </View>
      );
    }
    if (eventsError) {
      return (
        <View style={styles.eventsStatus} testID="academy-events-error">
          <Text style={[GlobalStyles.body2, styles.failure]} accessibilityRole="alert">
            {eventsError}
          </Text>
          <RetryButton
            onPress={() => {
              // After a failed pull, pulled is still true; without this reset the retry would set
              // loadingEvents and bring back the pull indicator on top of the spinner in the card.
              setPulled(false);
              void getEvents();
            }}
            testID="academy-events-retry"
          />
        </View>
      );
    }
    if (events.length === 0) return <NoData testID="academy-events-empty" />;
    // The key differs by mode, so a switch mounts new rows instead of restyling the old ones. Row
    // keys join id and position: two records with id 7 in the first two places become 7#0 and 7#1.
    return (
      <View key={layout.grid ? 'grid' : 'list'} style={styles.eventList} testID="academy-events">
        {events.map((event, index) => (
          <EventRow
            key={String(event.id) + '#' + index}
            event={event}
            layout={layout}
            onPress={() => eventDetail(event.id)}
          />
        ))}
      </View>
    );
  };

  // The buttons stand outside renderEvents, so they stay usable while events load or have failed.
  // AddEvent receives its title as a translation key, not as translated text.
  const renderEventCard = () => (
    <View style={[cards.eventCard, styles.block]}>
      <View style={cards.cardText}>
        <Text style={[GlobalStyles.h6Headline, cards.titleText]}>{t('label.incoming_event')}</Text>
        <View style={cards.viewText}>
          <ViewButton mode="list" active={!layout.grid} onPress={() => changeView('list')} />
          <ViewButton mode="grid" active={layout.grid} onPress={() => changeView('grid')} />
        </View>
      </View>
      {renderEvents()}
      <Pressable
        style={({ pressed }) => [styles.outlineButton, pressed && styles.pressed]}
        onPress={() => navigation.navigate('Events')}
        accessibilityRole="button"
        testID="academy-show-more"
      >
        <Text style={[GlobalStyles.button1, styles.outlineText]}>{t('label.show_more')}</Text>
      </Pressable>
      <View style={styles.buttonRow}>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => navigation.navigate('AddEvent', { title: 'menu.add_event' })}
          accessibilityRole="button"
          testID="academy-add-event"
        >
          <Text style={[GlobalStyles.button1, styles.buttonText]}>{t('menu.add_event')}</Text>
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={_checkBaseCamp}
          accessibilityRole="button"
          testID="academy-basecamp"
        >
          <Text style={[GlobalStyles.button1, styles.buttonText]}>{t('label.basecamp')}</Text>
        </Pressable>
      </View>
    </View>
  );

  // The error takes the place of the list only when there are no goals: after a failed reload the
  // earlier ones are still drawn. The retry calls getQuest alone, so the events and their spinner
  // are not touched.
  const renderGoals = () => {
    if (goals.length === 0 && goalsError) {
      return (
        <View style={styles.goalsStatus} testID="academy-goals-error">
          <Text style={[GlobalStyles.body2, styles.failure]} accessibilityRole="alert">
            {goalsError}
          </Text>
          <RetryButton onPress={() => void getQuest()} testID="academy-goals-retry" />
        </View>
      );
    }
    if (goals.length === 0) return <NoData testID="academy-goals-empty" />;
    // Position is enough as a key because GoalRow holds no state that could end up on another
    // goal.
    return goals.map((goal, index) => <GoalRow key={index} goal={goal} index={index} />);
  };

  // The goals scroll in a fixed-height box inside the scrolling page, which on Android needs
  // nestedScrollEnabled. The centring style is left off when there are rows, as it would push a
  // short list down from the top.
  const renderQuest = () => (
    <View style={[cards.eventCard, styles.block]}>
      <Text style={[GlobalStyles.subtitle, styles.classLine]} testID="academy-class">
        {t('menu.academy_class') + ': ' + t('label.level_beginner')}
      </Text>
      <View style={cards.lineTop} />
      <Text style={[GlobalStyles.h6Headline, styles.goalHeading]}>{t('menu.goal')}</Text>
      <View style={cards.lineTop} />
      <ScrollView
        style={styles.goalArea}
        contentContainerStyle={goals.length === 0 ? styles.goalAreaCentre : undefined}
        nestedScrollEnabled
        testID="academy-goals"
      >
        {renderGoals()}
      </ScrollView>
    </View>
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={pulled && loadingEvents}
          onRefresh={_onRefresh}
          colors={[color.accentColor]}
        />
      }
      testID="academy-page"
    >
      {renderRankingCard()}
      {renderPointLevel()}
      {renderEventCard()}
      {renderQuest()}
    </ScrollView>
  );
}

function RankCard(props: { caption: string; picture: string; text: string; testID: string }) {
  return (
    <View style={cards.cardRankView} testID={props.testID}>
      <Image
        source={resolveImage(props.picture)}
        style={GlobalStyles.lImgBox}
        testID={props.testID + '-picture'}
      />
      <Text style={[GlobalStyles.caption1, styles.caption]}>{props.caption}</Text>
      <Text style={[GlobalStyles.subtitle, styles.rankName]} testID={props.testID + '-text'}>
        {props.text}
      </Text>
    </View>
  );
}

function ViewButton(props: { mode: ViewMode; active: boolean; onPress(): void }) {
  // The active button shows the accent variant, so list becomes list_accent; the inactive one uses
  // the bare mode name without a suffix.
  const picture = props.active ? props.mode + '_accent' : props.mode;
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.viewButton}
      accessibilityRole="button"
      accessibilityLabel={props.mode}
      accessibilityState={{ selected: props.active }}
      testID={'academy-view-' + props.mode}
    >
      <Image source={resolveImage(picture)} style={GlobalStyles.sImgBox} />
    </Pressable>
  );
}

function EventRow({ event, layout, onPress }: { event: AcademyEvent; layout: Layout; onPress(): void }) {
  // At most one of the two has text, and an unusable date leaves it empty too, which drops its
  // Text element. The date 2025-07-01 with the time 'siang' shows no date in the list but
  // 01-07-2025 in the grid.
  const when = layout.grid ? '' : eventWhen(event);
  const day = layout.grid ? eventDay(event) : '';
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        cards.cardListEvent,
        { width: layout.width, marginLeft: layout.margin, marginRight: layout.margin },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      testID={'academy-event-' + event.id}
    >
      <View style={cards.eventCardTitle}>
        <View style={cards.eventListCaption}>
          <View style={styles.eventTitleRow}>
            <Text style={[GlobalStyles.subtitle, styles.eventTitle]} numberOfLines={2}>
              {event.tema}
            </Text>
            {when ? (
              <Text style={[GlobalStyles.caption1, styles.eventWhen]} testID="academy-event-when">
                {when}
              </Text>
            ) : null}
          </View>
          {day ? (
            <Text style={[GlobalStyles.caption1, styles.eventDay]} testID="academy-event-day">
              {day}
            </Text>
          ) : null}
          <Text
            style={[GlobalStyles.body2, styles.eventDetail]}
            numberOfLines={1}
            testID="academy-event-detail"
          >
            {eventDetailLine(event)}
          </Text>
          <Text style={[GlobalStyles.body2, styles.eventPrice]} numberOfLines={1}>
            {formatCurrency(event.harga, 'IDR')}
          </Text>
        </View>
        <View style={cards.eventListBtn}>
          {layout.grid ? (
            <Image source={resolveImage('next_accent')} style={GlobalStyles.xsImgBox} />
          ) : (
            <Text style={[GlobalStyles.button1, styles.detailLink]}>{translate('label.detail')}</Text>
          )}
        </View>
      </View>
      <Text style={[GlobalStyles.h5Headline, GlobalStyles.watermark, styles.watermark]} numberOfLines={1}>
        {event.event_type}
      </Text>
    </Pressable>
  );
}

/**
 * Shows a goal's state without letting the user change it: there is no press handler, and the box
 * is announced as disabled.
 */
function GoalRow({ goal, index }: { goal: AcademyGoal; index: number }) {
  const done = goalReached(goal.finished);
  return (
    <View style={styles.goalRow} testID={'academy-goal-' + index}>
      <View
        accessibilityRole="checkbox"
        accessibilityState={{ checked: done, disabled: true }}
        testID={'academy-goal-box-' + index}
      >
        <MaterialCommunityIcons
          name={done ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={done ? color.accentColor1 : color.disabledColor}
        />
      </View>
      <Text style={[GlobalStyles.body2, styles.goalText]}>{goal.quest}</Text>
    </View>
  );
}

/**
 * The height of 80 equals the minimum of the events loading box, so the card keeps its size when
 * an empty reply replaces the spinner.
 */
function NoData({ testID }: { testID: string }) {
  return (
    <View style={styles.noData} testID={testID}>
      <Text style={[GlobalStyles.body2, styles.noDataText]}>{translate('error.no_data')}</Text>
    </View>
  );
}
