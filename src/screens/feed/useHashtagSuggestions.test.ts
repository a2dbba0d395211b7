/*
 * Checks when `useHashtagSuggestions` asks for hashtags and which reply it accepts. The mocked
 * request records each text in `asked` and stays open until the test answers it, while fake timers
 * move the one-second delay. The cases follow a text through typing, waiting and reply, and
 * interrupt it at each of those stages.
 */
import { act, renderHook } from '@testing-library/react-native';

import { readHashtags } from '../../core/api/feed';
import { useHashtagSuggestions } from './useHashtagSuggestions';

jest.mock('../../core/api/feed', () => ({ readHashtags: jest.fn() }));

const asked: { text: string; answer(list: string[]): Promise<void> }[] = [];
(readHashtags as jest.Mock).mockImplementation(
  (text: string) =>
    new Promise((resolve) =>
      asked.push({ text, answer: (list) => act(async () => resolve({ data: list })) }),
    ),
);

beforeEach(() => {
  jest.useFakeTimers();
  asked.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Takes the hook's result object rather than its current value, so each call uses the `onText` of
 * the latest render.
 */
const type = (hook: { current: ReturnType<typeof useHashtagSuggestions> }, text: string) =>
  act(() => hook.current.onText(text));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('hashtag suggestions', () => {
  it('asks nothing for two characters and once for a third, a second after the last keystroke', async () => {
    const { result } = renderHook(() => useHashtagSuggestions());
    type(result, '#p');
    wait(5000);
    expect(asked).toEqual([]);
    expect(result.current.loading).toBe(false);
    type(result, '#pr');
    wait(600);
    type(result, '#pro');
    expect(result.current.loading).toBe(true);
    // By now 1599 ms have passed since '#pr', which would have been asked for at 1000 had '#pro'
    // not restarted the delay. One more millisecond completes the second for '#pro'.
    wait(999);
    expect(asked).toEqual([]);
    wait(1);
    expect(asked.map((a) => a.text)).toEqual(['#pro']);
    await asked[0].answer(['produk', 'promo']);
    // `toMatchObject` leaves out the hook's functions, which are not under test here.
    expect(result.current).toMatchObject({ suggestions: ['produk', 'promo'], loading: false });
  });

  it('cancels a pending request when the text gets short, and empties the suggestions', async () => {
    const { result } = renderHook(() => useHashtagSuggestions());
    type(result, '#pro');
    wait(1000);
    await asked[0].answer(['promo']);
    type(result, '#prom');
    // The old suggestions go at the keystroke itself, before any delay or reply, so the list does
    // not show matches for an earlier text.
    expect(result.current.suggestions).toEqual([]);
    type(result, '#p');
    wait(2000);
    // The one request is the answered '#pro'. '#prom' was still waiting when '#p', at two
    // characters, stopped its timer.
    expect(asked).toHaveLength(1);
    expect(result.current.loading).toBe(false);
  });

  it('ignores a late reply for a text no longer in the field', async () => {
    const { result } = renderHook(() => useHashtagSuggestions());
    type(result, '#pro');
    wait(1000);
    // The request for '#pro' has already left, so stopping the timer can't hold it back; its reply
    // is turned away by comparing its text with the one now wanted.
    type(result, '#bis');
    wait(1000);
    await asked[1].answer(['bisnis']);
    // Answered in reverse order: without that comparison, 'promo' would overwrite 'bisnis'.
    await asked[0].answer(['promo']);
    expect(result.current.suggestions).toEqual(['bisnis']);
  });

  it('drops the delay when the list closes', () => {
    const { result, unmount } = renderHook(() => useHashtagSuggestions());
    type(result, '#pro');
    // Unmounting clears the timer, so the request is not even sent.
    unmount();
    wait(2000);
    expect(asked).toEqual([]);
  });
});
