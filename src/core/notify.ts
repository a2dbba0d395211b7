import Toast from 'react-native-toast-message';

import { toastStyle } from './CommonHelper';

// The app's toasts: one call per kind. An empty text shows nothing.
//
// `onClose` runs once when the toast has gone: when it hides, or at the latest CLOSE_GRACE ms after its
// time is up (a toast that another one replaces may never report its hiding).

type Position = 'top' | 'bottom';

/** How long after its duration a toast's `onClose` runs at the latest. */
export const CLOSE_GRACE = 500;

function show(
  text: string,
  kind: 'success' | 'warning' | 'danger' | 'info',
  position: Position,
  onClose?: () => void,
  duration?: number,
) {
  if (!text) return;
  const options = toastStyle(text, kind === 'info' ? 'default' : kind, position, duration);
  if (!onClose) {
    Toast.show(options);
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    onClose();
  };
  const timer = setTimeout(once, options.duration + CLOSE_GRACE);
  Toast.show({ ...options, onHide: once });
}

export const notify = {
  success: (text: string, position: Position = 'top', onClose?: () => void) =>
    show(text, 'success', position, onClose),
  warning: (text: string, position: Position = 'top', onClose?: () => void) =>
    show(text, 'warning', position, onClose),
  error: (text: string, position: Position = 'top', onClose?: () => void, duration?: number) =>
    show(text, 'danger', position, onClose, duration),
  info: (text: string, position: Position = 'top', onClose?: () => void) =>
    show(text, 'info', position, onClose),
};

export default notify;
