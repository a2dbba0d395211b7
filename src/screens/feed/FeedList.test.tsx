/*
 * Drives the feed list, the feed tab and the detail through the rendered screens against the fake
 * service, then checks three things: what is shown, which requests went out, and what the service
 * holds afterwards. Cards are replaced by a counting wrapper, so tests can also state which cards
 * were drawn again. The small helpers read card ids, trigger the end of a list and collect toasts.
 * Most tests first wait for cards, since a press needs a loaded page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { feedArea } from '../../../fake-service/testing';
import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { shownToasts } from '../../../test-utils/toasts';
import { resolveImage } from '../../core/ImageLoaderLib';
import type { ScreenRoute } from '../../core/NavigationService';
import { setLanguage } from '../../core/LanguageHelper';
import { analyticsRecord } from '../../platform/analytics';
import { color } from '../../theme/color';
import DetailFeed from './DetailFeed';
import FeedFrame from './FeedFrame';
import FeedList from './FeedList';

// The __esModule flag makes the default import resolve to the object with show, instead of the
// whole mock being taken as the default.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The detail's player and orientation lock have no device here; its posts have no video.
jest.mock('../../platform/video', () => ({ VideoPlayerView: () => null }));
jest.mock('../../platform/orientation', () => ({ lockPortrait: jest.fn(), lockLandscape: jest.fn() }));

// Counts how often each card is drawn: the cards are memoised, so only changed props draw one again.
jest.mock('./FeedCard', () => {
  // Modules are required inside the factory because Jest hoists jest.mock above the imports, where
  // the file's own React import may not be used yet.
  const actual = jest.requireActual('./FeedCard');
  const react = jest.requireActual('react');
  // Lives as long as the mocked module and is not reset between tests, so tests compare counts
  // before and after a step and do not rely on absolute numbers.
  const draws: Record<string, number> = {};
  const Counted = (props: { post: { postid: string } }) => {
    draws[props.post.postid] = (draws[props.post.postid] ?? 0) + 1;
    return react.createElement(actual.FeedCard, props);
  };
  // The wrapper needs its own memo. Without it, Counted would run on each draw of the list and
  // count cards whose props had not changed.
  return { FeedCard: react.memo(Counted), draws };
});
/**
 * Gives the tests the same object the wrapper writes to, so later draws show up in it at once.
 */
const { draws } = jest.requireMock('./FeedCard') as { draws: Record<string, number> };

const HomeList = () => <FeedList type="home" />;
// A detail open over the home list, as the stack keeps both, until it is closed.
function ListUnderDetail({ route }: { route: ScreenRoute<'DetailFeed'> }) {
  // Starts open, so list and detail are mounted together and the list must take up changes while
  // the detail is above it.
  const [open, setOpen] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <FeedList type="home" />
      {open ? <DetailFeed route={route} /> : null}
      <Pressable testID="close-detail" onPress={() => setOpen(false)} />
    </View>
  );
}

/**
 * The pattern is anchored at both ends: 'feed-card-P12' matches, 'feed-card-P12-like' does not.
 * With no cards the result is an empty array and not an error, which lets waitFor poll it.
 */
const cardIds = (list = 'home') =>
  within(screen.getByTestId('feed-list-' + list))
    .queryAllByTestId(/^feed-card-[PR]\d+$/)
    .map((card) => String(card.props.testID).replace('feed-card-', ''));
/**
 * Calls the list's handler directly, as no real scrolling takes place in the test renderer; act
 * lets the resulting state updates finish before the test goes on.
 */
const endReached = (list = 'home') =>
  act(() => screen.getByTestId('feed-' + list).props.onEndReached({ distanceFromEnd: 0 }));
/**
 * Reduces a toast to text and background colour, because two failures share one text and differ
 * only in colour.
 */
const toasts = () => shownToasts().map((o) => [o.text1, o.backgroundColor]);

describe('feed list', () => {
  useFakeService();
  beforeEach(() => {
    // The expected texts below are Indonesian, so the language is set before each test.
    setLanguage('id');
    // Clears the recorded calls of the mocks, so that toasts and navigation are counted per test.
    jest.clearAllMocks();
    analyticsRecord.reset();
  });

  it('shows its loading state, then asks page 1 with the list type and 25 posts a page', async () => {
    const { requests } = renderScreen(HomeList, { user: 'member1' });
    expect(screen.getByTestId('feed-home-status-loading')).toBeTruthy();
    // While the page is still loading, the message for an empty list must not appear.
    expect(screen.queryByText('Tidak ada data ditemukan')).toBeNull();
    await waitFor(() => expect(cardIds()).toHaveLength(6));
    // Comparing the whole array also proves that the page was asked for once. Query values arrive
    // as strings, hence '25' and '1'.
    expect(requests('feed').map((r) => r.query)).toEqual([
      { username: 'member1', type: 'home', search: '', limit_data: '25', page: '1' },
    ]);
    expect(cardIds()[0]).toBe(feedArea.homePostIds()[0]);
  });

  it('a like redraws the liked card alone with the new count, and page 1 again keeps the others as they were', async () => {
    const { requests } = renderScreen(HomeList, { user: 'member1' });
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(2));
    const [first, ...others] = cardIds();
    const likes = feedArea.likes(first)!;
    // A copy is needed, because the counter object itself keeps changing as cards are drawn.
    const drawnBefore = { ...draws };
    fireEvent.press(screen.getByTestId(`feed-card-${first}-like`));
    await waitFor(() =>
      expect(requests('feed/like').map((r) => r.body)).toEqual([{ username: 'member1', postid: first }]),
    );
    // The second page 1 is the reload that follows the like; the checked heart is expected only
    // after it.
    await waitFor(() => expect(requests('feed').map((r) => r.query.page)).toEqual(['1', '1']));
    await waitFor(() =>
      expect(screen.getByTestId(`feed-card-${first}-like`).props.accessibilityState.checked).toBe(true),
    );
    // The German format groups thousands with a dot, so a count going from 1233 to 1234 must read
    // 1.234.
    expect(screen.getByTestId(`feed-card-${first}-likes`).props.children).toBe(
      (likes + 1).toLocaleString('de-DE'),
    );
    expect(screen.getByTestId(`feed-card-${first}-like-icon`).props.source).toEqual(
      resolveImage('wishlist_accent'),
    );
    // The count, then the liked state from page 1: two draws of that card, none of any other.
    expect(draws[first] - drawnBefore[first]).toBe(2);
    // The reload brings all posts of the page again, yet a difference of zero is expected for the
    // others. This fails if the list replaces unchanged posts with new objects or passes new
    // callbacks.
    expect(others.map((id) => draws[id] - drawnBefore[id])).toEqual(others.map(() => 0));
  });

  it('a quick double tap on the heart is two likes, one after the other, and never opens the post', async () => {
    const { requests, navigation } = renderScreen(HomeList, { user: 'member1' });
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(2));
    const [first] = cardIds();
    const likes = feedArea.likes(first)!;
    fireEvent.press(screen.getByTestId(`feed-card-${first}-like`));
    // Pressed without waiting for the first like to be answered, so the second one has to queue
    // and not get lost.
    fireEvent.press(screen.getByTestId(`feed-card-${first}-like`));
    await waitFor(() => expect(requests('feed/like')).toHaveLength(2));
    // Page 1 comes once, after both.
    await waitFor(() => expect(requests('feed').map((r) => r.query.page)).toEqual(['1', '1']));
    // The service toggles, so two likes cancel out: 7 becomes 8 and then 7 again.
    expect(feedArea.likes(first)).toBe(likes);
    await waitFor(() =>
      expect(screen.getByTestId(`feed-card-${first}-likes`).props.children).toBe(
        likes.toLocaleString('de-DE'),
      ),
    );
    expect(screen.getByTestId(`feed-card-${first}-like`).props.accessibilityState.checked).toBe(false);
    // The heart lies inside the pressable card, so this proves that neither tap reached the card's
    // onOpen.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('asks a failed page 2 again at the next end of the list, and draws no shown card again', async () => {
    feedArea.failPage('home', 2);
    const { requests } = renderScreen(HomeList, { user: 'member1' });
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    await endReached();
    // The failure marker must be on screen before the service is repaired, otherwise the first
    // request for page 2 might still succeed.
    await screen.findByTestId('feed-home-failed');
    feedArea.failPage('home', 2, false);
    const drawnBefore = { ...draws };
    await endReached();
    await waitFor(() => expect(requests('feed').map((r) => r.query.page)).toEqual(['1', '2', '2']));
    await waitFor(() => expect(screen.queryByTestId('feed-home-failed')).toBeNull());
    // The ids come from the snapshot, so cards drawn for the first time by page 2 are left out of
    // the comparison.
    const shown = Object.keys(drawnBefore);
    expect(shown.map((id) => draws[id] - drawnBefore[id])).toEqual(shown.map(() => 0));
  });

  it('sends nothing for an empty reply, and keeps the modal and its text when a reply fails', async () => {
    const { requests } = renderScreen(HomeList, { user: 'member1' });
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    const [first] = cardIds();
    fireEvent.press(screen.getByTestId(`feed-card-${first}-reply`));
    // Nothing has been typed here. The modal closes with a toast and, as the request count further
    // down shows, no request is sent.
    fireEvent.press(screen.getByTestId('reply-post'));
    expect(screen.queryByTestId('reply-modal')).toBeNull();
    expect(toasts()).toEqual([['Tidak dapat menerbitkan feed', color.dangerColor1]]);

    feedArea.failReplies(true);
    fireEvent.press(screen.getByTestId(`feed-card-${first}-reply`));
    fireEvent.changeText(screen.getByTestId('reply-input'), 'Setuju sekali');
    fireEvent.press(screen.getByTestId('reply-post'));
    // The count includes the toast of the empty reply, so the failed one is the second and sits at
    // index 1.
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()[1]).toEqual(['Tidak dapat menerbitkan feed', color.yellowColor]);
    expect(screen.getByTestId('reply-input').props.value).toBe('Setuju sekali');

    feedArea.failReplies(false);
    // Posts again without retyping, which works only because the failed attempt left the text in
    // the field.
    fireEvent.press(screen.getByTestId('reply-post'));
    await waitFor(() => expect(requests('feed/reply')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('reply-modal')).toBeNull());
    // Two requests with the same body: the failed one and its repeat.
    expect(requests('feed/reply').map((r) => r.body)).toEqual([
      { username: 'member1', reply_post: 'Setuju sekali', postid: first },
      { username: 'member1', reply_post: 'Setuju sekali', postid: first },
    ]);
    // The service stored the reply once, so the failed attempt left nothing behind.
    expect(feedArea.replies()).toEqual([{ username: 'member1', postid: first, text: 'Setuju sekali' }]);
    // Still two toasts, so a successful reply shows none.
    expect(toasts()).toHaveLength(2);
  });

  it('sends a reply of blanks as typed', async () => {
    const { requests } = renderScreen(HomeList, { user: 'member1' });
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    const [first] = cardIds();
    fireEvent.press(screen.getByTestId(`feed-card-${first}-reply`));
    // Two blanks are not an empty reply: the text is not trimmed, neither for the check nor for
    // sending.
    fireEvent.changeText(screen.getByTestId('reply-input'), '  ');
    fireEvent.press(screen.getByTestId('reply-post'));
    await waitFor(() => expect(requests('feed/reply')).toHaveLength(1));
    expect(requests('feed/reply')[0].body).toEqual({ username: 'member1', reply_post: '  ', postid: first });
  });

  it('shows in the list what the detail did (a like, a reply) and a reply sent from the list', async () => {
    const [first, second] = feedArea.homePostIds();
    const { requests } = renderScreen(ListUnderDetail, {
      user: 'member1',
      params: { feed: { postid: first } },
    });
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(2));
    const likes = feedArea.likes(first)!;
    // Read from the card before the reply is sent. The sum below needs a count shown in plain
    // digits: '3' becomes 3 and the card must later read '4'.
    const replies = Number(screen.getByTestId(`feed-card-${second}-replies`).props.children);
    await waitFor(() => expect(requests('feed/detail')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('detail-like'));
    // The second detail request follows the like, so the detail has fetched its post again before
    // it is closed.
    await waitFor(() => expect(requests('feed/detail')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('close-detail'));
    await waitFor(() =>
      expect(screen.getByTestId(`feed-card-${first}-likes`).props.children).toBe(
        (likes + 1).toLocaleString('de-DE'),
      ),
    );
    expect(screen.getByTestId(`feed-card-${first}-like`).props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByTestId(`feed-card-${second}-reply`));
    fireEvent.changeText(screen.getByTestId('reply-input'), 'Mantap, ikut!');
    fireEvent.press(screen.getByTestId('reply-post'));
    await waitFor(() =>
      expect(screen.getByTestId(`feed-card-${second}-replies`).props.children).toBe(String(replies + 1)),
    );
    expect(screen.getByTestId(`feed-card-${second}-latest-reply`)).toHaveTextContent(/Mantap, ikut!/);
    // Counted from the service, not by a reload of the list.
    expect(requests('feed')).toHaveLength(1);
  });

  it('opens a post in the detail with the list type to come back to, and no function in the params', async () => {
    const { navigation } = renderScreen(HomeList, { user: 'member1' });
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    const [first] = cardIds();
    fireEvent.press(screen.getByTestId('feed-card-' + first));
    // The params are compared in full apart from the post, so an extra entry such as a callback
    // would fail. The detail uses the 'home' string to find the list that handles its hashtags.
    expect(navigation.navigate).toHaveBeenCalledWith('DetailFeed', {
      feed: expect.objectContaining({ postid: first }),
      hashtagFrom: 'home',
    });
  });
});

describe('feed tab', () => {
  useFakeService();
  beforeEach(() => {
    setLanguage('id');
    analyticsRecord.reset();
  });

  it('brings the search list forward on a hashtag of the home list and searches it, also a second time', async () => {
    const { requests, store } = renderScreen(FeedFrame, { user: 'member1' });
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    // Several posts may carry the hashtag, so the first match is taken, and only within the home
    // list, since the other lists may be mounted too.
    const tag = within(screen.getByTestId('feed-list-home')).getAllByTestId('hashtag-#promo')[0];
    fireEvent.press(tag);
    // Checked right after the press without waiting: the store and the selected tab must change
    // before any answer arrives.
    expect(store.getState().feed_hashtag).toBe('#promo');
    expect(screen.getByTestId('feed-tab-search').props.accessibilityState.selected).toBe(true);
    await waitFor(() => expect(cardIds('search').length).toBeGreaterThan(0));
    for (const id of cardIds('search')) {
      // Ignores case, and the word boundary keeps a longer tag such as #promosi from passing as
      // #promo.
      expect(screen.getByTestId(`feed-card-${id}-text`)).toHaveTextContent(/#promo\b/i);
    }
    expect(screen.getByTestId('feed-search-field').props.value).toBe('#promo');

    fireEvent.press(screen.getByTestId('feed-tab-home'));
    // The same hashtag is pressed again, so the stored value does not change. Two equal searches
    // are expected, which shows that a search does not depend on the tag being a new one.
    fireEvent.press(within(screen.getByTestId('feed-list-home')).getAllByTestId('hashtag-#promo')[0]);
    await waitFor(() =>
      expect(
        requests('feed')
          .filter((r) => r.query.type === 'search')
          .map((r) => r.query.search),
      ).toEqual(['#promo', '#promo']),
    );
    const changes = analyticsRecord.events().map((e) => [e.name, e.params]);
    // The return to the home tab is made by the member, yet it still reports the hashtag, because
    // the frame hands on the parameters of the last switch.
    expect(changes).toEqual([
      ['page_changes', { screen: 'Search', params: { hashtag: '#promo' } }],
      ['page_changes', { screen: 'Home', params: { hashtag: '#promo' } }],
      ['page_changes', { screen: 'Search', params: { hashtag: '#promo' } }],
    ]);
  });

  it('reports a tab change with empty params before any hashtag, and shows no badge', async () => {
    renderScreen(FeedFrame, { user: 'member1' });
    fireEvent.press(screen.getByTestId('feed-tab-reply'));
    // No hashtag was pressed, so the frame has no parameters to keep and reports an empty object,
    // not undefined.
    expect(analyticsRecord.events().map((e) => e.params)).toEqual([{ screen: 'Reply', params: {} }]);
    await waitFor(() => expect(cardIds('reply').length).toBeGreaterThan(0));
    // The like and reply counts on the cards are bare numbers too, but they carry a test id and
    // are filtered out. A number without one would be a badge.
    expect(
      screen.queryAllByText(/^\d+$/, { exact: true }).filter((t) => t.props.testID === undefined),
    ).toEqual([]);
  });
});
