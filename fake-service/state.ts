import { createSeed, type Seed } from './seed';

// The service's mutable state: a fresh copy of the seed, replaced whole by reset().
export interface State extends Seed {
  /** Issued API tokens: token -> user name. */
  tokens: Record<string, string>;
}

function fresh(): State {
  return { ...createSeed(), tokens: {} };
}

export const state: { current: State } = { current: fresh() };

export function reset(): void {
  state.current = fresh();
}

export function db(): State {
  return state.current;
}
