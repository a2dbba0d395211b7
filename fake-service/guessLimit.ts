import { onReset } from './state';

// Wrong guesses of a secret check (a PIN, a one-time code): five wrong ones in a row lock that check of that
// account for fifteen minutes, whatever is typed meanwhile; an accepted guess starts the count again.

export const MAX_WRONG_GUESSES = 5;
export const LOCK_MINUTES = 15;

type Check = 'pin' | 'otp';

interface Tally {
  wrong: number;
  lockedUntil: number;
}

const tallies = new Map<string, Tally>();

onReset(() => tallies.clear());

const keyOf = (check: Check, username: string) => check + ':' + username.toLowerCase();

/** The message and the seconds left while the check is locked. */
export interface Lock {
  message: string;
  retryAfter: number;
}

function lockOf(tally: Tally | undefined, now: number): Lock | null {
  if (!tally || tally.lockedUntil <= now) return null;
  const seconds = Math.ceil((tally.lockedUntil - now) / 1000);
  return {
    message: `Terlalu banyak percobaan yang salah. Coba lagi dalam ${Math.ceil(seconds / 60)} menit.`,
    retryAfter: seconds,
  };
}

/** The lock standing on the check, or null when a guess may be tried. */
export function lockedCheck(check: Check, username: string, now = Date.now()): Lock | null {
  const key = keyOf(check, username);
  const tally = tallies.get(key);
  if (tally && tally.lockedUntil > 0 && tally.lockedUntil <= now) tallies.delete(key);
  return lockOf(tallies.get(key), now);
}

/** Counts a wrong guess; answers the lock when this one made it. */
export function wrongGuess(check: Check, username: string, now = Date.now()): Lock | null {
  const key = keyOf(check, username);
  const tally = tallies.get(key) ?? { wrong: 0, lockedUntil: 0 };
  tally.wrong += 1;
  if (tally.wrong >= MAX_WRONG_GUESSES) tally.lockedUntil = now + LOCK_MINUTES * 60_000;
  tallies.set(key, tally);
  return lockOf(tally, now);
}

/** An accepted guess: the count starts again. */
export function rightGuess(check: Check, username: string): void {
  tallies.delete(keyOf(check, username));
}
