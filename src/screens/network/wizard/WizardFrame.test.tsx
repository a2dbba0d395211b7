/*
 * Tests how the wizard frame lets the user leave, by the header arrow and by the system back key.
 * Step 1 must ask first by both ways, while steps 2 to 4 go back at once and register no handler
 * for the key. A mocked back handler lets pressBackButton play the key and return whether a
 * handler took it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { pressBackButton } from '../../../../test-utils/backButton';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { clearAlerts, getShownAlert, pressAlertButton } from '../../../platform/alert';
import { WizardFrame } from './WizardFrame';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock(
  '../../../platform/backHandler',
  () => require('../../../../test-utils/backButton').backHandlerMock,
);

function frame(step: number) {
  const Step = () => <WizardFrame step={step} title="Judul" buttonLabel="Lanjut" onButton={() => {}} />;
  return renderScreen(Step);
}

afterEach(() => clearAlerts());

describe('WizardFrame', () => {
  it('step 1 asks before leaving, by its back arrow and by the back key', () => {
    const { navigation } = frame(1);
    // The pattern matches both test ids in tree order, so this checks the number of bars and also
    // that the first is the current one.
    expect(screen.getAllByTestId(/wizard-bar/).map((bar) => bar.props.testID)).toEqual([
      'wizard-bar-current',
      'wizard-bar',
      'wizard-bar',
      'wizard-bar',
    ]);

    fireEvent.press(screen.getByTestId('header-back'));
    expect(getShownAlert()).toEqual({
      title: 'Konfirmasi',
      message: 'Apakah anda ingin meninggalkan halaman ini?\nData tidak akan disimpan.',
      buttons: ['Ya', 'Tidak'],
      cancelable: true,
    });
    pressAlertButton('Tidak');
    expect(navigation.goBack).not.toHaveBeenCalled();

    // True means the key was handled, which keeps the navigator from also going back behind the
    // question.
    expect(pressBackButton()).toBe(true);
    expect(getShownAlert()?.message).toMatch(/meninggalkan/);
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressAlertButton('Ya');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('step 1 leaves the back key alone while another screen is shown', () => {
    const { navigation } = frame(1);
    // A screen lower in the stack can stay mounted with its handler active, so the handler has to
    // check the focus itself.
    navigation.isFocused.mockReturnValue(false);
    expect(pressBackButton()).toBe(false);
    expect(getShownAlert()).toBeNull();
  });

  it.each([2, 3, 4])('step %i goes back at once and leaves the back key to the navigator', (step) => {
    const { navigation } = frame(step);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(getShownAlert()).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(pressBackButton()).toBe(false);
  });
});
