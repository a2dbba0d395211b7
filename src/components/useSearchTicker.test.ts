/*
 * Checks when useSearchTicker sends its searches, on a hand-moved clock instead of real time. Each
 * search is recorded with the clock's reading, so the tests compare exact milliseconds. The cases
 * show that the wait runs from the first change and that the latest text is what gets sent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSearchTicker, type Clock } from './useSearchTicker';

// A clock that the test moves by hand.
function manualClock() {
  let now = 0;
  let timers: { at: number; callback: () => void; id: number }[] = [];
  let nextId = 1;
  const clock: Clock = {
    setTimeout: (callback, ms) => {
      timers.push({ at: now + ms, callback, id: nextId });
      return nextId++;
    },
    clearTimeout: (id) => {
      timers = timers.filter((t) => t.id !== id);
    },
  };
  const advance = (ms: number) => {
    const until = now + ms;
    // Picks the earliest due timer afresh on each turn, so a timer set by a callback also fires if
    // it falls within the span.
    for (;;) {
      const due = timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      timers = timers.filter((t) => t !== due);
      // Set before the callback runs, so a search due at 2000 is recorded as 2000 even when
      // advance(2500) goes past it.
      now = due.at;
      act(() => due.callback());
    }
    now = until;
  };
  return { clock, advance, pending: () => timers.length, now: () => now };
}

function setup() {
  const time = manualClock();
  const searches: [string, number][] = [];
  const hook = renderHook(() => useSearchTicker((text) => searches.push([text, time.now()]), time.clock));
  return { ...time, searches, hook, change: (text: string) => act(() => hook.result.current.change(text)) };
}

describe('useSearchTicker', () => {
  it('a, b and c within two seconds send one search, "abc", 2,000 ms after the first', () => {
    const t = setup();
    t.change('a');
    t.advance(400);
    t.change('ab');
    t.advance(900);
    t.change('abc');
    // 400 + 900 + 699 = 1999, one millisecond short of the wait begun by the first change.
    t.advance(699);
    expect(t.searches).toEqual([]);
    t.advance(1);
    expect(t.searches).toEqual([['abc', 2000]]);
    t.advance(5000);
    expect(t.searches).toHaveLength(1);
  });

  it('a change 500 ms after a search starts another wait; clearing the text searches for ""', () => {
    const t = setup();
    t.change('bu');
    t.advance(2500);
    // Typed at 2500, after the first search, so its own 2,000 ms end at 4500.
    t.change('');
    t.advance(2000);
    expect(t.searches).toEqual([
      ['bu', 2000],
      ['', 4500],
    ]);
  });

  it('sends nothing once the component has gone', () => {
    const t = setup();
    t.change('rin');
    t.advance(1500);
    t.hook.unmount();
    // Takes the clock to 6500, well past 2000, when the search would have been due.
    t.advance(5000);
    expect(t.searches).toEqual([]);
    expect(t.pending()).toBe(0);
  });
});
