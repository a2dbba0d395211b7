import { Dimensions } from 'react-native';

// On the web the app is drawn in a centred column of a phone's width; the rest of a wide window stays plain.
// Every screen lays itself out for the column: the window that `Dimensions` and `useWindowDimensions` report
// is the column (as wide as the browser window when that is narrower). Phones draw on the whole window.

/** The width of the app's column on the web, in pixels. */
export const APP_COLUMN_WIDTH = 480;

type Size = { width: number; height: number; scale: number; fontScale: number };
type ChangeHandler = (dims: { window: Size; screen: Size }) => void;

/** The window as the app sees it: a width above the column's is the column's. */
export function columnWindow<T extends { width: number }>(window: T): T {
  return window.width > APP_COLUMN_WIDTH ? { ...window, width: APP_COLUMN_WIDTH } : window;
}

let installed = false;

/** Makes `Dimensions` (and with it `useWindowDimensions`) report the column. Web only; once. */
export function installAppColumn(dimensions: typeof Dimensions = Dimensions): void {
  if (installed) return;
  installed = true;
  // The web's Dimensions also has removeEventListener, which useWindowDimensions calls with its own handler.
  const target = dimensions as typeof dimensions & {
    removeEventListener?: (type: 'change', handler: ChangeHandler) => void;
  };
  const get = target.get.bind(target);
  const add = target.addEventListener.bind(target);
  const remove = target.removeEventListener?.bind(target);
  const wrappers = new WeakMap<ChangeHandler, ChangeHandler>();
  target.get = ((dim: 'window' | 'screen') => {
    const value = get(dim);
    return dim === 'window' ? columnWindow(value) : value;
  }) as typeof target.get;
  target.addEventListener = ((type: 'change', handler: ChangeHandler) => {
    const wrapper: ChangeHandler = (dims) => handler({ ...dims, window: columnWindow(dims.window) });
    wrappers.set(handler, wrapper);
    const subscription = add(type, wrapper);
    return { remove: () => subscription.remove() };
  }) as typeof target.addEventListener;
  if (remove) {
    target.removeEventListener = (type, handler) => remove(type, wrappers.get(handler) ?? handler);
  }
}
