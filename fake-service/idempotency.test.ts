/*
 * Sends point transfers over HTTP to the service and checks, by the sender's balance, how often
 * each one was really carried out. A helper posts one transfer with a chosen key, and each test
 * compares the replies and the points gone from `stockist1`. Faults make a request arrive twice or
 * late, and a replaced clock lets a kept outcome expire without waiting.
 */
import { tokenFor, useFakeService } from '../test-utils/fakeService';
import { injectFault } from './faults';
import { idempotencyClock, KEPT_MS } from './idempotency';
import { pointBalance } from './points';
import { receivedRequests } from './requestLog';

// Writes sent with an Idempotency-Key: one outcome per (user, key), answered again for a day.
describe('repeated writes at the stand-in service', () => {
  const service = useFakeService();
  const realNow = idempotencyClock.now;
  afterEach(() => {
    // The clock object is shared by the whole module, so a shifted `now` would otherwise carry
    // over into later tests.
    idempotencyClock.now = realNow;
  });

  async function transfer(key: string | null, user = 'stockist1', points = '1000') {
    const headers: Record<string, string> = {
      Authorization: Buffer.from(user + ':' + tokenFor(user)).toString('base64'),
      'Content-Type': 'application/json',
    };
    // With null no header is sent, and the service then carries out the request without keeping
    // its outcome.
    if (key !== null) headers['Idempotency-Key'] = key;
    const res = await fetch(service.api + 'stokist/transfer_point', {
      method: 'POST',
      headers,
      body: JSON.stringify({
        username: user,
        memberid: 'member1',
        membername: 'Rina Kartika',
        point_to_spend: points,
      }),
    });
    return (await res.json()) as { status: boolean; message: string };
  }

  it('a repeat of a key is answered with the first outcome and moves nothing again', async () => {
    const before = pointBalance('stockist1')!;
    const first = await transfer('k-1');
    const again = await transfer('k-1');
    expect(first).toMatchObject({ status: true });
    expect(again).toEqual(first);
    expect(pointBalance('stockist1')!).toBe(before - 1000);
    // Another key, or none, is another transfer.
    await transfer('k-2');
    await transfer(null);
    expect(pointBalance('stockist1')!).toBe(before - 3000);
  });

  it('a refusal is kept too: the repeat gets it without the request being looked at again', async () => {
    const before = pointBalance('stockist1')!;
    const refused = await transfer('k-big', 'stockist1', String(before! + 1));
    expect(refused.status).toBe(false);
    // The balance would cover 1000 points, but only user and key are matched, not the body, so the
    // kept refusal comes back.
    expect(await transfer('k-big', 'stockist1', '1000')).toEqual(refused);
    expect(pointBalance('stockist1')!).toBe(before);
  });

  it('the request that the network sends twice is carried out once', async () => {
    const before = pointBalance('stockist1')!;
    injectFault('stokist/transfer_point', 'repeat', { times: 1 });
    expect(await transfer('k-twice')).toMatchObject({ status: true });
    // Both arrivals are logged; the balance below shows that just one moved points.
    expect(receivedRequests().filter((r) => r.path === 'stokist/transfer_point')).toHaveLength(2);
    expect(pointBalance('stockist1')!).toBe(before - 1000);
  });

  it('a repeat while the first is still carried out waits for its outcome', async () => {
    const before = pointBalance('stockist1')!;
    injectFault('stokist/transfer_point', 'slow', { times: 1, ms: 300 });
    const [a, b] = await Promise.all([transfer('k-race'), transfer('k-race')]);
    expect(b).toEqual(a);
    expect(pointBalance('stockist1')!).toBe(before - 1000);
  });

  it('an outcome is kept for a day', async () => {
    const stockist = pointBalance('stockist1')!;
    await transfer('k-day');
    // One second short of the limit, which leaves room for the time the test itself takes.
    idempotencyClock.now = () => realNow() + KEPT_MS - 1000;
    await transfer('k-day');
    expect(pointBalance('stockist1')!).toBe(stockist - 1000);
    // A replay does not renew the age, which still counts from the first transfer, so the key is
    // now forgotten and another 1000 points move.
    idempotencyClock.now = () => realNow() + KEPT_MS + 1000;
    await transfer('k-day');
    expect(pointBalance('stockist1')!).toBe(stockist - 2000);
  });
});
