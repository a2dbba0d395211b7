// Set by the splash when it loads the badge counts of a restored sign-in, so that the home frame it opens
// loads none. Kept apart from signInBadges.ts, so that the start-up carries no digest library for it.

let loadedAtStart = false;

export function noteBadgesLoadedAtStart(): void {
  loadedAtStart = true;
}

/** Whether the splash loaded this start's badges; true once. */
export function takeBadgesLoadedAtStart(): boolean {
  const was = loadedAtStart;
  loadedAtStart = false;
  return was;
}
