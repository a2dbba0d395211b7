/*
 * Runs the transfer, closing and upgrade screens through one set of helpers, because the three
 * share a form with the same test IDs. A typical test types a member ID, leaves the field to start
 * the look-up, enters points, submits and types the PIN, then checks request, toast and
 * navigation. Requests are held back where a test needs to act while an answer is pending. Alerts
 * and toasts are recorded outside the component tree and are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { networkArea } from '../../../../fake-service/testing';
import { answerAlert } from '../../../../test-utils/alerts';
import { useFakeService } from '../../../../test-utils/fakeService';
import { fetchControl } from '../../../../test-utils/fetchControl';
import { leavePin, pinShown, typePin } from '../../../../test-utils/pinPad';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { clearToasts, hideToast, shownToasts, toastTexts } from '../../../../test-utils/toasts';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import ClosingPointsMemberScreen from './ClosingPointsMemberScreen';
import TransferPointScreen from './TransferPointScreen';
import UpgradeMemberScreen from './UpgradeMemberScreen';

// Jest moves this call above the imports, so the screens load the mock. The __esModule flag makes
// a default import resolve to the object with show. No toast closes by itself here; a test has to
// call hideToast.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// The stockist's three operations on a member, against the stand-in service (stockist1's PIN is 11111).
describe('operations on a member', () => {
  useFakeService();
  const net = fetchControl();
  beforeEach(() => {
    clearAlerts();
    clearToasts();
  });

  // The second argument seeds the pointAndWallet part of the store, which the screen can show
  // before the service has answered.
  const open = (Screen = TransferPointScreen, state = {}) =>
    renderScreen(Screen, { user: 'stockist1', state: { pointAndWallet: state } as never });
  const field = (name: string) => screen.getByTestId('member-operation-' + name);
  const value = (name: string) => field(name).props.value;
  const typeId = (id: string) => fireEvent.changeText(field('id'), id);
  // The look-up hangs on the blur event, so typing an ID without leaving the field finds no name.
  const leaveId = () => fireEvent(field('id'), 'blur');
  const submit = () => fireEvent.press(field('submit'));
  const pause = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

  // The first three cases show that the field takes over the service's spelling: MEMBER1 becomes
  // member1 and dz2001 becomes DZ2001. An unknown ID stays as typed and its name stays empty.
  it.each([
    ['member1', 'member1', 'Rina Kartika', null],
    ['MEMBER1', 'member1', 'Rina Kartika', null],
    ['dz2001', 'DZ2001', networkArea.member('DZ2001')?.name, null],
    ['NOBODY', 'NOBODY', '', 'Member tidak ditemukan'],
    ['', '', '', 'Member tidak ditemukan'],
  ])('leaving the ID %p shows %p and the name %p (alert: %p)', async (typed, id, name, alert) => {
    const { requests } = open();
    typeId(typed);
    leaveId();
    await waitFor(() => expect(requests('member/search')).toHaveLength(1));
    // The ID goes out exactly as typed; the corrected spelling comes from the answer.
    expect(requests('member/search')[0].query).toEqual({ username: 'stockist1', memberid: typed });
    // A failed look-up leaves the name at '', as it was before, so waiting for the name would end
    // too early; the alert marks the end instead.
    if (alert) await waitFor(() => expect(getShownAlert()).toMatchObject({ title: 'Pesan', message: alert }));
    else await waitFor(() => expect(value('name')).toBe(name));
    expect([value('id'), value('name')]).toEqual([id, name]);

    // Submit goes on to the PIN only with a name.
    if (alert) answerAlert('OK');
    // Filled in so that a missing amount can't be what stops the form.
    fireEvent.changeText(field('points'), '100');
    submit();
    if (name) expect(pinShown()).toBe(true);
    else {
      expect(pinShown()).toBe(false);
      // With an empty ID the name is empty too, and the message names the ID, so the ID is checked
      // first.
      const label = typed === '' ? 'ID Member' : 'Nama Member';
      expect(getShownAlert()).toMatchObject({ title: 'Validasi', message: label + ' tidak boleh kosong' });
    }
  });

  it('drops a look-up answered for an ID that is no longer typed, and typing clears the name', async () => {
    open();
    typeId('member1');
    leaveId();
    await waitFor(() => expect(value('name')).toBe('Rina Kartika'));
    net.hold('member/search');
    typeId('member2');
    leaveId();
    // The look-up for member2 must have been sent before the ID changes, or there would be no late
    // answer to drop.
    await waitFor(() => expect(net.held()).toBe(1));
    typeId('member22');
    expect(value('name')).toBe('');
    net.release();
    // Lets the released answer arrive; neither the ID nor the name may take anything from it.
    await pause();
    expect([value('id'), value('name')]).toEqual(['member22', '']);
  });

  // Columns: operation name, path, screen, toast and header title. The transfer toast ends with
  // the member ID, so it depends on the member1 typed in the test.
  it.each([
    [
      'Tf_point',
      'stokist/transfer_point',
      TransferPointScreen,
      'Transfer Point Berhasil Ke User IDmember1',
      ' Transfer Point',
    ],
    [
      'ClosingPointsMember',
      'stokist/tupo',
      ClosingPointsMemberScreen,
      'Transaksi Tutup Point berhasil.',
      'Tutup Poin Member',
    ],
    [
      'UpgradeMember',
      'stokist/upgrade',
      UpgradeMemberScreen,
      'Transaksi Upgrade berhasil.',
      'Upgrade Member',
    ],
  ] as const)(
    '%s posts the form to %s, toasts and opens Home once',
    async (_r, path, Screen, toast, title) => {
      const { requests, navigation, store } = open(Screen);
      expect(screen.getByTestId('header-title').props.children).toBe(title);
      typeId('member1');
      leaveId();
      await waitFor(() => expect(value('name')).toBe('Rina Kartika'));
      // Read as typed: the thousands dot is no part of the number sent.
      fireEvent.changeText(field('points'), '1.000');
      expect(value('points')).toBe('1.000');
      submit();
      await typePin('11111');
      await waitFor(() => expect(toastTexts()).toEqual([toast]));
      // membername is the name found by the look-up, and the amount travels as text.
      expect(requests(path).map((r) => [r.method, r.body])).toEqual([
        [
          'POST',
          { username: 'stockist1', memberid: 'member1', membername: 'Rina Kartika', point_to_spend: '1000' },
        ],
      ]);
      // The key differs from run to run, so its form is checked: at least 16 letters, digits,
      // underscores or hyphens.
      expect(requests(path)[0].headers['idempotency-key']).toMatch(/^[\w-]{16,}$/);
      // The form is emptied: Back leads to nothing that sends again.
      expect([value('id'), value('name'), value('points')]).toEqual(['', '', '']);
      // The balance is read again, so that Home shows the new one.
      await waitFor(() => expect(store.getState().pointAndWallet.point_bv).toBe(1234567 - 1000));
      const paths = requests().map((r) => r.path);
      // The balance is also requested when the screen opens, so the last such request is the one
      // that must follow the post.
      expect(paths.lastIndexOf('wallet/point_and_wallet')).toBeGreaterThan(paths.indexOf(path));

      // Until Home opens, presses start nothing.
      submit();
      // The form has just been emptied, and the PIN stays closed for this press.
      expect(pinShown()).toBe(false);
      const shownToast = shownToasts()[0];
      expect(shownToast).toMatchObject({ position: 'top', visibilityTime: 3000 });
      act(() => hideToast());
      // Hiding the toast a second time must not navigate again, which the count of 1 below
      // confirms.
      act(() => hideToast());
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
      expect(requests(path)).toHaveLength(1);
    },
  );

  // The same 1250 is written '1,250 Poin' on the transfer screen and '1.250' on the closing
  // screen. An empty store counts as 0, and the upgrade screen has no balance field, hence null.
  it.each([
    ['Tf_point', { point_bv: 1250 }, '1,250 Poin', TransferPointScreen],
    ['Tf_point', {}, '0 Poin', TransferPointScreen],
    ['ClosingPointsMember', { point_bv: 1250 }, '1.250', ClosingPointsMemberScreen],
    ['ClosingPointsMember', {}, '0', ClosingPointsMemberScreen],
    ['UpgradeMember', { point_bv: 1250 }, null, UpgradeMemberScreen],
  ])(
    '%s with the store holding %p shows the balance %p until its own request answers',
    async (_r, state, shown, Screen) => {
      // Held before the screen opens, so the first balance shown can come from nowhere but the
      // store.
      net.hold('point_and_wallet');
      open(Screen, state);
      await waitFor(() => expect(net.held()).toBe(1));
      // A missing field would give undefined; ?? null makes it comparable with the null of the
      // upgrade case.
      expect(screen.queryByTestId('member-operation-balance')?.props.value ?? null).toBe(shown);
      net.release();
      if (shown !== null) await waitFor(() => expect(value('balance')).not.toBe(shown));
    },
  );

  it('presses while the operation runs send nothing more', async () => {
    const { requests } = open();
    typeId('member1');
    leaveId();
    await waitFor(() => expect(value('name')).toBe('Rina Kartika'));
    fireEvent.changeText(field('points'), '10');
    // Held before submitting, so that the operation is still pending when Submit is pressed again.
    net.hold('stokist/transfer_point');
    submit();
    await typePin('11111');
    await waitFor(() => expect(net.held()).toBe(1));
    submit();
    // A second PIN entry would be the way to a second transfer, so the pad must stay closed while
    // the first one runs.
    expect(pinShown()).toBe(false);
    net.release();
    await waitFor(() => expect(toastTexts()).toHaveLength(1));
    expect(requests('stokist/transfer_point')).toHaveLength(1);
  });

  it('leaving the PIN sends nothing; a refusal toasts the message and keeps the form', async () => {
    const { requests, navigation } = open();
    typeId('member1');
    leaveId();
    await waitFor(() => expect(value('name')).toBe('Rina Kartika'));
    // More than the member's stockist holds, so the form's own checks pass and the refusal comes
    // from the service.
    fireEvent.changeText(field('points'), '99999999');
    submit();
    await waitFor(() => expect(pinShown()).toBe(true));
    leavePin();
    // Without this pause the check for no request could run before a wrongly sent one is recorded.
    await pause();
    expect(requests('stokist/transfer_point')).toEqual([]);

    submit();
    await typePin('11111');
    await waitFor(() => expect(toastTexts()).toEqual(['Poin anda tidak mencukupi']));
    expect(shownToasts()[0]).toMatchObject({ position: 'top' });
    // After a refusal the values stay, unlike after a success, so the amount can be corrected
    // without another look-up.
    expect([value('id'), value('name'), value('points')]).toEqual(['member1', 'Rina Kartika', '99999999']);
    // The button must be usable again, or the kept form couldn't be sent a second time.
    expect(field('submit').props.accessibilityState.disabled).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
