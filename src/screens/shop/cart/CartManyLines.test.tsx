/*
 * Exercises a rendered cart of 20 lines against the fake service. One test counts row redraws
 * after a quantity change, and the others count the update requests sent when the user leaves.
 * Time comes from a manual clock, so the countdown that pushes quantities fires only when a test
 * ticks it. The cart is refilled before each test, and the screen is unmounted afterwards, before
 * faults and alerts are cleared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { cartOf, clearFaults, injectFault } from '../../../../fake-service/testing';
import { fillMemberCart, manualClock } from '../../../../test-utils/cartLines';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { settle } from '../../../../test-utils/settle';
import * as Images from '../../../core/ImageLoaderLib';
import { setLanguage } from '../../../core/LanguageHelper';
import { clearAlerts } from '../../../platform/alert';
import { Cart, type CartProps } from './Cart';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const UPDATE = 'products/update_cart_items';
const LINES = 20;

async function openCart() {
  const { clock, tick } = manualClock();
  // Built once per opened cart: a new component identity on a later render would make React
  // remount the cart and lose its state. The clock comes after the spread, so it wins over one in
  // the props.
  const CartOnClock = (props: CartProps) => <Cart {...props} clock={clock} />;
  const view = renderScreen(CartOnClock, {
    user: 'member1',
    routeName: 'Cart',
    state: { pointAndWallet: { ewallet: 1250000 } as never },
  });
  await screen.findByTestId('cart-line-' + (7000 + LINES));
  await settle();
  return { ...view, tick };
}

/** The line ids of the quantity pushes received, in order, with what each carried. */
const pushed = (requests: ReturnType<typeof renderScreen>['requests']) =>
  requests(UPDATE).map((r) => {
    const body = r.body as { noid?: unknown; qty?: unknown };
    return `${String(body.noid)}:${String(body.qty)}`;
  });

/**
 * The keys serve as test titles and as lookup keys, so a renamed entry must also be renamed where
 * a test compares the title.
 */
const LEAVES = {
  'the back button': async () => {
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    // Unmounting after the press shows that closing the screen doesn't push the lines a second
    // time.
    screen.unmount();
  },
  'the screen closing': async () => {
    screen.unmount();
  },
  'the add-address button': async () => {
    fireEvent.press(screen.getByTestId('direct-pickup'));
    fireEvent.press(await screen.findByTestId('add-address'));
  },
};

// A cart of 20 lines: one leave is one push of every line, and a change redraws only its own row.
describe('a cart of 20 lines', () => {
  useFakeService();
  let ids: string[] = [];
  beforeEach(() => {
    clearAlerts();
    setLanguage('id');
    ids = fillMemberCart('member1', LINES);
  });
  afterEach(async () => {
    screen.unmount();
    await settle();
    clearFaults();
    clearAlerts();
    jest.restoreAllMocks();
  });

  it('redraws only the changed row, and the totals, on a + press or a typed quantity', async () => {
    await openCart();
    // Each row draws its picture (an address of the service) once per render; the header's icons have names.
    const images = jest.spyOn(Images, 'resolveImage');
    const rowRenders = () => images.mock.calls.filter(([source]) => /^https?:/.test(String(source))).length;
    const total = () => screen.getByTestId('cost-subtotal').props.children;
    const before = total();

    fireEvent.press(screen.getByTestId('cart-plus-' + ids[5]));
    expect(rowRenders()).toBe(1);
    expect(screen.getByTestId('cart-qty-' + ids[5]).props.value).toBe('2');
    expect(total()).not.toBe(before);

    fireEvent.changeText(screen.getByTestId('cart-qty-' + ids[12]), '4');
    // The count is cumulative: one render from the + press plus one from the typed quantity.
    expect(rowRenders()).toBe(2);
    expect(screen.getByTestId('cart-qty-' + ids[12]).props.value).toBe('4');
  });

  it.each(
    Object.keys(LEAVES).flatMap((leave) => [
      [leave, 'in step'],
      [leave, 'out of step'],
    ]),
  )('%s with 20 lines %s pushes every line once', async (leave, state) => {
    const { requests, tick, navigation } = await openCart();
    const changed = state === 'out of step';
    if (changed) fireEvent.press(screen.getByTestId('cart-plus-' + ids[3]));
    // A + press alone sends nothing; the change waits for the countdown or a leave.
    expect(requests(UPDATE)).toHaveLength(0);

    await LEAVES[leave as keyof typeof LEAVES]();
    await settle();
    // The countdown of the change, had it run on, would push it once more.
    await tick(10);
    await settle();

    // Each line starts at quantity 1, so the one + press on the fourth line gives 2.
    const expected = ids.map((id) => `${id}:${changed && id === ids[3] ? 2 : 1}`);
    // Both sides are sorted because the order of the pushes isn't part of the rule.
    expect(pushed(requests).sort()).toEqual(expected.sort());
    expect(cartOf('member1', 'member').find((l) => l.noid === ids[3])?.qty).toBe(changed ? 2 : 1);
    if (leave === 'the back button') expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the countdown', 'the back button'],
    ['the back button', 'the screen closing'],
  ])('after %s fails to push, %s pushes the kept quantities again', async (first, then) => {
    const { requests, tick } = await openCart();
    fireEvent.press(screen.getByTestId('cart-plus-' + ids[0]));
    // Exactly 20 faults: the first round fails for every line and the second finds the service
    // working.
    injectFault(UPDATE, 'server_error', { times: LINES });
    if (first === 'the countdown') await tick(6);
    else fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(requests(UPDATE)).toHaveLength(LINES);
    expect(cartOf('member1', 'member')[0].qty).toBe(1);
    clearAlerts();

    if (then === 'the back button') {
      fireEvent.press(screen.getByTestId('header-back'));
      await settle();
    }
    screen.unmount();
    await settle();

    // 20 failed plus 20 repeated. In the countdown case this also proves that the unmount after a
    // successful back press adds no third round.
    expect(requests(UPDATE)).toHaveLength(2 * LINES);
    // Looks at the second round only, since the failed first round carried the same quantity.
    expect(pushed(requests).slice(LINES)).toContain(`${ids[0]}:2`);
    await waitFor(() => expect(cartOf('member1', 'member')[0].qty).toBe(2));
  });
});
