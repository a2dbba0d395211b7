/*
 * Drives the rendered sign-in page by typing and pressing against the fake service, then checks
 * where a sign-in leaves its traces: session values, the store, the navigation spy, the push
 * emulator and the requests received. Session, alerts and mocks outlive a single test, so they are
 * cleared before each one. Results that arrive later are awaited through the navigation or the
 * alert, and the remaining checks follow once that has happened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signIns, receivedRequests } from '../../../fake-service/testing';
import { answerAlert } from '../../../test-utils/alerts';
import { useFakeService } from '../../../test-utils/fakeService';
import { lastNavigation, renderScreen } from '../../../test-utils/renderScreen';
import { signInSession } from '../../../test-utils/session';
import { typeInto } from '../../../test-utils/typing';
import { init as initPush, subscribeTopics } from '../../core/FcmHelper';
import * as S from '../../core/SessionHelper';
import { getItem } from '../../platform/keyValueStore';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import { pushEmulator } from '../../platform/push';
import { LoginPage } from './LoginPage';

const renderLogin = () => renderScreen(LoginPage, { routeName: 'Login' });

const submit = () => fireEvent.press(screen.getByTestId('login-submit'));

describe('LoginPage against the stand-in service', () => {
  useFakeService();
  beforeAll(() => initPush());
  beforeEach(() => {
    jest.clearAllMocks();
    clearAlerts();
    // Session values are module-wide, so a name or topic list left by the previous test would
    // otherwise show up in the next one.
    S.destroy();
  });

  it('ends the stored session once when it opens, push topics included, not again when drawn again', () => {
    signInSession('dual1');
    // Gives the page's opening sign-out some topics to drop.
    subscribeTopics(undefined, true);
    const { redraw } = renderLogin();
    expect(S.getValue(S.USER_NAME)).toBe('');
    expect(S.getValue(S.API_TOKEN)).toBe('');
    // Just the last two calls are compared, so whatever the subscription above recorded does not
    // matter.
    expect(pushEmulator.snapshot().topicCalls.slice(-2)).toEqual([
      { action: 'unsubscribe', topic: '/topics/dazo-general' },
      { action: 'unsubscribe', topic: '/topics/dazo-academy' },
    ]);
    // Written after the opening sign-out, this value is the marker: it has to survive the redraw,
    // which a second run of the opening effect would put at risk.
    S.setValue(S.LANG, 'en');
    redraw();
    expect(S.getValue(S.LANG)).toBe('en');
  });

  it('signs a member in: session from the reply, topics, signed-in store, then the code page', async () => {
    const { store } = renderLogin();
    fireEvent.press(screen.getByTestId('vip-login'));
    typeInto('login-username', 'MEMBER2');
    typeInto('login-password', 'rahasia2');
    submit();
    // The second press comes before anything is awaited, so the first sign-in is still under way.
    submit();
    // Nothing leaves the page while the sign-in runs: the back arrow is locked with the button.
    expect(screen.getByTestId('header-back').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(lastNavigation().goBack).not.toHaveBeenCalled();
    await waitFor(() => expect(lastNavigation().navigate).toHaveBeenCalled());
    expect(lastNavigation().navigate).toHaveBeenCalledWith('PIN', {
      mode: 'validate_otp',
      first_login: true,
      redirectTo: 'Home',
    });
    // One request: the button is locked while it runs; the push token went with it.
    expect(signIns()).toEqual([
      { endpoint: 'api/login', who: 'MEMBER2', fcmToken: pushEmulator.snapshot().token },
    ]);
    // The name was typed as MEMBER2 and is read back as member2, so the session does not simply
    // hold the field's text. The fallback 'none' shows that no code status is set before the code
    // page.
    expect([S.getValue(S.USER_NAME), S.getValue(S.EMAIL), S.getValue(S.STATUS_OTP, 'none')]).toEqual([
      'member2',
      'bayu@example.com',
      'none',
    ]);
    expect(S.getValue(S.FCM_TOPICS)).toEqual(['dazo-general', 'dazo-academy']);
    expect(store.getState().isLogin).toBe(true);
    // The token serves the one-time code only until the code is accepted: nothing else is asked with it.
    expect(receivedRequests().map((r) => r.path)).toEqual(['api/login']);
    expect(getShownAlert()).toBeNull();
    // The password is not kept once the sign-in went through.
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  it('signs a member who is also a partner in twice and keeps the second reply’s account type', async () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('vip-login'));
    typeInto('login-username', 'dual1');
    typeInto('login-password', 'rahasia3');
    submit();
    await waitFor(() => expect(lastNavigation().navigate).toHaveBeenCalled());
    // One press makes two requests here, the member endpoint first; MEMBER2 above needed just one.
    expect(signIns().map((s) => s.endpoint)).toEqual(['api/login', 'api/login_mkt_member']);
    expect(S.getValue(S.IS_MKT)).toBe(5);
    // Neither the partner password nor the PIN of the replies reaches the stored record.
    await S.whenSaved();
    // The record is read as raw text, so a leaked secret would be found under whatever key or
    // depth it was stored.
    const stored = await getItem(S.SESSION_ITEM);
    // Proves that a record was written at all; without it the two negative checks below would also
    // pass on an unrelated text.
    expect(stored).toContain('"UserName":"dual1"');
    expect(stored).not.toContain('rahasia3mkt');
    expect(stored).not.toContain('54321');
  });

  it('a stockist on the partner form goes to Home with a confirmed session and the stockist topic', async () => {
    const { store } = renderLogin();
    // The partner form is shown first, so the VIP box stays untouched.
    typeInto('login-hp', '081200000007');
    typeInto('login-password', 'rahasia5');
    submit();
    await waitFor(() => expect(lastNavigation().navigate).toHaveBeenCalledWith('Home'));
    // In contrast to the member above, whose status is still unset when the PIN page opens.
    expect(S.getValue(S.STATUS_OTP)).toBe(true);
    // A partner's sign-in has no code step: the figures are asked at once.
    await waitFor(() => expect(store.getState().pointAndWallet).toMatchObject({ point_bv: 1234567 }));
    expect(S.getValue(S.FCM_TOPICS)).toEqual(['dazo-general', 'dazo-academy', 'dazo-stokist']);
  });

  it('a refused sign-in shows the service message and keeps the fields', async () => {
    renderLogin();
    typeInto('login-hp', '081300000010');
    typeInto('login-password', 'salah');
    submit();
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
    expect(getShownAlert()).toEqual(
      expect.objectContaining({ title: 'Oops!', message: 'Password yang anda masukkan salah' }),
    );
    answerAlert('OK');
    expect(screen.getByTestId('login-password').props.value).toBe('salah');
    // Both locks have to open again after a failure, or the member could neither retry nor leave.
    expect(screen.getByTestId('login-submit').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('header-back').props.accessibilityState.disabled).toBe(false);
    expect(lastNavigation().navigate).not.toHaveBeenCalled();
  });
});
