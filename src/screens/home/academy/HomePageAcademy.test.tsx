/*
 * Runs the academy page against the fake service: first load, rankings, points, goals, navigation,
 * grid view, a failed load with retry, and the pull to refresh. Content comes by two ways:
 * rankings and points pass through the store, so a test can preset them, while events and goals
 * come from their own requests. Assertions before the first await see the page as it is before any
 * answer; later ones have to wait for a test id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { academyArea, seededEvents } from '../../../../fake-service/testing';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { resolveImage } from '../../../core/ImageLoaderLib';
import { setLanguage } from '../../../core/LanguageHelper';
import HomePageAcademy from './HomePageAcademy';

/**
 * Gives the raw child, so it equals a string only where the element holds one single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const picture = (id: string) => screen.getByTestId(id).props.source;
/**
 * The capital EV keeps out ids such as academy-events and academy-event-day. Cards come back in
 * screen order.
 */
const eventIds = () =>
  screen
    .getAllByTestId(/^academy-event-EV/)
    .map((card) => String(card.props.testID).replace('academy-event-', ''));

describe('academy home page', () => {
  useFakeService();
  beforeEach(() => setLanguage('en'));

  it('asks for the rankings, four events and the goals, with the spinner until the events come', async () => {
    const { requests } = renderScreen(HomePageAcademy, { user: 'member1' });
    expect(screen.getByTestId('academy-events-loading')).toBeTruthy();
    expect(screen.queryByTestId('academy-events-empty')).toBeNull();
    await screen.findByTestId('academy-events');
    // Four seeded events match the limit_data of '4' asked for below.
    expect(eventIds()).toEqual(
      seededEvents()
        .slice(0, 4)
        .map((e) => e.id),
    );
    const asked = requests().map((r) => [r.method, r.path, r.query]);
    // The requests may go out in any order; the length of 5 then rules out a sixth one.
    expect(asked).toEqual(
      expect.arrayContaining([
        ['GET', 'member/dazo_ranking', { username: 'member1' }],
        ['GET', 'member/diz_ranking', { username: 'member1' }],
        ['GET', 'member/academy_ranking', { username: 'member1' }],
        ['GET', 'event/read', { username: 'member1', limit_data: '4' }],
        ['GET', 'event/quest_list', { username: 'member1' }],
      ]),
    );
    expect(asked).toHaveLength(5);
    // The rankings the service gave the store.
    await waitFor(() => expect(text('academy-rank-diz-text')).toBe('MANAGER'));
    expect(text('academy-rank-dazo-text')).toBe('GOLD MANAGER');
    expect(picture('academy-rank-dazo-picture')).toEqual(resolveImage('GOLD MANAGER'));
    expect(text('academy-level')).toBe('BRONZE RISING STAR');
  });

  it('shows the not-ranked forms and 0 points from the initial store until the rankings come', () => {
    // Nothing is awaited here: the checks run before the service can answer.
    renderScreen(HomePageAcademy, { user: 'member2' });
    expect([text('academy-rank-diz-text'), text('academy-rank-dazo-text')]).toEqual([
      'Not Ranked',
      'Not Ranked',
    ]);
    expect(picture('academy-rank-diz-picture')).toEqual(resolveImage('rank_default'));
    expect(text('academy-points')).toBe('0');
    expect(text('academy-level')).toBe('No ranking');
  });

  it('formats the academy points and ticks the reached goals only', async () => {
    renderScreen(HomePageAcademy, {
      user: 'member1',
      state: {
        pointAndWallet: {
          point_a: 0,
          point_b: 0,
          ewallet: 0,
          wl_bonus: 0,
          wl_point: 0,
          members: 0,
          point_academy: 12500,
        },
      },
    });
    // The thousands separator is a dot even with English set: 12500 becomes 12.500.
    expect(text('academy-points')).toBe('12.500');
    await screen.findByTestId('academy-goal-4');
    const ticks = [0, 1, 2, 3, 4].map(
      (i) => screen.getByTestId('academy-goal-box-' + i).props.accessibilityState.checked,
    );
    // The seed's goals: "1", 1, 0, "0", 0.
    expect(ticks).toEqual([true, true, false, false, false]);
  });

  it.each([
    ['academy-show-more', 'Events', undefined],
    ['academy-add-event', 'AddEvent', { title: 'menu.add_event' }],
    ['academy-basecamp', 'DetailBasecamp', undefined],
    ['academy-event-EV001', 'EventDetail', { id: 'EV001' }],
  ])('a tap on %s opens %s with %p', async (testID, route, params) => {
    const { navigation } = renderScreen(HomePageAcademy, { user: 'member1' });
    await screen.findByTestId('academy-events');
    fireEvent.press(screen.getByTestId(testID));
    // Comparing all calls proves there was exactly one, and that a route without params gets no
    // second argument.
    expect(navigation.navigate.mock.calls).toEqual([params === undefined ? [route] : [route, params]]);
  });

  it('lays the events out two to a row in the grid view, with the date and no relative time', async () => {
    renderScreen(HomePageAcademy, { user: 'member1' });
    await screen.findByTestId('academy-events');
    // A function, because the style is read again after the switch to the grid.
    const style = () => StyleSheet.flatten(screen.getByTestId('academy-event-EV001').props.style);
    expect(style()).toMatchObject({ width: '100%', marginLeft: 0, marginRight: 0 });
    expect(screen.getAllByTestId('academy-event-when')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('academy-view-grid'));
    // Two cards take 94% of the row, leaving 6% for their four margins of 5.
    expect(style()).toMatchObject({ width: '47%', marginLeft: 5, marginRight: 5 });
    expect(screen.queryByTestId('academy-event-when')).toBeNull();
    const first = seededEvents()[0];
    // The seed's date is shown with its parts reversed: a-b-c becomes c-b-a.
    expect(
      within(screen.getByTestId('academy-event-' + first.id)).getByTestId('academy-event-day').props.children,
    ).toBe(first.tanggal.split('-').reverse().join('-'));
  });

  it('says so when the events cannot load, and the retry loads them', async () => {
    // Set before the render, since the events are asked for as the page opens.
    academyArea.failEvents(true);
    renderScreen(HomePageAcademy, { user: 'member1' });
    const failure = await screen.findByTestId('academy-events-error');
    expect(within(failure).getByText('The events are not available now')).toBeTruthy();
    academyArea.failEvents(false);
    fireEvent.press(screen.getByTestId('academy-events-retry'));
    expect(await screen.findByTestId('academy-events')).toBeTruthy();
  });

  it('refreshes points, badges, rankings, events and goals on a pull, keeping the goals when they fail', async () => {
    const { requests } = renderScreen(HomePageAcademy, { user: 'member1' });
    await screen.findByTestId('academy-goal-4');
    // Turned on only after the goals have loaded, so there is something to keep.
    academyArea.failGoals(true);
    const scroll = screen.getByTestId('academy-page');
    // The handler is called directly, and act lets the state change be drawn before the next
    // check.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('academy-page').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId('academy-page').props.refreshControl.props.refreshing).toBe(false),
    );
    await waitFor(() => expect(requests('event/quest_list')).toHaveLength(2));
    // One request means the pull alone asked; two, as for the events, are the first load plus the
    // pull.
    expect(requests('wallet/point_and_wallet')).toHaveLength(1);
    expect(requests('notification/badges')).toHaveLength(1);
    expect(requests('event/read')).toHaveLength(2);
    expect(requests('member/diz_ranking')).toHaveLength(2);
    expect(screen.getByTestId('academy-goal-4')).toBeTruthy();
  });
});
