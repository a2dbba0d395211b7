/*
 * Opens the PIN page with different route params, types codes on its keypad and follows the flow
 * by title, alerts, session values and navigation calls. The tests share one navigation spy,
 * renewed before each test, and open() binds the state getter to the store of the page it has just
 * drawn. There is no submit press: the last digit of a code sends it, so each typed code is
 * followed by a wait for its effect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentPin, FAKE_OTP, issueOtp, receivedRequests } from '../../../fake-service/testing';
import { answerAlert } from '../../../test-utils/alerts';
import { instantTimings } from '../../../test-utils/animations';
import { useFakeService } from '../../../test-utils/fakeService';
import { navigationSpy, renderScreen, type NavigationSpy } from '../../../test-utils/renderScreen';
import { signInSession } from '../../../test-utils/session';
import { findFollowUp, pinFollowUp } from '../../components/pinOtpFlow';
import * as S from '../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import type { RootState } from '../../store';
import { PinOtpPage, type PinRouteParams } from './PinOtpPage';

// The page's navigation, made before each test so that a test can set its answers before the first draw.
let nav: NavigationSpy;
/**
 * A getter rather than a snapshot, so that waitFor sees the store change between its attempts.
 */
let state: () => RootState;
/**
 * Uses the current nav, so any special answer of the spy has to be set before this call. Undefined
 * params stand for a route opened without any.
 */
function open(params: Partial<PinRouteParams> | undefined) {
  const view = renderScreen(PinOtpPage, { params, routeName: 'PIN', navigation: nav });
  state = () => view.store.getState();
  return view;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Spreads the code into single digits and presses the key of each, so '13579' makes five presses.
 */
const typeCode = (code: string) => [...code].forEach(press);
const title = () => screen.getByTestId('pin-title').props.children;
/**
 * Waits for exactly this message before answering, so an alert with another text fails the test
 * instead of being dismissed.
 */
const okAlert = async (message: string) => {
  await waitFor(() => expect(getShownAlert()?.message).toBe(message));
  answerAlert('OK');
};

describe('PinOtpPage against the stand-in service', () => {
  useFakeService();
  beforeEach(() => {
    jest.clearAllMocks();
    clearAlerts();
    nav = navigationSpy();
    // The keypad's 100 ms fades land at once, inside the press that starts them.
    instantTimings();
  });

  it('goes back at once when opened without params', () => {
    open(undefined);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('standing alone (nothing to go back to), leaving opens Home', () => {
    signInSession('member2');
    // Answers just the next canGoBack call, the one made when the back button is pressed.
    nav.canGoBack.mockReturnValueOnce(false);
    open({ mode: 'pin_set' });
    fireEvent.press(screen.getByTestId('pin-back'));
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('Home');
  });

  it('a first sign-in: code accepted, StatusOTP, new PIN twice, Verified_Pin, then redirectTo', async () => {
    // Both flags start as false, so finding them true later shows that the flow set them.
    signInSession('member2', { [S.STATUS_OTP]: false, [S.VERIFIED_PIN]: false });
    // The test skips the real sign-in, so the service needs to be given a code that it can accept.
    issueOtp('member2');
    open({ mode: 'validate_otp', first_login: true, redirectTo: 'Home' });
    expect(title()).toBe('Masukkan Kode OTP');
    typeCode(FAKE_OTP);
    await okAlert('Anda diharuskan untuk membuat PIN baru');
    expect(S.getValue(S.STATUS_OTP)).toBe(true);
    // Only now does the token serve the wallet: the dashboard's figures are asked.
    await waitFor(() => expect(state().pointAndWallet).toMatchObject({ ewallet: 50000 }));
    await waitFor(() => expect(title()).toBe('Masukkan PIN Baru'));
    typeCode('13579');
    await waitFor(() => expect(title()).toBe('Konfirmasi PIN Baru'));
    typeCode('13579');
    await okAlert('PIN berhasil diganti');
    expect(S.getValue(S.VERIFIED_PIN)).toBe(true);
    // Read from the service's side: the new PIN was really stored there and not merely announced
    // by the alert.
    expect(currentPin('member2')).toBe('13579');
    expect(nav.navigate).toHaveBeenCalledWith('Home');
  });

  it('validate_pin on ChangePIN runs postProcess once the PIN is accepted, then opens Home', async () => {
    signInSession('member1');
    // Both mocks write to one list, so the check covers their order as well as the fact that each
    // ran.
    const order: string[] = [];
    nav.navigate.mockImplementation((route: string) => order.push('navigate ' + route));
    const postProcess = jest.fn(() => order.push('postProcess'));
    open({ mode: 'validate_pin', postProcess });
    typeCode('12345');
    await waitFor(() => expect(order).toEqual(['postProcess', 'navigate Home']));
  });

  // Each row turns the operation into the param the page receives: a string key that the page
  // looks up, or the function itself.
  it.each<[string, (run: () => unknown) => string | (() => unknown)]>([
    ['a registered key (plain route params)', (run) => pinFollowUp(run)],
    ['an operation passed as it is', (run) => run],
  ])(
    'the follow-up as %s starts once, and redirectTo opens without waiting for it',
    async (_kind, asParam) => {
      signInSession('member1');
      const order: string[] = [];
      nav.navigate.mockImplementation((route: string) => order.push('navigate ' + route));
      // A follow-up still under way, that fails in the end: the page neither waits for it nor lets it escape.
      let fail: (error: Error) => void = () => {};
      // The promise stays open until fail is called, so a page that waited for it would never
      // reach 'navigate Home' in the check below.
      const run = jest.fn(() => {
        order.push('postProcess');
        return new Promise((_resolve, reject) => (fail = reject));
      });
      open({ mode: 'validate_pin', postProcess: asParam(run) });
      typeCode('12345');
      await waitFor(() => expect(order).toEqual(['postProcess', 'navigate Home']));
      // The rejection comes after the navigation; the page's own catch has to take it, or it would
      // surface as an unhandled rejection.
      await act(async () => fail(new Error('refused')));
      // A second accepted PIN on the same page: the follow-up was cleared from its ref at the
      // first one, so it must not start again.
      typeCode('12345');
      // Something that must not happen cannot be awaited, so the test gives it 50 ms to show up
      // before counting.
      await new Promise((r) => setTimeout(r, 50));
      expect(run).toHaveBeenCalledTimes(1);
    },
  );

  it('a follow-up that throws still leads on; a wrong PIN runs none; a closed page forgets its key', async () => {
    signInSession('member1');
    // Throws at once instead of returning a rejected promise, which exercises the try/catch around
    // the follow-up rather than the promise's catch.
    const thrower = pinFollowUp(() => {
      throw new Error('broken');
    });
    const first = open({ mode: 'validate_pin', postProcess: thrower });
    typeCode('12345');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Home'));
    first.unmount();

    const run = jest.fn();
    const key = pinFollowUp(run);
    // The spy still holds the first page's navigate call, so this half checks goBack and the
    // follow-up itself instead.
    const page = open({ mode: 'validate_pin', postProcess: key, redirectTo: 'Settings' });
    typeCode('99999');
    await okAlert('PIN yang anda masukkan salah');
    fireEvent.press(screen.getByTestId('pin-back'));
    expect(nav.goBack).toHaveBeenCalled();
    page.unmount();
    expect(run).not.toHaveBeenCalled();
    // Unmounting dropped the key although its operation never ran, so abandoned follow-ups do not
    // pile up.
    expect(findFollowUp(key)).toBeUndefined();
  });

  it('five wrong PINs lock the check: the keypad says so and sends nothing until the lock has passed', async () => {
    signInSession('member1');
    const start = Date.now();
    // Freezes the time the code reads, so that the minutes left can be checked exactly and the
    // lock can pass without waiting.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    // Counts the PIN checks that reached the service, which tells an unsent code from a refused
    // one.
    const checks = () => receivedRequests().filter((r) => r.path === 'member/check_pin').length;
    open({ mode: 'validate_pin' });
    // Four wrong entries still give the ordinary message; the fifth one below brings the lock.
    for (let i = 1; i <= 4; i++) {
      typeCode('99999');
      await okAlert('PIN yang anda masukkan salah');
    }
    expect(screen.queryByTestId('pin-locked')).toBeNull();
    typeCode('99999');
    const locked = 'Terlalu banyak percobaan yang salah. Coba lagi dalam 15 menit.';
    await okAlert(locked);
    expect(screen.getByTestId('pin-locked')).toHaveTextContent(locked);

    // The right PIN ten minutes later: not sent, the keypad emptied, the time left shown.
    clock.mockReturnValue(start + 10 * 60_000);
    typeCode('12345');
    // Still the five wrong entries: the code just typed was held back. Ten of the fifteen minutes
    // have passed, hence the five in the text below.
    expect(checks()).toBe(5);
    expect(screen.getByTestId('pin-locked')).toHaveTextContent(
      'Terlalu banyak percobaan yang salah: tidak ada yang dikirim sampai kunci berakhir. Coba lagi dalam 5 menit.',
    );
    expect(screen.getByTestId('pin-dots').props.accessibilityLabel).toBe('0/5');
    expect(nav.navigate).not.toHaveBeenCalled();

    // Once the lock has passed, the right PIN is sent and taken.
    clock.mockReturnValue(start + 15 * 60_000 + 1000);
    // The clock now stands one second past the fifteen minutes, just beyond the end of the lock.
    typeCode('12345');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Home'));
    // Five wrong checks plus this accepted one.
    expect(checks()).toBe(6);
    expect(screen.queryByTestId('pin-locked')).toBeNull();
    // The spy replaces Date.now for the whole module environment, so later tests would otherwise
    // run on a stopped clock.
    clock.mockRestore();
  });

  it('change_pin: the forgot-PIN link resets the PIN and asks for the code sent by SMS', async () => {
    signInSession('member1', { [S.STATUS_OTP]: false });
    open({ mode: 'change_pin' });
    fireEvent.press(screen.getByTestId('pin-forgot'));
    // The link asks first; the PIN is reset after OK, not by the press itself.
    expect(getShownAlert()?.buttons).toEqual(['Batal', 'OK']);
    answerAlert('OK');
    await waitFor(() => expect(title()).toBe('Masukkan Kode OTP'));
    expect(screen.getByText('Kami telah mengirimkan anda kode OTP ke 081200000001')).toBeTruthy();
    // The old PIN is already gone at the service before the SMS code has been typed.
    expect(currentPin('member1')).toBe('');
    typeCode(FAKE_OTP);
    await waitFor(() => expect(title()).toBe('Masukkan PIN Baru'));
    // This path confirms no sign-in code.
    expect(S.getValue(S.STATUS_OTP, 'none')).toBe('none');
    // Leaves halfway, with the code accepted and no new PIN entered; going back still works from
    // that step.
    fireEvent.press(screen.getByTestId('pin-back'));
    expect(nav.goBack).toHaveBeenCalled();
  });
});
