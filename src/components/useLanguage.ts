import { useSelector } from 'react-redux';

import { translate } from '../core/LanguageHelper';
import type { RootState } from '../store';

// The redraw after a language switch for a widget that needs no more of the app than its texts (a card of a
// list): the switch flips `refresh_app`, and every component that selects it draws again.

/** Draws the caller again after a language switch; gives the translate function. */
export function useLanguage(): typeof translate {
  useSelector((s: RootState) => s.refresh_app);
  return translate;
}

/** The switch's flag itself, for a memoised list that must know when to draw its rows again. */
export function useLanguageKey(): boolean {
  return useSelector((s: RootState) => s.refresh_app);
}

export default useLanguage;
