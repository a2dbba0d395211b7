/*
 * Drives the screen as a stockist would, against the fake service: points typed, PIN entered, then
 * the outcome read from requests, toasts, session values and the fake service's own members and
 * balances. The cases cover a paid registration, a refusal followed by a second attempt, input
 * stopped before the PIN, a PIN left, and opening without a stored record. Each case starts from
 * `open`, which puts a prepared registration into the session.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { networkArea, pointBalance } from '../../../../fake-service/testing';
import { answerAlert } from '../../../../test-utils/alerts';
import { useFakeService } from '../../../../test-utils/fakeService';
import { preparedRegistration } from '../../../../test-utils/preparedRegistration';
import type { pendingRegistration } from '../../../../test-utils/registration';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { shownToasts, watchToasts } from '../../../../test-utils/toasts';
import * as Session from '../../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import { initialPointAndWallet } from '../../../store/reducers/initialState';
import RegisterByPoint from './RegisterByPoint';

// stockist1 (PIN 11111, 1,234,567 points) pays for a new member that member1 sponsors.

const toasts = () => shownToasts().map((o) => [o.text, o.backgroundColor]);
/**
 * Finds buttons by their accessible name, which is also how the PIN digits are pressed.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('RegisterByPoint', () => {
  const service = useFakeService();
  beforeEach(() => {
    watchToasts();
    clearAlerts();
  });
  afterEach(() => jest.restoreAllMocks());

  // Without an argument a registration is prepared through the service for stockist1. It goes into
  // the session under the key the screen reads when it mounts, so it has to be there before
  // rendering; the balance is put into the store in the same way.
  async function open(record?: ReturnType<typeof pendingRegistration>) {
    const registration = record ?? (await preparedRegistration(service.api, 'stockist1'));
    return {
      registration,
      ...renderScreen(RegisterByPoint, {
        user: 'stockist1',
        session: { [Session.UNFINISHED_REGISTER_MEMBER]: registration },
        state: { pointAndWallet: { ...initialPointAndWallet, point_bv: 1234567 } },
      }),
    };
  }

  // Returns right after the last digit, so callers wait for the result themselves. The digits can
  // follow the press directly because the screen asks for the PIN before its first await.
  async function submit(points: string) {
    fireEvent.changeText(screen.getByTestId('register-points'), points);
    fireEvent.press(screen.getByTestId('register-submit'));
    for (const digit of '11111') press(digit);
  }

  it('shows who is registered and the balance, pays 225 points after the PIN and opens Home', async () => {
    const { registration, navigation, requests } = await open();
    const id = registration.new_member_data.userid;
    const value = (testId: string) => screen.getByTestId(testId + '-value').props.children;
    // The balance is shown with dots between the thousands: 1234567 reads 1.234.567.
    expect(['register-memberid', 'register-name', 'register-balance'].map(value)).toEqual([
      id,
      'Budi Santoso',
      '1.234.567',
    ]);
    await submit('225');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    // The order is the point here: the PIN comes first, the member is created before the points
    // are paid, and the balance is read again last.
    expect(requests().map((r) => r.path)).toEqual([
      'member/check_pin',
      'stokist/validate_register',
      'member/create',
      'stokist/register',
      'wallet/point_and_wallet',
    ]);
    // On a first attempt the member does not exist yet, so the flag is false; the next test shows
    // it true on a repeat.
    expect(requests('member/create')[0].body).toMatchObject({ pending_status: false });
    expect(networkArea.member(id)).toMatchObject({
      upline: 'DZ1008',
      leg: 2,
      active: true,
      createdBy: 'stockist1',
    });
    // 1,234,567 − 225 leaves 1,234,342, taken once.
    expect(pointBalance('stockist1')).toBe(1234567 - 225);
    // Success leaves nothing behind that a later opening could pay for again.
    expect(Session.getValue(Session.UNFINISHED_REGISTER_MEMBER, {})).toEqual({});
    expect(Session.getStoredValue(Session.PENDING_REGISTER_ORDER)).toBe(false);
    expect(toasts()).toContainEqual(['Register Success', expect.any(String)]);
  });

  // 300 lies outside the accepted 200 to 250, but the service says so only at the payment, after
  // the member has been created. The second attempt must therefore build on that member instead of
  // adding another.
  it('after points the service refuses, the next attempt says so and creates no second member', async () => {
    const { registration, navigation, requests } = await open();
    await submit('300');
    await waitFor(() => expect(toasts().map(([text]) => text)).toContain('Poin harus 200 s/d 250'));
    expect(Session.getStoredValue(Session.PENDING_REGISTER_ORDER)).toBe(true);
    // Waited for separately, as the screen starts this request without holding its promise.
    await waitFor(() => expect(requests('member/update_status')).toHaveLength(1));
    expect(requests('member/update_status')[0].body).toEqual({
      username: 'stockist1',
      userid: registration.new_member_data.userid,
    });

    await submit('225');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    // One creation request per attempt: false for the first, true for the second because the first
    // had left the pending flag set.
    expect(
      requests('member/create').map((r) => (r.body as { pending_status: unknown }).pending_status),
    ).toEqual([false, true]);
    // Two creation requests but one member, and the refused 300 points were not taken: the balance
    // drops by 225 alone.
    const created = networkArea.members().filter((m) => m.createdBy === 'stockist1');
    expect(created).toHaveLength(1);
    expect(pointBalance('stockist1')).toBe(1234567 - 225);
  });

  const NOT_ABOVE_0 = 'Masukkan poin yang digunakan berupa bilangan bulat di atas 0';
  const NOT_A_NUMBER = 'Masukkan bilangan bulat, tanpa desimal atau tanda (misalnya 150.000)';
  // Covers no amount, zero, text, a decimal, a sign and 13 digits where 12 are allowed. The PIN
  // pad must stay closed and the request list empty, so the check ends on the device.
  it.each([
    ['', NOT_ABOVE_0],
    ['0', NOT_ABOVE_0],
    ['abc', NOT_A_NUMBER],
    ['2.5', NOT_A_NUMBER],
    ['-225', NOT_A_NUMBER],
    ['1234567890123', 'Paling banyak 12 angka'],
  ])('points %j: a message under the field and nothing sent', async (points, message) => {
    const { requests } = await open();
    fireEvent.changeText(screen.getByTestId('register-points'), points);
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.getByTestId('register-points-error').props.children).toBe(message);
    expect(screen.queryByTestId('pin-back')).toBeNull();
    expect(requests()).toEqual([]);
  });

  // Leaving the PIN must also release the submission: the button is enabled again and the stockist
  // can retry.
  it('a PIN left sends nothing', async () => {
    const { requests } = await open();
    fireEvent.changeText(screen.getByTestId('register-points'), '225');
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(await screen.findByTestId('pin-back'));
    await waitFor(() => expect(screen.queryByTestId('pin-back')).toBeNull());
    expect(requests()).toEqual([]);
    expect(screen.getByTestId('register-submit').props.accessibilityState.disabled).toBe(false);
  });

  // An empty record and a missing one must act alike. The empty request list also shows that
  // opening the screen does not call the service by itself.
  it.each([[{}], [undefined]])(
    'opening without a stored record (%j) only says so and goes Home',
    async (record) => {
      const { navigation, requests } = renderScreen(RegisterByPoint, {
        user: 'stockist1',
        session: record === undefined ? {} : { [Session.UNFINISHED_REGISTER_MEMBER]: record },
      });
      await waitFor(() =>
        expect(getShownAlert()?.message).toBe(
          'Tidak ada data anggota baru yang ditemukan, silahkan isi ulang form pendaftaran',
        ),
      );
      answerAlert('OK');
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
      expect(requests()).toEqual([]);
    },
  );
});
