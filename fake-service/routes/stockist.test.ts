/*
 * Runs stockist operations over HTTP and compares the replies with the service's own state, read
 * directly through `pointBalance`, `packageOf`, `stockistHistory` and `paymentOrders`. That works
 * because the service shares its modules with the test. An operation must move the balance and the
 * history together, and a refused one must leave both alone. Expected balances are all worked out
 * from a starting 1234567, so the tests rely on each one beginning with unspent points.
 */
import { tokenFor, useFakeService } from '../../test-utils/fakeService';
import { pointBalance } from '../points';
import { packageOf, stockistHistory } from './stockist';
import { paymentOrders } from './wallet';

// The stockist area of the stand-in service: operations paid from the point balance, and the history.
describe('the stockist area of the stand-in service', () => {
  const service = useFakeService();

  // GET data travels in the query, where numbers such as `page: 1` become texts; POST data travels
  // as JSON and keeps its types.
  async function call(
    user: string,
    method: 'GET' | 'POST',
    path: string,
    data: Record<string, unknown> = {},
  ) {
    const query = method === 'GET' ? '?' + new URLSearchParams(data as Record<string, string>) : '';
    const res = await fetch(service.api + path + query, {
      method,
      headers: {
        Authorization: Buffer.from(user + ':' + tokenFor(user)).toString('base64'),
        'Content-Type': 'application/json',
      },
      body: method === 'POST' ? JSON.stringify(data) : undefined,
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return (await res.json()) as { status: boolean; data?: any; message: string };
  }

  // The defaults form a valid operation, so a case changes only what it tests. `user` sets the
  // sign-in and `over.username` the name in the body, which lets the two disagree.
  const operation = (path: string, over: Record<string, unknown> = {}, user = 'stockist1') =>
    call(user, 'POST', path, {
      username: user,
      memberid: 'member1',
      membername: 'Rina Kartika',
      point_to_spend: '1000',
      ...over,
    });

  it('a transfer debits the balance that point_and_wallet reads and comes first in the history', async () => {
    const reply = await operation('stokist/transfer_point');
    expect(reply).toMatchObject({ status: true, message: 'Transfer poin ke member1 berhasil' });
    const wallet = await call('stockist1', 'GET', 'wallet/point_and_wallet', { username: 'stockist1' });
    expect(wallet.data.point_bv).toBe(1234567 - 1000);
    // Index 0 is the newest record. The points were sent as the text '1000' but are stored as a
    // number.
    expect(stockistHistory('stockist1')[0]).toMatchObject({
      rightHeader: 'stokist_transfer',
      userid: 'member1',
      name: 'Rina Kartika',
      point: 1000,
    });
  });

  // 1234568 is one point above the balance, the smallest amount that must be refused for lack of
  // points. 'STOCKIST1' in capitals shows that naming oneself is caught whatever the letter case.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a member that is no stockist', 'stokist/tupo', { username: 'member1', memberid: 'member2' }, 'member1'],
    ['an unknown member', 'stokist/tupo', { memberid: 'NOBODY' }, 'stockist1'],
    ['the stockist itself', 'stokist/transfer_point', { memberid: 'STOCKIST1' }, 'stockist1'],
    ['points of 0', 'stokist/transfer_point', { point_to_spend: '0' }, 'stockist1'],
    ['points of 1.5', 'stokist/transfer_point', { point_to_spend: '1.5' }, 'stockist1'],
    ['points that are no number', 'stokist/upgrade', { point_to_spend: 'abc' }, 'stockist1'],
    ['more points than the balance', 'stokist/tupo', { point_to_spend: '1234568' }, 'stockist1'],
    ['another user name', 'stokist/tupo', { username: 'member1' }, 'stockist1'],
  ])('refuses %s', async (_name, path, over, user) => {
    // The history already has records before any operation, so the check compares its length with
    // an earlier reading instead of zero.
    const before = stockistHistory('stockist1').length;
    expect((await operation(path, over, user)).status).toBe(false);
    expect(pointBalance('stockist1')).toBe(1234567);
    expect(stockistHistory('stockist1')).toHaveLength(before);
  });

  // Upgrades go SILVER to GOLD to PLATINUM, and the third try is refused. Only the two that
  // succeeded are charged, so 2 x 1000 points leave the balance.
  it('finds the member in any letter case and upgrades one package at a time up to the top', async () => {
    expect(packageOf('DZ2001')).toBe('SILVER');
    expect((await operation('stokist/upgrade', { memberid: 'dz2001' })).status).toBe(true);
    expect(packageOf('DZ2001')).toBe('GOLD');
    expect((await operation('stokist/upgrade', { memberid: 'DZ2001' })).status).toBe(true);
    const top = await operation('stokist/upgrade', { memberid: 'DZ2001' });
    expect(top).toMatchObject({ status: false, message: 'Member sudah berada di paket tertinggi' });
    expect(packageOf('DZ2001')).toBe('PLATINUM');
    expect(pointBalance('stockist1')).toBe(1234567 - 2000);
  });

  it('pages the history newest first, by kind, with the unpaid purchases of the confirmation list', async () => {
    const all = stockistHistory('stockist1');
    // With 25 records a page, at least 30 make sure that the second page holds something.
    expect(all.length).toBeGreaterThanOrEqual(30);
    expect(new Set(all.map((r) => r.rightHeader))).toEqual(
      new Set(['stokist_beli_point', 'stokist_tupo', 'stokist_transfer', 'stokist_upgrade']),
    );
    const page = (query: Record<string, unknown>) =>
      call('stockist1', 'GET', 'stokist/history_tx', {
        username: 'stockist1',
        type_tx: '',
        limit_data: 25,
        page: 1,
        ...query,
      });
    const first = (await page({})).data.results;
    const second = (await page({ page: 2 })).data.results;
    // Two pages joined must equal the whole history, which shows that no record is skipped or
    // repeated at the page border; it also limits the history to 50 records.
    expect([...first, ...second]).toEqual(all);
    expect(first).toHaveLength(25);

    const tupo = (await page({ type_tx: 'stokist_tupo' })).data.results;
    // `every` is true for an empty list, so the length is checked first.
    expect(tupo.length).toBeGreaterThan(0);
    expect(tupo.every((r: { rightHeader: string }) => r.rightHeader === 'stokist_tupo')).toBe(true);

    const unpaid = all.filter((r) => r.cek === 2);
    // The order numbers are compared as lists, so the history must keep the unpaid purchases in
    // the same order as the payment list.
    expect(unpaid.map((r) => r.no_po)).toEqual(
      paymentOrders('stockist1', 'stokist')
        .filter((o) => o.cek === 2)
        .map((o) => o.no_po),
    );
    expect(unpaid[0]).toEqual(
      expect.objectContaining({
        no_po: expect.any(String),
        noid: expect.any(Number),
        timer: expect.any(String),
        jumlah_transfer: expect.any(Number),
      }),
    );
    expect(Object.keys(all.find((r) => r.rightHeader === 'stokist_upgrade')!)).toEqual(
      expect.arrayContaining(['Paket Lama', 'Paket Baru', 'note']),
    );

    // An empty `type_tx` means all kinds, whereas an unknown one is refused rather than answered
    // with an empty list.
    expect((await page({ type_tx: 'other' })).status).toBe(false);
    // member1 names itself here, so a mismatched user name is not what refuses the request.
    const member = await call('member1', 'GET', 'stokist/history_tx', {
      username: 'member1',
      type_tx: '',
      page: 1,
    });
    expect(member.status).toBe(false);
  });
});
