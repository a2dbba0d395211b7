import { tokenFor, useFakeService } from '../../test-utils/fakeService';

// The report area of the stand-in service: the checks a real service makes, and the records the app's
// report lists rely on.
describe('report area of the fake service', () => {
  const service = useFakeService();
  const now = new Date();
  const month = now.getMonth() + 1;
  const year = now.getFullYear();

  async function get(path: string, query: Record<string, unknown>, user: string | null = 'member1') {
    const headers: Record<string, string> = {};
    if (user) headers.Authorization = Buffer.from(user + ':' + tokenFor(user)).toString('base64');
    const qs = Object.entries(query)
      .map(([k, v]) => k + '=' + encodeURIComponent(String(v)))
      .join('&');
    const res = await fetch(service.api + path + '?' + qs, { headers });
    return { status: res.status, reply: res.status === 200 ? await res.json() : null };
  }

  const base = { username: 'member1', month, year, page: 1, limit_data: 25 };

  it.each<[string, object, string]>([
    ['another user', { username: 'member2' }, 'Pengguna tidak sesuai'],
    ['month 13', { month: 13 }, 'Bulan tidak valid'],
    ['month "x"', { month: 'x' }, 'Bulan tidak valid'],
    ['a three-digit year', { year: 999 }, 'Tahun tidak valid'],
    ['page 0', { page: 0 }, 'Halaman tidak valid'],
    ['page 1.5', { page: '1.5' }, 'Halaman tidak valid'],
    ['limit_data 500', { limit_data: 500 }, 'Jumlah data tidak valid'],
  ])('refuses %s with a message', async (_name, change, message) => {
    const { reply } = await get('bonus/flash_daily', { ...base, ...change });
    expect(reply).toEqual({ status: false, message });
  });

  it('asks for a signed-in user and a leg where the list is by leg', async () => {
    expect((await get('bonus/flash_daily', base, null)).status).toBe(403);
    expect((await get('report/group_pv', base)).reply.message).toBe('Posisi kaki tidak valid');
    const left = (await get('report/group_pv', { ...base, position: 1 })).reply.data;
    expect(left.every((r: { rightHeader: string }) => r.rightHeader === 'Kaki Kiri')).toBe(true);
  });

  it('pages 60 daily-flash records of member1 this month under results, other lists bare', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get('bonus/flash_daily', { ...base, page })));
    expect(pages.map((p) => p.reply.data.results.length)).toEqual([25, 25, 10, 0]);
    const ids = pages.flatMap((p) => p.reply.data.results.map((r: { id: string }) => r.id));
    expect(new Set(ids).size).toBe(60);
    const bare = (await get('bonus/bonus_royalty', base)).reply.data;
    expect(Array.isArray(bare)).toBe(true);
    expect(bare.length).toBeGreaterThan(0);
  });
});
