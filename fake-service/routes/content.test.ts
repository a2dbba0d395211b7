import { tokenFor, useFakeService } from '../../test-utils/fakeService';

// A notification that names a post, an order or an event leads to a record the service has.
describe('notifications of the fake service', () => {
  const service = useFakeService();

  async function get(user: string, path: string, query: Record<string, string>) {
    const res = await fetch(service.api + path + '?' + new URLSearchParams(query).toString(), {
      headers: { Authorization: Buffer.from(user + ':' + tokenFor(user)).toString('base64') },
    });
    return (await res.json()) as { status: boolean; message: string; data: unknown };
  }

  /** How the app opens each kind of target: the endpoint it asks and the query built from the id. */
  const TARGETS: Record<string, (user: string, id: string) => [string, Record<string, string>]> = {
    feed: (user, id) => ['feed/detail', { username: user, postid: id }],
    transaction: (user, id) => ['member/transaksi_detail', { username: user, no_po: id }],
    event: (user, id) => ['event/event_detail', { userid: user, id }],
  };

  it('names only targets that open, one of each kind', async () => {
    const list = await get('member1', 'notification/list', {
      username: 'member1',
      page: '1',
      limit_data: '25',
      topics: 'dazo-news',
    });
    const named = (list.data as { type: string; content_id: string; message: string }[]).filter(
      (n) => n.content_id !== '',
    );
    expect(named.map((n) => n.type).sort()).toEqual(['event', 'feed', 'transaction']);
    for (const notice of named) {
      const [path, query] = TARGETS[notice.type]('member1', notice.content_id);
      expect({ notice: notice.content_id, status: (await get('member1', path, query)).status }).toEqual({
        notice: notice.content_id,
        status: true,
      });
    }
    // The order's notice names the order it leads to.
    const order = named.find((n) => n.type === 'transaction');
    expect(order?.message).toContain(order?.content_id);
  });
});
