/*
 * Sends real HTTP requests to the running service and checks the catalogue, the cart rules and the
 * invoice page by their replies. Requests go through `call`, which signs in as the given user, and
 * `add` builds on it with a valid cart line that each case alters. The exact counts hold only if
 * the carts are empty when a test begins, since adding a product again raises its quantity.
 */
import { memberCheckoutRecord } from '../../test-utils/checkout';
import { tokenFor, useFakeService } from '../../test-utils/fakeService';

// The shop area of the stand-in service: what the app's catalogue, modal and invoice page rely on.
describe('shop area of the fake service', () => {
  const service = useFakeService();

  // The header value is the bare base64 of `user:token`, with no scheme word before it.
  const auth = (user: string) => Buffer.from(user + ':' + tokenFor(user)).toString('base64');

  // A null user sends no Authorization header, which is how a visitor is played. The body comes
  // back as text because the invoice is HTML; callers parse the JSON replies themselves.
  async function call(path: string, user: string | null, init: { method?: string; body?: object } = {}) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (user) headers.Authorization = auth(user);
    const res = await fetch(service.api + path, {
      method: init.method ?? 'GET',
      headers,
      body: init.body ? JSON.stringify(init.body) : undefined,
    });
    return { status: res.status, text: await res.text() };
  }

  // `body` is spread last, so a case can replace any field, even `username`, while the sign-in
  // stays that of `user`.
  const add = (user: string, body: object) =>
    call('products/add_to_cart', user, {
      method: 'POST',
      body: { username: user, code_product: 'DZ-SPR-060', type: 'member', qty: 2, ...body },
    });

  it('lists a dozen products with pictures that it serves', async () => {
    const reply = JSON.parse((await call('products/view_products', 'member1')).text);
    expect(reply.data).toHaveLength(12);
    const picture = await fetch(reply.data[0].image);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The guest home shows the catalogue to visitors too.
    expect((await call('products/view_products', null)).status).toBe(200);
  });

  // Quantities 0 and 2.5 fail for different reasons: "0" is all digits but below the minimum of 1,
  // while "2.5" fails the digits check.
  it.each<[string, boolean, string, object]>([
    ['a member line', true, 'member1', {}],
    ['a typed quantity', true, 'member1', { qty: '3' }],
    ['a stockist line of a stockist', true, 'stockist1', { type: 'stokist' }],
    ['a stockist line of a member', false, 'member1', { type: 'stokist' }],
    ['an unknown cart kind', false, 'member1', { type: 'other' }],
    ['a quantity of 0', false, 'member1', { qty: 0 }],
    ['an empty quantity', false, 'member1', { qty: '' }],
    ['a quantity of 2.5', false, 'member1', { qty: '2.5' }],
    ['an unknown product', false, 'member1', { code_product: 'NOPE' }],
    ['another user name', false, 'member1', { username: 'member2' }],
  ])('add to cart: %s is accepted: %p', async (_name, accepted, user, body) => {
    const reply = JSON.parse((await add(user, body)).text);
    expect(reply.status).toBe(accepted);
  });

  it('counts the pieces of each cart kind apart', async () => {
    await add('stockist1', { type: 'stokist', qty: 2 });
    await add('stockist1', { type: 'stokist', qty: 1, code_product: 'DZ-MDH-250' });
    await add('stockist1', { type: 'member', qty: 4 });
    const count = async (type: string) =>
      JSON.parse(
        (await call('products/calculate_item_cart?username=stockist1&type=' + type, 'stockist1')).text,
      ).data.total;
    // The two stockist lines give 2 + 1 = 3; the 4 member pieces of the same product stay in their
    // own cart.
    expect(await count('stokist')).toBe(3);
    expect(await count('member')).toBe(4);
  });

  it('serves the invoice page only to the signed-in owner of the order', async () => {
    await add('member1', { qty: 2 });
    const checkout = JSON.parse(
      (
        await call('member/checkout', 'member1', {
          method: 'POST',
          body: memberCheckoutRecord(),
        })
      ).text,
    );
    const noPo = checkout.data.no_po as string;
    const page = (user: string | null, username = 'member1') =>
      call(`member/tx_detail?username=${username}&no_po=${noPo}`, user);

    const own = await page('member1');
    expect(own.status).toBe(200);
    expect(own.text).toContain(noPo);
    // Two pieces at the catalogue price: 2 x 185000 = 370000.
    expect(own.text).toContain('Rp 370.000');
    expect(own.text).not.toMatch(/<script/i);
    expect((await page(null)).status).toBe(403);
    // member2 gets 404 both when naming member1 and when naming itself with member1's order
    // number.
    expect((await page('member2')).status).toBe(404);
    expect((await page('member2', 'member2')).status).toBe(404);
  });
});
