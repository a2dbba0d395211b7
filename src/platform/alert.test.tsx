/*
 * Exercises the alert queue through a rendered AlertHost and through the module's own functions.
 * Alerts are raised with showAlert, then closed by a press, by pressAlertButton or by the modal's
 * close request, and the tests check what is shown next and which handlers ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { AlertHost, clearAlerts, dismissAlert, getShownAlert, pressAlertButton, showAlert } from './alert';

// Alerts are raised by module functions, not by a component, so one left open could otherwise
// reach the next test.
beforeEach(() => clearAlerts());

describe('alert', () => {
  it('draws one alert at a time; a pressed button closes it, runs its handler and shows the next', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Konfirmasi', 'Lanjutkan?', [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Ya', onPress: onYes },
      ]);
      showAlert('Pesan', 'Berikutnya');
    });
    expect(screen.getByText('Konfirmasi')).toBeTruthy();
    expect(screen.getByText('Lanjutkan?')).toBeTruthy();
    expect(screen.queryByText('Berikutnya')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ya' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    expect(screen.getByText('Berikutnya')).toBeTruthy();
    // Without buttons the alert has a single OK.
    expect(getShownAlert()?.buttons).toEqual(['OK']);
    act(() => pressAlertButton('OK'));
    expect(screen.queryByText('Berikutnya')).toBeNull();
  });

  it('keeps a not-dismissable alert up on the back button, and closes a dismissable one', () => {
    const onOk = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Oops!', 'Sesi tidak valid.', [{ text: 'OK', onPress: onOk }], { cancelable: false }),
    );
    // React Native calls onRequestClose for Android's back button, so calling the prop stands for
    // pressing it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(dismissAlert()).toBe(false);

    act(() => pressAlertButton('OK'));
    // No options are passed here, which leaves the alert dismissable, unlike the one before.
    act(() => showAlert('Info', 'Boleh ditutup'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Info')).toBeNull();
    // Still one call: closing the second alert must not run the first one's handler again.
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('names the buttons an alert lacks', () => {
    showAlert('Pesan', 'x', [{ text: 'Perbarui' }]);
    expect(() => pressAlertButton('OK')).toThrow(/no button "OK"/);
  });
});
