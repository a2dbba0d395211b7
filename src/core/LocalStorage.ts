import { getItem, setItem } from '../platform/keyValueStore';
import { consoleLog } from './CommonHelper';
import { getValue, USER_NAME } from './SessionHelper';

// The sender bank accounts typed into payment confirmations, remembered on the device so that the
// confirmation form can suggest them again. A small document store named "storage" in the key-value store.
// It answers only with the accounts of the signed-in user, although records of every user who confirmed on
// this device stay in it.

/** A payment confirmation as the confirmation form posts it; saved whole. */
export interface PaymentConfirmation {
  username: string;
  no_po?: string;
  noid?: string | number;
  tf_amount?: string | number;
  dest_acc?: string;
  tf_date?: string;
  tf_bank?: string;
  tf_acc_no: string;
  tf_acc_name?: string;
  tf_notes?: string;
  [field: string]: unknown;
}

export type StoredAccount = PaymentConfirmation & { _id: string };

/** Name of the document store's item in the key-value store. */
export const STORE_NAME = 'storage';

let docs: StoredAccount[] = [];
let counter = 0;
/** Operations run one after another, so that a search or a save sees every save started before it. */
let queue: Promise<unknown> = Promise.resolve();

function run<T>(task: () => Promise<T> | T): Promise<T> {
  const result = queue.then(task);
  queue = result.catch(() => undefined);
  return result;
}

async function load(): Promise<void> {
  const text = await getItem(STORE_NAME);
  if (text === null || text === undefined) {
    docs = [];
    return;
  }
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The stored bank accounts are not readable');
  docs = parsed.filter((d): d is StoredAccount => typeof d === 'object' && d !== null);
}

function newId(): string {
  counter += 1;
  return Date.now().toString(36) + '-' + counter.toString(36) + '-' + Math.random().toString(36).slice(2, 8);
}

/** Loads the store from the key-value store again (start-up); the outcome is only logged. */
export function initializeDB(): void {
  run(load).then(
    () => consoleLog('LocalStorage loaded', docs.length),
    (error: unknown) => consoleLog('LocalStorage cannot load', error),
  );
}

// Loaded as soon as the app loads this module.
initializeDB();

/** Remembers the confirmation's sender account unless this user already has one with the same number. */
export function saveData(record: PaymentConfirmation): void {
  run(async () => {
    if (!record || typeof record !== 'object') return;
    const exists = docs.some((d) => d.username === record.username && d.tf_acc_no === record.tf_acc_no);
    if (exists) return;
    const doc: StoredAccount = { ...record, _id: newId() };
    const next = [...docs, doc];
    await setItem(STORE_NAME, JSON.stringify(next));
    docs = next;
  }).catch((error: unknown) => consoleLog('LocalStorage cannot save', error));
}

function signedInUser(): string {
  return String(getValue(USER_NAME));
}

/**
 * The signed-in user's remembered accounts whose number contains `text` (read as a regular expression,
 * case-sensitive, anywhere in the number), in the order saved; an empty list when none matches. Rejects when
 * `text` is not a valid expression.
 */
export function searchByAccountNo(text: string): Promise<StoredAccount[]> {
  return run(() => {
    const pattern = new RegExp(String(text ?? ''));
    const user = signedInUser();
    if (!user) return [];
    return docs.filter((d) => d.username === user && pattern.test(String(d.tf_acc_no ?? '')));
  });
}

/** The remembered accounts of `username`, when that is the signed-in user; otherwise an empty list. */
export function getAccountByUsername(username: string): Promise<StoredAccount[]> {
  return run(() => {
    const user = signedInUser();
    if (!user || username !== user) return [];
    return docs.filter((d) => d.username === user);
  });
}

const LocalStorage = { initializeDB, saveData, searchByAccountNo, getAccountByUsername };
export default LocalStorage;
