// The page index of the introduction's pager, as scrolls come to rest.

export interface SwiperState {
  total: number;
  index: number;
  /** The horizontal offset of the last settled page. */
  offset: number;
}

export function initialSwiper(total: number, index: number, width: number): SwiperState {
  const start = total > 1 ? Math.max(0, Math.min(index, total - 1)) : 0;
  return { total, index: start, offset: start * width };
}

/** A scroll came to rest at `offset`: the index moves by the pages between it and the last settled one. */
export function settle(state: SwiperState, offset: number, width: number): SwiperState {
  const diff = offset - state.offset;
  if (diff === 0 || width <= 0) return state;
  const index = Math.max(0, Math.min(state.total - 1, state.index + Math.round(diff / width)));
  return { ...state, index, offset };
}
