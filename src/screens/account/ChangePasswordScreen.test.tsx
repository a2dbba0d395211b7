/*
 * Drives the password screen and the PIN screen as two separately rendered trees, joined by the
 * route params that the first one gives to its mocked navigate. Past the local-check test, each
 * test fills the form, takes those params from the recorded call, and then either types a PIN into
 * the second tree or runs the follow-up directly. No real navigator moves between the two, so a
 * test emits the focus event itself to act out the return. Outcomes are read from the toasts, the
 * alerts, the navigate calls and the accounts held by the fake service.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { profileArea, db } from '../../../fake-service/testing';
import { instantTimings } from '../../../test-utils/animations';
import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { signInSession } from '../../../test-utils/session';
import { shownToasts } from '../../../test-utils/toasts';
import { findFollowUp } from '../../components/pinOtpFlow';
import { setLanguage } from '../../core/LanguageHelper';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import ChangePasswordScreen from './ChangePasswordScreen';
import { PinOtpPage, type PinRouteParams } from './PinOtpPage';

// The password page with the real PIN page in between, against the stand-in service.

type Page = ReturnType<typeof renderScreen>;
// Jest hoists this call above the imports, so the screens load the mock. __esModule makes a
// default import resolve to the object that holds show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
/**
 * Reduces each toast to its text and a kind. The kind rests on the red background alone: any other
 * colour counts as success.
 */
const toasts = () =>
  shownToasts().map((o) => [o.text1, o.backgroundColor === 'rgba(183, 28, 28, 1)' ? 'danger' : 'success']);

/**
 * Looks the account up again on each call, so an assertion made after the flow sees what the
 * service holds by then.
 */
const password = () => db().accounts.find((a) => a.username === 'member1')!.password;

function fill(page: Page, oldPw: string, newPw: string, confirm: string) {
  fireEvent.changeText(page.getByTestId('old-password'), oldPw);
  fireEvent.changeText(page.getByTestId('new-password'), newPw);
  fireEvent.changeText(page.getByTestId('confirm-password'), confirm);
}

/**
 * Matches the idle or the busy label, both Indonesian, so it works only while the language is set
 * to id.
 */
const saveText = (page: Page) => page.getByText(/Simpan|Memproses/).props.children;

/** Presses save and returns the params the PIN page was opened with. */
function submit(page: Page): PinRouteParams {
  fireEvent.press(page.getByTestId('change-password-save'));
  expect(page.navigation.navigate).toHaveBeenCalledTimes(1);
  const [route, params] = page.navigation.navigate.mock.calls[0];
  expect(route).toBe('ChangePIN');
  return params;
}

/** The PIN page as the password page opened it, with the PIN typed. */
async function enterPin(params: PinRouteParams, pin: string) {
  // This render has a navigation mock of its own. The PIN page's return is therefore checked on
  // pinPage.navigation and doesn't add to the password page's call count.
  const pinPage = renderScreen(PinOtpPage, { params, routeName: 'ChangePIN' });
  // One press per digit and no confirming press: the tests then wait for what the last digit sets
  // off.
  for (const digit of pin) fireEvent.press(pinPage.getByRole('button', { name: digit }));
  return pinPage;
}

/** Moves on the password page once the PIN page has gone. */
const backOn = (page: Page) => act(() => page.navigation.emit('focus'));

describe('change password', () => {
  useFakeService();

  beforeEach(() => {
    // Clears the recorded calls of the module-wide toast mock, so that one test's toasts aren't
    // counted in the next.
    jest.clearAllMocks();
    clearAlerts();
    setLanguage('id');
    signInSession('member1');
    instantTimings();
  });

  it('a failed check alerts and opens no PIN page', () => {
    const page = renderScreen(ChangePasswordScreen);
    // The confirmation differs from the new password in its last digit, so the save stops before
    // the button turns busy.
    fill(page, 'rahasia1', 'baru1234', 'baru1235');
    fireEvent.press(page.getByTestId('change-password-save'));
    expect(getShownAlert()).toEqual(
      expect.objectContaining({ title: 'Oops!', message: 'Gagal mengkonfirmasi Kata Sandi' }),
    );
    expect(page.navigation.navigate).not.toHaveBeenCalled();
    expect(saveText(page)).toBe('Simpan');
  });

  it('PIN accepted: the change is sent, and on success the toast shows and Settings opens', async () => {
    const page = renderScreen(ChangePasswordScreen);
    fill(page, 'rahasia1', 'baru1234', 'baru1234');
    const params = submit(page);
    expect(params).toEqual(expect.objectContaining({ mode: 'validate_pin', redirectTo: 'ChangePassword' }));
    expect(saveText(page)).toBe('Memproses...');
    // A second press while it runs does nothing.
    fireEvent.press(page.getByTestId('change-password-save'));
    // Still the one call that submit counted: the busy state held back the second press.
    expect(page.navigation.navigate).toHaveBeenCalledTimes(1);

    const pinPage = await enterPin(params, '12345');
    // The PIN page returns to this page while the change is under way.
    await waitFor(() => expect(pinPage.navigation.navigate).toHaveBeenCalledWith('ChangePassword'));
    backOn(page);
    await waitFor(() => expect(page.navigation.navigate).toHaveBeenLastCalledWith('Settings'));
    expect(toasts()).toEqual([['Success Change Password', 'success']]);
    expect(password()).toBe('baru1234');
    expect(profileArea.passwordChanges()).toEqual(['member1']);
  });

  it('a success that arrives while the PIN page is still in front opens Settings once this page is back', async () => {
    const page = renderScreen(ChangePasswordScreen);
    fill(page, 'rahasia1', 'baru1234', 'baru1234');
    const params = submit(page);
    // Makes changePassword see a page that is not in front, so it must remember the move to
    // Settings instead of making it.
    page.navigation.isFocused.mockReturnValue(false);
    // Running the follow-up by hand fixes the order: the reply is in before the focus event, which
    // typing a PIN would not guarantee.
    await act(async () => {
      await findFollowUp(params.postProcess)?.();
    });
    expect(toasts()).toEqual([['Success Change Password', 'success']]);
    expect(page.navigation.navigate).toHaveBeenCalledTimes(1);
    page.navigation.isFocused.mockReturnValue(true);
    backOn(page);
    // slice(1) drops the earlier ChangePIN call. The exact match also proves that Settings opens
    // once, not twice.
    expect(page.navigation.navigate.mock.calls.slice(1)).toEqual([['Settings']]);
    expect(saveText(page)).toBe('Simpan');
    expect(password()).toBe('baru1234');
  });

  it('a refusal is told on the password page, with the texts kept and the button back', async () => {
    const page = renderScreen(ChangePasswordScreen);
    // The old password passes the local checks but differs from the stored rahasia1, so the
    // refusal comes from the service.
    fill(page, 'salah999', 'baru1234', 'baru1234');
    const params = submit(page);
    const pinPage = await enterPin(params, '12345');
    await waitFor(() => expect(pinPage.navigation.navigate).toHaveBeenCalledWith('ChangePassword'));
    backOn(page);
    await waitFor(() => expect(toasts()).toEqual([['Kata sandi lama salah', 'danger']]));
    expect(saveText(page)).toBe('Simpan');
    expect(page.getByTestId('old-password').props.value).toBe('salah999');
    expect(page.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(password()).toBe('rahasia1');
  });

  it('a wrong PIN sends nothing; leaving the PIN page brings the button back', async () => {
    const page = renderScreen(ChangePasswordScreen);
    fill(page, 'rahasia1', 'baru1234', 'baru1234');
    const params = submit(page);
    const pinPage = await enterPin(params, '99999');
    // Waits until the PIN has been refused, so that the page is left after the answer and not
    // during it.
    await waitFor(() => expect(getShownAlert()?.title).toBeTruthy());
    fireEvent.press(pinPage.getByTestId('pin-back'));
    expect(pinPage.navigation.goBack).toHaveBeenCalled();
    // goBack is a mock and moves nothing, so the password page stays busy until it receives focus.
    expect(saveText(page)).toBe('Memproses...');
    backOn(page);
    expect(saveText(page)).toBe('Simpan');
    expect(profileArea.passwordChanges()).toEqual([]);
    expect(password()).toBe('rahasia1');
  });
});
