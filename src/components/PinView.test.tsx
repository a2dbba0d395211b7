/*
 * Checks the keypad through its labelled keys and test ids, on fake timers: entering a code, the
 * resend wait and what is drawn again. With createRequest as the mocked end point, a resend still
 * runs the account code that builds the request. For the drawing tests both JSX runtimes are
 * wrapped to log named elements as they are created, and drawnDuring() turns that log into the
 * names of the pieces that rendered. Fake timers have to be on before the view is rendered,
 * because it reads the clock and starts its wait on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { createRequest } from '../core/HttpHelper';
import { setValue, USER_NAME } from '../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../platform/alert';
import { PinView } from './PinView';

jest.mock('../core/HttpHelper', () => ({
  ...jest.requireActual('../core/HttpHelper'),
  createRequest: jest.fn(),
}));
const request = createRequest as jest.MockedFunction<typeof createRequest>;

// What the keypad's own components draw, recorded as each of them renders: the elements they create, by kind
// and by test id or label ("Pressable:7" is key 7 drawn again, "View:pin-dot-filled" a dot).
const mockDrawn: { type: unknown; name: string }[] = [];
/**
 * Wraps the element factories of a JSX runtime. The `mock` prefix on this name and on `mockDrawn`
 * is what lets the lifted jest.mock factories below refer to them.
 */
function mockCounted(runtime: Record<string, unknown>) {
  const wrap =
    (make: (...args: unknown[]) => unknown) =>
    (type: unknown, props: { testID?: string; accessibilityLabel?: string } | null, ...rest: unknown[]) => {
      // The test id wins over the label: the dot row has both, 'pin-dots' and a changing '1/5'.
      const name = props?.testID ?? props?.accessibilityLabel;
      // A Key element has a `label` prop but neither of these, so the keyboard creating it leaves
      // no entry; the Pressable made inside does, and that happens only when the Key itself
      // renders.
      if (name) mockDrawn.push({ type, name });
      return make(type, props, ...rest);
    };
  // A runtime has either jsx and jsxs or jsxDEV; wrapping just what is there keeps the rest, such
  // as Fragment, as it was.
  return {
    ...runtime,
    ...(runtime.jsx ? { jsx: wrap(runtime.jsx as never), jsxs: wrap(runtime.jsxs as never) } : {}),
    ...(runtime.jsxDEV ? { jsxDEV: wrap(runtime.jsxDEV as never) } : {}),
  };
}
jest.mock('react/jsx-runtime', () => mockCounted(jest.requireActual('react/jsx-runtime')));
jest.mock('react/jsx-dev-runtime', () => mockCounted(jest.requireActual('react/jsx-dev-runtime')));

/** What the keypad drew while `act` ran: "Key 7", "dot row", "countdown", "keypad" (its frame). */
function drawnDuring(action: () => void): string[] {
  // Emptied in place, since the wrapped factories hold on to this one array.
  mockDrawn.length = 0;
  act(action);
  return mockDrawn.flatMap(({ type, name }) => {
    // Keys set no test id, so their name is the label; the resend button is the one Pressable here
    // with a test id.
    if (type === Pressable && name !== 'pin-resend') return ['Key ' + name];
    if (type === View && name === 'pin-dot-empty') return [];
    if (type === View && name === 'pin-dot-filled') return [];
    if (type === Animated.View && name === 'pin-dots') return ['dot row'];
    if (type === Text && name === 'pin-countdown') return ['countdown'];
    if (type === View && name === 'pin-view') return ['keypad'];
    return [];
  });
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const dots = () => screen.getByTestId('pin-dots').props.accessibilityLabel;
const resendDisabled = () => screen.getByTestId('pin-resend').props.accessibilityState.disabled;
const keyDisabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState.disabled;
const countdown = () => screen.queryByTestId('pin-countdown')?.props.children ?? null;

function renderPin(props: Partial<React.ComponentProps<typeof PinView>> = {}) {
  const onComplete = jest.fn();
  const utils = render(
    <PinView pinLength={5} onComplete={onComplete} textDesc="Kode dikirim" buttonResend {...props} />,
  );
  return { onComplete, ...utils };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Reset rather than cleared, so a resolved or rejected answer from one test doesn't reach the
  // next.
  request.mockReset();
  clearAlerts();
  setValue(USER_NAME, 'member1');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('keys', () => {
  it('hands the code on the fifth digit, keeps a leading zero, and hands it again on a full row', () => {
    const { onComplete } = renderPin();
    for (const d of ['0', '1', '2', '3']) press(d);
    expect(onComplete).not.toHaveBeenCalled();
    press('4');
    expect(onComplete).toHaveBeenLastCalledWith('01234', expect.any(Function));
    expect(dots()).toBe('5/5');
    // A sixth digit is not added; the full row hands its code once more, as OK does next.
    press('9');
    press('OK');
    expect(onComplete.mock.calls.map((c) => c[0])).toEqual(['01234', '01234', '01234']);
  });

  it('DEL removes the last digit, nothing on an empty row; clear empties the row', () => {
    const { onComplete } = renderPin();
    expect([keyDisabled('DEL'), keyDisabled('OK')]).toEqual([true, true]);
    press('DEL');
    expect(dots()).toBe('0/5');
    for (const d of ['1', '2', '3', '4', '5']) press(d);
    expect([keyDisabled('DEL'), keyDisabled('OK')]).toEqual([false, false]);
    press('DEL');
    expect(dots()).toBe('4/5');
    expect([keyDisabled('DEL'), keyDisabled('OK')]).toEqual([false, true]);
    press('6');
    expect(onComplete).toHaveBeenLastCalledWith('12346', expect.any(Function));
    // The second call is the one for 12346: four digits were left after DEL, and the 6 filled the
    // row again.
    const clear = onComplete.mock.calls[1][1] as () => void;
    act(() => clear());
    expect(dots()).toBe('0/5');
    expect([keyDisabled('DEL'), keyDisabled('OK')]).toEqual([true, true]);
    // DEL has to come back after a clear, and again after the row was emptied digit by digit.
    press('7');
    press('DEL');
    expect(keyDisabled('DEL')).toBe(true);
    press('7');
    expect(dots()).toBe('1/5');
  });

  it('hands the digits as a list on OK when asked for an array', () => {
    const { onComplete } = renderPin({ returnType: 'array' });
    for (const d of ['1', '2', '3', '4', '5']) press(d);
    press('OK');
    // The fifth digit hands a string even here; the list comes from OK alone.
    expect(onComplete.mock.calls.map((c) => c[0])).toEqual(['12345', [1, 2, 3, 4, 5]]);
  });
});

describe('resend countdown', () => {
  it('counts down and enables the resend button exactly 60 seconds after the view was created', () => {
    renderPin();
    expect(resendDisabled()).toBe(true);
    expect(countdown()).toBe('Anda dapat mengirim ulang kode OTP setelah:\n 1 minute, ');
    act(() => jest.advanceTimersByTime(5000));
    expect(countdown()).toBe('Anda dapat mengirim ulang kode OTP setelah:\n 55 seconds');
    act(() => jest.advanceTimersByTime(54_000));
    expect(countdown()).toBe('Anda dapat mengirim ulang kode OTP setelah:\n 1 second');
    expect(resendDisabled()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(resendDisabled()).toBe(false);
    expect(countdown()).toBeNull();
  });

  it('keeps counting while the resend area is hidden and shows where it stands', () => {
    const { rerender, onComplete } = renderPin({ buttonResend: false });
    expect(screen.queryByTestId('pin-resend')).toBeNull();
    // The button's own timer runs in PinView, not in the countdown that is out of sight.
    act(() => jest.advanceTimersByTime(61_000));
    rerender(<PinView pinLength={5} onComplete={onComplete} textDesc="Kode dikirim" buttonResend />);
    expect(resendDisabled()).toBe(false);
  });

  it('a successful resend asks for a new code and waits another 60 seconds', async () => {
    request.mockResolvedValue({ sent: true });
    renderPin();
    act(() => jest.advanceTimersByTime(60_000));
    await act(async () => fireEvent.press(screen.getByTestId('pin-resend')));
    expect(request).toHaveBeenCalledWith({
      link: 'api/send_sms_member',
      method: 'POST',
      data: { username: 'member1' },
    });
    expect(resendDisabled()).toBe(true);
    act(() => jest.advanceTimersByTime(59_000));
    expect(resendDisabled()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(resendDisabled()).toBe(false);
  });

  it('a refused resend shows the message and leaves the button enabled', async () => {
    request.mockRejectedValue({ message: 'SMS gagal dikirim' });
    renderPin();
    act(() => jest.advanceTimersByTime(60_000));
    await act(async () => fireEvent.press(screen.getByTestId('pin-resend')));
    expect(getShownAlert()).toEqual(
      expect.objectContaining({ title: 'Oops!', message: 'SMS gagal dikirim' }),
    );
    expect(resendDisabled()).toBe(false);
  });

  it('stops its interval when the view goes', () => {
    const { unmount } = renderPin();
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // Lets one-shot timers left over from rendering fire; a countdown still alive would schedule
    // its next second and keep the count above zero.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('what the keypad redraws', () => {
  const pressed = (label: string) => () => fireEvent.press(screen.getByRole('button', { name: label }));

  it('a digit redraws the dot row, and a key only when it appears or goes', () => {
    renderPin();
    // The first digit makes DEL pressable, so that key draws as well; the other eleven are
    // memoised and stay as they are.
    expect(drawnDuring(pressed('1'))).toEqual(['keypad', 'dot row', 'Key DEL']);
    expect(drawnDuring(pressed('2'))).toEqual(['keypad', 'dot row']);
    expect(drawnDuring(pressed('3'))).toEqual(['keypad', 'dot row']);
    expect(drawnDuring(pressed('4'))).toEqual(['keypad', 'dot row']);
    expect(drawnDuring(pressed('5'))).toEqual(['keypad', 'dot row', 'Key OK']);
    expect(drawnDuring(pressed('DEL'))).toEqual(['keypad', 'dot row', 'Key OK']);
  });

  it.each([
    { area: 'shown', buttonResend: true, drawn: ['countdown'] },
    { area: 'hidden', buttonResend: false, drawn: [] },
  ])('a countdown tick with the resend area $area redraws $drawn', ({ buttonResend, drawn }) => {
    renderPin({ buttonResend });
    act(() => jest.advanceTimersByTime(3000));
    // The tick changes state inside the countdown alone, hence no 'keypad' entry.
    expect(drawnDuring(() => jest.advanceTimersByTime(1000))).toEqual(drawn);
  });

  it('the delete and OK keys fade only when they appear or go', () => {
    renderPin();
    const fades = jest.spyOn(Animated, 'timing');
    const faded = () => fades.mock.calls.map(([, config]) => (config as { toValue: number }).toValue);
    for (const d of ['1', '2', '3', '4']) press(d);
    expect(faded()).toEqual([1]);
    press('5');
    press('DEL');
    press('DEL');
    // The fifth digit fades OK in and the first DEL fades it out; the second DEL, from four to
    // three, starts nothing.
    expect(faded()).toEqual([1, 1, 0]);
    for (let i = 0; i < 3; i++) press('DEL');
    // Three digits are left, and only the DEL that takes the last one fades the delete key out.
    expect(faded()).toEqual([1, 1, 0, 0]);
    fades.mockRestore();
  });
});
