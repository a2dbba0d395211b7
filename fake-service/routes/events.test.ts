/*
 * Drives the events and basecamp routes over HTTP and checks that they refuse wrong callers and
 * wrong data with the expected message. `call` sends signed or unsigned requests and `upload`
 * makes the files that the gallery test needs. The tests lean on the seeded ids, such as EV001 and
 * participant 503, and two of them look into `eventsArea` to see what was stored.
 */
import { tokenFor, useFakeService } from '../../test-utils/fakeService';
import { eventsArea } from '../testing';

// The events and basecamp areas of the stand-in: what they refuse, so that the app's screens meet the
// service's own checks.
describe('events area of the fake service', () => {
  const service = useFakeService();

  // With a null user no Authorization header is sent. The same `body` serves as query for GET and
  // as JSON for other methods, so a table row needs no case of its own.
  async function call(user: string | null, method: string, path: string, body: Record<string, unknown> = {}) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (user) headers.Authorization = Buffer.from(user + ':' + tokenFor(user)).toString('base64');
    const query =
      method === 'GET' ? '?' + new URLSearchParams(body as Record<string, string>).toString() : '';
    const res = await fetch(service.api + path + query, {
      method,
      headers,
      body: method === 'GET' ? undefined : JSON.stringify(body),
    });
    // A reply other than 200 is reduced to its status code, since its body need not be JSON.
    // Refusals inside the envelope come with 200 and keep their message.
    return res.status === 200
      ? ((await res.json()) as { status: boolean; message: string })
      : { status: res.status };
  }

  /** An upload of a small PNG by `user`, answering its address. */
  async function upload(user: string, docType: string): Promise<string> {
    const form = new FormData();
    form.append('username', user);
    form.append('doc_type', docType);
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    );
    form.append('img[]', new Blob([png], { type: 'image/png' }), 'a.png');
    // Content-Type is left out on purpose of the multipart format: `fetch` sets it from the form
    // together with the boundary the server needs for parsing.
    const res = await fetch(service.api + 'api/upload_image', {
      method: 'POST',
      headers: { Authorization: Buffer.from(user + ':' + tokenFor(user)).toString('base64') },
      body: form,
    });
    return ((await res.json()) as { data: { image_url: string[] } }).data.image_url[0];
  }

  // Two different refusals: without a sign-in the request ends in a bare 403, while member1 naming
  // dual1 gets through the sign-in and is refused in the envelope.
  it('asks the signed-in user for every call', async () => {
    expect(
      await call(null, 'GET', 'event/read', { username: 'member1', page: '1', limit_data: '25' }),
    ).toEqual({
      status: 403,
    });
    expect(
      await call('member1', 'GET', 'event/read', { username: 'dual1', page: '1', limit_data: '25' }),
    ).toMatchObject({ status: false });
  });

  // Columns: test name, caller, method, path, body and expected message. The ids come from the
  // seeds: EV007 is already joined by member1, EV002 belongs to stockist1, EV003 invites member1
  // to speak, 501 is marked and 503 is not. INV-013 is dual1's first invitation, after member1's
  // twelve. Two rows use 503, which works in either order because a refused mark leaves it
  // unmarked.
  it.each<[string, string, string, string, Record<string, unknown>, string]>([
    [
      'a second join',
      'member1',
      'POST',
      'event/join_event',
      { userid: 'member1', id: 'EV007' },
      'Anda sudah terdaftar di event ini',
    ],
    [
      'a join of a closed event',
      'member1',
      'POST',
      'event/join_event',
      { userid: 'member1', id: 'EV002' },
      'Event ini tidak dapat diikuti',
    ],
    [
      'an answer by another member',
      'dual1',
      'POST',
      'event/speaker_event',
      { userid: 'dual1', id: 'EV003' },
      'Anda tidak diundang sebagai pembicara di event ini',
    ],
    [
      'an answer naming another user',
      'member1',
      'POST',
      'event/speaker_reject',
      { userid: 'dual1', id: 'EV003' },
      'Akses ditolak',
    ],
    [
      'a mark by another member',
      'dual1',
      'POST',
      'event/participants_update',
      { id: 503, status_event: 1 },
      'Hanya pembuat event yang dapat melakukan ini',
    ],
    [
      'a mark of a marked participant',
      'member1',
      'POST',
      'event/participants_update',
      { id: 501, status_event: 2 },
      'Kehadiran peserta sudah ditandai',
    ],
    [
      'a mark with another code',
      'member1',
      'POST',
      'event/participants_update',
      { id: 503, status_event: 3 },
      'Status kehadiran tidak valid',
    ],
    [
      'gallery photos by another member',
      'dual1',
      'POST',
      'event/event_galery',
      { id: 'EV001', pembuat: 'dual1', foto: ['x'] },
      'Hanya pembuat event yang dapat melakukan ini',
    ],
    [
      'gallery without photos',
      'member1',
      'POST',
      'event/event_galery',
      { id: 'EV001', pembuat: 'member1', foto: [] },
      'Belum ada foto yang diunggah',
    ],
    [
      'deleting another member’s event',
      'member1',
      'POST',
      'event/delete',
      { id: 'EV002' },
      'Hanya pemilik event yang dapat menghapusnya',
    ],
    [
      'an agenda change of another member’s event',
      'member1',
      'PUT',
      'event/update',
      {
        id: 'EV002',
        username: 'member1',
        user_created: 'member1',
        typeEvent: '1',
        timeStart: '09:00',
        day: '2030-01-01',
      },
      'Hanya pemilik event yang dapat mengubahnya',
    ],
    [
      'an agenda entry without type',
      'member1',
      'POST',
      'event/create',
      { user_created: 'member1', timeStart: '09:00', day: '2030-01-01' },
      'Jenis event dan waktu mulai wajib diisi',
    ],
    [
      'another user’s invitation',
      'member1',
      'POST',
      'event/accept_invitation',
      { userid: 'member1', kode_event: 'INV-013', tanggal: '' },
      'Undangan tidak ditemukan',
    ],
    [
      'a change of a rejected proposal',
      'stockist1',
      'POST',
      'basecamp/insert',
      {
        userid: 'stockist1',
        id: 'BCP-0701',
        nama: 'a',
        email: 'a',
        hp: '1',
        alamat: 'a',
        propinsi: '31',
        kabupaten: '3171',
        kecamatan: '317101',
        kodepos: '1',
      },
      'Pengajuan hanya dapat diubah selama menunggu tinjauan',
    ],
    [
      'a proposal in an unknown area',
      'member1',
      'POST',
      'basecamp/insert',
      {
        userid: 'member1',
        id: '',
        nama: 'a',
        email: 'a',
        hp: '1',
        alamat: 'a',
        propinsi: '31',
        kabupaten: '3273',
        kecamatan: '327301',
        kodepos: '1',
      },
      'Wilayah tidak dikenal',
    ],
  ])('refuses %s', async (_name, user, method, path, body, message) => {
    // The exact message matters: a request stopped by an earlier check would also have a false
    // status. It is the Indonesian text because `call` sends no `language` header.
    expect(await call(user, method, path, body)).toMatchObject({ status: false, message });
  });

  it("takes gallery photos only of the creator's own uploads", async () => {
    // The upload has the right document type, so its owner is the one thing that can make it
    // refused.
    const foreign = await upload('dual1', 'event_galery');
    const refused = await call('member1', 'POST', 'event/event_galery', {
      id: 'EV001',
      pembuat: 'member1',
      foto: [foreign],
    });
    expect(refused).toMatchObject({ status: false, message: 'Foto bukan unggahan Anda' });
    const own = await upload('member1', 'event_galery');
    expect(
      await call('member1', 'POST', 'event/event_galery', { id: 'EV001', pembuat: 'member1', foto: [own] }),
    ).toMatchObject({ status: true });
    // Four seeded photos plus the accepted one; a sixth would mean that the refused photo had been
    // stored.
    expect(eventsArea.event('EV001')?.gallery).toHaveLength(5);
  });

  it('an event is changed only by its owner and with its code', async () => {
    // Complete and valid apart from the caller, so the request gets past the field checks to the
    // owner check. The closing blank in `tgl_event` is deliberate input: the stored day must come
    // out without it.
    const body = {
      userid: 'dual1',
      username: 'dual1',
      type: '1',
      durasi_event: '2',
      getProvinsi: '31',
      getKabupaten: '3171',
      getKecamatan: '317101',
      price: '0',
      kapasitas: '10',
      telp: '1',
      tgl_event: '2030-01-01 ',
      timeIn: '09:00',
      tema: 'Ubah',
      id: 'EV001',
      kode: 'KD-001',
    };
    // dual1 is the seeded speaker of EV001, which gives no right to change it.
    expect(await call('dual1', 'POST', 'event/create_event', body)).toMatchObject({
      status: false,
      message: 'Hanya pemilik event yang dapat mengubahnya',
    });
    const own = { ...body, userid: 'member1', username: 'member1' };
    // The owner with another event's code is refused as well: id and code must belong together.
    expect(await call('member1', 'POST', 'event/create_event', { ...own, kode: 'KD-002' })).toMatchObject({
      status: false,
    });
    expect(await call('member1', 'POST', 'event/create_event', own)).toMatchObject({ status: true });
    // The end is derived, not sent: 09:00 plus a duration of 2 hours gives 11:00.
    expect(eventsArea.event('EV001')).toMatchObject({
      tema: 'Ubah',
      jam_selesai: '11:00',
      tanggal: '2030-01-01',
    });
  });
});
