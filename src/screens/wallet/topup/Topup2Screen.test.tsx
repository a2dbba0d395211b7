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
  const net = fetchControl();
  beforeEach(() => clearAlerts());

  const open = (state = {}) => renderScreen(Topup2Screen, { user: 'member1', routeName: 'Topup2', state });
  const typeAmount = (text: string) => typeInto('topup-qty', text);
  const order = () => fireEvent.press(screen.getByTestId('topup-submit'));

  it.each([
    ['', null],
    ['0', null],
    ['abc', null],
    ['000', null],
    [' 150000', '150000'],
    ['1.500.000', '1500000'],
    ['150000', '150000'],
  ])('an amount typed as %p: alert, or the PIN and then the body with %p', async (typed, sent) => {
    const { requests, navigation } = open();
    typeAmount(typed);
    expect(screen.getByTestId('topup-qty').props.value).toBe(sent ?? typed.replace(/\D/g, ''));
    order();
    if (sent === null) {
      expect(getShownAlert()).toMatchObject({ title: 'Oops!', message: 'Silakan masukkan nominal' });
      expect(pinShown()).toBe(false);
      return;
    }
    await typePin('12345');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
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
  });

  it('a refused order alerts the service message and keeps the amount', async () => {
    const { requests, navigation } = open();
    typeAmount('-5');
    order();
    await typePin('12345');
    await waitFor(() =>
      expect(getShownAlert()).toMatchObject({ title: 'Oops!', message: 'Nominal minimal Rp 10.000' }),
    );
    expect(requests('wallet/order_wallet')[0].body).toMatchObject({ quantity: '5' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('topup-qty').props.value).toBe('5');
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
    expect(screen.getByTestId('topup-qty').props.value).toBe('150000');
  });

  it('two quick presses and a press during the request send one order', async () => {
    const { requests, navigation } = open();
    net.hold('wallet/order_wallet');
    typeAmount('150000');
    order();
    order();
    await typePin('12345');
    // The PIN is being checked, then the order is on its way.
    order();
    await waitFor(() => expect(net.held()).toBe(1));
    expect(screen.getByTestId('topup-submit').props.accessibilityState.disabled).toBe(true);
    order();
    net.release();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(pinShown()).toBe(false);
    expect(requests('wallet/order_wallet')).toHaveLength(1);
  });

  it.each([
    ['the store has no balance yet', undefined, 'Rp 0'],
    ['a balance', 1250000, 'Rp 1.250.000'],
  ])('shows the balance when %s', (_name, ewallet, text) => {
    open(ewallet === undefined ? {} : { pointAndWallet: { ewallet } });
    expect(screen.getByTestId('topup-balance').props.value).toBe(text);
  });
});
