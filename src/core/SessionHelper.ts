import { logOut as facebookLogOut } from '../platform/facebook';
import { getItem, removeItem, setItem } from '../platform/keyValueStore';
import { deleteSecret, getSecret, setSecret } from '../platform/secureStore';
import { consoleLog, isFalseLike } from './CommonHelper';

// The session record: one key/value object kept in memory (reads are synchronous) and persisted whole, as
// JSON, under "@Session" in the key-value store. Secrets never go into that item: the API token, the
// Facebook token, a password left for a pending own upgrade and the password of a pending registration
// live in the secure store, and prepare() puts them back into the record, so getValue/setValue behave the
// same for every key. The confirmed one-time code ("StatusOTP") lives beside the token there: a signed-in
// state is the pair of them, and cannot be made by editing the clear item.

export const IS_LOGIN = 'IsLoggedIn';
export const IS_MKT = 'IsMkt';
export const API_TOKEN = 'ApiToken';
export const FB_TOKEN = 'FBToken';
export const FB_ID = 'FBUserID';
export const USER_ID = 'UserID';
export const USER_NAME = 'UserName';
export const USER_NAME_MKT = 'UserNameMKT';
export const USER_PIC = 'UserPic';
export const FULL_NAME = 'FullName';
export const LAST_ADDR = 'LastAddress';
export const USER_REG_DATE = 'UserRegDate';
export const STATUS_ANGGOTA = 'StatusAnggota';
export const STATUS_STOCKIST = 'StatusStockist';
export const STATUS_ACADEMY = 'StatusAcademy';
export const PAKET_MEMBER = 'PaketMember';
export const PASSW_MKT = 'PasswtMkt';
export const BULANAN_DIZ = 'BulananDIZ';
export const BULANAN_DAZO = 'BulananDAZO';
export const TERTINGGI_DIZ = 'TertinggiDIZ';
export const TERTINGGI_DAZO = 'VezivadorIZIZ';
export const BONUS = 'Bonus';
export const POINTS = 'Points';
export const VERIFIED_PIN = 'Verified_Pin';
export const STATUS_OTP = 'StatusOTP';
export const NO_HANDPHONE = 'NoHandphone';
export const UNFINISHED_REGISTER_MEMBER = 'UnfinishedRegisterMember';
export const NEW_MEMBER_ID = 'NewMemberID';
export const PENDING_REGISTER_ORDER = 'PendingRegisterOrder';
export const PENDING_UPGRADE_SELF = 'PendingUpgradeSelf';
export const FCM_TOPICS = 'FcmTopics';
export const EMAIL = 'Email';
export const APP_VERSION = 'AppVersion';
export const LANG = 'Language';
export const APP_STATE = 'APPState';
export const QUEST_TO_SUBMIT = 'QuestToSubmit';

export type SessionRecord = Record<string, unknown>;

/** Name of the persisted item. */
export const SESSION_ITEM = '@Session';

/** Keys whose whole value is a secret. */
const SECRET_KEYS = [API_TOKEN, STATUS_OTP, FB_TOKEN, PENDING_UPGRADE_SELF];
/** Secret keys whose value in the clear item is dropped rather than moved to the secure store. */
const NEVER_FROM_CLEAR = [STATUS_OTP];
/** Secret fields inside an object value. */
const SECRET_FIELDS: [string, string][] = [[UNFINISHED_REGISTER_MEMBER, 'passw']];

const secretName = (key: string, field?: string) => 'session.' + key + (field ? '.' + field : '');
const ALL_SECRET_NAMES = [
  ...SECRET_KEYS.map((k) => secretName(k)),
  ...SECRET_FIELDS.map(([k, f]) => secretName(k, f)),
];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

let record: SessionRecord | null = {};
/** The secret texts last handed to the secure store (null: removed), so that unchanged ones are not rewritten. */
let writtenSecrets = new Map<string, string | null>();
/** Storage writes run one after another, in the order in which they were started. */
let writes: Promise<void> = Promise.resolve();

function enqueue(task: () => Promise<unknown>): void {
  writes = writes.then(task).then(
    () => undefined,
    (error: unknown) => consoleLog('SessionHelper write failed', error),
  );
}

/** Resolves once every write started so far has ended. */
export function whenSaved(): Promise<void> {
  return writes;
}

/** The record's JSON text without its secrets, and the secrets as JSON texts (null: none). Throws when the
 * record cannot be turned into JSON. */
function serialise(rec: SessionRecord): { text: string; secrets: Map<string, string | null> } {
  const clear: SessionRecord = { ...rec };
  const secrets = new Map<string, string | null>();
  for (const key of SECRET_KEYS) {
    const value = has(clear, key) ? JSON.stringify(clear[key]) : undefined;
    secrets.set(secretName(key), value ?? null);
    delete clear[key];
  }
  for (const [key, field] of SECRET_FIELDS) {
    const value = clear[key];
    let secret: string | undefined;
    if (isPlainObject(value) && has(value, field)) {
      const { [field]: hidden, ...rest } = value;
      secret = JSON.stringify(hidden);
      clear[key] = rest;
    }
    secrets.set(secretName(key, field), secret ?? null);
  }
  return { text: JSON.stringify(clear), secrets };
}

function persist(rec: SessionRecord): boolean {
  let out: ReturnType<typeof serialise>;
  try {
    out = serialise(rec);
  } catch (error) {
    consoleLog('SessionHelper cannot serialise the record', error);
    return false;
  }
  // Secrets first: a record that names a signed-in user should not reach storage before its token.
  for (const [name, value] of out.secrets) {
    if (writtenSecrets.get(name) === value) continue;
    writtenSecrets.set(name, value);
    enqueue(() => (value === null ? deleteSecret(name) : setSecret(name, value)));
  }
  enqueue(() => setItem(SESSION_ITEM, out.text));
  return true;
}

/**
 * Loads the stored record (and its secrets) into memory. Resolves with the record, or with nothing when none
 * is stored; rejects when the stored record cannot be read, leaving the record in memory as it was.
 */
export async function prepare(): Promise<SessionRecord | undefined> {
  const text = await getItem(SESSION_ITEM);
  const parsed: unknown = text === null || text === undefined ? null : JSON.parse(text);
  if (parsed === null) {
    record = null;
    // Nothing stored: secrets left behind (a keychain outlives a reinstall) belong to no session.
    writtenSecrets = new Map();
    for (const name of ALL_SECRET_NAMES) {
      writtenSecrets.set(name, null);
      enqueue(() => deleteSecret(name));
    }
    return undefined;
  }
  if (!isPlainObject(parsed)) throw new Error('The stored session record is not readable');

  const loaded: SessionRecord = { ...parsed };
  const secrets = new Map<string, string | null>();
  // A record written by an older version may still hold a secret in the clear: move it to the secure store.
  // A confirmed code in the clear item is not believed: nothing the app writes puts it there.
  let clearSecrets = false;
  for (const key of SECRET_KEYS) {
    const name = secretName(key);
    const stored = await getSecret(name);
    secrets.set(name, stored);
    if (stored !== null) loaded[key] = JSON.parse(stored);
    else if (NEVER_FROM_CLEAR.includes(key)) delete loaded[key];
    if (has(parsed, key)) clearSecrets = true;
  }
  for (const [key, field] of SECRET_FIELDS) {
    const name = secretName(key, field);
    const stored = await getSecret(name);
    secrets.set(name, stored);
    const value = loaded[key];
    if (!isPlainObject(value)) continue;
    if (has(value, field)) clearSecrets = true;
    else if (stored !== null && Object.keys(value).length > 0)
      loaded[key] = { ...value, [field]: JSON.parse(stored) };
  }
  record = loaded;
  writtenSecrets = secrets;
  if (clearSecrets) persist(record);
  return record;
}

/**
 * The value stored under `key`, or `def` when it is absent, false, 0, an empty text or null (an empty list or
 * object is a value). Lists and objects are the record's own.
 */
export function getValue<T = string>(key: string, def: T = '' as T): T {
  if (!record) return def;
  const value = record[key];
  return isFalseLike(value) ? def : (value as T);
}

/**
 * The value exactly as the record holds it under `key` (false, 0 and "" included), or undefined when the key
 * is absent or no record is loaded. Synchronous; for rules that must tell a stored false from a missing key.
 */
export function getStoredValue(key: string): unknown {
  return record ? record[key] : undefined;
}

/**
 * Sets `key` and rewrites the stored record (the write is not waited for). False only when the record cannot
 * be turned into JSON; the memory then holds the new value and the stored item keeps its previous text.
 */
export function setValue(key: string, value: unknown): boolean {
  if (!record) record = {};
  record[key] = value;
  return persist(record);
}

/** Empties the record, removes the stored item and its secrets, and logs out of Facebook. */
export function destroy(): void {
  record = {};
  for (const name of ALL_SECRET_NAMES) {
    writtenSecrets.set(name, null);
    enqueue(() => deleteSecret(name));
  }
  enqueue(() => removeItem(SESSION_ITEM));
  try {
    facebookLogOut();
  } catch (error) {
    consoleLog('SessionHelper Facebook logout failed', error);
  }
}

const SessionHelper = { prepare, getValue, getStoredValue, setValue, destroy, whenSaved };
export default SessionHelper;
