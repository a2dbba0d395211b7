/*
 * Drives the PIN-protected e-wallet order through its rendered screen, against a fake service that
 * records the requests. Each test opens the screen, types an amount and mostly presses Order, then
 * checks the alert or field message, the PIN pad, the posted body and the navigation. The table
 * covers how typed text becomes a quantity; the later tests cover refusal, leaving the PIN,
 * repeated presses and the balance shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeService } from '../../../../test-utils/fakeService';
import { fetchControl } from '../../../../test-utils/fetchControl';
import { leavePin, pinShown, typePin } from '../../../../test-utils/pinPad';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { typeInto } from '../../../../test-utils/typing';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import Topup2Screen from './Topup2Screen';

// The e-wallet order against the stand-in service (member1's PIN is 12345).
describe('Topup2Screen', () => {
  useFakeService();
  // Lets a test hold a request unanswered and release it later, so that the screen can be examined
  // while the order is on its way.
  const net = fetchControl();
  beforeEach(() => clearAlerts());

  const open = (state = {}) => renderScreen(Topup2Screen, { user: 'member1', routeName: 'Topup2', state });
  const typeAmount = (text: string) => typeInto('topup-qty', text);
  const order = () => fireEvent.press(screen.getByTestId('topup-submit'));

  // Dots count only as thousands separators: 150.000 is read as 150000, while 1.50.000 is refused
  // for its two-digit group and 1.5 for its one-digit group.
  const NOT_A_NUMBER = 'Masukkan bilangan bulat, tanpa desimal atau tanda (misalnya 150.000)';
  // What the field holds is what was typed; it is read when Order is pressed: a body, an alert, or a message
  // under the field with nothing sent.
  it.each<[string, string | { alert: string } | { under: string }]>([
    ['', { alert: 'Silakan masukkan nominal' }],
    ['0', { alert: 'Silakan masukkan nominal' }],
    ['000', { alert: 'Silakan masukkan nominal' }],
    ['abc', { under: NOT_A_NUMBER }],
    ['1.5', { under: NOT_A_NUMBER }],
    ['150000.5', { under: NOT_A_NUMBER }],
    ['1e3', { under: NOT_A_NUMBER }],
    ['-5', { under: NOT_A_NUMBER }],
    ['1.50.000', { under: NOT_A_NUMBER }],
    ['150 000', { under: NOT_A_NUMBER }],
    ['9'.repeat(13), { under: 'Paling banyak 12 angka' }],
    ['9'.repeat(400), { under: 'Paling banyak 12 angka' }],
    [' 150000', '150000'],
    ['150.000', '150000'],
    ['1.500.000', '1500000'],
    ['0150000', '150000'],
    ['999.999.999.999', '999999999999'],
  ])('an amount typed as %p: %p', async (typed, outcome) => {
    const { requests, navigation } = open();
    typeAmount(typed);
    // Typing must not rewrite the text: 0150000 stays as typed in the field, although 150000 is
    // what gets sent.
    expect(screen.getByTestId('topup-qty').props.value).toBe(typed);
    order();
    // An object outcome means a refusal before the PIN; a string is the quantity expected in the
    // request body.
    if (typeof outcome !== 'string') {
      if ('alert' in outcome)
        expect(getShownAlert()).toMatchObject({ title: 'Oops!', message: outcome.alert });
      else {
        // A message under the field replaces the alert, so the two kinds of refusal never appear
        // together.
        expect(getShownAlert()).toBeNull();
        expect(screen.getByText(outcome.under)).toBeTruthy();
      }
      expect(pinShown()).toBe(false);
      // Gives a request started late the time to show up before the list is checked for being
      // empty.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(requests('wallet/order_wallet')).toEqual([]);
      return;
    }
    const sent = outcome;
    await typePin('12345');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // Comparing the whole list also proves that a single order was posted. The empty password is
    // the second argument the screen gives orderWallet.
    expect(requests('wallet/order_wallet')).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { username: 'member1', quantity: sent, password: '' },
      }),
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('orderDetail2', {
      order_detail: expect.objectContaining({
        no_po: expect.any(String),
        catatan_from_admin: expect.any(String),
      }),
    });
    // Whatever Back returns here (the browser's, the phone's), the form holds nothing to order again.
    expect(screen.getByTestId('topup-qty').props.value).toBe('');
    // The key handed out by the submission hook must reach the service as a header of at least 16
    // word characters or hyphens.
    expect(requests('wallet/order_wallet')[0].headers['idempotency-key']).toMatch(/^[\w-]{16,}$/);
  });

  it('a refused order alerts the service message and keeps the amount', async () => {
    const { requests, navigation } = open();
    typeAmount('5');
    order();
    await typePin('12345');
    await waitFor(() =>
      expect(getShownAlert()).toMatchObject({ title: 'Oops!', message: 'Nominal minimal Rp 10.000' }),
    );
    // 5 passes the screen's own check, which turns away only empty and zero amounts here; the
    // minimum comes from the service's reply.
    expect(requests('wallet/order_wallet')[0].body).toMatchObject({ quantity: '5' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('topup-qty').props.value).toBe('5');
    // A refusal has to leave the form usable, with the amount kept and the button enabled for
    // another try.
    expect(screen.getByTestId('topup-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('leaving the PIN sends nothing', async () => {
    const { requests } = open();
    typeAmount('150000');
    order();
    await waitFor(() => expect(pinShown()).toBe(true));
    leavePin();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests('wallet/order_wallet')).toEqual([]);
    // The amount is emptied only after a successful order, so a left PIN keeps it.
    expect(screen.getByTestId('topup-qty').props.value).toBe('150000');
  });

  it('two quick presses and a press during the request send one order', async () => {
    const { requests, navigation } = open();
    // Must be set before the PIN is typed, since the order goes out as soon as the PIN is
    // accepted.
    net.hold('wallet/order_wallet');
    typeAmount('150000');
    order();
    // The first press set the busy flag before waiting for the PIN, so this one returns at once.
    order();
    await typePin('12345');
    // The PIN is being checked, then the order is on its way.
    order();
    await waitFor(() => expect(net.held()).toBe(1));
    // Once the request is running, the button is disabled as well, on top of the busy flag.
    expect(screen.getByTestId('topup-submit').props.accessibilityState.disabled).toBe(true);
    order();
    net.release();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // None of the extra presses may have opened a second PIN pad.
    expect(pinShown()).toBe(false);
    expect(requests('wallet/order_wallet')).toHaveLength(1);
  });

  it.each([
    ['the store has no balance yet', undefined, 'Rp 0'],
    ['a balance', 1250000, 'Rp 1.250.000'],
  ])('shows the balance when %s', (_name, ewallet, text) => {
    // An empty state leaves out the whole pointAndWallet slice, which exercises the selector's
    // fallback to 0.
    open(ewallet === undefined ? {} : { pointAndWallet: { ewallet } });
    expect(screen.getByTestId('topup-balance').props.value).toBe(text);
  });
});
