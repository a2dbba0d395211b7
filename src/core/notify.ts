import Toast from 'react-native-toast-message';

import { toastStyle } from './CommonHelper';

// The app's toasts: one call per kind. An empty text shows nothing.

type Position = 'top' | 'bottom';

function show(text: string, kind: 'success' | 'warning' | 'danger' | 'info', position: Position) {
  if (!text) return;
  Toast.show(toastStyle(text, kind === 'info' ? 'default' : kind, position));
}

export const notify = {
  success: (text: string, position: Position = 'top') => show(text, 'success', position),
  warning: (text: string, position: Position = 'top') => show(text, 'warning', position),
  error: (text: string, position: Position = 'top') => show(text, 'danger', position),
  info: (text: string, position: Position = 'top') => show(text, 'info', position),
};

export default notify;
