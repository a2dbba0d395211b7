/*
 * Checks which post `useFeedDetail` ends up showing when taps and replies overlap. Each read of a
 * post stays pending in `asked` until the test answers it, so replies can arrive in any order.
 * Fake timers stand in for the one-second wait before an opened reply loads.
 */
import { act, renderHook } from '@testing-library/react-native';

import { readFeedDetail } from '../../core/api/feed';
import { useFeedDetail } from './useFeedDetail';

// `likePost` needs no result because no test here likes a post.
jest.mock('../../core/api/feed', () => ({ readFeedDetail: jest.fn(), likePost: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const asked: { id: string; answer(): Promise<void> }[] = [];
(readFeedDetail as jest.Mock).mockImplementation(
  (id: string) =>
    new Promise((resolve) =>
      asked.push({
        id,
        // Resolving inside an async `act` lets the hook's code after its `await` run and its state
        // settle before the next expectation.
        answer: () =>
          act(async () =>
            resolve({ data: { feed_detail: { id, name: 'n', post: 'post ' + id }, reply: [] } }),
          ),
      }),
    ),
);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock above keeps pushing into this same array.
  asked.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the post on display', () => {
  it('shows the second of two reply taps 300 ms apart, asking for it alone', async () => {
    const { result } = renderHook(() => useFeedDetail('P1'));
    await asked[0].answer();
    act(() => result.current.feedDetail('R1'));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.feedDetail('R2'));
    expect(result.current.refreshing).toBe(true);
    // This is 1299 ms after the tap on R1, whose own wait would have ended at 1000. That only P1
    // was asked for shows that the second tap cancelled the first timer.
    act(() => jest.advanceTimersByTime(999));
    expect(asked.map((a) => a.id)).toEqual(['P1']);
    act(() => jest.advanceTimersByTime(1));
    expect(asked.map((a) => a.id)).toEqual(['P1', 'R2']);
    // The indicator covers the wait, not the request: it goes off when the timer fires, before R2
    // is answered.
    expect(result.current.refreshing).toBe(false);
    await asked[1].answer();
    expect(result.current.detail?.id).toBe('R2');
    expect(result.current.postId).toBe('R2');
  });

  it('drops the load of a post no longer on display', async () => {
    const { result } = renderHook(() => useFeedDetail('P1'));
    act(() => result.current.feedDetail('R1'));
    act(() => jest.advanceTimersByTime(1000));
    await asked[1].answer();
    // P1 was asked for first but answers last. Opening R1 has moved the ticket on since, so this
    // reply must not replace R1.
    await asked[0].answer();
    expect(result.current.detail?.id).toBe('R1');
  });

  it('ends the wait with the screen', () => {
    const { result, unmount } = renderHook(() => useFeedDetail('P1'));
    act(() => result.current.feedDetail('R1'));
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(asked.map((a) => a.id)).toEqual(['P1']);
  });
});
