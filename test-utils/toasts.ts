import Toast from 'react-native-toast-message';

import type { ToastOptions } from '../src/core/common/toast';

// The toasts a test has seen: the options the app handed to Toast.show, oldest first. Toast.show must be a
// mock, either by the file's own
//   jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// or by watchToasts() in a beforeEach.

/** Toast.show as a spy that draws nothing, with no toasts seen yet. */
export function watchToasts(): void {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  clearToasts();
}

/** Forgets the toasts seen so far. */
export function clearToasts(): void {
  jest.mocked(Toast.show).mockClear();
}

export function shownToasts(): ToastOptions[] {
  return jest.mocked(Toast.show).mock.calls.map(([options]) => options as ToastOptions);
}

export function toastTexts(): string[] {
  return shownToasts().map((options) => options.text1);
}

/** Toast `index` reports that it has gone, as the toast host does when it hides. */
export function hideToast(index = 0): void {
  const toast = shownToasts()[index];
  if (!toast) throw new Error(`no toast #${index}: ${shownToasts().length} shown`);
  if (!toast.onHide) throw new Error(`toast "${toast.text1}" has no onHide`);
  toast.onHide();
}
