/*
 * Checks the dialog's title fallback and its close control, which is found through an id derived
 * from the dialog's own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ModalDialog } from './ModalDialog';

describe('modal dialog', () => {
  it.each([
    ['its title', 'Pilih Alamat', 'Pilih Alamat'],
    ['the fallback for an empty title', '', 'My Title Here'],
    ['the fallback without a title', undefined, 'My Title Here'],
  ])('shows %s', (_case, title, shown) => {
    render(<ModalDialog show title={title} content={<Text>Isi</Text>} testID="dialog" />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Isi')).toBeTruthy();
  });

  it('the close control calls close; without close it does nothing', () => {
    const close = jest.fn();
    render(<ModalDialog show close={close} testID="dialog" />);
    fireEvent.press(screen.getByTestId('dialog-close'));
    expect(close).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<ModalDialog show />);
    // Drawn without a testID, the close control answers to the fixed id 'modal-dialog-close'; with
    // 'dialog' it was 'dialog-close'.
    expect(() => fireEvent.press(screen.getByTestId('modal-dialog-close'))).not.toThrow();
  });
});
