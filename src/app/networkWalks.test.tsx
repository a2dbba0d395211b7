/*
 * Drives the started app through two long purchases, an own upgrade and the registration of a new
 * member, by pressing and typing as a user would. Each walk then compares three places: what the
 * app keeps in its session, what requests the service received and, for the registration, what the
 * service's network holds. The steps depend on each other, since a screen appears once the one
 * before it has been completed. Native parts such as the web view, secure store and image picker
 * are replaced by mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { networkArea, receivedRequests } from '../../fake-service/testing';
import { answerAlert } from '../../test-utils/alerts';
import { pickDate } from '../../test-utils/datePicker';
import { useFakeService } from '../../test-utils/fakeService';
import { renderApp } from '../../test-utils/renderApp';
import { secureEntries } from '../../test-utils/secureStoreMock';
import { navigate } from '../core/NavigationService';
import {
  getValue,
  PAKET_MEMBER,
  PENDING_UPGRADE_SELF,
  UNFINISHED_REGISTER_MEMBER,
  whenSaved,
} from '../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../platform/alert';

// Walks over the whole app: the real screens one after another, against the stand-in service.

jest.mock('react-native-webview', () => require('../../test-utils/webViewMock').webViewModule());
jest.mock('expo-secure-store', () => require('../../test-utils/secureStoreMock').secureStoreModule());
// The picture source sheet answers "gallery", and the gallery gives a small picture.
jest.mock('../platform/actionSheet', () => ({
  ...jest.requireActual('../platform/actionSheet'),
  // Answers at once with index 0, the gallery entry, so no sheet has to be pressed in the walk.
  showActionSheet: (_options: unknown, callback: (index: number) => void) => callback(0),
}));
// Keeps the module's other exports and replaces the picker alone.
jest.mock('../platform/imagePicker', () => ({
  ...jest.requireActual('../platform/imagePicker'),
  openPicker: async () => ({
    path: 'data:image/png;base64,iVBORw0KGgo=',
    mime: 'image/png',
    filename: 'ktp.png',
  }),
}));

// An alert left open by one test would otherwise satisfy the next test's wait for an alert.
afterEach(() => clearAlerts());

/**
 * Several mounted screens can carry the same test id, so the last match is taken as the one in
 * front.
 */
const visible = (testId: string) => screen.getAllByTestId(testId).at(-1)!;
const pressButton = (label: string) =>
  fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);

/** Waits for an alert whose message matches and presses one of its buttons. */
async function answer(message: RegExp | string, button: string) {
  // While no alert is shown the message is undefined and the match throws, which keeps waitFor
  // trying.
  await waitFor(() => expect(getShownAlert()?.message).toMatch(message));
  answerAlert(button);
}

/** Everything written to "@Session" during the test. */
function sessionWrites(): string[] {
  // Reads the recorded calls of the storage mock, so it covers what was written since the mock was
  // last cleared.
  return (AsyncStorage.setItem as jest.Mock).mock.calls
    .filter(([key]) => key === '@Session')
    .map(([, text]) => String(text));
}

describe('the own upgrade over the whole app', () => {
  useFakeService();

  it('member1 upgrades from GOLD to PLATINUM: the re-read carries the password, which never reaches "@Session"', async () => {
    // Cleared before the app starts, so that the session writes of the start are among those
    // examined at the end.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    await renderApp('member1');
    expect(getValue(PAKET_MEMBER)).toBe('GOLD');

    act(() => navigate('Upgrade'));
    fireEvent.changeText(await screen.findByTestId('upgrade-password'), 'rahasia1');
    fireEvent.press(screen.getByTestId('upgrade-submit'));
    answerAlert('Ya');
    // Five digits complete the entry: no confirming button is pressed before the next alert is
    // awaited.
    for (const digit of '12345') pressButton(digit);
    await answer('Silahkan membeli produk', 'OK');
    // Saving is asynchronous; reading the secure entries earlier could miss the password.
    await whenSaved();
    // The entry is stored as JSON text, so the expected string includes the quotation marks.
    expect(secureEntries.get('session.PendingUpgradeSelf')).toBe('"rahasia1"');

    fireEvent.press(await screen.findByTestId('buy-101', {}, { timeout: 15000 }));
    fireEvent.press(await screen.findByTestId('add-to-cart-button'));
    // Accepts whatever alert the cart raises; its wording is not part of this walk.
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
    answerAlert('OK');
    fireEvent.press(visible('cart-button'));
    fireEvent.press(await screen.findByTestId('checkout', {}, { timeout: 15000 }));
    await answer('Apakah pesanan anda sudah benar?', 'Ya');

    await waitFor(() => expect(receivedRequests().some((r) => r.path === 'member/user_info')).toBe(true), {
      timeout: 15000,
    });
    const info = receivedRequests().find((r) => r.path === 'member/user_info')!;
    // The password typed at the start has to survive the shopping in between, as this request goes
    // out after checkout.
    expect(info.query).toMatchObject({ username: 'member1', password: 'rahasia1' });
    await waitFor(() => expect(getValue(PAKET_MEMBER)).toBe('PLATINUM'));
    // Once the package has changed, the pending password must be gone from the session as well.
    expect(getValue(PENDING_UPGRADE_SELF)).toBe('');
    await whenSaved();
    const writes = sessionWrites();
    // Without at least one write the loop below would pass having examined nothing.
    expect(writes.length).toBeGreaterThan(0);
    for (const text of writes) expect(text).not.toContain('rahasia1');
  });
});

describe('a registration paid by a product order, over the whole app', () => {
  useFakeService();

  const type = (id: string, text: string) => fireEvent.changeText(visible(id), text);
  const choose = async (id: string, index: number) => {
    // The list must be longer than index + 1: for index 0 it needs two items, so a picker with a
    // single entry does not yet count as loaded.
    await waitFor(() => expect(visible(id).props.items.length).toBeGreaterThan(index + 1));
    // The screen goes by the index and not by the value: "x" is no real choice, yet the bank
    // picked at index 1 arrives as BCA in the request below.
    await act(async () => fireEvent(visible(id), 'onValueChange', 'x', index));
  };

  it('member1 places a member under DZ1008, fills the four steps, buys a product: the member is active', async () => {
    await renderApp('member1');
    // Only the service names this route for a member.
    act(() => navigate('Member'));
    fireEvent.press(await screen.findByTestId('member-add'));
    // The id counts legs from zero and the service from one: leg-1 here is leg 2 in the checks at
    // the end.
    fireEvent.press(await screen.findByTestId('leg-1'));
    fireEvent.press(await screen.findByTestId('downline-DZ1008'));

    // Step 1.
    await screen.findByTestId('step1-name', {}, { timeout: 15000 });
    type('step1-name', 'Budi Santoso');
    type('step1-password', 'rahasia99');
    type('step1-confirm-password', 'rahasia99');
    fireEvent.press(visible('step1-birthday'));
    // Months count from zero in a Date, so this is 17 May 1990.
    pickDate(new Date(1990, 4, 17));
    fireEvent.press(visible('step1-birthday-done'));
    fireEvent(visible('step1-gender'), 'onValueChange', 'LAKI-LAKI', 1);
    type('step1-email', 'budi@example.com');
    type('step1-phone', '081234567890');
    // The number's check runs: Next reads "processing" until it answers.
    await waitFor(() => expect(visible('wizard-button').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(visible('wizard-button'));

    // Step 2.
    await screen.findByTestId('step2-ktp', {}, { timeout: 15000 });
    type('step2-ktp', '3171234567890001');
    fireEvent.press(await screen.findByTestId('step2-upload-ktp'));
    // The picked file was a data URI. An address containing "uploads" shows that the picture now
    // comes from the service, and the walk moves on after that.
    await waitFor(() =>
      expect(visible('step2-ktp-picture').props.source).toMatchObject({
        uri: expect.stringMatching(/uploads/),
      }),
    );
    await choose('step2-bank', 1);
    type('step2-account', '0123456789');
    fireEvent.press(visible('wizard-button'));

    // Step 3, then step 4 stores the registration and sends the member to the shop.
    await screen.findByTestId('step3-address1', {}, { timeout: 15000 });
    type('step3-address1', 'Jl. Melati No. 5');
    // The order matters: the walk waits for each list to fill before choosing, province before
    // regency before district.
    await choose('step3-area-province', 0);
    await choose('step3-area-regency', 0);
    await choose('step3-area-district', 0);
    type('step3-postal-code', '12160');
    fireEvent.press(visible('wizard-button'));
    await answer('Sebelum mendaftarkan member baru, anda diharuskan membeli produk', 'OK');
    const stored = getValue<{ new_member_data: { userid: string } }>(UNFINISHED_REGISTER_MEMBER);
    // The user id was not typed in; it is read from the stored registration so that the service's
    // records can be looked up by it.
    const id = stored.new_member_data.userid;

    fireEvent.press(await screen.findByTestId('buy-101', {}, { timeout: 15000 }));
    fireEvent.press(await screen.findByTestId('add-to-cart-button'));
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
    answerAlert('OK');
    fireEvent.press(visible('cart-button'));
    fireEvent.press(await screen.findByTestId('checkout', {}, { timeout: 15000 }));
    await answer('Apakah pesanan anda sudah benar?', 'Ya');
    await waitFor(() => expect(receivedRequests().some((r) => r.path === 'member/checkout')).toBe(true), {
      timeout: 15000,
    });

    // The checkout request having arrived does not mean it has been handled, so the placement is
    // polled for.
    await waitFor(() =>
      expect(networkArea.member(id)).toMatchObject({ upline: 'DZ1008', leg: 2, active: true }),
    );
    // Gathers input from separate steps: the password from step 1, the identity number and bank
    // from step 2, the position from the leg pressed.
    expect(receivedRequests().find((r) => r.path === 'member/create')?.body).toMatchObject({
      username: 'member1',
      sponsor: 'member1',
      upline: 'DZ1008',
      position_below_upline: 2,
      new_member_data: { userid: id, passw: 'rahasia99', ktp_member: '3171234567890001', nama_bank: 'BCA' },
    });
    // The stored registration must be emptied after the purchase, or it would still count as
    // unfinished.
    await waitFor(() => expect(getValue(UNFINISHED_REGISTER_MEMBER, {})).toEqual({}));
  });
});
