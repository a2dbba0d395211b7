import Toast from 'react-native-toast-message';

import { toastStyle } from './CommonHelper';

// The app's toasts: one call per kind. An empty text shows nothing.

type Position = 'top' | 'bottom';

export interface NotifyOptions {
  /** Milliseconds on screen (3,000 unless given). */
  duration?: number;
  /** Runs once the toast has gone. */
  onHide?: () => void;
}

type Kind = 'success' | 'warning' | 'danger' | 'info';

function show(text: string, kind: Kind, position: Position, options: NotifyOptions) {
  if (!text) return;
  const style = toastStyle(text, kind === 'info' ? 'default' : kind, position, options.duration);
  Toast.show(options.onHide ? { ...style, onHide: options.onHide } : style);
}

const kindOf =
  (kind: Kind) =>
  (text: string, position: Position = 'top', options: NotifyOptions = {}) =>
    show(text, kind, position, options);

export const notify = {
  success: kindOf('success'),
  warning: kindOf('warning'),
  error: kindOf('danger'),
  info: kindOf('info'),
};

export default notify;
