/*
 * Calls the fake service over HTTP and checks what the report, purchase and invoice endpoints
 * answer. The first suite covers refused requests, sign-in, paging and the language of the pages,
 * using one helper for JSON replies and one for raw text. The second suite reads seeded records
 * from the report lists and compares their keys with the app's own language tables. Both ask for
 * the current month, because the records they count on are expected there.
 */
import { tokenFor, useFakeService } from '../../test-utils/fakeService';

// The report area of the stand-in service: the checks a real service makes, and the records the app's
// report lists rely on.
describe('report area of the fake service', () => {
  const service = useFakeService();
  const now = new Date();
  // `getMonth` counts from 0, while the service expects 1 to 12.
  const month = now.getMonth() + 1;
  const year = now.getFullYear();

  // Passing null as the user leaves the Authorization header out. The body is parsed at status 200
  // alone, so `reply` is null for a 403; refusals with a message come with status 200 and can be
  // read.
  async function get(path: string, query: Record<string, unknown>, user: string | null = 'member1') {
    const headers: Record<string, string> = {};
    // The header is the bare base64 of "user:token", with no scheme word in front.
    if (user) headers.Authorization = Buffer.from(user + ':' + tokenFor(user)).toString('base64');
    const qs = Object.entries(query)
      .map(([k, v]) => k + '=' + encodeURIComponent(String(v)))
      .join('&');
    const res = await fetch(service.api + path + '?' + qs, { headers });
    return { status: res.status, reply: res.status === 200 ? await res.json() : null };
  }

  // A query that is valid as it stands. The cases below change one field each, so the message they
  // get belongs to that field.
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
    // `change` is spread last, so its field replaces the valid one from `base`.
    const { reply } = await get('bonus/flash_daily', { ...base, ...change });
    expect(reply).toEqual({ status: false, message });
  });

  it('asks for a signed-in user and a leg where the list is by leg', async () => {
    // A missing sign-in shows in the HTTP status, whereas the missing leg on the next line is
    // refused with a message in a normal reply.
    expect((await get('bonus/flash_daily', base, null)).status).toBe(403);
    expect((await get('report/group_pv', base)).reply.message).toBe('Posisi kaki tidak valid');
    const left = (await get('report/group_pv', { ...base, position: 1 })).reply.data;
    expect(left.every((r: { rightHeader: string }) => r.rightHeader === 'Kaki Kiri')).toBe(true);
  });

  it('pages 60 daily-flash records of member1 this month under results, other lists bare', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get('bonus/flash_daily', { ...base, page })));
    // 60 records in pages of 25 give 25, 25 and 10; the fourth page lies past the end and is empty
    // rather than refused. `Promise.all` keeps the order of the pages although they are fetched
    // together.
    expect(pages.map((p) => p.reply.data.results.length)).toEqual([25, 25, 10, 0]);
    const ids = pages.flatMap((p) => p.reply.data.results.map((r: { id: string }) => r.id));
    // 60 different ids show that no record appears on two pages, which the page lengths alone
    // would not reveal.
    expect(new Set(ids).size).toBe(60);
    const bare = (await get('bonus/bonus_royalty', base)).reply.data;
    expect(Array.isArray(bare)).toBe(true);
    expect(bare.length).toBeGreaterThan(0);
  });

  // Returns the body as text whatever the status, so it suits HTML pages, refusal pages and JSON
  // that the caller parses. `path` already includes the query string.
  async function page(path: string, user: string | null, language = 'id') {
    const headers: Record<string, string> = { language };
    if (user) headers.Authorization = Buffer.from(user + ':' + tokenFor(user)).toString('base64');
    const res = await fetch(service.api + path, { headers });
    return { status: res.status, text: await res.text() };
  }

  // The address names member1 in all three cases and only the signed-in user varies. That is why
  // member2 meets the check on the user name and not the one on the sign-in.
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
    // The first `data` belongs to the reply envelope, the second is the list of rows beside
    // `total_data`.
    return JSON.parse(reply.text).data.data;
  }

  it.each([
    ['id', ['<h2>Pembeli</h2>', 'LUNAS', 'Ambil langsung di kantor', '<th>Produk</th>']],
    ['en', ['<h2>Buyer</h2>', 'PAID', 'Direct pickup at the office', '<th>Product</th>']],
  ])('the invoice page in the language the app shows (%s)', async (language, texts) => {
    // One row is enough: its order number is what the invoice address needs.
    const list = await purchases(1);
    const invoice = await page(
      `member/tx_detail?username=member1&no_po=${list[0].no_po}`,
      'member1',
      language,
    );
    for (const text of texts) expect(invoice.text).toContain(text);
  });

  // Month 3 is looked up in the month names of the chosen language, so title, period and row label
  // must all change together.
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

  // The recap cases use `preview=0` because a bad period is then answered as JSON. With
  // `preview=1` the refusal is an HTML page, which the parsing below could not read.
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
    // member1's order numbers end in year, month and a three-digit counter, so cutting the
    // trailing digits leaves the type: "INV-ST2612001" becomes "INV-ST". Seeded orders of other
    // users end in the user name and would not be cut.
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
    // The same order number goes to the JSON detail here and to the invoice page below, so both
    // lookups must know the seeded order.
    const detail = JSON.parse(
      (await page(`member/transaksi_detail?no_po=${list[4].no_po}&username=member1`, 'member1')).text,
    );
    expect(detail).toMatchObject({ status: true, data: { no_po: list[4].no_po } });
    expect((await page(`member/tx_detail?username=member1&no_po=${list[4].no_po}`, 'member1')).status).toBe(
      200,
    );
  });
});

// Each key of a seeded record shows as its label: a key of the language tables' report section, a key with a
// blank (shown as it is), or one of the keys the card draws in its own way.
describe('the keys of the seeded report records', () => {
  const service = useFakeService();
  // Loads the `report` section of the app's real language files, so removing a label there can
  // make this suite fail.
  const tables = ['en', 'id'].map((lang) => require(`../../src/core/lang/${lang}.json`).report as object);
  // Keys that need no label. Detail rows are allowed `id` alone, so a key such as `note` would
  // need a label there.
  const ownKeys = { list: ['id', 'leftHeader', 'rightHeader', 'headerColor', 'note'], detail: ['id'] };
  // Returns the offending keys instead of a yes or no, so a failing test prints their names. A
  // label must exist in both languages: a key found only in the English table is still reported.
  const unlabelled = (record: object, own: string[]) =>
    Object.keys(record).filter(
      (key) => !own.includes(key) && !key.includes(' ') && !tables.every((t) => Object.hasOwn(t, key)),
    );

  const now = new Date();
  const query = { username: 'member1', month: now.getMonth() + 1, year: now.getFullYear(), page: 1 };
  async function records(path: string, extra: object = {}): Promise<object[]> {
    // `extra` comes last and can replace any default. The cast is for the type checker, as the
    // object holds numbers; `URLSearchParams` turns them into strings.
    const qs = new URLSearchParams({ ...query, limit_data: 100, ...extra } as never);
    const res = await fetch(service.api + path + '?' + qs, {
      headers: { Authorization: Buffer.from('member1:' + tokenFor('member1')).toString('base64') },
    });
    const data = (await res.json()).data;
    // Some endpoints answer a bare list and others wrap it in `results`; callers get a plain array
    // either way.
    return Array.isArray(data) ? data : data.results;
  }

  it.each([
    'report/point_ab',
    'bonus/bukti_potong_pajak',
    'report/ranking_diz',
    'report/ranking_dazo',
    'report/sponsor_network',
    'bonus/flash_daily',
    'bonus/bonus_rising_star',
    'bonus/bonus_unilevel',
    'bonus/bonus_royalty',
    'bonus/bonus_bulanan',
    'neraca/neraca_bonus',
    'neraca/neraca_wallet',
    'report/group_pv',
    'bonus/bonus_ulb',
    'report/network_dazo',
  ])('%s: every key has a label', async (path) => {
    // `position` is sent to all the paths because `report/group_pv` refuses a request without a
    // leg.
    const rows = await records(path, { position: 1 });
    // Without this an empty list would pass the next check, since no rows means no unlabelled
    // keys.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.flatMap((r) => unlabelled(r, ownKeys.list))).toEqual([]);
  });

  it.each(['neraca/neraca_bonus_detail', 'neraca/neraca_wallet_detail', 'bonus/bonus_flash_daily'])(
    '%s: every key of a detail row has a label',
    async (path) => {
      // The detail endpoints are asked for one entry by `id`; the same value is sent to all three.
      const rows = await records(path, { id: 'nb-1' });
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.flatMap((r) => unlabelled(r, ownKeys.detail))).toEqual([]);
    },
  );
});
