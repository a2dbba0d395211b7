import { createSeed, type Seed } from './seed';

/** A token the service issued at a sign-in. */
export interface IssuedToken {
  user: string;
  /** False until the one-time code of the sign-in was accepted. */
  verified: boolean;
}

// The service's mutable state: a fresh copy of the seed, replaced whole by reset(). Areas that keep state
// of their own register a reset hook with onReset().
export interface State extends Seed {
  /** Issued API tokens: token -> its user and whether its one-time code was accepted. */
  tokens: Record<string, IssuedToken>;
}

function fresh(): State {
  return { ...createSeed(), tokens: {} };
}

export const state: { current: State } = { current: fresh() };

const resetHooks: (() => void)[] = [];

export function onReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}

export function reset(): void {
  state.current = fresh();
  for (const hook of resetHooks) hook();
}

export function db(): State {
  return state.current;
}
