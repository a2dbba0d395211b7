import { md5 } from 'js-md5';
import { useEffect } from 'react';

import { API_TOKEN, getValue, USER_NAME } from '../../core/SessionHelper';
import { takeBadgesLoadedAtStart } from './badgesAtStart';

// The unread counts are loaded once per sign-in: by the splash for a restored session, else by the first
// home frame, so that the bell is right straight after signing in too. Later frames of the same sign-in (the
// events stack has its own) load nothing.

let loadedFor = '';

/** The identity of the current sign-in (a new sign-in gets a new API token), kept only as a digest. */
function signInKey(): string {
  const user = String(getValue(USER_NAME, ''));
  const token = String(getValue(API_TOKEN, ''));
  return user && token ? md5(user + ':' + token) : '';
}

/** True once per sign-in: the first call after a new sign-in claims the load. */
export function claimBadgeLoad(): boolean {
  const key = signInKey();
  if (!key || key === loadedFor) return false;
  loadedFor = key;
  return !takeBadgesLoadedAtStart();
}

/** For tests: forget which sign-in was served. */
export function resetBadgeLoad(): void {
  loadedFor = '';
  takeBadgesLoadedAtStart();
}

export function useBadgesAfterSignIn(getBadges: () => unknown): void {
  useEffect(() => {
    if (claimBadgeLoad()) void getBadges();
  }, [getBadges]);
}
