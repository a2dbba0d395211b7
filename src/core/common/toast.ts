import type { TextStyle } from 'react-native';

import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';

// The options of the app's toasts.

export type ToastKind = 'danger' | 'success' | 'warning' | string;

export interface ToastOptions {
  /** The toast kind registered by the app's root toast host. */
  type: 'app';
  text: string;
  text1: string;
  position: 'top' | 'bottom';
  /** Milliseconds. */
  duration: number;
  visibilityTime: number;
  backgroundColor: string;
  textStyle: TextStyle;
  props: { backgroundColor: string; textStyle: TextStyle };
  onClose?: () => void;
  onHide?: () => void;
}

/** The options of a toast (react-native-toast-message's `Toast.show`, with the app's own toast kind). */
export function toastStyle(
  text: string,
  kind: ToastKind = 'danger',
  position: 'top' | 'bottom' | string = 'top',
  duration: number = 3000,
): ToastOptions {
  const backgroundColor =
    kind === 'danger'
      ? color.dangerColor1
      : kind === 'success'
        ? color.successColor1
        : kind === 'warning'
          ? color.yellowColor
          : color.blackColor;
  const textStyle: TextStyle = { ...(GlobalStyles.body1 as TextStyle), color: color.whiteColor };
  return {
    type: 'app',
    text,
    text1: text,
    position: position === 'bottom' ? 'bottom' : 'top',
    duration,
    visibilityTime: duration,
    backgroundColor,
    textStyle,
    props: { backgroundColor, textStyle },
  };
}
