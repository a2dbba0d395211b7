/*
 * Checks the feed routes over HTTP, with feedArea as the direct view of what the service stored.
 * Signed requests go through call, which sends a member's token and merges the HTTP status with
 * the fields of the JSON answer; page builds the list request on top of it. The expected counts
 * and names rest on the seeded posts and accounts, so a change to the seed data can break them.
 */
import { tokenFor, useFakeService } from '../../test-utils/fakeService';
import { feedArea } from './feed';

// The stand-in feed: the lists by type and search, likes per member, replies and the checks on the caller.
describe('the feed area of the stand-in service', () => {
  const service = useFakeService();

  async function call(
    user: string,
    method: 'GET' | 'POST',
    path: string,
    data: Record<string, unknown> = {},
  ) {
    // The header is the bare base64 of user:token, with no scheme word in front.
    const auth = Buffer.from(user + ':' + tokenFor(user)).toString('base64');
    // A GET carries its data in the query, a POST in a JSON body. The cast only satisfies the type
    // checker: URLSearchParams itself turns a number such as page 1 into '1'.
    const query = method === 'GET' ? '?' + new URLSearchParams(data as Record<string, string>) : '';
    const res = await fetch(service.api + path + query, {
      method,
      headers: { Authorization: auth, 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(data) : undefined,
    });
    // The body is read only on a 200, so a test that matches status or message also proves that
    // the answer came with HTTP 200.
    return {
      http: res.status,
      ...((res.status === 200 ? await res.json() : {}) as {
        status?: boolean;
        data?: never;
        message?: string;
      }),
    };
  }
  const page = (user: string, type: string, search: string, n: number) =>
    call(user, 'GET', 'feed', { username: user, type, search, limit_data: 25, page: n });

  it('pages the home list 25 at a time, without replies, and lists replies apart', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => page('member1', 'home', '', n)));
    const ids = pages.map((p) => (p.data as unknown as { postid: string }[]).map((post) => post.postid));
    // The 60 seeded posts fill pages of 25, 25 and 10; with the 8 seeded replies mixed in, the
    // last page would hold 18.
    expect(ids.map((list) => list.length)).toEqual([25, 25, 10]);
    expect(ids.flat().every((id) => id.startsWith('P'))).toBe(true);
    const replies = (await page('member1', 'reply', '', 1)).data as unknown as { reply_to_name: string }[];
    expect(replies.length).toBeGreaterThan(0);
    expect(replies.every((r) => r.reply_to_name !== '')).toBe(true);
  });

  it('finds posts by hashtag only in the search list, and nothing for an empty search', async () => {
    const found = (await page('member1', 'search', '#PROMO', 1)).data as unknown as { posttext: string }[];
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => /#promo\b/i.test(p.posttext))).toBe(true);
    expect((await page('member1', 'search', '', 1)).data).toEqual([]);
    expect((await call('member1', 'GET', 'feed/hashtag', { hashtag: '#pro' })).data).toEqual({
      list: ['produk', 'promo'],
    });
  });

  it('toggles a like per member', async () => {
    const before = feedArea.likes('P1000')!;
    const like = () => call('member1', 'POST', 'feed/like', { username: 'member1', postid: 'P1000' });
    expect((await like()).data).toEqual({ likes: before + 1 });
    expect((await call('dual1', 'POST', 'feed/like', { username: 'dual1', postid: 'P1000' })).data).toEqual({
      likes: before + 2,
    });
    // member1's second call takes the like back while dual1's stays, so the count drops from
    // before + 2 to before + 1.
    expect((await like()).data).toEqual({ likes: before + 1 });
  });

  it.each([
    [
      'an empty reply',
      { username: 'member1', postid: 'P1000', reply_post: '  ' },
      'Balasan tidak boleh kosong',
    ],
    [
      'an unknown post',
      { username: 'member1', postid: 'X1', reply_post: 'Hai' },
      'Postingan tidak ditemukan',
    ],
    ['another member', { username: 'dual1', postid: 'P1000', reply_post: 'Hai' }, 'Akses ditolak'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await call('member1', 'POST', 'feed/reply', body)).toMatchObject({ status: false, message });
    // A refusal must leave nothing stored. Seeded replies do not show here, because they carry no
    // username.
    expect(feedArea.replies()).toEqual([]);
  });

  it('counts a stored reply and lists it in the detail', async () => {
    await call('member1', 'POST', 'feed/reply', {
      username: 'member1',
      postid: 'P1002',
      reply_post: 'Keren!',
    });
    const detail = (await call('member1', 'GET', 'feed/detail', { postid: 'P1002', replyid: 'P1002' }))
      .data as unknown as {
      feed_detail: { counter_replies: number };
      reply: { reply_name: string; post: string }[];
    };
    // P1002 has no seeded reply, so the one just sent makes the count 1.
    expect(detail.feed_detail.counter_replies).toBe(1);
    expect(detail.reply).toEqual([expect.objectContaining({ reply_name: 'Rina Kartika', post: 'Keren!' })]);
  });

  it('refuses a caller without a valid token', async () => {
    // Calls fetch directly, because call would send the member's real token.
    const res = await fetch(service.api + 'feed?username=member1&type=home&page=1', {
      headers: { Authorization: Buffer.from('member1:wrong').toString('base64') },
    });
    expect(res.status).toBe(403);
  });
});
