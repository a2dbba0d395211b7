import { AppState, type AppStateStatus } from 'react-native';

// The app's foreground and background changes.

export type AppStateName = AppStateStatus;

export interface Subscription {
  remove(): void;
}

/** Calls `listener` with the new state ("active", "background", "inactive", ...) on every change. */
export function addAppStateListener(listener: (state: AppStateName) => void): Subscription {
  return AppState.addEventListener('change', listener);
}

/** The app's state now. */
export function currentAppState(): AppStateName {
  return AppState.currentState;
}
