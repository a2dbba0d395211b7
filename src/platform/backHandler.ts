import { BackHandler } from 'react-native';

// The hardware back button (Android). The web and iOS have none: handlers are kept and never called.

export interface Subscription {
  remove(): void;
}

/** `handler` returns true when it took care of the press, false to let the app go back as usual. */
export function addBackHandler(handler: () => boolean | null | undefined): Subscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** Leaves the app (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}
