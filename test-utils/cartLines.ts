import { act } from '@testing-library/react-native';

import { cartOf, PRODUCTS } from '../fake-service/testing';
import type { Clock } from '../src/screens/shop/cart/cartSync';

/**
 * Replaces a user's member cart on the stand-in by `count` lines of one piece each (the catalogue's products,
 * some more than once), with the ids "7001", "7002"... Returns the ids in order.
 */
export function fillMemberCart(username: string, count: number): string[] {
  const cart = cartOf(username, 'member');
  cart.length = 0;
  return Array.from({ length: count }, (_, i) => {
    const noid = String(7001 + i);
    cart.push({ noid, kodeid: PRODUCTS[i % PRODUCTS.length].kodeid, qty: 1 });
    return noid;
  });
}

/** The cart's countdown clock, moved on by hand (`tick`); requests and short delays run on real time. */
export function manualClock() {
  const pending = new Map<number, () => void>();
  let next = 1;
  const clock: Clock = {
    setTimeout: (fn) => {
      pending.set(next, fn);
      return next++;
    },
    clearTimeout: (handle) => pending.delete(handle as number),
  };
  const tick = (times = 1) =>
    act(() => {
      for (let i = 0; i < times; i++) {
        const due = [...pending.values()];
        pending.clear();
        due.forEach((fn) => fn());
      }
    });
  return { clock, tick };
}
