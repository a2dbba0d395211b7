import { useEffect, useRef } from 'react';

import type { AppNavigation } from '../../core/NavigationService';

// A form that saved a record tells the detail screens beneath it to load again when they are shown next.
// Route params carry no functions, so the form counts its saves here and the detail compares on focus.

export type SavedKind = 'event' | 'basecamp';

const versions: Record<SavedKind, number> = { event: 0, basecamp: 0 };

export function noteSaved(kind: SavedKind): void {
  versions[kind] += 1;
}

export function savedVersion(kind: SavedKind): number {
  return versions[kind];
}

/** Calls `reload` when the screen gains focus after a save of `kind` made since it last looked. */
export function useReloadAfterSave(kind: SavedKind, navigation: AppNavigation, reload: () => void): void {
  const seen = useRef(savedVersion(kind));
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const now = savedVersion(kind);
        if (now === seen.current) return;
        seen.current = now;
        reloadRef.current();
      }),
    [kind, navigation],
  );
}
