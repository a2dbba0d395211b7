/*
 * Runs the checkout over HTTP and then checks its effects from inside. The tests fill carts with
 * addLine and read orders, balances and carts through the service's own functions, which works
 * because test and service share one in-memory state. Each request goes through call, signed in as
 * the user it names. Expected sums follow from the catalogue, the courier table and the seeded
 * wallets, so a change to any of these shifts the numbers here.
 */
import { memberCheckoutRecord } from '../../test-utils/checkout';
import { preparedRegistration } from '../../test-utils/preparedRegistration';
import { tokenFor, useFakeService } from '../../test-utils/fakeService';
import { findOrder, walletBalance } from './cart';
import { addLine, cartOf, findProductByCode } from './shop';

// The stand-in service's checkout: the amounts are its own, whatever the app sends.
describe('the cart area of the stand-in service', () => {
  const service = useFakeService();

  // Sends data as a query string for GET and as JSON for POST. The token is made for the user
  // passed in, whatever user name the data carries, so a test can sign in as one user and name
  // another.
  async function call(
    user: string,
    method: 'GET' | 'POST',
    path: string,
    data: Record<string, unknown> = {},
  ) {
    // The header value is the bare base64 of user:token, with no scheme word in front.
    const auth = Buffer.from(user + ':' + tokenFor(user)).toString('base64');
    const query = method === 'GET' ? '?' + new URLSearchParams(data as Record<string, string>) : '';
    const res = await fetch(service.api + path + query, {
      method,
      headers: { Authorization: auth, 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(data) : undefined,
    });
    // Typing data as never makes each test cast it to the shape it expects before reading a field.
    return (await res.json()) as { status: boolean; data?: never; message: string };
  }

  const record = memberCheckoutRecord;

  // Three pieces at 95,000 give 285,000, although the requests claim a price of 1 and a total of
  // 10.
  it('prices a repeat order from the catalogue, debits the e-wallet and empties the cart', async () => {
    const line = addLine('member1', 'member', findProductByCode('DZ-MDH-250')!, 1);
    // The app's own idea of the total is ignored.
    const update = await call('member1', 'POST', 'products/update_cart_items', {
      username: 'member1',
      noid: line.noid,
      qty: '3',
      price: 1,
      total: 3,
      type: 'member',
    });
    expect(update).toMatchObject({ status: true, data: 3 });
    // Read before the checkout, so that the test compares the debit and not a fixed balance:
    // 1,250,000 falls to 965,000.
    const before = walletBalance('member1');
    const reply = await call('member1', 'POST', 'member/checkout', record({ gtotal: 10 }));
    expect(reply.status).toBe(true);
    const order = findOrder((reply.data as unknown as { no_po: string }).no_po, 'member1');
    expect(order).toMatchObject({ gtotal: 285000, subtotal: 285000, shipping: 0 });
    expect(walletBalance('member1')).toBe(before - 285000);
    expect(cartOf('member1', 'member')).toEqual([]);
  });

  it('adds the courier cost by whole kilograms of the address`s zone', async () => {
    addLine('member1', 'member', findProductByCode('DZ-MDH-250')!, 3);
    const reply = await call(
      'member1',
      'POST',
      'member/checkout',
      record({ courier: 'jne', courier_service: 'REG', address: { id: '102' } }),
    );
    // 1,050 g to Jawa Barat: 2 kg at 10,500.
    const order = findOrder((reply.data as unknown as { no_po: string }).no_po, 'member1');
    expect(order).toMatchObject({ subtotal: 285000, shipping: 21000, gtotal: 306000 });
  });

  // Each row is a label, a path and the fields to send. LINE stands for the id of the cart line
  // that is only created inside the test.
  it.each([
    ['an unknown line', 'products/update_cart_items', { noid: 'nope', qty: '1', type: 'member' }],
    ['a quantity of 0', 'products/update_cart_items', { noid: 'LINE', qty: '0', type: 'member' }],
    [
      'another user`s cart',
      'products/delete_item_cart',
      { username: 'member2', noid: 'LINE', type: 'member' },
    ],
    ['a stockist cart of a member', 'products/delete_item_cart', { noid: 'LINE', type: 'stokist' }],
    ['transfer by a member', 'member/validate_checkout', record({ type_payment: 'transfer' })],
    [
      'an address of another user',
      'member/validate_checkout',
      record({ courier: 'jne', courier_service: 'REG', address: { id: '103' } }),
    ],
    ['an empty registration', 'member/create', {}],
  ])('refuses %s', async (_, path, data) => {
    const line = addLine('member1', 'member', findProductByCode('DZ-MDH-250')!, 1);
    // The spread below comes after the default username, so a row with its own username, such as
    // member2, overrides it.
    const body = JSON.parse(JSON.stringify(data).replace('"LINE"', JSON.stringify(line.noid)));
    const reply = await call('member1', 'POST', path, { username: 'member1', ...body });
    expect(reply.status).toBe(false);
    // A refusal must leave the cart as it was, with the same line and still one piece.
    expect(cartOf('member1', 'member')).toEqual([{ ...line, qty: 1 }]);
  });

  it('a registration order activates the new member, and its invoice names the member by ID', async () => {
    const registration = await preparedRegistration(service.api, 'member1');
    const id = registration.new_member_data.userid;
    // The member has to be created first, because checkout refuses a registration order whose new
    // member the buyer has not created.
    expect((await call('member1', 'POST', 'member/create', registration)).status).toBe(true);
    addLine('member1', 'member', findProductByCode('DZ-MDH-250')!, 1);
    const reply = await call(
      'member1',
      'POST',
      'member/checkout',
      record({ type_order: 'register', new_member: id }),
    );
    expect(reply.status).toBe(true);
    const no_po = (reply.data as unknown as { no_po: string }).no_po;
    const auth = Buffer.from('member1:' + tokenFor('member1')).toString('base64');
    const page = await fetch(service.api + `member/tx_detail?username=member1&no_po=${no_po}`, {
      headers: { Authorization: auth },
    });
    expect(await page.text()).toContain(`Budi Santoso (ID <strong id="new-member-id">${id}</strong>)`);
    // The sign-in with the new ID comes after checkout, the step that calls activateMember.
    const signIn = await fetch(service.api + 'api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: id, password: 'rahasia99' }),
    });
    expect(await signIn.json()).toMatchObject({ status: true, data: { username: id } });
  });

  it('refuses an order beyond the e-wallet balance', async () => {
    addLine('member2', 'member', findProductByCode('DZ-KLG-010')!, 1);
    const reply = await call('member2', 'POST', 'member/checkout', record({ username: 'member2' }));
    expect(reply).toMatchObject({ status: false, message: 'Saldo e-wallet tidak mencukupi' });
    // The balance stays at the seeded 50,000, so the refusal came before any debit.
    expect(walletBalance('member2')).toBe(50000);
  });
});
