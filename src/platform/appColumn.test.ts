/*
 * Checks the narrowing rule on plain objects, then the patched methods on a fake Dimensions that
 * keeps its listeners in a Set. installAppColumn patches only on its first call per module load,
 * so a second test calling it here would find its own fake unchanged.
 */
import { APP_COLUMN_WIDTH, columnWindow, installAppColumn } from './appColumn';

describe('the app column of the web build', () => {
  it.each([
    [1280, APP_COLUMN_WIDTH],
    [481, APP_COLUMN_WIDTH],
    [480, 480],
    [412, 412],
  ])('a window %i wide is %i wide for the app', (width, shown) => {
    expect(columnWindow({ width, height: 800 })).toEqual({ width: shown, height: 800 });
  });

  it('makes Dimensions and its change notices report the column, and removes a listener by its handler', () => {
    let window = { width: 1280, height: 800, scale: 1, fontScale: 1 };
    const listeners = new Set<(d: unknown) => void>();
    const fake = {
      get: (_dim?: string) => window,
      addEventListener: (_t: string, h: (d: unknown) => void) => {
        listeners.add(h);
        return { remove: () => listeners.delete(h) };
      },
      removeEventListener: (_t: string, h: (d: unknown) => void) => listeners.delete(h),
    };
    installAppColumn(fake as never);
    expect(fake.get('window')).toMatchObject({ width: 480, height: 800 });
    expect(fake.get('screen')).toMatchObject({ width: 1280 });
    const seen: number[] = [];
    const handler = (d: unknown) => seen.push((d as { window: { width: number } }).window.width);
    fake.addEventListener('change', handler);
    window = { ...window, width: 360 };
    for (const l of listeners) l({ window, screen: window });
    expect(seen).toEqual([360]);
    // The set holds the wrapper made by the patched addEventListener, not this handler, so it
    // empties only if removal looks the wrapper up.
    fake.removeEventListener('change', handler);
    expect(listeners.size).toBe(0);
  });
});
