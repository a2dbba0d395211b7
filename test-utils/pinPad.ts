import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

// The PIN layer of usePinGate as a screen test meets it: shown or not, typed into, left.

/** Whether a PIN keypad is on screen. */
export function pinShown(): boolean {
  return screen.queryByTestId('pin-view') !== null;
}

/** Types `code` on the keypad shown (waits for it first). */
export async function typePin(code: string): Promise<void> {
  await waitFor(() => expect(pinShown()).toBe(true));
  for (const digit of code) fireEvent.press(screen.getByRole('button', { name: digit }));
}

/** Leaves the PIN layer by the system back button. */
export function leavePin(): void {
  const layer = screen
    .UNSAFE_getAllByType(Modal)
    .find((m) => m.props.visible && m.findAll((n) => n.props.testID === 'pin-view').length > 0);
  if (!layer) throw new Error('No PIN layer is shown');
  act(() => layer.props.onRequestClose());
}
