/*
 * Tests the confirmation form end to end: each test renders the screen as member1 with one order
 * as route parameter, works its pickers and text fields by testID, and checks the requests,
 * toasts, alerts, navigation and remembered accounts that result. The helpers at the top share one
 * pattern: open waits until both option lists have arrived, fill or pick then enters values, and
 * confirm presses the button. That order matters, because a value can only be picked once its list
 * is loaded. Alerts and toasts are cleared before each test, since they are collected outside the
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BANK_ACCOUNTS, paymentOrders } from '../../../../fake-service/testing';
import { pickDate } from '../../../../test-utils/datePicker';
import { useFakeService } from '../../../../test-utils/fakeService';
import { fetchControl } from '../../../../test-utils/fetchControl';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { clearToasts, hideToast, shownToasts } from '../../../../test-utils/toasts';
import { typeInto } from '../../../../test-utils/typing';
import { searchByAccountNo, saveData } from '../../../core/LocalStorage';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import ConfirmationFormScreen from './ConfirmationFormScreen';

// jest.fn stands in for the toast's show, so nothing native is drawn. The __esModule flag makes a
// default import resolve to the object under default instead of the whole mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// The payment confirmation form against the stand-in service, for member1's e-wallet orders.
describe('ConfirmationFormScreen', () => {
  useFakeService();
  const net = fetchControl();
  beforeEach(() => {
    clearAlerts();
    clearToasts();
  });

  // Reads the orders afresh on each call. A successful confirmation changes cek from 2 to 0, so a
  // test that confirms must keep the order it started with in a variable.
  const unconfirmed = () => paymentOrders('member1', 'wallet').find((o) => o.cek === 2)!;
  // Builds the six fields that the list hands to the form. The default is evaluated per call, so
  // row() describes the first order that is unconfirmed at that moment.
  const row = (o = unconfirmed()) => ({
    noid: o.noid,
    no_po: o.no_po,
    cek: o.cek,
    timer: o.timer,
    jenis_konfirmasi: o.jenis_konfirmasi,
    jumlah_transfer: o.jumlah_transfer,
  });

  // Resolves only when the form can be filled. The prompt is an item of each picker from the first
  // render, so more than one bank item means the banks have arrived, and three destination items
  // are the prompt plus two accounts.
  async function open(params: object = { tx_detail: row(), link: 'wallet/confirm_payment' }) {
    const view = renderScreen(ConfirmationFormScreen, {
      user: 'member1',
      routeName: 'ConfirmationForm',
      params,
    });
    // Without an order the screen draws no pickers, so waiting for them would time out.
    if ('tx_detail' in params) {
      await waitFor(() =>
        expect(screen.getByTestId('confirmation-tf-bank').props.items.length).toBeGreaterThan(1),
      );
      await waitFor(() => expect(screen.getByTestId('confirmation-dest-acc').props.items.length).toBe(3));
    }
    return view;
  }

  // Fires the event with both value and index, as the native picker does. An option that is not
  // loaded gives index -1, which is why open waits for the lists first.
  const pick = (testID: string, value: string) => {
    const picker = screen.getByTestId(testID);
    const index = picker.props.items.findIndex((i: { value: string }) => i.value === value);
    act(() => fireEvent(picker, 'onValueChange', value, index));
  };
  // Looks the number up in the device storage without a user name, so the caller sees whatever was
  // saved under it. An empty list means nothing was remembered.
  const remembered = async (accountNo: string) => {
    let found: Awaited<ReturnType<typeof searchByAccountNo>> = [];
    await act(async () => {
      found = await searchByAccountNo(accountNo);
    });
    return found;
  };
  // Gives an unwanted request or late state update 50 ms to appear. A check that nothing happened
  // would otherwise pass merely because it ran too early.
  const pause = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));
  // Derives the value from the selected index, so it reports what the picker displays and is
  // undefined if the index points at no item.
  const chosen = (testID: string) => {
    const { items, selectedIndex } = screen.getByTestId(testID).props;
    return items[selectedIndex]?.value;
  };
  const confirm = () => fireEvent.press(screen.getByTestId('confirmation-submit'));
  const toasts = () => shownToasts().map((t) => [t.text1, t.backgroundColor]);

  // Enters the four required inputs and leaves date and notes alone. The name comes last, and
  // typing it also closes any suggestions that the number opened.
  function fill(accountNo: string) {
    pick('confirmation-dest-acc', '1');
    pick('confirmation-tf-bank', 'BCA');
    typeInto('confirmation-tf-acc-no', accountNo);
    typeInto('confirmation-tf-acc-name', 'Rina Kartika');
  }

  it('shows the order read-only', async () => {
    const o = unconfirmed();
    await open();
    expect(screen.getByTestId('confirmation-no-po').props.value).toBe(o.no_po);
    // The first ten characters of timer are the date part, so a timer starting 2025-06-29 must be
    // displayed as 06/29/2025.
    const [y, m, d] = o.timer.slice(0, 10).split('-');
    expect(screen.getByTestId('confirmation-order-date').props.value).toBe(`${m}/${d}/${y}`);
    expect(screen.getByTestId('confirmation-amount').props.value).toBe(
      o.jumlah_transfer.toLocaleString('id-ID'),
    );
  });

  // Keyed by the first column of the table below. Each entry fills one required field more than
  // the one before, so exactly one new field becomes the first empty one.
  const arrangements: Record<string, () => void> = {
    nothing: () => {},
    'a sender bank': () => pick('confirmation-tf-bank', 'BCA'),
    'a bank and a destination account': () => {
      pick('confirmation-tf-bank', 'BCA');
      pick('confirmation-dest-acc', '2');
    },
    'everything but the owner': () => {
      pick('confirmation-tf-bank', 'BCA');
      pick('confirmation-dest-acc', '2');
      typeInto('confirmation-tf-acc-no', '7000111222');
    },
  };

  // Validation reports only the first empty field. The order is sender bank, destination account,
  // number, owner, which differs from the order on screen, where the destination comes first.
  it.each([
    ['nothing', 'Bank Pengirim'],
    ['a sender bank', 'Rekening Tujuan'],
    ['a bank and a destination account', 'No. Rekening'],
    ['everything but the owner', 'Nama Pemilik Rekening'],
  ])('with %s chosen, the alert names %s and nothing is sent or remembered', async (name, field) => {
    const { requests } = await open();
    arrangements[name]();
    confirm();
    expect(getShownAlert()).toMatchObject({ title: 'Validasi', message: field + ' tidak boleh kosong' });
    await pause();
    expect(requests({ method: 'POST' })).toEqual([]);
    // The last case has typed this very number, so finding nothing proves that saving happens
    // after validation and not before it.
    expect(await remembered('7000111222')).toEqual([]);
  });

  it('posts the exact record, remembers the account, and opens Home once when the toast closes', async () => {
    // Taken before sending, because afterwards this order has cek 0 and unconfirmed() would no
    // longer find it.
    const o = unconfirmed();
    const { requests, navigation } = await open();
    fill('8800334477');
    typeInto('confirmation-tf-notes', 'lewat m-banking');
    fireEvent.press(screen.getByTestId('confirmation-tf-date'));
    // Months count from zero in the Date constructor, so 5 is June. The same moment is shown as
    // 06/29/2025 and sent as 2025-06-29 08:07:06.
    pickDate(new Date(2025, 5, 29, 8, 7, 6));
    fireEvent.press(screen.getByTestId('confirmation-tf-date-done'));
    expect(screen.getByText('06/29/2025')).toBeTruthy();
    confirm();
    await waitFor(() =>
      expect(toasts()).toEqual([['Konfirmasi pembayaran anda sukses.', expect.any(String)]]),
    );
    // Compares the whole body, so an added, missing or renamed field fails. The picker was set to
    // value 1, but dest_acc must carry that account's label text.
    expect(requests({ method: 'POST' }).map((r) => [r.path, r.body])).toEqual([
      [
        'wallet/confirm_payment',
        {
          username: 'member1',
          no_po: o.no_po,
          noid: o.noid,
          tf_amount: o.jumlah_transfer,
          dest_acc: BANK_ACCOUNTS['1'],
          tf_date: '2025-06-29 08:07:06',
          tf_bank: 'BCA',
          tf_acc_no: '8800334477',
          tf_acc_name: 'Rina Kartika',
          tf_notes: 'lewat m-banking',
        },
      ],
    ]);
    expect(paymentOrders('member1', 'wallet').find((p) => p.no_po === o.no_po)?.cek).toBe(0);
    // Locked until Home opens: a press now sends nothing.
    expect(screen.getByTestId('confirmation-submit').props.accessibilityState.disabled).toBe(true);
    // Pressed between the success and the closing of the toast, the window in which the request is
    // finished but the form is still on screen. The request count at the end covers this press.
    confirm();
    // Closing the toast is what triggers navigation. The second call checks that a repeated hide
    // does not open Home again.
    act(() => hideToast());
    act(() => hideToast());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(requests({ method: 'POST' })).toHaveLength(1);
    expect((await remembered('8800334477')).map((a) => a.tf_bank)).toEqual(['BCA']);
  });

  it('without a picked date sends now as year-month-day and time', async () => {
    const { requests } = await open();
    fill('8800445566');
    confirm();
    await waitFor(() => expect(requests({ method: 'POST' })).toHaveLength(1));
    // The moment of sending varies, so only the format is checked: zero-padded parts, and a space
    // between date and time.
    expect((requests({ method: 'POST' })[0].body as { tf_date: string }).tf_date).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
  });

  it('a refusal shows the service message, keeps the input and still remembers the account', async () => {
    // The list offers no link for an order with cek 1, so the row is passed in directly to make
    // the service refuse it.
    const confirmed = paymentOrders('member1', 'wallet').find((o) => o.cek === 1)!;
    const { navigation } = await open({ tx_detail: row(confirmed), link: 'wallet/confirm_payment' });
    fill('8800778899');
    confirm();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0][0]).toBe('Pesanan ini sudah dikonfirmasi');
    expect(screen.getByTestId('confirmation-tf-acc-no').props.value).toBe('8800778899');
    // The lock that outlasts a request is set only on success, so after a refusal the button must
    // be usable again.
    expect(screen.getByTestId('confirmation-submit').props.accessibilityState.disabled).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The account is saved before the request goes out, so the outcome of the request cannot undo
    // it.
    expect(await remembered('8800778899')).toHaveLength(1);
  });

  // The three saved accounts separate the rules: 12 occurs at the start of 1234567890 and inside
  // 5512000000, so matching is by substring, while 1299999999 also matches but belongs to member2
  // and must stay out.
  it('suggests the own remembered accounts for the number typed, and a suggestion fills the sender', async () => {
    saveData({ username: 'member1', tf_acc_no: '1234567890', tf_bank: 'BNI', tf_acc_name: 'Rina K' });
    saveData({ username: 'member1', tf_acc_no: '5512000000', tf_bank: 'BRI', tf_acc_name: 'Rina' });
    saveData({ username: 'member2', tf_acc_no: '1299999999', tf_bank: 'BCA', tf_acc_name: 'Bayu' });
    await open();
    pick('confirmation-dest-acc', '2');
    const offered = () =>
      screen
        .queryAllByTestId(/^account-suggestion-/)
        .map((s) => s.props.testID.replace('account-suggestion-', ''));
    typeInto('confirmation-tf-acc-no', '12');
    await waitFor(() => expect(offered()).toEqual(['1234567890', '5512000000']));
    typeInto('confirmation-tf-acc-no', '123');
    await waitFor(() => expect(offered()).toEqual(['1234567890']));
    typeInto('confirmation-tf-acc-no', '1239');
    await waitFor(() => expect(offered()).toEqual([]));
    typeInto('confirmation-tf-acc-no', '');
    // No waiting here: an emptied field must drop its suggestions at once, not after another
    // lookup.
    expect(offered()).toEqual([]);
    typeInto('confirmation-tf-acc-no', '551');
    fireEvent.press(await screen.findByTestId('account-suggestion-5512000000'));
    // Filling in the number changes the search text, which matches the chosen account again. The
    // pause lets such a lookup finish before checking that the list stays closed.
    await pause();
    expect(offered()).toEqual([]);
    expect(screen.getByTestId('confirmation-tf-acc-no').props.value).toBe('5512000000');
    expect(screen.getByTestId('confirmation-tf-acc-name').props.value).toBe('Rina');
    expect(chosen('confirmation-tf-bank')).toBe('BRI');
    // A suggestion describes the sender only, so the destination picked earlier must survive it.
    expect(chosen('confirmation-dest-acc')).toBe('2');
  });

  it('takes a typed number literally, not as a pattern', async () => {
    saveData({ username: 'member1', tf_acc_no: '1234567890', tf_bank: 'BNI', tf_acc_name: 'Rina K' });
    await open();
    // Read as a regular expression, 1.3 would match the 123 in the saved number. Taken literally,
    // it occurs nowhere in it.
    typeInto('confirmation-tf-acc-no', '1.3');
    await pause();
    expect(screen.queryAllByTestId(/^account-suggestion-/)).toEqual([]);
  });

  it.each([
    ['without link', { tx_detail: row() }],
    ['with another path', { tx_detail: row(), link: 'member/edit_profile' }],
  ])('%s posts nothing and says the target is not set', async (_name, params) => {
    const { requests } = await open(params);
    fill('8800990011');
    confirm();
    // Checked without waiting, because the path is tested in the press handler itself, before
    // anything asynchronous starts.
    expect(toasts()).toEqual([['The target url is not set', expect.any(String)]]);
    await pause();
    expect(requests({ method: 'POST' })).toEqual([]);
  });

  it('without an order shows that there is no data, asks nothing and offers no button', async () => {
    const { requests } = await open({ link: 'wallet/confirm_payment' });
    expect(screen.getByText('Tidak ada data ditemukan')).toBeTruthy();
    expect(screen.queryByTestId('confirmation-submit')).toBeNull();
    await pause();
    // Called without a filter, so it also proves that the two option lists are not fetched when
    // there is no order.
    expect(requests()).toEqual([]);
  });

  it('a failed option list says so at the bottom and leaves its picker empty', async () => {
    // Must be set before rendering, because both lists are requested on mount. The screen is
    // rendered directly here, since open would wait for destination accounts that never come.
    net.fail('dropdown/bank_account');
    renderScreen(ConfirmationFormScreen, {
      user: 'member1',
      params: { tx_detail: row(), link: 'wallet/confirm_payment' },
    });
    await waitFor(() => expect(shownToasts()).not.toEqual([]));
    expect(shownToasts()[0]).toMatchObject({ position: 'bottom' });
    await waitFor(() =>
      expect(screen.getByTestId('confirmation-tf-bank').props.items.length).toBeGreaterThan(1),
    );
    // One item is the prompt alone. The banks have loaded by now, so one failed list does not hold
    // back the other.
    expect(screen.getByTestId('confirmation-dest-acc').props.items).toHaveLength(1);
  });
});
