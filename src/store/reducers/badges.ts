import { SET_BADGES, SIGN_OUT_RESET } from '../ActionTypes';
import { createReducer } from '../createReducer';
import type { BadgeCounts } from '../types';
import { resetTo, take } from './index';
import { initialBadges } from './initialState';

// Unread notification counts, read by the home frame.
export const badges = createReducer<BadgeCounts>(initialBadges, {
  [SET_BADGES]: take('badges'),
  [SIGN_OUT_RESET]: resetTo(initialBadges),
});
