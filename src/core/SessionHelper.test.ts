/*
 * Exercises how the session record is loaded, split between the clear item and the secure store,
 * rewritten and destroyed, with two in-memory maps behind the module. A typical test calls
 * start(), awaits prepare(), changes the record through setValue and awaits whenSaved() before
 * looking at the maps, because setValue only queues its writes. A second start() drops the
 * module's memory while the maps stay, so what it reads back must have come from storage.
 */
import { pendingRegistration, PROTECTED_VALUES } from '../../test-utils/registration';

// The session record's life cycle, over stand-ins of the device's key-value store and secure store that
// outlive a module reload (a reload plays an app restart).

const mockDisk = new Map<string, string>();
const mockSecure = new Map<string, string>();
/**
 * The functions are jest.fn so that a test can make a single write fail. The mock prefix lets the
 * hoisted jest.mock calls refer to these constants.
 */
const mockKv = {
  getItem: jest.fn(async (key: string) => mockDisk.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void mockDisk.set(key, value)),
  removeItem: jest.fn(async (key: string) => void mockDisk.delete(key)),
};
const mockFacebookLogOut = jest.fn();

jest.mock('../platform/keyValueStore', () => mockKv);
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));
jest.mock('../platform/facebook', () => ({ logOut: () => mockFacebookLogOut() }));

type Session = typeof import('./SessionHelper');

/** A fresh copy of the module, as after an app restart. */
function start(): Session {
  let mod!: Session;
  // Each call gets a module registry of its own, so the record, the known secrets and the write
  // queue begin afresh. The callback runs synchronously, which is why mod is set by the time it is
  // returned.
  jest.isolateModules(() => {
    mod = require('./SessionHelper');
  });
  return mod;
}

const stored = () => JSON.parse(mockDisk.get('@Session') ?? 'null');

beforeEach(() => {
  mockDisk.clear();
  mockSecure.clear();
  jest.clearAllMocks();
});

describe('session record', () => {
  it('first start: nothing stored, defaults, and the first setValue creates the item', async () => {
    const s = start();
    // With no item, prepare() sets the record to null; getValue then answers with the default, and
    // setValue has to make a new object before it can store the key.
    await expect(s.prepare()).resolves.toBeUndefined();
    expect(s.getValue(s.IS_MKT, 1)).toBe(1);
    expect(s.getValue(s.USER_NAME)).toBe('');
    expect(s.setValue(s.USER_NAME, 'member1')).toBe(true);
    await s.whenSaved();
    expect(stored()).toEqual({ UserName: 'member1' });
  });

  it('keeps tokens and passwords out of "@Session" and gives them back after a restart', async () => {
    let s = start();
    await s.prepare();
    s.setValue(s.API_TOKEN, 'tok-abc');
    s.setValue(s.FB_TOKEN, 'fb-xyz');
    s.setValue(s.USER_NAME, 'member1');
    s.setValue(s.IS_LOGIN, true);
    s.setValue(s.PENDING_UPGRADE_SELF, 'rahasia1');
    await s.whenSaved();

    const text = mockDisk.get('@Session') ?? '';
    for (const secret of ['tok-abc', 'fb-xyz', 'rahasia1']) expect(text).not.toContain(secret);
    expect(stored()).toEqual({ UserName: 'member1', IsLoggedIn: true });

    s = start();
    const loaded = await s.prepare();
    expect(loaded).toMatchObject({ ApiToken: 'tok-abc', UserName: 'member1' });
    expect(s.getValue(s.API_TOKEN)).toBe('tok-abc');
    expect(s.getValue(s.FB_TOKEN)).toBe('fb-xyz');
    expect(s.getValue(s.PENDING_UPGRADE_SELF)).toBe('rahasia1');
  });

  it('keeps the confirmed code beside the token in the secure store, and ignores one written in the clear', async () => {
    let s = start();
    await s.prepare();
    s.setValue(s.IS_LOGIN, true);
    s.setValue(s.API_TOKEN, 'tok-abc');
    s.setValue(s.STATUS_OTP, true);
    await s.whenSaved();
    expect(stored()).toEqual({ IsLoggedIn: true });
    s = start();
    await s.prepare();
    expect(s.getValue(s.STATUS_OTP, false)).toBe(true);

    // A new browser tab: the clear item is there, the secure store (the tab's storage) is empty.
    mockSecure.clear();
    mockDisk.set('@Session', JSON.stringify({ IsLoggedIn: true, StatusOTP: true, UserName: 'member1' }));
    s = start();
    await s.prepare();
    // The missing secure entry makes prepare() delete StatusOTP from the loaded record, whereas a
    // clear ApiToken would have been kept and moved.
    expect([s.getValue(s.STATUS_OTP, false), s.getValue(s.API_TOKEN)]).toEqual([false, '']);
    await s.whenSaved();
    expect(stored()).toEqual({ IsLoggedIn: true, UserName: 'member1' });
    // Loading noted every secret as absent, so the rewrite sees no change in them and touches the
    // item alone.
    expect(mockSecure.size).toBe(0);
  });

  it('writes a change made in place to a stored object with the next setValue of any key', async () => {
    const s = start();
    await s.prepare();
    s.setValue(s.UNFINISHED_REGISTER_MEMBER, pendingRegistration());
    // getValue hands out the record's own object, so the two assignments below change the record
    // but reach storage only when a setValue serialises it.
    const rec = s.getValue<ReturnType<typeof pendingRegistration>>(s.UNFINISHED_REGISTER_MEMBER);
    rec.new_member_data.passw = 'baru123';
    rec.upline = 'member3';
    // setValue writes the whole record, whichever key it is given. The new password differs from
    // the text last handed to the secure store, so its entry is rewritten as well.
    s.setValue(s.LAST_ADDR, 7);
    await s.whenSaved();
    expect(mockDisk.get('@Session')).not.toContain('baru123');
    const again = start();
    await again.prepare();
    expect(again.getValue(again.UNFINISHED_REGISTER_MEMBER, {})).toEqual({
      ...pendingRegistration({ passw: 'baru123' }),
      upline: 'member3',
    });
  });

  it.each([
    [false, true, true],
    [0, 1, 1],
    ['', 'x', 'x'],
    [null, 'x', 'x'],
    [[], 'x', []],
    [{}, 'x', {}],
    ['member1', 'x', 'member1'],
  ])('a stored %j read with default %j gives %j', (value, def, expected) => {
    const s = start();
    s.setValue(s.VERIFIED_PIN, value);
    expect(s.getValue(s.VERIFIED_PIN, def)).toEqual(expected);
  });

  it('getStoredValue gives the value as held, false-like ones included, and undefined when absent', async () => {
    mockDisk.set('@Session', JSON.stringify({ Verified_Pin: false, IsMkt: 0, Email: '' }));
    mockSecure.set('session.ApiToken', '"tok-1"');
    const s = start();
    expect(s.getStoredValue(s.VERIFIED_PIN)).toBeUndefined();
    await s.prepare();
    expect(
      [s.VERIFIED_PIN, s.IS_MKT, s.EMAIL, s.API_TOKEN, s.USER_NAME].map((k) => s.getStoredValue(k)),
    ).toEqual([false, 0, '', 'tok-1', undefined]);
    expect(s.getValue(s.VERIFIED_PIN, true)).toBe(true);
    s.destroy();
    expect(s.getStoredValue(s.VERIFIED_PIN)).toBeUndefined();

    const first = start();
    // destroy() has only queued its removal, so the item is cleared by hand. prepare() then leaves
    // the record null, the other state in which getStoredValue must answer undefined.
    mockDisk.clear();
    await first.prepare();
    expect(first.getStoredValue(first.VERIFIED_PIN)).toBeUndefined();
  });

  it('returns stored lists themselves and the default for unknown keys', () => {
    const s = start();
    const topics = ['dazo-general'];
    s.setValue(s.FCM_TOPICS, topics);
    expect(s.getValue(s.FCM_TOPICS, [])).toBe(topics);
    expect(s.getValue('NoSuchKey', 'def')).toBe('def');
  });

  it('destroy empties the record, removes the item and the secrets, and logs out of Facebook', async () => {
    const s = start();
    s.setValue(s.API_TOKEN, 'tok-abc');
    s.setValue(s.USER_NAME, 'member1');
    s.setValue(s.UNFINISHED_REGISTER_MEMBER, pendingRegistration());
    await s.whenSaved();
    s.destroy();
    expect(s.getValue(s.USER_NAME, 'none')).toBe('none');
    expect(s.getValue(s.API_TOKEN)).toBe('');
    expect(mockFacebookLogOut).toHaveBeenCalledTimes(1);
    await s.whenSaved();
    expect(mockDisk.has('@Session')).toBe(false);
    expect(mockSecure.size).toBe(0);

    s.setValue(s.USER_NAME, 'member2');
    await s.whenSaved();
    expect(stored()).toEqual({ UserName: 'member2' });
  });

  it('setValue of a value that refers to itself returns false and keeps the stored item', async () => {
    const s = start();
    s.setValue(s.USER_NAME, 'member1');
    await s.whenSaved();
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // JSON.stringify throws on the cycle before any write is queued. Memory keeps the loop, so
    // setValue of another key would also return false until this one is replaced.
    expect(s.setValue(s.QUEST_TO_SUBMIT, loop)).toBe(false);
    expect(s.getValue(s.QUEST_TO_SUBMIT, null)).toBe(loop);
    await s.whenSaved();
    expect(stored()).toEqual({ UserName: 'member1' });
  });

  // The first text fails in JSON.parse; the other two parse, but to a list and a string, which the
  // plain-object check turns away.
  it.each([['{not json'], ['[1,2]'], ['"text"']])(
    'prepare rejects on the unreadable item %s',
    async (text) => {
      const s = start();
      s.setValue(s.USER_NAME, 'member1');
      await s.whenSaved();
      mockDisk.set('@Session', text);
      await expect(s.prepare()).rejects.toBeTruthy();
      // prepare() assigns the record only after loading has succeeded, so the earlier value
      // survives.
      expect(s.getValue(s.USER_NAME)).toBe('member1');
    },
  );

  it('a failed write leaves the record in memory right, and later writes still go out', async () => {
    const s = start();
    // Only one setItem call fails. setValue still returns true, since it does not wait for the
    // write, and the queue logs the error and carries on, so whenSaved() resolves.
    mockKv.setItem.mockRejectedValueOnce(new Error('disk full'));
    expect(s.setValue(s.USER_NAME, 'member1')).toBe(true);
    await s.whenSaved();
    expect(s.getValue(s.USER_NAME)).toBe('member1');
    expect(mockDisk.has('@Session')).toBe(false);
    s.setValue(s.FULL_NAME, 'Rina');
    await s.whenSaved();
    expect(stored()).toEqual({ UserName: 'member1', FullName: 'Rina' });
  });

  it('moves a token that an older version stored in the clear into the secure store', async () => {
    mockDisk.set('@Session', JSON.stringify({ UserName: 'member1', ApiToken: 'tok-old' }));
    const s = start();
    await s.prepare();
    // The token is readable at once: with no secure entry, prepare() keeps the clear value and
    // queues the rewrite that moves it.
    expect(s.getValue(s.API_TOKEN)).toBe('tok-old');
    await s.whenSaved();
    expect(stored()).toEqual({ UserName: 'member1' });
    expect(mockSecure.get('session.ApiToken')).toBe('"tok-old"');
  });

  it('drops secrets left behind when no record is stored', async () => {
    mockSecure.set('session.ApiToken', '"tok-stale"');
    const s = start();
    await s.prepare();
    expect(s.getValue(s.API_TOKEN)).toBe('');
    await s.whenSaved();
    expect(mockSecure.size).toBe(0);
  });
});

describe('the pending registration in the session record', () => {
  const KEY = 'UnfinishedRegisterMember';
  const secretNames = () => [...mockSecure.keys()].filter((k) => k.startsWith('session.' + KEY));

  async function storeRegistration(value: unknown = pendingRegistration()) {
    const s = start();
    await s.prepare();
    s.setValue(s.USER_NAME, 'member1');
    expect(s.setValue(s.UNFINISHED_REGISTER_MEMBER, value)).toBe(true);
    await s.whenSaved();
    return s;
  }

  it('keeps its password, identity and bank numbers out of "@Session" and gives the record back whole', async () => {
    const registration = pendingRegistration();
    await storeRegistration(registration);

    const text = mockDisk.get('@Session') ?? '';
    for (const value of PROTECTED_VALUES) expect(text).not.toContain(value);
    expect(stored()[KEY].new_member_data).toMatchObject({ userid: 'DZ240101', email: 'budi@example.com' });
    expect(secretNames()).toHaveLength(5);
    // The caller's object is left as it was.
    expect(registration).toEqual(pendingRegistration());

    const s = start();
    await s.prepare();
    const back = s.getValue(s.UNFINISHED_REGISTER_MEMBER, {});
    expect(back).toEqual(pendingRegistration());
    // The order of the fields is the body's order.
    expect(Object.keys((back as ReturnType<typeof pendingRegistration>).new_member_data)).toEqual(
      Object.keys(pendingRegistration().new_member_data),
    );
  });

  it("stays protected through the cart's rewrite of a repeated attempt", async () => {
    let s = await storeRegistration();
    const rec = s.getValue<Record<string, unknown> & { new_member_data: Record<string, unknown> }>(
      s.UNFINISHED_REGISTER_MEMBER,
    );
    rec.new_member_data.userid = 'DZ240199';
    rec.pending_status = 1;
    // The secrets are the same as before, so their entries are not rewritten; the item alone takes
    // the new userid and pending_status.
    s.setValue(s.UNFINISHED_REGISTER_MEMBER, rec);
    await s.whenSaved();
    for (const value of PROTECTED_VALUES) expect(mockDisk.get('@Session')).not.toContain(value);

    s = start();
    await s.prepare();
    expect(s.getValue(s.UNFINISHED_REGISTER_MEMBER, {})).toEqual({
      ...pendingRegistration({ userid: 'DZ240199' }),
      pending_status: 1,
    });
  });

  it('an empty record removes the protected entries', async () => {
    const s = await storeRegistration();
    s.setValue(s.UNFINISHED_REGISTER_MEMBER, {});
    await s.whenSaved();
    expect(secretNames()).toEqual([]);
    const again = start();
    await again.prepare();
    expect(again.getValue(again.UNFINISHED_REGISTER_MEMBER, {})).toEqual({});
  });

  it('drops a record whose protected entries cannot all be put back, and keeps the rest', async () => {
    await storeRegistration();
    // One lost entry of the five is enough: the item still lists new_member_data.passw as held
    // back, so prepare() discards the whole registration instead of returning it with a null
    // password.
    mockSecure.delete('session.' + KEY + '.new_member_data.passw');

    const s = start();
    await s.prepare();
    expect(s.getValue(s.UNFINISHED_REGISTER_MEMBER, {})).toEqual({});
    expect(s.getValue(s.USER_NAME)).toBe('member1');
    await s.whenSaved();
    expect(stored()).toEqual({ UserName: 'member1' });
    // The rewritten record has no registration any more, so the four entries that were left are
    // deleted too.
    expect(secretNames()).toEqual([]);
  });

  it('moves the fields that an older version stored in the clear into the secure store', async () => {
    mockDisk.set('@Session', JSON.stringify({ UserName: 'member1', [KEY]: pendingRegistration() }));
    const s = start();
    await s.prepare();
    expect(s.getValue(s.UNFINISHED_REGISTER_MEMBER, {})).toEqual(pendingRegistration());
    await s.whenSaved();
    for (const value of PROTECTED_VALUES) expect(mockDisk.get('@Session')).not.toContain(value);
    expect(secretNames()).toHaveLength(5);
  });

  it('refuses a protected value over 2,048 bytes: false, kept in memory only, gone after a restart', async () => {
    let s = await storeRegistration();
    // Each é takes two bytes in UTF-8: 1100 of them with the JSON quotes make 2202 bytes, over the
    // limit of 2048, although the text has only 1102 characters.
    const big = pendingRegistration({ passw: 'é'.repeat(1100) });
    expect(s.setValue(s.UNFINISHED_REGISTER_MEMBER, big)).toBe(false);
    expect(s.getValue(s.UNFINISHED_REGISTER_MEMBER, {})).toBe(big);
    await s.whenSaved();
    expect(mockDisk.get('@Session')).not.toContain('éé');
    expect([...mockSecure.values()].join()).not.toContain('éé');
    // The earlier password must not come back with the newer record.
    expect(mockSecure.has('session.' + KEY + '.new_member_data.passw')).toBe(false);

    s = start();
    await s.prepare();
    // The item was still written, with the password listed as held back; as no entry matches it,
    // prepare() drops the registration.
    expect(s.getValue(s.UNFINISHED_REGISTER_MEMBER, {})).toEqual({});
  });
});
