import { useEffect, useState } from 'react';

// The two-second wait of the downline searches: the first change of a burst starts ticks of 1,000 ms, and
// the tick past the second sends the search with the text as it then stands; changes during the wait only
// update the text, and the first change after a search starts a new wait. An empty text searches too.
// The ticks stop when the component that runs them goes (or on `stop`).

export interface Clock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: Clock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const TICK_MS = 1000;
const LAST_TICK = 2;

export class SearchTicker {
  private onSearch: (text: string) => void = () => {};
  private timer = 0;
  private keyword = '';
  private handle: unknown = null;

  constructor(private readonly clock: Clock) {}

  /** What a search does (the latest handler of the component that runs the ticker). */
  setHandler(onSearch: (text: string) => void): void {
    this.onSearch = onSearch;
  }

  /** The search text changed. */
  change = (text: string): void => {
    this.keyword = text;
    if (this.timer !== 0) return;
    this.timer = 1;
    this.handle = this.clock.setTimeout(this.tick, TICK_MS);
  };

  stop = (): void => {
    if (this.handle !== null) this.clock.clearTimeout(this.handle);
    this.handle = null;
    this.timer = 0;
  };

  private tick = (): void => {
    this.timer += 1;
    if (this.timer <= LAST_TICK) {
      this.handle = this.clock.setTimeout(this.tick, TICK_MS);
      return;
    }
    this.handle = null;
    this.timer = 0;
    this.onSearch(this.keyword);
  };
}

export function useSearchTicker(onSearch: (text: string) => void, clock: Clock = realClock): SearchTicker {
  const [ticker] = useState(() => new SearchTicker(clock));
  useEffect(() => {
    ticker.setHandler(onSearch);
  });
  useEffect(() => () => ticker.stop(), [ticker]);
  return ticker;
}

export default useSearchTicker;
