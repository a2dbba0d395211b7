// The remembered sender accounts, over a stand-in key-value store that outlives a module reload.

const mockDisk = new Map<string, string>();
// Jest moves this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock". The map is touched only when a function is called, and a missing
// key reads as null, which the store takes as empty.
jest.mock('../platform/keyValueStore', () => ({
  getItem: async (key: string) => mockDisk.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockDisk.set(key, value),
  removeItem: async (key: string) => void mockDisk.delete(key),
}));
jest.mock('../platform/facebook', () => ({ logOut: () => {} }));

type Store = typeof import('./LocalStorage');
type Session = typeof import('./SessionHelper');

/** Fresh copies of the store and the session record, as after an app restart, signed in as `user`. */
function start(user: string): { store: Store; session: Session } {
  let store!: Store;
  let session!: Session;
  // Both modules come from one isolated registry, so the store reads the same session record that
  // the test changes. In-memory records and the queue start anew, while mockDisk lies outside the
  // registry and survives.
  jest.isolateModules(() => {
    session = require('./SessionHelper');
    store = require('./LocalStorage');
  });
  // Setting the user after the store is loaded is early enough, because the store reads the user
  // when a search runs, not when it loads.
  if (user) session.setValue(session.USER_NAME, user);
  return { store, session };
}

const confirmation = (username: string, tf_acc_no: string, tf_bank: string, tf_acc_name: string) => ({
  username,
  no_po: 'PO-1',
  noid: 1,
  tf_amount: '150000',
  dest_acc: 'BCA 123',
  tf_date: '2019-01-05 14:03:09',
  tf_bank,
  tf_acc_no,
  tf_acc_name,
  tf_notes: '',
});

/**
 * Reduces records to the fields compared, leaving out the generated `_id`, which differs on each
 * run.
 */
const accounts = (list: { tf_acc_no: string; tf_bank?: string; username: string }[]) =>
  list.map((a) => [a.username, a.tf_acc_no, a.tf_bank]);

// The disk must be emptied before start(), since loading the store module queues a read of it.
beforeEach(() => mockDisk.clear());

describe('LocalStorage', () => {
  it('keeps the first bank and name of an account, even for two saves in quick succession', async () => {
    const { store } = start('member1');
    store.saveData(confirmation('member1', '1234567890', 'BCA', 'Rina'));
    // Neither save is awaited. The queue runs this one after the first has finished, so its
    // duplicate check finds the same user and number and drops it, bank included; the search waits
    // behind both.
    store.saveData(confirmation('member1', '1234567890', 'Mandiri', 'Someone'));
    expect(accounts(await store.searchByAccountNo('1234'))).toEqual([['member1', '1234567890', 'BCA']]);
  });

  it('searches anywhere in the number and answers an empty list when nothing matches', async () => {
    const { store } = start('member1');
    store.saveData(confirmation('member1', '1234567890', 'BCA', 'Rina'));
    store.saveData(confirmation('member1', '5550001111', 'BNI', 'Rina'));
    expect(accounts(await store.searchByAccountNo('123'))).toEqual([['member1', '1234567890', 'BCA']]);
    expect(accounts(await store.searchByAccountNo('0001'))).toEqual([['member1', '5550001111', 'BNI']]);
    // The text may match anywhere: 1234567890 holds a 5 in the middle and 5550001111 starts with
    // one, so both are found.
    expect(accounts(await store.searchByAccountNo('5'))).toHaveLength(2);
    await expect(store.searchByAccountNo('999')).resolves.toEqual([]);
  });

  it("answers only with the signed-in user's accounts", async () => {
    const first = start('member1');
    first.store.saveData(confirmation('member1', '1234567890', 'BCA', 'Rina'));
    // Saving goes by the record's own username, not the session, so this record is stored although
    // member1 is signed in; the filter applies on reading.
    first.store.saveData(confirmation('member2', '1234000000', 'BRI', 'Bayu'));
    expect(accounts(await first.store.searchByAccountNo('1234'))).toEqual([['member1', '1234567890', 'BCA']]);
    await expect(first.store.getAccountByUsername('member2')).resolves.toEqual([]);

    // Signing out leaves the records in memory. Only the answers change, and they come back for
    // the next user without a reload.
    first.session.destroy();
    await expect(first.store.searchByAccountNo('1234')).resolves.toEqual([]);
    first.session.setValue(first.session.USER_NAME, 'member2');
    expect(accounts(await first.store.getAccountByUsername('member2'))).toEqual([
      ['member2', '1234000000', 'BRI'],
    ]);
  });

  it('remembers the accounts across restarts, records of every user included', async () => {
    const first = start('member1');
    first.store.saveData(confirmation('member1', '1234567890', 'BCA', 'Rina'));
    first.store.saveData(confirmation('member2', '1234000000', 'BRI', 'Bayu'));
    // The result is unused: awaiting a search, which queues behind both saves, ensures they are on
    // the disk before the second start reads it.
    await first.store.searchByAccountNo('1');

    const again = start('member2');
    const found = await again.store.searchByAccountNo('1234');
    // The stored record also carries an `_id`, hence the partial match.
    expect(found).toEqual([expect.objectContaining(confirmation('member2', '1234000000', 'BRI', 'Bayu'))]);
  });

  it('rejects a search text that is not a valid expression', async () => {
    const { store } = start('member1');
    // The unclosed group makes the RegExp constructor throw inside the queued task, so the error
    // arrives as a rejection. The queue swallows its own copy of it, which is why the next search
    // still runs.
    await expect(store.searchByAccountNo('12(')).rejects.toBeInstanceOf(SyntaxError);
    await expect(store.searchByAccountNo('12')).resolves.toEqual([]);
  });
});
