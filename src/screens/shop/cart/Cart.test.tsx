/*
 * Runs the cart screen against the fake service and compares what is drawn with the lines, orders
 * and wallet that the service holds. Changed quantities stay on the screen first and are pushed by
 * a countdown, so `open` gives the cart a clock moved by hand and returns `tick`, with which a
 * test decides when a push is due. The quantities also have to arrive when the user deletes a
 * line, checks out or leaves before the countdown ends. Replies still take real time, hence the
 * waits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  findOrder,
  walletBalance,
  addLine,
  cartOf,
  findProductByCode,
  injectFault,
  receivedRequests,
} from '../../../../fake-service/testing';
import { manualClock } from '../../../../test-utils/cartLines';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen, type NavigationSpy } from '../../../../test-utils/renderScreen';
import { signInSession } from '../../../../test-utils/session';
import { toastTexts } from '../../../../test-utils/toasts';
import { setLanguage } from '../../../core/LanguageHelper';
import * as Session from '../../../core/SessionHelper';
import { clearAlerts, getQueuedAlerts, getShownAlert, pressAlertButton } from '../../../platform/alert';
import { Cart, type CartProps } from './Cart';

// Jest hoists this call above the imports, so the cart already gets the mocked `show` when it is
// loaded.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Reads the raw `children` prop, which equals a string only where the component passes one whole
 * string and not several pieces.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The `queryAll` form gives an empty list when no line is drawn, where `getAll` would throw.
 */
const lineIds = () => screen.queryAllByTestId(/^cart-line-/).map((n) => n.props.testID);
/**
 * Reads the cart kept by the service, not the screen, as pairs of code and quantity in the stored
 * order: index 0 is line `a`, index 1 line `b`.
 */
const serverQty = (user: string) => cartOf(user, 'member').map((l) => [l.kodeid, l.qty]);

/** The navigation spy of the cart opened last. */
let nav: NavigationSpy;

/** Opens the cart of the user signed in by the test, with its countdown on a clock moved by hand. */
function open(params?: { is_stokist?: boolean }, order_type = '') {
  // Clock and wrapper are made once for each opening. A wrapper created anew on a later render
  // would be another component type to React, which would remount the cart and lose its state.
  const { clock, tick } = manualClock();
  const CartOnClock = (props: CartProps) => <Cart {...props} clock={clock} />;
  const utils = renderScreen(CartOnClock, {
    params,
    routeName: 'Cart',
    state: { pointAndWallet: { ewallet: 1250000 } as never, order_type } as never,
  });
  nav = utils.navigation;
  return { tick, ...utils };
}

describe('the cart', () => {
  useFakeService();
  // Ids of the two lines added before each test. Line `a` is one piece at Rp 95.000 and line `b`
  // two at Rp 65.000, so the subtotal starts at 95.000 + 130.000 = 225.000.
  let a = '';
  let b = '';
  beforeEach(() => {
    jest.clearAllMocks();
    clearAlerts();
    // The texts expected below are Indonesian, so the language is set again for each test.
    setLanguage('id');
    signInSession('member1');
    a = addLine('member1', 'member', findProductByCode('DZ-MDH-250')!, 1).noid;
    b = addLine('member1', 'member', findProductByCode('DZ-THJ-025')!, 2).noid;
  });
  // Closing the cart pushes its lines: let those replies land before the service is reset.
  afterEach(async () => {
    // Unmounting comes before the wait, so that the push it causes falls inside it; alerts are
    // cleared last because a late reply could still raise one.
    screen.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    clearAlerts();
  });

  it('opens as a member cart with its lines, sums and count', async () => {
    const { store } = open();
    await screen.findByTestId('cart-line-' + b);
    expect(screen.getByText('Keranjang Belanja (Member)')).toBeTruthy();
    expect(text('cart-total-' + b)).toBe('Rp 130.000');
    expect(text('cost-subtotal')).toBe('Rp 225.000');
    // The wallet is seeded with 1.250.000, and 1.250.000 − 225.000 leaves 1.025.000.
    expect(text('cost-balance-after')).toBe('Rp 1.025.000');
    // The count adds up pieces, 1 + 2 = 3, and not the two lines.
    expect(store.getState().cartInfo).toBe(3);
  });

  it('pushes every line six ticks after the last change, and a deletion keeps a change not yet pushed', async () => {
    const { tick } = open();
    await screen.findByTestId('cart-line-' + a);
    fireEvent.press(screen.getByTestId('cart-plus-' + a));
    fireEvent.press(screen.getByTestId('cart-plus-' + a));
    // One tick short of the push: the screen already holds 3 pieces of line `a`, and the service
    // must still have 1.
    await tick(5);
    expect(serverQty('member1')).toEqual([
      ['DZ-MDH-250', 1],
      ['DZ-THJ-025', 2],
    ]);
    await tick(1);
    await waitFor(() => expect(serverQty('member1')[0]).toEqual(['DZ-MDH-250', 3]));

    // No tick follows this change, so the service can show 5 below only if the deletion sends the
    // waiting quantity along instead of dropping it.
    fireEvent.changeText(screen.getByTestId('cart-qty-' + a), '5');
    fireEvent.press(screen.getByTestId('cart-delete-' + b));
    expect(getShownAlert()).toMatchObject({
      message: 'Anda yakin akan menghapus item ini?',
      cancelable: false,
    });
    // The async `act` lets the work started by the button settle before the next expectation.
    await act(async () => pressAlertButton('Ya'));
    await waitFor(() => expect(lineIds()).toEqual(['cart-line-' + a]));
    expect(serverQty('member1')).toEqual([['DZ-MDH-250', 5]]);
    expect(screen.getByTestId('cart-qty-' + a).props.value).toBe('5');
  });

  it('after a failed deletion shows the lines as the service has them, not an empty cart', async () => {
    open();
    await screen.findByTestId('cart-line-' + a);
    // Another device has emptied the line meanwhile: the service no longer knows it.
    cartOf('member1', 'member').splice(1, 1);
    fireEvent.press(screen.getByTestId('cart-delete-' + a));
    // Replaces line `a` while the confirmation is still open, so the deletion names an id that the
    // service no longer has. Reading the cart again must then bring up `x1`, the only line left.
    cartOf('member1', 'member').splice(0, 1, { noid: 'x1', kodeid: 'DZ-KPG-010', qty: 1 });
    await act(async () => pressAlertButton('Ya'));
    await waitFor(() => expect(lineIds()).toEqual(['cart-line-x1']));
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    // The full list is compared, so the message of the service has to appear exactly once.
    expect(toastTexts()).toEqual(['Item tidak ditemukan di keranjang']);
  });

  it('checks out by e-wallet with direct pickup, opens the invoice and leaves nothing to push', async () => {
    const { tick, store, unmount } = open();
    await screen.findByTestId('cart-line-' + a);
    fireEvent.press(screen.getByTestId('checkout'));
    expect(getShownAlert()?.message).toBe('Apakah pesanan anda sudah benar?');
    await act(async () => pressAlertButton('Ya'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('TransaksiDetail', expect.anything()));
    const [, params] = nav.navigate.mock.calls[0];
    expect(params.mode).toBe('transaksi');
    // The order is looked up by the number handed to the invoice page, which ties that page to the
    // order the service really stored.
    expect(findOrder(params.nopo, 'member1')).toMatchObject({ gtotal: 225000, type_payment: 'ewallet' });
    expect(walletBalance('member1')).toBe(1250000 - 225000);
    await screen.findByTestId('cart-empty');
    expect(screen.queryByTestId('checkout')).toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(store.getState().cartInfo).toBe(0);
    // Leaving the cart afterwards sends nothing for the ordered lines.
    const fetchSpy = jest.spyOn(global, 'fetch');
    // The spy is set after the checkout and counts only later requests. Ten ticks go past the six
    // of the countdown, and the unmount would normally push too, so both ways are covered.
    await tick(10);
    unmount();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('a checkout out of step pushes first and orders the pushed quantities', async () => {
    open();
    await screen.findByTestId('cart-line-' + b);
    // Takes line `b` from 2 to 1 without any tick. The order can only contain 1 if the checkout
    // pushes the change before it places the order.
    fireEvent.press(screen.getByTestId('cart-minus-' + b));
    fireEvent.press(screen.getByTestId('checkout'));
    await act(async () => pressAlertButton('Ya'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    const order = findOrder(nav.navigate.mock.calls[0][1].nopo, 'member1');
    expect(order?.lines.map((l) => [l.kodeid, l.qty])).toEqual([
      ['DZ-MDH-250', 1],
      ['DZ-THJ-025', 1],
    ]);
  });

  it('ends a checkout that waits for a failing push with a message, and takes the layer away', async () => {
    open();
    await screen.findByTestId('cart-line-' + a);
    // Injected after the lines have loaded and before the change, so that opening the cart works
    // and the push made for the checkout is the request that fails.
    injectFault('products/update_cart_items', 'refuse', { message: 'Jumlah tidak valid' });
    fireEvent.press(screen.getByTestId('cart-plus-' + a));
    fireEvent.press(screen.getByTestId('checkout'));
    await act(async () => pressAlertButton('Ya'));
    await waitFor(() =>
      expect(toastTexts()).toContain(
        'Pembayaran dibatalkan: keranjang belanja tidak dapat diperbarui. Silakan coba lagi.',
      ),
    );
    // The failure is reported twice: the push raises this alert, and the checkout that waited for
    // it adds the toast above.
    expect(getShownAlert()).toMatchObject({
      title: 'Pesan',
      message: 'Tidak dapat memperbarui Keranjang Belanja',
    });
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // The button must be usable again after the failure, or the user could not try another time.
    expect(screen.getByTestId('checkout').props.accessibilityState).toEqual({ disabled: false });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('prices a courier service by whole kilograms and clears it when the address changes', async () => {
    open();
    await screen.findByTestId('cart-line-' + a);
    // Direct pickup is on when the cart opens; this press turns it off and brings up the address.
    fireEvent.press(screen.getByTestId('direct-pickup'));
    await screen.findByText('Rumah');
    fireEvent(screen.getByTestId('courier-picker'), 'onValueChange', 'jne', 1);
    await screen.findByTestId('service-REG');
    fireEvent.press(screen.getByTestId('service-REG'));
    // 350 g + 2 × 100 g = 550 g: 1 kg at Rp 9.000 within Jakarta.
    expect(text('cost-weight')).toBe('1 kg');
    expect(text('cost-shipping')).toBe('Rp 9.000');
    // Subtotal and shipping together: 225.000 + 9.000 = 234.000.
    expect(text('cost-total')).toBe('Rp 234.000');
    expect(screen.queryByTestId('service-YES')).toBeNull();

    fireEvent.press(screen.getByTestId('other-address'));
    fireEvent.press(screen.getByTestId('address-card-102'));
    fireEvent.press(screen.getByTestId('address-list-ok'));
    // The price belonged to the old address, so the change clears service, weight and cost
    // together, before a courier is picked again.
    expect(text('cost-shipping')).toBe('Rp 0');
    expect(screen.queryByTestId('service-REG')).toBeNull();
    expect(screen.queryByTestId('cost-weight')).toBeNull();
    expect(screen.getByText('Kantor')).toBeTruthy();
  });

  it('a stockist cart offers e-wallet and transfer and sends the stockist kind', async () => {
    // Replaces the session of `member1` set up before each test; the line goes into the 'stokist'
    // cart, the one this opening reads.
    signInSession('stockist1');
    const line = addLine('stockist1', 'stokist', findProductByCode('DZ-SPR-060')!, 1).noid;
    open({ is_stokist: true });
    await screen.findByTestId('cart-line-' + line);
    expect(screen.getByText('Keranjang Belanja (Stokist)')).toBeTruthy();
    const items = screen.getByTestId('payment-picker').props.items.map((i: { label: string }) => i.label);
    expect(items).toEqual(['E-Wallet', 'Transfer']);
    fireEvent(screen.getByTestId('payment-picker'), 'onValueChange', 'transfer', 1);
    // A transfer does not draw on the wallet, so the balance after payment disappears.
    expect(screen.queryByTestId('cost-balance-after')).toBeNull();
  });

  it('says so with a retry when its lines cannot be loaded, instead of an empty cart', async () => {
    // The fault hits the first reading of the lines only, which leaves the retry below to succeed.
    injectFault('products/items_cart', 'server_error', { times: 1 });
    open();
    expect(
      await screen.findByText('Layanan mengirim jawaban yang tidak dapat dibaca. Silakan coba lagi nanti.'),
    ).toBeTruthy();
    // Neither the empty notice nor the checkout may show, so that a failed reading is not taken
    // for a cart without lines.
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    expect(screen.queryByTestId('checkout')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-lines-retry'));
    await screen.findByTestId('cart-line-' + b);
    expect(text('cost-subtotal')).toBe('Rp 225.000');
  });

  it.each([
    ['register', 'Repeat Order'],
    ['upgrade', 'Upgrade Order'],
  ])('a %s order without its record shows the order type really placed: %s', async (orderType, label) => {
    // The session holds no pending registration, so a 'register' order is labelled as a repeat
    // order, while 'upgrade' keeps its own label.
    open(undefined, orderType);
    await screen.findByTestId('cart-line-' + a);
    expect(screen.getByText('PESANAN SAYA (' + label + ')')).toBeTruthy();
  });

  it.each(['-2', 'abc', '99999999', '0'])(
    'keeps the last good quantity for a typed %p, says why beside the field and pushes nothing absurd',
    async (typed) => {
      const { tick } = open();
      await screen.findByTestId('cart-line-' + b);
      // Sets a good quantity to fall back on: 3 × 65.000 = 195.000 for the line, and with the
      // 95.000 of line `a` a subtotal of 290.000.
      fireEvent.changeText(screen.getByTestId('cart-qty-' + b), '3');
      fireEvent.changeText(screen.getByTestId('cart-qty-' + b), typed);
      expect(screen.getByTestId('cart-qty-' + b).props.value).toBe('3');
      expect(screen.getByTestId('cart-qty-problem-' + b)).toHaveTextContent(
        'Isi dengan bilangan bulat dari 1 sampai 999',
      );
      expect(text('cart-total-' + b)).toBe('Rp 195.000');
      expect(text('cost-subtotal')).toBe('Rp 290.000');
      // Completes the countdown, so that what is pushed after a refused text is checked as well:
      // the held 3.
      await tick(6);
      await waitFor(() => expect(serverQty('member1')[1]).toEqual(['DZ-THJ-025', 3]));
    },
  );

  it('opens one confirmation for two taps on Bayar, which only its own buttons close', async () => {
    open();
    await screen.findByTestId('cart-line-' + a);
    fireEvent.press(screen.getByTestId('checkout'));
    fireEvent.press(screen.getByTestId('checkout'));
    // The whole queue is compared, because a second confirmation waiting behind the first would
    // not show up in `getShownAlert()`.
    expect(getQueuedAlerts()).toEqual([
      expect.objectContaining({ message: 'Apakah pesanan anda sudah benar?', cancelable: false }),
    ]);
    await act(async () => pressAlertButton('Periksa lagi!'));
    expect(getShownAlert()).toBeNull();
    // Declining has to release the block on double taps, so a new press opens the confirmation
    // again.
    fireEvent.press(screen.getByTestId('checkout'));
    expect(getShownAlert()?.message).toBe('Apakah pesanan anda sudah benar?');
  });

  // The last column names the navigation method expected to be called, or null where the cart just
  // closes and navigates nowhere.
  it.each<[string, () => void, 'goBack' | 'navigate' | null]>([
    ['the back button', () => void fireEvent.press(screen.getByLabelText('Kembali')), 'goBack'],
    ['the screen closing', () => screen.unmount(), null],
    ['adding an address', () => void fireEvent.press(screen.getByTestId('add-address')), 'navigate'],
  ])('gives the service the last quantities when the user leaves by %s', async (_how, leave, way) => {
    open();
    await screen.findByTestId('cart-line-' + a);
    fireEvent.press(screen.getByTestId('direct-pickup'));
    await screen.findByText('Rumah');
    fireEvent.press(screen.getByTestId('cart-plus-' + a));
    fireEvent.press(screen.getByTestId('cart-plus-' + b));
    // Long before the countdown ends.
    leave();
    // The clock is never moved here, so the quantities, 1 to 2 and 2 to 3, can only have been sent
    // by the leaving itself.
    await waitFor(() =>
      expect(serverQty('member1')).toEqual([
        ['DZ-MDH-250', 2],
        ['DZ-THJ-025', 3],
      ]),
    );
    if (way) expect(nav[way]).toHaveBeenCalled();
  });

  it('says when the services of a courier cannot be had, and drops a list that comes after a change', async () => {
    open();
    await screen.findByTestId('cart-line-' + a);
    fireEvent.press(screen.getByTestId('direct-pickup'));
    await screen.findByText('Rumah');
    injectFault('dropdown/couriers_service_cost', 'refuse', {
      message: 'Layanan kurir tidak dikenal',
      times: 1,
    });
    fireEvent(screen.getByTestId('courier-picker'), 'onValueChange', 'jne', 1);
    await waitFor(() => expect(toastTexts()).toEqual(['Layanan kurir tidak dikenal']));
    expect(screen.queryByTestId('service-REG')).toBeNull();

    // A list that arrives after another address was chosen belongs to the old one: it is dropped, and the
    // list of the address shown stays.
    injectFault('dropdown/couriers_service_cost', 'slow', { ms: 400, times: 1 });
    // This reply is held back for 400 ms, so it is still under way when the address changes and
    // the courier is picked again.
    fireEvent(screen.getByTestId('courier-picker'), 'onValueChange', 'jne', 1);
    fireEvent.press(screen.getByTestId('other-address'));
    fireEvent.press(screen.getByTestId('address-card-102'));
    fireEvent.press(screen.getByTestId('address-list-ok'));
    fireEvent(screen.getByTestId('courier-picker'), 'onValueChange', 'jne', 1);
    // Waits longer than the 400 ms, so that the outdated list has arrived and had its chance to
    // overwrite the current one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    // Three requests in all: the refused one, the slow one for the old address and the one for the
    // new address.
    expect(receivedRequests().filter((r) => r.path === 'dropdown/couriers_service_cost')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('service-REG'));
    // Bandung's price, not Jakarta's Rp 9.000.
    expect(text('cost-shipping')).toBe('Rp 10.500');
  });

  it('after a checkout whose answer was lost reads the cart and wallet again and says the order may be placed', async () => {
    const { store } = open();
    await screen.findByTestId('cart-line-' + a);
    // The service carries out the checkout and only its answer is lost, so the screen cannot know
    // whether an order exists.
    injectFault('member/checkout', 'dropped_reply', { times: 1 });
    fireEvent.press(screen.getByTestId('checkout'));
    await act(async () => pressAlertButton('Ya'));
    await waitFor(() =>
      expect(getShownAlert()?.message).toBe(
        'Layanan tidak mengonfirmasi pesanan tepat waktu. Pesanan mungkin sudah dibuat: lihat daftar transaksi pembelian Anda sebelum membayar lagi.',
      ),
    );
    expect(getShownAlert()).toMatchObject({
      buttons: ['OK', 'Daftar Transaksi Pembelian'],
      cancelable: false,
    });
    // The service did place it: the cart shows as empty and the wallet as debited.
    await screen.findByTestId('cart-empty');
    // The store still held the seeded 1.250.000 and no answer came, so the lower balance shows
    // that the wallet was read again.
    await waitFor(() => expect(store.getState().pointAndWallet.ewallet).toBe(1250000 - 225000));
    expect(store.getState().cartInfo).toBe(0);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await act(async () => pressAlertButton('Daftar Transaksi Pembelian'));
    expect(nav.navigate).toHaveBeenCalledWith('TransaksiList');
  });

  describe('a stored pending registration', () => {
    const PROMPT = 'Anda mempunyai member yg belum selesai terdaftar, ingin melanjutkan?';
    // 'Ya' turns the order into a registration. 'Tidak' makes it a repeat order, unless an attempt
    // failed before: then the order type stays as it was and a notice says that the order must be
    // completed.
    it.each`
      answer     | failedBefore | orderType     | notice
      ${'Ya'}    | ${false}     | ${'register'} | ${'Silahkan membeli produk'}
      ${'Tidak'} | ${false}     | ${'repeat'}   | ${null}
      ${'Tidak'} | ${true}      | ${'point'}    | ${'Anda harus menyelesaikan order agar anggota anda dapat diaktifkan'}
    `(
      '"$answer" with a failed attempt $failedBefore leaves the order type $orderType',
      async ({ answer, failedBefore, orderType, notice }) => {
        // Signs in again with the stored records, which have to be in place before the cart opens
        // and looks for them.
        signInSession('member1', {
          [Session.UNFINISHED_REGISTER_MEMBER]: { username: 'member1', new_member_data: { userid: 'baru1' } },
          [Session.PENDING_REGISTER_ORDER]: failedBefore,
        });
        // Opens as 'point', a type that neither answer sets, so a type left alone can be told from
        // one changed to 'repeat'.
        const { store } = open(undefined, 'point');
        await waitFor(() => expect(getShownAlert()?.message).toBe(PROMPT));
        expect(getShownAlert()?.buttons).toEqual(['Ya', 'Tidak']);
        await act(async () => pressAlertButton(answer));
        expect(store.getState().order_type).toBe(orderType);
        // A null notice means that no further alert follows the answer.
        expect(getShownAlert()?.message ?? null).toBe(notice);
      },
    );

    it('is not asked about when the order is already a registration order, nor with an empty record', async () => {
      signInSession('member1', { [Session.UNFINISHED_REGISTER_MEMBER]: { username: 'member1' } });
      open(undefined, 'register');
      // Waiting for a line first gives the prompt time to appear, so its absence means something.
      await screen.findByTestId('cart-line-' + a);
      expect(getShownAlert()).toBeNull();
      // Closes the first cart before the session changes, so that two carts do not run side by
      // side.
      screen.unmount();
      signInSession('member1', { [Session.UNFINISHED_REGISTER_MEMBER]: {} });
      open(undefined, 'repeat');
      await screen.findByTestId('cart-line-' + a);
      expect(getShownAlert()).toBeNull();
    });
  });
});
