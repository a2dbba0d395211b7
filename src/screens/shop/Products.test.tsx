/*
 * Drives the catalogue screen and its add-to-cart modal against the fake service, from the opening
 * requests to the body sent, the cart held by the service and the badge. `open` renders the screen
 * and keeps the result in `shown`, from which the navigation spy and the recorded requests are
 * read, so it has to run before either is used. Alerts are read and answered through helpers, and
 * faults are injected before `open` because the screen sends its requests as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cartCount, injectFault } from '../../../fake-service/testing';
import { answerAlert } from '../../../test-utils/alerts';
import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import Products from './Products';

describe('product catalogue and add-to-cart modal', () => {
  useFakeService();
  let shown: ReturnType<typeof renderScreen>;

  beforeEach(() => {
    jest.clearAllMocks();
    // An alert left over from one test would satisfy the next test's wait for `getShownAlert()`
    // too early.
    clearAlerts();
  });
  // The list lays out its cells in batches on a short timer: let that land inside act before cleanup.
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  // `cartInfo` seeds the count in the store, so that a test can tell the stored number from the
  // one the service returns; the store is handed back to read the count later.
  function open(username: string, params?: { is_stokist?: boolean; buyItems?: boolean }, cartInfo = 0) {
    shown = renderScreen(Products, { user: username, params, state: { cartInfo } });
    return shown.store;
  }

  const badge = () => screen.getByTestId('cart-badge');
  const requests = (path: string) => shown.requests(path);

  it('lists the products and switches between the grid and the list', async () => {
    open('member1');
    await screen.findByText('Vitara Spirulina Plus 60 Kapsul');
    expect(screen.getByText('Rp 185.000')).toBeTruthy();
    expect(screen.getByText('18 PV')).toBeTruthy();
    const grid = { width: '47%', marginHorizontal: 5 } as const;
    expect(screen.getByTestId('products-grid')).toBeTruthy();
    expect(screen.getByTestId('card-101')).toHaveStyle(grid);
    const toggle = screen.getByTestId('layout-button');
    // The label names the layout that a press leads to, so it reads 'list' while the grid is shown
    // and 'grid' after the switch.
    expect(toggle.props.accessibilityLabel).toBe('list');

    fireEvent.press(toggle);
    expect(screen.getByTestId('products-list')).toBeTruthy();
    expect(screen.getByTestId('card-101')).toHaveStyle({ width: '100%', marginHorizontal: 0 } as const);
    expect(screen.getByTestId('layout-button').props.accessibilityLabel).toBe('grid');

    fireEvent.press(screen.getByTestId('layout-button'));
    expect(screen.getByTestId('products-grid')).toBeTruthy();
    expect(screen.getByTestId('card-101')).toHaveStyle(grid);
  });

  it('opens the product page on a card and the cart of its kind on the cart button', async () => {
    open('member1');
    fireEvent.press(await screen.findByTestId('product-103'));
    expect(shown.navigation.navigate).toHaveBeenCalledWith('ProductInfo', {
      product_id: '103',
      data: expect.objectContaining({ noid: '103', kodeid: 'DZ-KLG-010' }),
    });
    fireEvent.press(screen.getByTestId('cart-button'));
    // The spy already holds the call for the product page, so only the last call is compared.
    expect(shown.navigation.navigate).toHaveBeenLastCalledWith('Cart', { is_stokist: false });
  });

  it.each([
    ['member1', undefined, 'member', false],
    ['member1', { buyItems: true }, 'member', false],
    ['stockist1', { buyItems: true, is_stokist: true }, 'stokist', true],
  ])(
    '%s with %j uses the %s cart for the count, the added line and the cart route',
    async (username, params, kind, isStokist) => {
      open(username, params);
      fireEvent.press(await screen.findByTestId('buy-101'));
      // The modal starts at 1, so two presses make 3 and the total sent is 3 × 185000 = 555000.
      fireEvent.press(screen.getByTestId('qty-plus'));
      fireEvent.press(screen.getByTestId('qty-plus'));
      fireEvent.press(screen.getByTestId('add-to-cart-button'));
      // The alert appears once the service has answered, so the requests and the stored cart can
      // be read from here on.
      await waitFor(() => expect(getShownAlert()).not.toBeNull());

      expect(requests('products/calculate_item_cart')[0].query).toEqual({ username, type: kind });
      expect(requests('products/add_to_cart').map((r) => r.body)).toEqual([
        {
          username,
          code_product: 'DZ-SPR-060',
          product_name: 'Vitara Spirulina Plus 60 Kapsul',
          qty: 3,
          price: '185000',
          total: 555000,
          type: kind,
        },
      ]);
      // The cart of the other kind is read as well, so a line stored under the wrong kind or under
      // both would be noticed.
      const other = kind === 'member' ? 'stokist' : 'member';
      expect(cartCount(username, kind as 'member' | 'stokist')).toBe(3);
      expect(cartCount(username, other as 'member' | 'stokist')).toBe(0);

      answerAlert('OK');
      fireEvent.press(screen.getByTestId('cart-button'));
      expect(shown.navigation.navigate).toHaveBeenLastCalledWith('Cart', { is_stokist: isStokist });
    },
  );

  it('adds once on a double tap, reports the service text and counts the line after closing', async () => {
    const store = open('member1');
    await waitFor(() => expect(requests('products/calculate_item_cart')).toHaveLength(1));
    expect(badge()).toHaveTextContent('0');
    fireEvent.press(await screen.findByTestId('buy-105'));
    fireEvent.changeText(screen.getByTestId('qty-input'), '3');
    // One piece costs Rp 210.000, so 3 × 210.000 gives 630.000.
    expect(screen.getByTestId('add-to-cart-total')).toHaveTextContent('Rp 630.000');

    const button = screen.getByTestId('add-to-cart-button');
    fireEvent.press(button);
    // This press comes before the first one has been answered; a second request would put 6 pieces
    // in the cart instead of 3.
    fireEvent.press(button);
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
    expect(requests('products/add_to_cart')).toHaveLength(1);
    expect(getShownAlert()).toEqual({
      title: 'Berhasil',
      message: '3 x Omegara Minyak Ikan 1000 mg masuk ke keranjang.',
      buttons: ['OK'],
      cancelable: false,
    });

    answerAlert('OK');
    expect(screen.queryByTestId('add-to-cart-modal')).toBeNull();
    // Closing the modal asks for the count again, which is how the store gets from 0 to 3 without
    // the screen adding anything up itself.
    await waitFor(() => expect(store.getState().cartInfo).toBe(3));
    expect(badge()).toHaveTextContent('3');
  });

  it.each(['0', '2.5', '-1', 'abc', '99999999', ''])(
    'keeps the last good quantity for %p, says why beside the field, and sends that one',
    async (typed) => {
      open('member1');
      fireEvent.press(await screen.findByTestId('buy-101'));
      const input = screen.getByTestId('qty-input');
      // A good quantity goes first, so that falling back to 2 can be told from falling back to the
      // starting 1.
      fireEvent.changeText(input, '2');
      fireEvent.changeText(input, typed);
      expect(screen.getByTestId('qty-problem')).toHaveTextContent(
        'Isi dengan bilangan bulat dari 1 sampai 999',
      );
      // An emptied field stays empty so that the user can type anew, while other refused texts
      // give way to 2; the quantity held is 2 in both cases.
      expect(screen.getByTestId('qty-input').props.value).toBe(typed === '' ? '' : '2');
      expect(screen.getByTestId('add-to-cart-total')).toHaveTextContent('Rp 370.000');
      const button = screen.getByTestId('add-to-cart-button');
      // The button stays usable because a valid quantity is held whatever the field shows.
      expect(button).toBeEnabled();
      fireEvent.press(button);
      await waitFor(() => expect(getShownAlert()).not.toBeNull());
      expect(requests('products/add_to_cart').map((r) => (r.body as { qty: number }).qty)).toEqual([2]);
      answerAlert('OK');
    },
  );

  it('says so with a retry when the catalogue cannot be loaded, and lists it on the retry', async () => {
    // The fault covers one request only, so the retry gets the real catalogue and the service
    // counts two requests in the end.
    injectFault('products/view_products', 'refuse', { message: 'Katalog sedang diperbarui', times: 1 });
    open('member1');
    expect(await screen.findByText('Katalog sedang diperbarui')).toBeTruthy();
    expect(screen.queryByTestId('products-grid')).toBeNull();
    fireEvent.press(screen.getByTestId('products-retry'));
    await screen.findByText('Vitara Spirulina Plus 60 Kapsul');
    expect(requests('products/view_products')).toHaveLength(2);
  });

  it('sets the badge to 0 when the item count fails', async () => {
    injectFault('products/calculate_item_cart', 'server_error');
    // Starting from 5 shows that a failed count replaces the old number; from 0 the test could not
    // tell a reset from no change.
    const store = open('member1', undefined, 5);
    expect(badge()).toHaveTextContent('5');
    await waitFor(() => expect(requests('products/calculate_item_cart')).toHaveLength(1));
    await waitFor(() => expect(store.getState().cartInfo).toBe(0));
    expect(badge()).toHaveTextContent('0');
  });

  it('starts each showing from one piece of the product chosen', async () => {
    open('member1');
    fireEvent.press(await screen.findByTestId('buy-101'));
    fireEvent.press(screen.getByTestId('qty-plus'));
    fireEvent.press(screen.getByLabelText('Tutup'));
    // One piece of this product costs Rp 35.000. Had the quantity 2 of the first showing been
    // kept, the total would read Rp 70.000.
    fireEvent.press(screen.getByTestId('buy-108'));
    expect(screen.getByTestId('qty-input').props.value).toBe('1');
    expect(screen.getByTestId('add-to-cart-total')).toHaveTextContent('Rp 35.000');
  });

  it('shows a refusal of the service under the error title and closes on OK', async () => {
    // member1 has no stockist cart: the service refuses the line.
    open('member1', { is_stokist: true });
    fireEvent.press(await screen.findByTestId('buy-101'));
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    await waitFor(() => expect(getShownAlert()?.title).toBe('Oops!'));
    expect(getShownAlert()?.message).toBe('Jenis keranjang tidak dikenal');
    answerAlert('OK');
    expect(screen.queryByTestId('add-to-cart-modal')).toBeNull();
    expect(badge()).toHaveTextContent('0');
  });
});
