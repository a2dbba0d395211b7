/*
 * Runs the network endpoints over HTTP as seeded users and checks both the answers and the members
 * left in the tree. Each registration starts from a record that preparedRegistration makes for the
 * caller; a test then changes it or sends it through call(), which authenticates as the named user
 * and returns the JSON envelope. Results are read back through networkArea and pointBalance, so a
 * test can also see what a refusal left behind. The tests rely on seeded places such as DZ1008,
 * whose leg 2 is free.
 */
import { preparedRegistration } from '../../test-utils/preparedRegistration';
import { tokenFor, useFakeService } from '../../test-utils/fakeService';
import { networkArea, pointBalance } from '../testing';

// The stand-in's network: who may create which member where, and the point payment.
describe('the network area of the stand-in service', () => {
  const service = useFakeService();

  async function call(
    user: string,
    method: 'GET' | 'POST',
    path: string,
    data: object = {},
    language = 'id',
  ) {
    // The header carries the bare base64 of user:token, with no scheme word before it.
    const auth = Buffer.from(user + ':' + tokenFor(user)).toString('base64');
    const query = method === 'GET' ? '?' + new URLSearchParams(data as Record<string, string>) : '';
    const res = await fetch(service.api + path + query, {
      method,
      headers: { Authorization: auth, 'Content-Type': 'application/json', language },
      body: method === 'POST' ? JSON.stringify(data) : undefined,
    });
    return (await res.json()) as { status: boolean; data?: unknown; message: string };
  }

  it('a member creates a member under a free leg of its own network; until paid it may create it again', async () => {
    const record = await preparedRegistration(service.api, 'member1');
    const id = record.new_member_data.userid;
    expect(await call('member1', 'POST', 'member/create', record)).toMatchObject({
      status: true,
      data: { new_member_id: id },
    });
    // Seeding gives DZ1008 a child on leg 1 (DZ1018) and none on leg 2, which is why the prepared
    // record can land there.
    expect(networkArea.member(id)).toMatchObject({ upline: 'DZ1008', leg: 2, active: false });
    // It takes its place at once: the leg is no longer free, and a look-up finds it.
    expect(
      await call('member1', 'GET', 'member/search', { username: 'member1', memberid: 'dz1008' }),
    ).toMatchObject({
      data: { username: 'DZ1008', posisi_1: '1', posisi_2: '1' },
    });
    // Until paid, its creator may create it again (a retry), but nobody may take the leg.
    expect((await call('member1', 'POST', 'member/create', { ...record, pending_status: 1 })).status).toBe(
      true,
    );
    // The retry updates the stored member in place; a second entry here would mean that create
    // pushed the same id twice.
    expect(networkArea.members().filter((m) => m.createdBy === 'member1')).toHaveLength(1);
  });

  type Editable = Record<string, unknown> & { new_member_data: Record<string, unknown> };
  type Refusal = [string, (r: Editable) => void, string];
  // Each case spoils an otherwise valid record, so the message shows which check stopped it. The
  // checks run in a fixed order: a case that broke an earlier rule as well would get that rule's
  // message instead.
  const refusals: Refusal[] = [
    [
      'an id not reserved for the caller',
      (r) => (r.new_member_data.userid = 'DZ249999'),
      'User ID tidak valid',
    ],
    ['a missing password', (r) => (r.new_member_data.passw = ''), 'Data member baru tidak lengkap: passw'],
    [
      'a KTP of 15 digits',
      (r) => (r.new_member_data.ktp_member = '317123456789000'),
      'Nomor KTP harus 16 digit',
    ],
    ['an NPWP of 14 digits', (r) => (r.new_member_data.npwp = '12345678901234'), 'Nomor NPWP harus 15 digit'],
    ['a postal code of 4 digits', (r) => (r.new_member_data.kodepos = '1216'), 'Kode pos harus 5 digit'],
    [
      'a district of another regency',
      (r) => (r.new_member_data.kecamatan = '327301'),
      'Wilayah tidak sesuai',
    ],
    [
      'no KTP picture uploaded',
      (r) => (r.new_member_data.foto_ktp = 'http://x/uploads/ktp-99.jpg'),
      'Foto KTP belum diunggah',
    ],
    ['a taken e-mail', (r) => (r.new_member_data.email = 'rina@example.com'), 'Email sudah terdaftar'],
    [
      'the seeded KTP',
      (r) => (r.new_member_data.ktp_member = '3171000000000001'),
      'Nomor KTP sudah terdaftar',
    ],
    ['a taken leg', (r) => (r.position_below_upline = 1), 'Posisi di bawah upline sudah terisi'],
    [
      'an upline outside the network',
      (r) => (r.upline = 'DZ2001'),
      'Upline tidak berada di jaringan sponsor',
    ],
    [
      'another sponsor',
      (r) => Object.assign(r, { username: 'dual1', sponsor: 'dual1' }),
      'Sponsor tidak sesuai',
    ],
  ];

  it.each(refusals)('member/create refuses %s', async (_name, change, message) => {
    const record: Editable = await preparedRegistration(service.api, 'member1');
    change(record);
    expect(await call('member1', 'POST', 'member/create', record)).toEqual({ status: false, message });
    expect(networkArea.members().filter((m) => m.createdBy === 'member1')).toEqual([]);
  });

  it('a stockist creates only where its placement was accepted, and pays whole points within 200-250', async () => {
    const record = await preparedRegistration(service.api, 'stockist1');
    const id = record.new_member_data.userid;
    // No placement is stored for the stockist yet, so create falls back to the rule that sponsor
    // and caller must be the same user.
    expect((await call('stockist1', 'POST', 'member/create', record)).message).toBe('Sponsor tidak sesuai');
    // Names match in any letter case and the leg may be text; the answer gives the stored spelling
    // and a number. DZ1008 hangs below member1's leg 1, hence position_below_sponsor 1.
    const placement = { sponsor: 'MEMBER1', upline: 'dz1008', position_below_upline: '2' };
    expect(
      await call('stockist1', 'POST', 'stokist/validate_register', {
        username: 'stockist1',
        new_member_data: placement,
      }),
    ).toMatchObject({
      status: true,
      data: { position_below_sponsor: 1, position_below_upline: 2, upline: 'DZ1008', sponsor: 'member1' },
    });
    expect(
      (await call('stockist1', 'POST', 'member/create', { ...record, pending_status: false })).status,
    ).toBe(true);

    const pay = (points: unknown, language?: string) =>
      call(
        'stockist1',
        'POST',
        'stokist/register',
        { username: 'stockist1', point_to_spend: points, new_member_data: record },
        language,
      );
    // Both values just outside the range, a fraction, a word and an empty text get the same
    // message, and none of them may lower the balance checked below.
    for (const points of ['199', '251', '22.5', 'abc', ''])
      expect((await pay(points)).message).toBe('Poin harus 200 s/d 250');
    expect((await pay('300', 'en')).message).toBe('Points should be between 200 and 250');
    expect(pointBalance('stockist1')).toBe(1234567);
    expect((await pay('225')).status).toBe(true);
    expect(pointBalance('stockist1')).toBe(1234567 - 225);
    expect(networkArea.member(id)?.active).toBe(true);
    // The first payment made the member active, so the same request is refused before the points
    // are looked at.
    expect((await pay('225')).message).toBe('Member sudah terdaftar');
  });

  it("validate_register refuses a taken leg and an upline outside the sponsor's network", async () => {
    const check = (placement: object) =>
      call('stockist1', 'POST', 'stokist/validate_register', {
        username: 'stockist1',
        new_member_data: placement,
      });
    expect((await check({ sponsor: 'member1', upline: 'DZ1001', position_below_upline: 1 })).message).toBe(
      'Posisi di bawah upline sudah terisi',
    );
    // Leg 2 of DZ2001 is occupied as well, but the sponsor's network is checked before the leg, so
    // this message wins.
    expect((await check({ sponsor: 'member1', upline: 'DZ2001', position_below_upline: 2 })).message).toBe(
      'Upline tidak berada di jaringan sponsor',
    );
    // The stockist check comes before the placement is read, so the request needs no
    // new_member_data.
    expect(
      (await call('member1', 'POST', 'stokist/validate_register', { username: 'member1' })).message,
    ).toBe('Anda bukan stokist');
  });
});
