/*
 * Renders the password-reset, partner-registration and older sign-up pages and drives them as a
 * user would, by typing into fields and pressing buttons. Results are read from two sides: what
 * the user meets (toasts, alerts, navigation) and what the fake service recorded, so a page that
 * shows success without sending the right data still fails. Requests finish asynchronously, so
 * their outcomes are awaited, while checks made before sending are asserted straight after the
 * press. Mocks, spies and alerts outlive a single test and are cleared before the next one starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { legacyRegistrations, registeredPartners, resetMails } from '../../../fake-service/testing';
import { useFakeService } from '../../../test-utils/fakeService';
import { lastNavigation, renderScreen } from '../../../test-utils/renderScreen';
import { hideToast, shownToasts } from '../../../test-utils/toasts';
import { typeInto, typeIntoLabelled } from '../../../test-utils/typing';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import { ForgotPasswordMarketingPage } from './ForgotPasswordMarketingPage';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { RegisterMarketing } from './RegisterMarketing';
import { SignUpPage } from './SignUpPage';

// One flow per page against the stand-in service.

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Without a mock implementation the spy passes calls through to the fetch in place, so a test can
 * count requests and still get real replies from the fake service.
 */
const fetchSpy = () => jest.spyOn(globalThis, 'fetch');

describe('account pages', () => {
  useFakeService();
  beforeEach(() => {
    // The toast mock is created once for the module, so its recorded calls would otherwise carry
    // over and `shownToasts()[0]` could be a toast of an earlier test. Restoring then takes the
    // spy off fetch, which matters after the test that replaces its implementation.
    jest.clearAllMocks();
    jest.restoreAllMocks();
    clearAlerts();
  });

  it('member reset: nothing is sent without both fields; the reply text shows, then back to Login', async () => {
    const spy = fetchSpy();
    renderScreen(ForgotPasswordPage);
    // Typed in capitals on purpose: the service's record further down holds `member1`, so this
    // flow also proves that the name is lower-cased on its way.
    typeInto('forgot-username', 'MEMBER1');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(spy).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([]);

    typeInto('forgot-email', 'rina@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(shownToasts()).not.toEqual([]));
    const shown = shownToasts()[0];
    expect(shown).toEqual(
      expect.objectContaining({
        text: 'Tautan atur ulang kata sandi telah dikirim ke rina@example.com',
        position: 'top',
      }),
    );
    expect(resetMails()).toEqual([{ email: 'rina@example.com', username: 'member1' }]);
    // Back to Login only when the toast has closed.
    expect(lastNavigation().navigate).not.toHaveBeenCalled();
    // Closing the toast is what triggers the navigation, so it runs inside `act` to let resulting
    // React updates settle before the assertion.
    act(() => hideToast());
    expect(lastNavigation().navigate).toHaveBeenCalledWith('Login');
  });

  it('member reset: a member who went back before the toast closed is not sent to Login again', async () => {
    const page = renderScreen(ForgotPasswordPage);
    typeInto('forgot-username', 'member1');
    typeInto('forgot-email', 'rina@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(shownToasts()).not.toEqual([]));
    // The order matters: the page must be gone before the toast closes, since a close callback
    // that outlives its page is the case under test.
    page.unmount();
    hideToast();
    expect(lastNavigation().navigate).not.toHaveBeenCalled();
  });

  it.each<[string, React.ComponentType]>([
    ['member', ForgotPasswordPage],
    ['partner', ForgotPasswordMarketingPage],
  ])(
    '%s reset: the back arrow and the button are disabled while the request runs',
    async (_kind, element) => {
      // Holds the resolver of the pending request, so the test decides when the reply arrives. The
      // empty function is only a placeholder until fetch is called; answering earlier would do
      // nothing and leave the request hanging.
      let answer: (reply: Response) => void = () => {};
      const spy = fetchSpy().mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
      renderScreen(element);
      // Only one of the two pages has a username field. `queryByTestId` gives null for a missing
      // field where `getByTestId` would throw, so one body serves both rows.
      if (screen.queryByTestId('forgot-username')) typeInto('forgot-username', 'member1');
      typeInto('forgot-email', 'rina@example.com');
      fireEvent.press(screen.getByTestId('forgot-submit'));
      await waitFor(() => expect(screen.getByTestId('forgot-submit')).toBeDisabled());
      expect(screen.getByTestId('header-back')).toBeDisabled();
      // A second press while it runs sends nothing more.
      fireEvent.press(screen.getByTestId('forgot-submit'));
      expect(spy).toHaveBeenCalledTimes(1);
      // The async `act` also flushes the promise steps that follow the reply, such as reading its
      // body, before the buttons are checked again.
      await act(async () =>
        answer(
          new Response(JSON.stringify({ status: true, data: 'terkirim', message: '' }), { status: 200 }),
        ),
      );
      await waitFor(() => expect(screen.getByTestId('forgot-submit')).toBeEnabled());
      expect(screen.getByTestId('header-back')).toBeEnabled();
    },
  );

  it('member reset: a refusal shows the service message in a danger toast and stays', async () => {
    renderScreen(ForgotPasswordPage);
    typeInto('forgot-username', 'member1');
    typeInto('forgot-email', 'orang@lain.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(shownToasts()).not.toEqual([]));
    expect(shownToasts()[0]).toEqual(expect.objectContaining({ text: 'Username dan email tidak cocok' }));
    expect(lastNavigation().navigate).not.toHaveBeenCalled();
  });

  it('partner reset: an empty address is sent and refused in an alert; a known one opens Login at once', async () => {
    renderScreen(ForgotPasswordMarketingPage);
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
    expect(getShownAlert()).toEqual(
      expect.objectContaining({ title: 'Oops!', message: 'Email wajib diisi' }),
    );
    clearAlerts();

    typeInto('forgot-email', 'dimas@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // No `hideToast()` comes first here, unlike in the member flow: this page opens Login without
    // waiting for the toast to close.
    await waitFor(() => expect(lastNavigation().navigate).toHaveBeenCalledWith('Login'));
    expect(shownToasts()[0]).toEqual(
      expect.objectContaining({ text: 'Forgot Password Success Silahkan Cek Email', position: 'top' }),
    );
  });

  it('partner registration: the form as typed goes to the service, then Login', async () => {
    renderScreen(RegisterMarketing);
    typeInto('reg-username', 'mkt_baru');
    typeInto('reg-name', 'Mitra Baru');
    typeInto('reg-email', 'mitra@example.com');
    typeInto('reg-hp', '081399990000');
    typeInto('reg-password', 'rahasia9');
    expect(screen.getByTestId('reg-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('reg-password-toggle'));
    expect(screen.getByTestId('reg-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('reg-submit'));
    await waitFor(() => expect(lastNavigation().navigate).toHaveBeenCalledWith('Login'));
    // Comparing the whole list also proves that the form was registered exactly once.
    expect(registeredPartners()).toEqual([
      { username: 'mkt_baru', name: 'Mitra Baru', hp: '081399990000', email: 'mitra@example.com' },
    ]);
    expect(shownToasts()[0]).toEqual(expect.objectContaining({ text: 'Register Success' }));
  });

  it('partner registration: an empty form is sent and the refusal shows', async () => {
    renderScreen(RegisterMarketing);
    fireEvent.press(screen.getByTestId('reg-submit'));
    // While no alert is shown the optional chain gives undefined, which fails the comparison and
    // makes `waitFor` try again instead of throwing a type error.
    await waitFor(() => expect(getShownAlert()?.message).toBe('Semua kolom wajib diisi'));
    expect(lastNavigation().navigate).not.toHaveBeenCalled();
  });

  it('older sign-up: a failing check alerts and sends nothing; a good form posts the legacy body', async () => {
    const spy = fetchSpy();
    renderScreen(SignUpPage);
    // Seven characters, one short of the minimum of eight; `budi1234` below has exactly eight and
    // passes, so the two values pin both sides of the limit.
    typeIntoLabelled('Nama Pengguna', 'budi123');
    fireEvent.press(screen.getByText('Daftar'));
    expect(getShownAlert()?.title).toBe('User Name Field Must Contain at Least 8 Character.');
    expect(spy).not.toHaveBeenCalled();
    clearAlerts();

    typeIntoLabelled('Nama Pengguna', 'budi1234');
    typeIntoLabelled('Nama Lengkap', 'Budi Santoso');
    typeIntoLabelled('Email', 'budi@example.com');
    typeIntoLabelled('Kata Sandi', 'rahasia8');
    typeIntoLabelled('Confirm Password', 'rahasia8');
    typeIntoLabelled('Cellular No.', '0812999');
    fireEvent.press(screen.getByText('Daftar'));
    await waitFor(() => expect(legacyRegistrations()).toHaveLength(1));
    // The phone is expected empty although a number was typed above, so a change in how that field
    // is sent will show up here.
    expect(legacyRegistrations()[0]).toEqual(
      expect.objectContaining({ username: 'budi1234', phone: '', address: '', email: 'budi@example.com' }),
    );
    // 32 lower-case hex digits are expected, a pattern the typed `rahasia8` cannot match, so
    // sending the password as typed would fail.
    expect(legacyRegistrations()[0].password).toMatch(/^[0-9a-f]{32}$/);
    expect(getShownAlert()).toBeNull();
  });
});
