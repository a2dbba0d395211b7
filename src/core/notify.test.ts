/*
 * Checks on fake timers that notify runs onClose once per toast, whether the hide report or the
 * fallback timer comes first, and not at all for an empty text.
 */
import { clearToasts, hideToast, shownToasts } from '../../test-utils/toasts';
import { notify } from './notify';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// A toast's close callback: once, whether the toast reports its hiding or not.
describe('notify with onClose', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearToasts();
  });
  afterEach(() => jest.useRealTimers());

  const shown = () => shownToasts()[0];

  // Without a hide report the fallback fires at 3000 + 500 = 3500 ms: after 3499 ms the count is
  // still 0, and the long advance brings it to 1.
  it.each([
    ['the toast hides', true, 0],
    ['the toast never reports', false, 3500],
  ])('runs once when %s', (_name, hides, at) => {
    const onClose = jest.fn();
    notify.success('Saved', 'top', onClose);
    expect(shown()).toMatchObject({ text1: 'Saved', position: 'top', visibilityTime: 3000 });
    if (hides) hideToast();
    else jest.advanceTimersByTime(at - 1);
    expect(onClose).toHaveBeenCalledTimes(hides ? 1 : 0);
    jest.advanceTimersByTime(10_000);
    // A repeated hide report must not run the callback again.
    if (hides) hideToast();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and calls nothing for an empty text', () => {
    const onClose = jest.fn();
    notify.error('', 'top', onClose);
    jest.advanceTimersByTime(10_000);
    expect(shownToasts()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });
});
