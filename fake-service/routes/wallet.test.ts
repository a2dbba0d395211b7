/*
 * Sends real HTTP requests to the service through `call` and checks the reply's `status`, message
 * and data. Where the reply does not show enough, the tests read the stored orders with
 * `paymentOrders`, which sees the same module state as the endpoints. Expected counts come from
 * the seeded orders, so they hold only if each test starts from freshly reset state; orders added
 * by one test would otherwise shift the pages of another.
 */
import { memberCheckoutRecord } from '../../test-utils/checkout';
import { tokenFor, useFakeService } from '../../test-utils/fakeService';
import { addLine, findProductByCode } from './shop';
import { BANK_ACCOUNTS, paymentOrders } from './wallet';

// The wallet area of the stand-in service: e-wallet orders, the two confirmation lists and the histories.
describe('the wallet area of the stand-in service', () => {
  const service = useFakeService();

  async function call(
    user: string | null,
    method: 'GET' | 'POST',
    path: string,
    data: Record<string, unknown> = {},
  ) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (user) headers.Authorization = Buffer.from(user + ':' + tokenFor(user)).toString('base64');
    // URLSearchParams turns numbers into text at run time, so the cast only satisfies the
    // compiler: `status_tx: 0` is sent as '0'.
    const query = method === 'GET' ? '?' + new URLSearchParams(data as Record<string, string>) : '';
    const res = await fetch(service.api + path + query, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(data) : undefined,
    });
    // Refusals by the endpoints themselves arrive as 200 with `status` false; any other HTTP
    // status is reduced to the same shape here, without reading the body.
    if (res.status !== 200) return { httpStatus: res.status, status: false, message: '' };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return (await res.json()) as { httpStatus?: number; status: boolean; data?: any; message: string };
  }

  const order = (user: string, quantity: unknown) =>
    call(user, 'POST', 'wallet/order_wallet', { username: user, quantity, password: '' });

  const list = (user: string, path: string, query: Record<string, unknown> = {}) =>
    call(user, 'GET', path, { username: user, status_tx: '', limit_data: 25, page: 1, ...query });

  // 10000 is the lowest amount taken. ' 150000' is refused because the endpoint matches the
  // quantity untrimmed, unlike the other text fields.
  it.each([
    ['150000', true],
    ['10000', true],
    ['9999', false],
    ['1.500.000', false],
    [' 150000', false],
    ['-50000', false],
    ['', false],
  ])('an e-wallet order of %p is taken: %p', async (quantity, taken) => {
    const reply = await order('member1', quantity);
    expect(reply.status).toBe(taken);
  });

  it('answers the new order and lists it first, not confirmed yet', async () => {
    const reply = await order('member1', '150000');
    const { no_po, noid, timer, jumlah_transfer, catatan_from_admin } = reply.data;
    // The amount carries a code of 100 + (noid * 137) % 900, so 100 to 999. The first order after
    // a reset has noid 1000: 137000 % 900 is 200, the code 300 and the amount 150300.
    expect(jumlah_transfer - 150000).toBeGreaterThanOrEqual(100);
    expect(jumlah_transfer - 150000).toBeLessThan(1000);
    expect(timer).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(catatan_from_admin).toBe(no_po);
    const first = (await list('member1', 'wallet/confirm_payment')).data.results[0];
    // An exact match, so an internal field such as `owner` or `confirmation` leaking into the row
    // fails the test.
    expect(first).toEqual({
      noid,
      no_po,
      cek: 2,
      timer,
      jenis_konfirmasi: 'Top Up E-Wallet',
      jumlah_transfer,
    });
  });

  // A foreign user name is refused by the endpoint inside a 200 reply; without sign-in the request
  // is stopped earlier, with a 403.
  it.each([
    ['another user name', 'member1', { username: 'member2' }, 200],
    ['no sign-in', null, {}, 403],
  ])('refuses an order for %s', async (_name, user, body, httpStatus) => {
    const reply = await call(user, 'POST', 'wallet/order_wallet', { quantity: '150000', ...body });
    expect(reply.status).toBe(false);
    expect(reply.httpStatus ?? 200).toBe(httpStatus);
  });

  it('pages a list newest first and filters it by status', async () => {
    const page1 = (await list('member1', 'wallet/confirm_payment')).data;
    const page2 = (await list('member1', 'wallet/confirm_payment', { page: 2 })).data;
    // member1 has 28 seeded e-wallet orders: 25 on the first page, 3 on the second.
    expect(page1.results).toHaveLength(25);
    expect(page2.results).toHaveLength(3);
    const rows: { timer: string; cek: number }[] = [...page1.results, ...page2.results];
    const timers = rows.map((r) => r.timer);
    expect(timers).toEqual([...timers].sort().reverse());
    expect(new Set(rows.map((r) => r.cek))).toEqual(new Set([0, 1, 2]));
    // 100 is the largest limit accepted, so all pending orders fit one page. The length is checked
    // first because `every` is true for an empty list.
    const pending = (await list('member1', 'wallet/confirm_payment', { status_tx: 0, limit_data: 100 })).data;
    expect(pending.results.length).toBeGreaterThan(0);
    expect(pending.results.every((r: { cek: number }) => r.cek === 0)).toBe(true);
    expect((await list('member1', 'wallet/confirm_payment', { page: 0 })).status).toBe(false);
  });

  it("lists a stockist's point purchases with the cart's transfer checkouts, and only for stockists", async () => {
    addLine('stockist1', 'stokist', findProductByCode('DZ-MDH-250')!, 2);
    const checkout = await call(
      'stockist1',
      'POST',
      'stokist/checkout',
      memberCheckoutRecord({
        username: 'stockist1',
        name: 'Hendra Wijaya',
        type_cart: 'stokist',
        type_order: 'point',
        type_payment: 'transfer',
      }),
    );
    expect(checkout.status).toBe(true);
    const rows = (await list('stockist1', 'stokist/confirm_payment')).data.results;
    expect(rows[0]).toMatchObject({ no_po: checkout.data.no_po, cek: 2, jenis_konfirmasi: 'Pembelian Poin' });
    // 9 seeded purchases plus the checkout just made.
    expect(rows).toHaveLength(10);
    expect((await list('member1', 'stokist/confirm_payment')).status).toBe(false);
  });

  describe('a confirmation', () => {
    // A function, so the order is looked up at call time: the newest one still at `cek` 2. Once
    // that is confirmed, the next call gives a different order.
    const unconfirmed = () => paymentOrders('member1', 'wallet').find((o) => o.cek === 2)!;
    const confirmation = (over: Record<string, unknown> = {}) => {
      const o = unconfirmed();
      return {
        username: 'member1',
        no_po: o.no_po,
        noid: o.noid,
        tf_amount: o.jumlah_transfer,
        dest_acc: BANK_ACCOUNTS['1'],
        tf_date: '2025-06-28 11:00:00',
        tf_bank: 'BCA',
        tf_acc_no: '1234567890',
        tf_acc_name: 'Rina Kartika',
        tf_notes: '',
        ...over,
      };
    };

    it('sets the order pending, and a repeat is refused', async () => {
      const body = confirmation();
      expect((await call('member1', 'POST', 'wallet/confirm_payment', body)).status).toBe(true);
      const stored = paymentOrders('member1', 'wallet').find((o) => o.no_po === body.no_po)!;
      expect(stored.cek).toBe(0);
      expect(stored.confirmation).toMatchObject({ tf_acc_no: '1234567890' });
      // No language header is sent, so the message comes in Indonesian.
      const again = await call('member1', 'POST', 'wallet/confirm_payment', body);
      expect(again).toMatchObject({ status: false, message: 'Pesanan ini sudah dikonfirmasi' });
    });

    // Each row spoils one part of a valid confirmation. `dest_acc: '1'` is a key of BANK_ACCOUNTS,
    // while the endpoint expects the display text. 'CONFIRMED' is a marker replaced inside the
    // test, where the seeded orders can be read.
    it.each<[string, Record<string, unknown>]>([
      ['an order of another user', { username: 'dual1' }],
      ['an unknown order', { no_po: 'EW000' }],
      ['a confirmed order', { no_po: 'CONFIRMED' }],
      ['an unknown sender bank', { tf_bank: 'XYZ' }],
      ['an unknown destination account', { dest_acc: '1' }],
      ['an account number of letters', { tf_acc_no: '12AB5678' }],
      ['no account owner', { tf_acc_name: '' }],
      ['another amount', { tf_amount: 1 }],
      ['a stockist list', { path: 'stokist/confirm_payment' }],
    ])('refuses %s', async (_name, over) => {
      const { path = 'wallet/confirm_payment', ...rest } = over as { path?: string } & Record<
        string,
        unknown
      >;
      const confirmed = paymentOrders('member1', 'wallet').find((o) => o.cek === 1)!;
      const body = confirmation(rest);
      if (rest.no_po === 'CONFIRMED') Object.assign(body, { no_po: confirmed.no_po, noid: confirmed.noid });
      // dual1 signs in under its own name, so the refusal comes from the order lookup and not from
      // the user name check.
      const user = rest.username === 'dual1' ? 'dual1' : 'member1';
      const before = unconfirmed().no_po;
      expect((await call(user, 'POST', path as string, body)).status).toBe(false);
      expect(paymentOrders('member1', 'wallet').find((o) => o.no_po === before)?.cek).toBe(2);
    });
  });

  it.each([
    ['wallet/wallet_history_point', (d: { result?: unknown[] }) => d.result ?? []],
    ['wallet/wallet_history_bonus', (d: unknown[]) => d],
  ] as const)('%s answers more than two pages of 10', async (path, rows: (data: never) => unknown[]) => {
    const page = async (n: number) =>
      rows(
        (await call('member1', 'GET', path, { username: 'member1', limit_data: 10, page: n })).data as never,
      );
    // The histories have 23 and 24 rows, so page 3 holds 3 or 4 and page 4 is an empty list, not a
    // refusal.
    expect(await page(1)).toHaveLength(10);
    expect(await page(2)).toHaveLength(10);
    expect((await page(3)).length).toBeGreaterThan(0);
    expect(await page(4)).toEqual([]);
  });
});
