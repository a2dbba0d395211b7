import { Keyboard, type KeyboardEvent } from 'react-native';

// Soft-keyboard show and hide events.

export interface Subscription {
  remove(): void;
}

export type KeyboardChange = 'show' | 'hide';

export interface KeyboardInfo {
  /** Height of the keyboard in points (0 when it hides or is not known). */
  height: number;
}

const EVENT_NAMES = { show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const;

/** Calls `listener` each time the soft keyboard has been shown or hidden. */
export function addKeyboardListener(
  change: KeyboardChange,
  listener: (info: KeyboardInfo) => void,
): Subscription {
  return Keyboard.addListener(EVENT_NAMES[change], (event?: KeyboardEvent) =>
    listener({ height: event?.endCoordinates?.height ?? 0 }),
  );
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
