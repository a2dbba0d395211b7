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

  async function page(path: string, user: string | null, language = 'id') {
    const headers: Record<string, string> = { language };
    if (user) headers.Authorization = Buffer.from(user + ':' + tokenFor(user)).toString('base64');
    const res = await fetch(service.api + path, { headers });
    return { status: res.status, text: await res.text() };
  }

  it.each<[string, string | null, number, string]>([
    ['the member', 'member1', 200, 'Rekapitulasi Bulanan'],
    ['no sign-in', null, 403, 'Silakan masuk kembali'],
    ['another member', 'member2', 403, 'Pengguna tidak sesuai'],
  ])('the recap page for %s', async (_name, user, status, text) => {
    const reply = await page(`report/monthly_recap?username=member1&month=3&year=2025&preview=1`, user);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(text);
  });

  /** member1's purchases of this month, newest first. */
  async function purchases(limit: number): Promise<{ no_po: string }[]> {
    const reply = await page(
      `member/transaksi?month=${month}&year=${year}&username=member1&page=1&limit_data=${limit}`,
      'member1',
    );
    return JSON.parse(reply.text).data.data;
  }

  it.each([
    ['id', ['<h2>Pembeli</h2>', 'LUNAS', 'Ambil langsung di kantor', '<th>Produk</th>']],
    ['en', ['<h2>Buyer</h2>', 'PAID', 'Direct pickup at the office', '<th>Product</th>']],
  ])('the invoice page in the language the app shows (%s)', async (language, texts) => {
    const list = await purchases(1);
    const invoice = await page(
      `member/tx_detail?username=member1&no_po=${list[0].no_po}`,
      'member1',
      language,
    );
    for (const text of texts) expect(invoice.text).toContain(text);
  });

  it.each([
    ['id', 'Rekapitulasi Bulanan', 'Maret 2025', 'Dana royalti'],
    ['en', 'Monthly Recap', 'March 2025', 'Royalty fund'],
  ])('the recap page in the language the app shows (%s)', async (language, title, period, row) => {
    const reply = await page(
      `report/monthly_recap?username=member1&month=3&year=2025&preview=1`,
      'member1',
      language,
    );
    expect(reply.text).toContain(`<h1>${title}</h1>`);
    expect(reply.text).toContain(`<p id="recap-period">${period}</p>`);
    expect(reply.text).toContain(row);
  });

  it.each<[string, string, string]>([
    ['report/monthly_recap', 'username=member1&month=13&year=2025&preview=0', 'Bulan tidak valid'],
    ['report/monthly_recap', 'username=member1&month=3&year=25&preview=0', 'Tahun tidak valid'],
    ['member/transaksi', 'username=member1&month=3&year=2025&page=0&limit_data=10', 'Halaman tidak valid'],
    ['member/transaksi', 'username=member2&month=3&year=2025&page=1&limit_data=10', 'Pengguna tidak sesuai'],
  ])('%s refuses %s', async (path, query, message) => {
    expect(JSON.parse((await page(`${path}?${query}`, 'member1')).text)).toEqual({ status: false, message });
  });

  it('lists seeded purchases of the six types that the invoice endpoints find', async () => {
    const list = await purchases(10);
    expect(list.map((r: { no_po: string }) => r.no_po.replace(/\d+$/, ''))).toEqual([
      'INV-ST',
      'INV-BO',
      'E-INV-BO',
      'E-INV-ST',
      'A-ST',
      'A-IBO',
      'INV-ST',
      'INV-BO',
      'E-INV-BO',
      'E-INV-ST',
    ]);
    const detail = JSON.parse(
      (await page(`member/transaksi_detail?no_po=${list[4].no_po}&username=member1`, 'member1')).text,
    );
    expect(detail).toMatchObject({ status: true, data: { no_po: list[4].no_po } });
    expect((await page(`member/tx_detail?username=member1&no_po=${list[4].no_po}`, 'member1')).status).toBe(
      200,
    );
  });
});
