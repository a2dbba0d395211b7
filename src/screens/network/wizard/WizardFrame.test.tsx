import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../../test-utils/renderScreen';
import { clearAlerts, getShownAlert, pressAlertButton } from '../../../platform/alert';
import { WizardFrame } from './WizardFrame';

const mockBackHandlers: (() => boolean | null | undefined)[] = [];
jest.mock('../../../platform/backHandler', () => ({
  addBackHandler: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return { remove: () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1) };
  },
}));

/** The system back key: the newest handler first, as React Native calls them. */
const pressBackKey = () => [...mockBackHandlers].reverse().some((handler) => handler() === true);

function frame(step: number) {
  const Step = () => <WizardFrame step={step} title="Judul" buttonLabel="Lanjut" onButton={() => {}} />;
  return renderScreen(Step);
}

afterEach(() => clearAlerts());

describe('WizardFrame', () => {
  it('step 1 asks before leaving, by its back arrow and by the back key', () => {
    const { navigation } = frame(1);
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

    expect(pressBackKey()).toBe(true);
    expect(getShownAlert()?.message).toMatch(/meninggalkan/);
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressAlertButton('Ya');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('step 1 leaves the back key alone while another screen is shown', () => {
    const { navigation } = frame(1);
    navigation.isFocused.mockReturnValue(false);
    expect(pressBackKey()).toBe(false);
    expect(getShownAlert()).toBeNull();
  });

  it.each([2, 3, 4])('step %i goes back at once and leaves the back key to the navigator', (step) => {
    const { navigation } = frame(step);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(getShownAlert()).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(pressBackKey()).toBe(false);
  });
});
