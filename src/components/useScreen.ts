import type { translate } from '../core/LanguageHelper';
import { useAppNavigation, type AppNavigation } from '../core/NavigationService';
import { useActions, type BoundCreators } from '../store/useActions';
import { useLanguage } from './useLanguage';

// What a screen needs from the app in one call: the bound action creators, its navigation, and a redraw
// whenever the language changes (the language switch flips `refresh_app`).

export interface ScreenContext {
  actions: BoundCreators;
  navigation: AppNavigation;
  /** The text of a language key in the current language. */
  t: typeof translate;
}

export function useScreen(): ScreenContext {
  const t = useLanguage();
  const actions = useActions();
  const navigation = useAppNavigation();
  return { actions, navigation, t };
}

export default useScreen;
