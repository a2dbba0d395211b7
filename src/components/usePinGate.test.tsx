/*
 * Mounts a small host screen around usePinGate and plays the member: press submit, type digits on
 * the keypad, then see which boolean the awaited askPin() gives. A fake service judges the PIN, so
 * its answers are awaited with waitFor. The cases cover acceptance, refusal, both ways of leaving
 * and unmounting while the request is open. PinOtpModal is also rendered alone, with a mode it
 * does not know.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, View } from 'react-native';

import { answerAlert } from '../../test-utils/alerts';
import { useFakeService } from '../../test-utils/fakeService';
import { signInSession } from '../../test-utils/session';
import { clearAlerts, getShownAlert } from '../platform/alert';
import { PinOtpModal } from './PinOtpModal';
import { usePinGate } from './usePinGate';

// The PIN gate that later screens use before they submit, against the stand-in service (member1's PIN is
// 12345).

function Host({ onResult }: { onResult: (ok: boolean) => void }) {
  const { askPin, pinModal } = usePinGate();
  return (
    <View>
      <Pressable testID="submit" onPress={async () => onResult(await askPin())} />
      {pinModal}
    </View>
  );
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const typeCode = (code: string) => [...code].forEach(press);
/**
 * The label reads as digits typed out of five, such as 2/5 after typing 12.
 */
const dots = () => screen.getByTestId('pin-dots').props.accessibilityLabel;
const layerShown = () => screen.UNSAFE_getByType(Modal).props.visible;

function openGate() {
  const onResult = jest.fn();
  const utils = render(<Host onResult={onResult} />);
  // askPin() sets its state synchronously within the press, so the layer can be checked right
  // after this without waiting.
  fireEvent.press(screen.getByTestId('submit'));
  return { onResult, ...utils };
}

describe('usePinGate', () => {
  useFakeService();
  beforeEach(() => {
    clearAlerts();
    signInSession('member1');
  });

  it('answers true once the service accepts the PIN, and takes the layer away', async () => {
    const { onResult } = openGate();
    expect(layerShown()).toBe(true);
    expect(screen.getByTestId('pin-title').props.children).toBe('Masukkan PIN Anda');
    typeCode('12345');
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(true));
    // No second wait is needed: the gate clears its pending request before it resolves the
    // promise.
    expect(layerShown()).toBe(false);
  });

  it('a wrong PIN shows the service message, empties the keypad and keeps waiting', async () => {
    const { onResult } = openGate();
    typeCode('99999');
    await waitFor(() => expect(getShownAlert()?.message).toBe('PIN yang anda masukkan salah'));
    expect(getShownAlert()?.cancelable).toBe(false);
    answerAlert('OK');
    expect(dots()).toBe('0/5');
    expect(onResult).not.toHaveBeenCalled();
    // The header's back arrow counts as not confirmed.
    fireEvent.press(screen.getByTestId('pin-back'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(false));
  });

  it('the system back button counts as not confirmed, and the next showing starts afresh', async () => {
    const { onResult } = openGate();
    typeCode('12');
    expect(dots()).toBe('2/5');
    // Stands for the system back button; the gate settles here without an id, so the answer goes
    // to whichever request is open.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(false));
    expect(layerShown()).toBe(false);

    fireEvent.press(screen.getByTestId('submit'));
    // The second request has a new id, which is the keypad's key, so the two digits typed before
    // went with the old instance.
    expect(dots()).toBe('0/5');
    typeCode('12345');
    await waitFor(() => expect(onResult).toHaveBeenLastCalledWith(true));
  });

  it('a screen that goes away while it waits gets false', async () => {
    const { onResult, unmount } = openGate();
    unmount();
    // The unmount cleanup resolves the promise at once, but the awaiting press handler resumes in
    // a later microtask.
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(false));
  });
});

describe('PinOtpModal', () => {
  beforeEach(() => clearAlerts());

  it('an unknown mode shows the invalid-mode alert and dismisses with false on its OK', () => {
    const onDismiss = jest.fn();
    render(<PinOtpModal mode="unlock_all" onDismiss={onDismiss} />);
    expect(screen.getByTestId('pin-title').props.children).toBe('PIN Lama');
    expect(getShownAlert()?.message).toBe('Mode PIN tidak terdaftar');
    answerAlert('OK');
    expect(onDismiss).toHaveBeenCalledWith(false);
  });
});
