import { cartOf, PRODUCTS } from '../fake-service/testing';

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
