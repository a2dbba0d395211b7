/*
 * Renders the settings menu, the language page and the about page against a fake service and
 * checks what they show, store and navigate to. Language, session and alert live outside the
 * components, so the setup puts them back before each test: Indonesian, member1 signed in, no
 * alert. The tests then press rows by test ID and read the result from the screen, the session
 * value or the recorded navigation calls. The about tests also depend on the service address in
 * the settings, which one of them replaces for a while.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useFakeService } from '../../../test-utils/fakeService';
import { lastNavigation, renderScreen } from '../../../test-utils/renderScreen';
import { signInSession } from '../../../test-utils/session';
import { overrideSettings } from '../../core/AppConfig';
import { getLanguage, setLanguage } from '../../core/LanguageHelper';
import { getValue, LANG } from '../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import AboutScreen from './AboutScreen';
import ChangeLanguageScreen from './ChangeLanguageScreen';
import Settings from './Settings';

describe('settings pages', () => {
  const service = useFakeService();

  beforeEach(() => {
    jest.clearAllMocks();
    clearAlerts();
    setLanguage('id');
    signInSession('member1');
  });
  afterAll(() => setLanguage('id'));

  it('switching the language redraws the settings menu behind the page and keeps the choice', async () => {
    // Both pages in one store: the switch on one redraws the other.
    const BothPages = () => (
      <>
        <Settings />
        <ChangeLanguageScreen />
      </>
    );
    const { store } = renderScreen(BothPages);
    expect(screen.getByText('Pengaturan')).toBeTruthy();
    expect(screen.getByText('Ganti Kata Sandi')).toBeTruthy();
    expect(screen.getByTestId('language-id').props.accessibilityState).toEqual({ selected: true });

    // The language in use changes nothing when pressed again.
    fireEvent.press(screen.getByTestId('language-id'));
    expect(store.getState().refresh_app).toBe(false);
    // The stored choice is still empty although the setup called setLanguage('id'), so the 'en'
    // and 'id' read further down come from the presses.
    expect(getValue(LANG)).toBe('');

    fireEvent.press(screen.getByTestId('language-en'));
    expect(getLanguage()).toBe('en');
    expect(getValue(LANG)).toBe('en');
    // The menu, which was not opened again, speaks English now.
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.queryByText('Pengaturan')).toBeNull();
    expect(screen.getByTestId('language-en').props.accessibilityState).toEqual({ selected: true });
    // The row names on the language page are translated too: the Indonesian row now carries its
    // English name.
    expect(screen.getByText('Indonesian')).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-id'));
    expect(screen.getByText('Pengaturan')).toBeTruthy();
    expect(getValue(LANG)).toBe('id');
  });

  it.each(['member1', 'mkt1', 'dual1'])(
    'the menu of %s offers the same four rows, the PIN row in change_pin mode',
    (username) => {
      // Replaces the member1 session of the setup, and must come before the render so that the
      // menu is built for this user.
      signInSession(username);
      renderScreen(Settings);
      for (const route of ['ChangePassword', 'ChangePIN', 'ChangeLanguage', 'About']) {
        fireEvent.press(screen.getByTestId('settings-' + route));
      }
      fireEvent.press(screen.getByTestId('header-back'));
      // Whole argument lists are compared in order of the presses: a row without parameters still
      // passes undefined as second argument, while the back button passes the route name alone.
      expect(lastNavigation().navigate.mock.calls).toEqual([
        ['ChangePassword', undefined],
        ['ChangePIN', { mode: 'change_pin' }],
        ['ChangeLanguage', undefined],
        ['About', undefined],
        ['Home'],
      ]);
    },
  );

  it('About shows the service text without its script, the version and the company', async () => {
    renderScreen(AboutScreen);
    await waitFor(() => expect(screen.getByText(/adalah perusahaan penjualan langsung/)).toBeTruthy());
    // Checked after the service text has arrived; before that the script would be missing simply
    // because nothing was loaded.
    expect(screen.queryByText(/__aboutScriptRan/)).toBeNull();
    expect(screen.getByTestId('about-version').props.children).toMatch(/^DAZO Mobile \S*/);
    expect(screen.getByTestId('about-company').props.children).toBe('© Selaru Dwimakta Niraga');
    expect(getShownAlert()).toBeNull();
  });

  it('About with an unreachable service shows the alert and keeps the version and company lines', async () => {
    overrideSettings({ API: 'http://127.0.0.1:9/dazo_api/' });
    try {
      renderScreen(AboutScreen);
      await waitFor(() => expect(getShownAlert()?.title).toBe('Oops!'));
      expect(getShownAlert()?.message).not.toBe('');
      expect(screen.getByTestId('about-company').props.children).toBe('© Selaru Dwimakta Niraga');
      expect(screen.queryByText(/penjualan langsung/)).toBeNull();
    } finally {
      // The address is a shared setting, so it is put back even when an assertion above fails;
      // otherwise later tests would call the unreachable address.
      overrideSettings({ API: service.api });
    }
    // Lets updates that are still pending run inside act before the test ends.
    await act(async () => {});
  });
});
