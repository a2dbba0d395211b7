/*
 * Renders the post detail screen against a fake service and checks it through the requests it
 * sends, the elements it shows and the calls it makes to mocked platform modules. The player mock
 * logs its calls in one array that the tests share, so that log, the mock calls and the language
 * are reset before each test. A last group calls `detailOf` directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { feedArea } from '../../../fake-service/testing';
import { pressBackButton } from '../../../test-utils/backButton';
import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { shownToasts } from '../../../test-utils/toasts';
import { detailOf } from '../../core/api/feed';
import { setLanguage } from '../../core/LanguageHelper';
import { showActionSheet } from '../../platform/actionSheet';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { color } from '../../theme/color';
import DetailFeed from './DetailFeed';
import { registerFeedList } from './feedListRegistry';

// `__esModule` makes the default import resolve to the object with `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// Both locks still return promises, as a caller that awaits or chains them needs.
jest.mock('../../platform/orientation', () => ({
  lockPortrait: jest.fn(async () => false),
  lockLandscape: jest.fn(async () => false),
}));
// No sheet opens; the share test reads the options the mock received.
jest.mock('../../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
// The player: a plain view that records what the screen asks of it.
jest.mock('../../platform/video', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where the file's
  // own variables are not ready yet.
  const react = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const asked: string[] = [];
  const VideoPlayerView = react.forwardRef(
    (props: { testID?: string; contentFit: string; source: string }, ref: unknown) => {
      react.useImperativeHandle(ref, () => ({
        pause: () => asked.push('pause'),
        play: () => asked.push('play'),
      }));
      return react.createElement(View, { testID: props.testID, contentFit: props.contentFit });
    },
  );
  return { VideoPlayerView, asked };
});
/**
 * The very array the mock pushes to. It has to be emptied in place, since assigning a new one
 * would cut the tests off from the log.
 */
const { asked: playerCalls } = jest.requireMock('../../platform/video') as { asked: string[] };

jest.mock('../../platform/backHandler', () => require('../../../test-utils/backButton').backHandlerMock);
/**
 * Wrapped in `act` so that the state changes of a back press are rendered before the next check.
 */
const pressBack = () => act(() => pressBackButton());

// Seeded posts: P1000 a picture with replies R2000 and R2001, P1002 the video, P1009 not to be shared.
const open = async (params: object) => {
  // Does not wait for the post itself; a test that needs it awaits an element such as
  // `detail-text`.
  const view = renderScreen(DetailFeed, { user: 'member1', params });
  return view;
};

describe('post detail', () => {
  useFakeService();
  beforeEach(() => {
    setLanguage('id');
    // Clears recorded calls but keeps the implementations, so the orientation mocks go on
    // returning promises.
    jest.clearAllMocks();
    playerCalls.length = 0;
  });

  it.each([
    ['a post of a list', { feed: { postid: 'P1000', name: 'DAZO Official' } }, 'P1000'],
    ['a notification', { postId: 'P1003', mode: 'notification' }, 'P1003'],
  ])('opened from %s, asks feed/detail with postid and replyid', async (_case, params, id) => {
    const { requests } = await open(params);
    await screen.findByTestId('detail-text');
    // Comparing the whole list also proves that the post was requested just once.
    expect(requests('feed/detail').map((r) => r.query)).toEqual([{ postid: id, replyid: id }]);
  });

  it('without a post id sends nothing and says there is no data', async () => {
    const { requests } = await open({});
    expect(screen.getByText('Tidak ada data ditemukan')).toBeTruthy();
    // Gives a stray request 100 ms to go out; checking at once could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(requests()).toEqual([]);
  });

  it('likes the post on display, then loads it again for the liked state', async () => {
    const { requests } = await open({ postId: 'P1000' });
    await screen.findByTestId('detail-text');
    // Read before the tap, because the like changes the count in the service.
    const before = feedArea.likes('P1000')!;
    fireEvent.press(screen.getByTestId('detail-like'));
    // Checked without waiting: the button has to be disabled right after the tap, while the like
    // is still under way.
    expect(screen.getByTestId('detail-like').props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(requests('feed/detail')).toHaveLength(2));
    // A second wait, as the request is recorded before its reply has been drawn.
    await waitFor(() =>
      expect(screen.getByTestId('detail-like').props.accessibilityState.checked).toBe(true),
    );
    expect(requests('feed/like').map((r) => r.body)).toEqual([{ username: 'member1', postid: 'P1000' }]);
    expect(screen.getByTestId('detail-likes').props.children).toBe(String(before + 1));
  });

  it('opens a reply as the post on display a second after the tap, and keeps it there after a like', async () => {
    const { requests } = await open({ postId: 'P1000' });
    await screen.findByTestId('detail-reply-R2000');
    fireEvent.press(screen.getByTestId('detail-reply-R2000'));
    expect(screen.getByTestId('detail-refreshing')).toBeTruthy();
    // The reply opens about a second after the tap, which the default wait of 1000 ms would barely
    // reach or miss.
    await waitFor(() => expect(screen.getByTestId('detail-text')).toHaveTextContent(/Mantap/), {
      timeout: 3000,
    });
    expect(requests('feed/detail').map((r) => r.query.postid)).toEqual(['P1000', 'R2000']);
    fireEvent.press(screen.getByTestId('detail-like'));
    await waitFor(() => expect(requests('feed/detail')).toHaveLength(3));
    expect(requests('feed/like').map((r) => r.body)).toEqual([{ username: 'member1', postid: 'R2000' }]);
    // The reload after the like asks for R2000 again; a return to the opening post would show
    // P1000 as the third id.
    expect(requests('feed/detail').map((r) => r.query.postid)).toEqual(['P1000', 'R2000', 'R2000']);
  });

  it.each([
    ['P1009', false],
    ['P1000', true],
  ])('%s shows a share button: %p', async (id, shown) => {
    await open({ postId: id });
    // Without this wait the P1009 case would pass simply because nothing had loaded yet.
    await screen.findByTestId('detail-text');
    expect(screen.queryByTestId('detail-share') !== null).toBe(shown);
  });

  it('hands a hashtag to the list that opened it, and does nothing without one', async () => {
    const openHashtag = jest.fn();
    // Registered under "home", the name that `hashtagFrom` passes to the screen below. The
    // registration outlives a render, so the `finally` block removes it even when a check fails.
    const unregister = registerFeedList('home', {
      openHashtag,
      searchFeed: jest.fn(),
      updateRows: jest.fn(),
    });
    try {
      await open({ postId: 'P1001', hashtagFrom: 'home' });
      fireEvent.press(await screen.findByTestId('hashtag-#promo'));
      expect(openHashtag.mock.calls).toEqual([['#promo']]);
      screen.unmount();
      await open({ postId: 'P1001', mode: 'notification' });
      fireEvent.press(await screen.findByTestId('hashtag-#promo'));
      // Still one call in total, so the tap in the second screen, opened without `hashtagFrom`,
      // added none.
      expect(openHashtag).toHaveBeenCalledTimes(1);
    } finally {
      unregister();
    }
  });

  it('plays a video, shows only it in landscape, and backs out to portrait first', async () => {
    const { navigation } = await open({ postId: 'P1002' });
    await screen.findByTestId('detail-player');
    expect(screen.getByTestId('detail-player').props.contentFit).toBe('fill');
    fireEvent.press(screen.getByTestId('detail-full-screen'));
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('detail-player').props.contentFit).toBe('cover');
    expect(screen.queryByTestId('detail-text')).toBeNull();
    expect(screen.queryByTestId('screen-header')).toBeNull();
    // The first back press leaves landscape and stays on the screen; the second one navigates
    // back.
    await pressBack();
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('detail-text')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('locks portrait again when it closes in landscape', async () => {
    await open({ postId: 'P1002' });
    fireEvent.press(await screen.findByTestId('detail-full-screen'));
    screen.unmount();
    // The mocks were cleared before the test, so this single call comes from the time in landscape
    // or the unmount, not from an earlier test.
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('pauses the video before the share sheet of a video shows', async () => {
    await open({ postId: 'P1002' });
    await screen.findByTestId('detail-player');
    fireEvent.press(screen.getByTestId('detail-share'));
    // The exact list shows one pause and no `play` after it.
    expect(playerCalls).toEqual(['pause']);
    // Takes the first argument of the sheet's first call.
    const [[options]] = (showActionSheet as jest.Mock).mock.calls;
    expect(options.entries.map((e: { text: string }) => e.text)).toEqual([
      'Facebook',
      'Instagram',
      'Unduh',
      'Batalkan',
    ]);
  });

  it('says a failed load at the bottom and keeps the post shown; a failed first load offers a retry', async () => {
    await open({ postId: 'P1000' });
    await screen.findByTestId('detail-text');
    // Switched on after the first load, so the refresh fails while a post is already on display.
    feedArea.failDetails(true);
    // Calls the refresh handler directly in place of a pull gesture.
    act(() => screen.getByTestId('detail-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect(shownToasts()[0]).toMatchObject({
      text1: 'Detail feed sedang tidak dapat dimuat',
      position: 'bottom',
      backgroundColor: color.yellowColor,
    });
    expect(screen.getByTestId('detail-text')).toBeTruthy();
    screen.unmount();

    // The service is still failing here, so this screen has no earlier post to keep and shows the
    // error state.
    await open({ postId: 'P1000' });
    await screen.findByTestId('detail-status-error');
    // Has to come before the retry press, or the retry would fail as well.
    feedArea.failDetails(false);
    fireEvent.press(screen.getByTestId('detail-status-retry'));
    expect(await screen.findByTestId('detail-text')).toBeTruthy();
  });
});

describe('detail replies', () => {
  it.each([
    ['the data itself', { feed_detail: { id: 1 }, reply: [{ id: 2 }] }],
    ['the data inside it', { data: { feed_detail: { id: 1 }, reply: [{ id: 2 }] } }],
  ])('reads %s', (_case, data) => {
    // Both shapes must give the same result, so callers need not know whether the reply was
    // wrapped in `data`.
    expect(detailOf(data)).toEqual({ feed_detail: { id: 1 }, reply: [{ id: 2 }] });
  });

  // The outer brackets of each row are the argument list, so `[[]]` passes an empty array. Replies
  // without a `feed_detail` count as no detail.
  it.each([[null], [[]], [{ reply: [] }]])('finds no detail in %p', (data) => {
    expect(detailOf(data)).toBeNull();
  });
});
