import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { measureRenders } from 'reassure';

import { setValue, USER_NAME } from '../core/SessionHelper';
import { PinView } from './PinView';

// Render counts and durations of the keypad (npm run bench:renders); each figure includes the first drawing.

// A digit, and the fades it starts run to their end.
const press = (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  act(() => jest.advanceTimersByTime(300));
};
const digit = async () => press('1');
const twoDigits = async () => {
  press('1');
  press('2');
};
const tick = async () => {
  act(() => jest.advanceTimersByTime(1000));
};

beforeAll(() => setValue(USER_NAME, 'member1'));
// The countdown runs on fake timers; React's profiler keeps reading the real clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

describe('keypad', () => {
  it.each([
    ['drawn', undefined, true],
    ['one digit', digit, true],
    ['two digits', twoDigits, true],
    ['one countdown tick, resend area shown', tick, true],
    ['one countdown tick, resend area hidden', tick, false],
  ])('%s', async (_name, scenario, buttonResend) => {
    await measureRenders(
      <PinView pinLength={5} onComplete={() => {}} textDesc="Kode dikirim" buttonResend={buttonResend} />,
      { scenario },
    );
  });
});
